/*
 * Collects the sign-up details of an owner or a borrower and sends them to the register operation
 * when `isRegisterAcceptable` agrees. Fields report texts and validity into one state, from which
 * `signUpForm` builds what is sent. The address takes another path: focusing its field opens a
 * modal, whose choice comes back as a structured address beside its text. Once the store holds a
 * `createdAccount`, the fields fixed at creation become read-only and a tap carries on with that
 * account. `modalVisible` and `storedAddressText` shadow the state for code that cannot wait for
 * it to be applied.
 */
import { Keyboard } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { Actions, Screens, VLNMetrics } from '../../metrics';
import { Roles, type AddressSuggestion, type Role } from '../../models';
import { AuthSlice, type StoreState } from '../../store';
import { log, RKBackComponent } from '../../toolkit';
import { VLNAddressModal, VLNBackButton, VLNInput, VLNRoundedButton } from '../../ui';
import { ConnectionFormFrame } from './ConnectionFormFrame';
import { initialRegisterState, isRegisterAcceptable, signUpForm, type RegisterState } from './registerForm';
import { AccountCreatedNotice, MajorRow, registerFieldProps, registerStyles } from './RegisterViews';

type RegisterProps = VLNScreenProps & ConnectedProps<typeof connector>;

export class RegisterScreen extends RKBackComponent<RegisterProps, RegisterState> {
  /**
   * These are set by the ref callbacks below, which React calls with null when a field goes away.
   * `petInput` stays null for a borrower, whose form has no such field, hence the optional calls.
   */
  private firstNInput: VLNInput | null = null;
  private lastNInput: VLNInput | null = null;
  private petInput: VLNInput | null = null;
  private fullAddressInput: VLNInput | null = null;
  private telInput: VLNInput | null = null;
  private emailInput: VLNInput | null = null;
  private pwInput: VLNInput | null = null;

  // Read by the address field's checks and the address metric, which can run before a state change
  // is applied (the field's blur comes in the same event as the modal's opening).
  private modalVisible = false;
  /**
   * The last address text reported or chosen, updated at once and without a render. It starts from
   * the initial state's text, so an address already present when the form opens does not count as
   * a first entry in the metric.
   */
  private storedAddressText: string;

  constructor(props: RegisterProps) {
    super(props);
    // `role()` reads `this.props`, which `super(props)` has set by now. The state is built once: a
    // `createdAccount` that arrives later makes fields read-only at the next render but does not
    // refill them.
    this.state = initialRegisterState(props.createdAccount, this.role());
    this.storedAddressText = this.state.fullAddressText;
  }

  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[RegisterS] - Did Mount');
  }

  /** An account an earlier tap created keeps its role, whatever role the form was opened with. */
  private role(): Role {
    // For example, an account created as Owner wins over a route role of Borrower. With neither an
    // account nor a route role, the form is the borrower's.
    return this.props.createdAccount?.role ?? this.props.role ?? Roles.Borrower;
  }

  private isOwner() {
    return this.role() === Roles.Owner;
  }

  /**
   * Sends the form, or shows what keeps it from being sent. Before an account exists, every
   * displayed field and the box are checked; afterwards, just the address and the phone.
   */
  _registerButtonTapped = () => {
    Keyboard.dismiss();
    const isOwner = this.isOwner();
    const state = this.state;
    const created = this.props.createdAccount;
    // The second test narrows `fullAddress` from null, as `signUpForm` is handed an actual
    // address. `created` goes into both calls, so the check and the form built take account of an
    // earlier creation.
    if (isRegisterAcceptable(state, isOwner, created !== null) && state.fullAddress) {
      // The operation leads on, or shows its own failure.
      void this.props.dispatchRegisterAsync(signUpForm(state, state.fullAddress, this.role(), created));
      return;
    }
    // Once the account exists these fields are read-only, so an error shown on them could not be
    // corrected by the member.
    if (!created) {
      this.firstNInput?.validate();
      this.lastNInput?.validate();
      // A borrower's form does not render this field, and the address and phone checks below apply
      // to both roles.
      if (isOwner) this.petInput?.validate();
      this.emailInput?.validate();
      this.pwInput?.validate();
    }
    this.fullAddressInput?.validate();
    this.telInput?.validate();
    // The box is not an input with a check of its own, so its message is set by hand here and
    // cleared by `_onMajorChange`.
    if (!created && !state.major) this.setState({ majorMessage: strings('account.register.majorMessage') });
  };

  /**
   * The message goes away on either change, ticking or unticking; a later refused tap brings it
   * back if the box is empty.
   */
  _onMajorChange = () => this.setState(({ major }) => ({ major: !major, majorMessage: '' }));

  _tosPressed = () => {
    this.props.navigation.navigate(Routes.WebView, { legalType: 'cgu-pacte', metrics: { verboseName: Screens.TOS } });
  };

  _onSecureChanged = () => this.setState(({ passwordIsReadable }) => ({ passwordIsReadable: !passwordIsReadable }));

  _onFirstNInputRef = (input: VLNInput | null) => {
    this.firstNInput = input;
  };
  _onFirstNChangeText = (firstName: string) => this.setState({ firstName });
  _onFirstNSubmitEditing = () => this.lastNInput?.focus();
  _onFirstNValidation = (firstNameIsValid: boolean) => this.setState({ firstNameIsValid });

  _onLastNInputRef = (input: VLNInput | null) => {
    this.lastNInput = input;
  };
  _onLastNChangeText = (lastName: string) => this.setState({ lastName });
  /**
   * Follows the order on screen: an owner moves on to the dog's name, a borrower straight to the
   * address. Focusing the address then opens the modal through `_onFullAddressFocus`.
   */
  _onLastNSubmitEditing = () => (this.isOwner() ? this.petInput : this.fullAddressInput)?.focus();
  _onLastNValidation = (lastNameIsValid: boolean) => this.setState({ lastNameIsValid });

  _onPetInputRef = (input: VLNInput | null) => {
    this.petInput = input;
  };
  _onPetChangeText = (dogName: string) => this.setState({ dogName });
  _onPetSubmitEditing = () => this.fullAddressInput?.focus();
  _onPetValidation = (dogNameIsValid: boolean) => this.setState({ dogNameIsValid });

  _onFullAddressInputRef = (input: VLNInput | null) => {
    this.fullAddressInput = input;
  };

  /** Also every text the modal reports: typed, cleared, chosen, seeded or restored. */
  _onFullAddressChangeText = (fullAddressText: string) => {
    // Going from '' to 'R' counts as the start of an entry, 'R' to 'Ru' does not, and typing again
    // after clearing counts anew. The comparison has to come before the field is overwritten, and
    // does not use the state, which may still hold an older text.
    if (!this.storedAddressText && fullAddressText) void VLNMetrics.trackAsync(Actions.RegisterTapAddress);
    this.storedAddressText = fullAddressText;
    this.setState({ fullAddressText });
  };

  /**
   * Handed to the modal rather than to the address input, since the typing takes place there.
   */
  _onFullAddressSubmitEditing = () => Keyboard.dismiss();
  _onFullAddressValidation = (fullAddressIsValid: boolean) => this.setState({ fullAddressIsValid });

  _onFullAddressFocus = () => {
    // Has to precede `blur`: `setState` alone may not be applied when the blur's check runs, and a
    // text that is not a chosen address would then fail it while the modal is opening.
    this.modalVisible = true;
    this.setState({ isModalVisible: true });
    // The modal's own field takes the typing; this one's blur check passes while the modal is open.
    this.fullAddressInput?.blur();
  };

  /** Only an address chosen from the suggestions makes the field valid, never a typed text. */
  _fullAddressCustomValidate = (text: string) =>
    this.modalVisible || (text !== '' && text === this.state.fullAddress?.formatted);

  /**
   * Takes a chosen address, or null or undefined for none. Without one, the address becomes null
   * and the text '', and the modal closes just the same. With one, its `formatted` text fills the
   * field, which is exactly what `_fullAddressCustomValidate` compares with.
   */
  _onFullAddressChange = (fullAddress?: AddressSuggestion | null) => {
    if (fullAddress) {
      // Not awaited: the form moves on whether or not the tracking has finished.
      void VLNMetrics.trackAsync(Actions.RegisterSelectAddress, {
        id: fullAddress.id,
        fullAddressText: fullAddress.formatted,
      });
    }
    const fullAddressText = fullAddress?.formatted ?? '';
    // Written ahead of the state, so a report of the same text right after the choice is not taken
    // for a first entry.
    this.storedAddressText = fullAddressText;
    this.modalVisible = false;
    // The check waits for the callback because it reads `this.state.fullAddress`, which can still
    // be the previous address right after `setState`. `modalVisible` must be false by then, or the
    // check would pass for whatever text is there.
    this.setState({ fullAddress: fullAddress ?? null, fullAddressText, isModalVisible: false }, () =>
      this.fullAddressInput?.validate(),
    );
  };

  /**
   * Closing without a choice leaves the address and its text as they are. If that text differs
   * from the `formatted` text of the stored address, or no address is stored, the check in the
   * callback fails.
   */
  _onModalRequestClose = () => {
    this.modalVisible = false;
    this.setState({ isModalVisible: false }, () => this.fullAddressInput?.validate());
  };

  _onGeolocAsked = () => {
    void VLNMetrics.trackAsync(Actions.RegisterGeoloc);
  };

  _onTelInputRef = (input: VLNInput | null) => {
    this.telInput = input;
  };
  _onTelChangeText = (phone: string) => this.setState({ phone });
  _onTelSubmitEditing = () => this.emailInput?.focus();
  _onTelValidation = (phoneIsValid: boolean) => this.setState({ phoneIsValid });

  _onEmailInputRef = (input: VLNInput | null) => {
    this.emailInput = input;
  };
  _onEmailChangeText = (email: string) => this.setState({ email });
  _onEmailSubmitEditing = () => this.pwInput?.focus();
  _onEmailValidation = (emailIsValid: boolean) => this.setState({ emailIsValid });

  _onPwInputRef = (input: VLNInput | null) => {
    this.pwInput = input;
  };
  _onPwChangeText = (password: string) => this.setState({ password });
  _onPwSubmitEditing = () => Keyboard.dismiss();
  _onPwValidation = (passwordIsValid: boolean) => this.setState({ passwordIsValid });

  /**
   * An owner's form alone has this field. `dogName` can be unset in the state, and '' keeps the
   * input controlled in that case.
   */
  _renderPetInput() {
    if (!this.isOwner()) return null;
    return (
      <VLNInput
        ref={this._onPetInputRef}
        {...registerFieldProps('dogName')}
        value={this.state.dogName ?? ''}
        editable={!this.props.createdAccount}
        onChangeText={this._onPetChangeText}
        onValidation={this._onPetValidation}
        onSubmitEditing={this._onPetSubmitEditing}
      />
    );
  }

  /**
   * The address and phone inputs get no `editable` prop, unlike the others: they can still be
   * changed after the account exists, and `_registerButtonTapped` goes on checking them.
   */
  override render() {
    const { firstName, lastName, fullAddressText, fullAddress, isModalVisible, email, phone, password } = this.state;
    // Names, e-mail and password went with the account's creation: shown as sent, not sent again.
    const editable = !this.props.createdAccount;
    return (
      <ConnectionFormFrame waiting={this.props.authPending}>
        <VLNBackButton
          color="grey"
          onPress={this.goBack}
          containerViewStyle={registerStyles.backButton}
          testID="register-back"
        />
        {editable ? null : <AccountCreatedNotice />}
        <VLNInput
          ref={this._onFirstNInputRef}
          {...registerFieldProps('firstName')}
          value={firstName}
          editable={editable}
          onChangeText={this._onFirstNChangeText}
          onValidation={this._onFirstNValidation}
          onSubmitEditing={this._onFirstNSubmitEditing}
        />
        <VLNInput
          ref={this._onLastNInputRef}
          {...registerFieldProps('lastName')}
          value={lastName}
          editable={editable}
          onChangeText={this._onLastNChangeText}
          onValidation={this._onLastNValidation}
          onSubmitEditing={this._onLastNSubmitEditing}
        />
        {this._renderPetInput()}
        <VLNInput
          ref={this._onFullAddressInputRef}
          {...registerFieldProps('address')}
          value={fullAddressText}
          customValidate={this._fullAddressCustomValidate}
          onFocus={this._onFullAddressFocus}
          onChangeText={this._onFullAddressChangeText}
          onValidation={this._onFullAddressValidation}
        />
        <VLNAddressModal
          visible={isModalVisible}
          fullAddress={fullAddress}
          title={strings('account.register.addressPlaceholder')}
          onAddressChange={this._onFullAddressChange}
          onFullAddressTextChange={this._onFullAddressChangeText}
          onRequestClose={this._onModalRequestClose}
          onSubmitEditing={this._onFullAddressSubmitEditing}
          onGeolocAsked={this._onGeolocAsked}
        />
        <VLNInput
          ref={this._onTelInputRef}
          {...registerFieldProps('phone')}
          value={phone}
          onChangeText={this._onTelChangeText}
          onValidation={this._onTelValidation}
          onSubmitEditing={this._onTelSubmitEditing}
        />
        <VLNInput
          ref={this._onEmailInputRef}
          {...registerFieldProps('email')}
          value={email}
          editable={editable}
          onChangeText={this._onEmailChangeText}
          onValidation={this._onEmailValidation}
          onSubmitEditing={this._onEmailSubmitEditing}
        />
        <VLNInput
          ref={this._onPwInputRef}
          {...registerFieldProps('password')}
          value={password}
          editable={editable}
          secureTextEntry={!this.state.passwordIsReadable}
          onSecureChanged={this._onSecureChanged}
          onChangeText={this._onPwChangeText}
          onValidation={this._onPwValidation}
          onSubmitEditing={this._onPwSubmitEditing}
        />
        <MajorRow
          major={this.state.major}
          locked={!editable}
          isOwner={this.isOwner()}
          majorMessage={this.state.majorMessage}
          onToggle={this._onMajorChange}
          onTosPress={this._tosPressed}
        />
        <VLNRoundedButton title={strings('account.register.registerButton')} onPress={this._registerButtonTapped} />
      </ConnectionFormFrame>
    );
  }
}

/**
 * Takes the component's own props as well, to read the role from the route. A missing parameter
 * gives undefined, which `role()` then resolves; `createdAccount` comes from the store, so it
 * outlives this screen's state.
 */
const mapStateToProps = (state: StoreState, { route }: VLNScreenProps) => ({
  role: route.params?.role as Role | undefined,
  authPending: state.auth.authPending,
  createdAccount: state.auth.createdAccount,
});
const connector = connect(mapStateToProps, {
  dispatchRegisterAsync: AuthSlice.AuthServiceHelper.dispatchRegisterAsync,
});

export default connector(RegisterScreen);
