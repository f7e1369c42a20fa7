import { Image, Keyboard, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants, readDevStubs } from '../../config';
import { strings } from '../../i18n';
import { Actions, Screens, VLNMetrics } from '../../metrics';
import { Roles, type AddressSuggestion, type Role } from '../../models';
import { Colors, FontSizes, FontStyles, Images, Validator } from '../../resources';
import { AuthSlice, type StoreState } from '../../store';
import { log, RKBackComponent } from '../../toolkit';
import { emailEntryProps, VLNAddressModal, VLNBackButton, VLNInput, VLNRoundedButton } from '../../ui';
import { ConnectionFormFrame } from './ConnectionFormFrame';

interface RegisterState {
  firstName: string;
  lastName: string;
  /** Absent for a borrower, who has no dog-name field. */
  dogName?: string;
  fullAddressText: string;
  fullAddress: AddressSuggestion | null;
  isModalVisible: boolean;
  email: string;
  phone: string;
  password: string;
  major: boolean;
  firstNameIsValid: boolean;
  lastNameIsValid: boolean;
  dogNameIsValid: boolean;
  fullAddressIsValid: boolean;
  emailIsValid: boolean;
  phoneIsValid: boolean;
  passwordIsValid: boolean;
  passwordIsReadable: boolean;
  majorMessage: string;
}

type RegisterProps = VLNScreenProps & ConnectedProps<typeof connector>;

const PASSWORD_RULES = 'minLength: 7; required: lower; required: upper; required: digit';

const textStub = (value: unknown) => (typeof value === 'string' ? value : '');

function isSuggestion(value: unknown): value is AddressSuggestion {
  const address = value as AddressSuggestion | null | undefined;
  return (
    !!address &&
    typeof address.formatted === 'string' &&
    typeof address.latitude === 'number' &&
    typeof address.longitude === 'number'
  );
}

function startValues(isOwner: boolean) {
  const stubs = Constants.useConnectionStubs ? readDevStubs() : undefined;
  const fullAddress = isSuggestion(stubs?.address) ? stubs.address : null;
  return {
    firstName: textStub(stubs?.firstName),
    lastName: textStub(stubs?.lastName),
    ...(isOwner ? { dogName: textStub(stubs?.dogName) } : {}),
    fullAddress,
    // The address modal seeds the text of a preset address when it is created, and reports it.
    fullAddressText: '',
    email: textStub(stubs?.email),
    phone: textStub(stubs?.phone),
    password: textStub(stubs?.password),
  };
}

export class RegisterScreen extends RKBackComponent<RegisterProps, RegisterState> {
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
  private storedAddressText: string;

  constructor(props: RegisterProps) {
    super(props);
    const created = props.createdAccount;
    const values = created
      ? {
          ...startValues(created.role === Roles.Owner),
          firstName: created.firstName,
          lastName: created.lastName,
          ...(created.role === Roles.Owner ? { dogName: created.dogName ?? '' } : {}),
          email: created.email,
        }
      : startValues(this.isOwner());
    this.storedAddressText = values.fullAddressText;
    this.state = {
      ...values,
      isModalVisible: false,
      major: false,
      // Fields filled without typing (stubs) have not reported yet: they count as invalid.
      firstNameIsValid: false,
      lastNameIsValid: false,
      dogNameIsValid: false,
      fullAddressIsValid: false,
      emailIsValid: false,
      phoneIsValid: false,
      passwordIsValid: false,
      passwordIsReadable: false,
      majorMessage: '',
    };
  }

  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[RegisterS] - Did Mount');
  }

  /** An account an earlier tap created keeps its role, whatever role the form was opened with. */
  private role(): Role {
    return this.props.createdAccount?.role ?? this.props.role ?? Roles.Borrower;
  }

  private isOwner() {
    return this.role() === Roles.Owner;
  }

  _registerButtonTapped = () => {
    Keyboard.dismiss();
    const isOwner = this.isOwner();
    const state = this.state;
    const created = this.props.createdAccount;
    // Once the account exists only the phone and the address are still to be written.
    const acceptable =
      (created !== null ||
        (state.firstNameIsValid &&
          state.lastNameIsValid &&
          (!isOwner || state.dogNameIsValid) &&
          state.emailIsValid &&
          state.passwordIsValid &&
          state.major)) &&
      state.fullAddressIsValid &&
      state.phoneIsValid &&
      state.fullAddress !== null;
    if (acceptable && state.fullAddress) {
      const { latitude, longitude, formatted } = state.fullAddress;
      // Sent as typed, the one password twice; the operation leads on, or shows its own failure.
      void this.props.dispatchRegisterAsync({
        firstName: state.firstName,
        lastName: state.lastName,
        ...(isOwner ? { dogName: state.dogName ?? '' } : {}),
        email: state.email,
        firstPassword: state.password,
        secondPassword: state.password,
        role: this.role(),
        phone: state.phone,
        address: { latitude, longitude, formatted },
        ...(created ? { accountCreated: true, creationReported: created.reported } : {}),
      });
      return;
    }
    if (!created) {
      this.firstNInput?.validate();
      this.lastNInput?.validate();
      if (isOwner) this.petInput?.validate();
      this.emailInput?.validate();
      this.pwInput?.validate();
    }
    this.fullAddressInput?.validate();
    this.telInput?.validate();
    if (!created && !state.major) this.setState({ majorMessage: strings('account.register.majorMessage') });
  };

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
    if (!this.storedAddressText && fullAddressText) void VLNMetrics.trackAsync(Actions.RegisterTapAddress);
    this.storedAddressText = fullAddressText;
    this.setState({ fullAddressText });
  };

  _onFullAddressSubmitEditing = () => Keyboard.dismiss();
  _onFullAddressValidation = (fullAddressIsValid: boolean) => this.setState({ fullAddressIsValid });

  _onFullAddressFocus = () => {
    this.modalVisible = true;
    this.setState({ isModalVisible: true });
    // The modal's own field takes the typing; this one's blur check passes while the modal is open.
    this.fullAddressInput?.blur();
  };

  /** Only an address chosen from the suggestions makes the field valid, never a typed text. */
  _fullAddressCustomValidate = (text: string) =>
    this.modalVisible || (text !== '' && text === this.state.fullAddress?.formatted);

  _onFullAddressChange = (fullAddress?: AddressSuggestion | null) => {
    if (fullAddress) {
      void VLNMetrics.trackAsync(Actions.RegisterSelectAddress, {
        id: fullAddress.id,
        fullAddressText: fullAddress.formatted,
      });
    }
    const fullAddressText = fullAddress?.formatted ?? '';
    this.storedAddressText = fullAddressText;
    this.modalVisible = false;
    this.setState({ fullAddress: fullAddress ?? null, fullAddressText, isModalVisible: false }, () =>
      this.fullAddressInput?.validate(),
    );
  };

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

  _renderPetInput() {
    if (!this.isOwner()) return null;
    return (
      <VLNInput
        ref={this._onPetInputRef}
        style={styles.field}
        value={this.state.dogName ?? ''}
        editable={!this.props.createdAccount}
        placeholder={strings('account.register.dogNamePlaceholder')}
        errorMessage={strings('account.register.dogNameError')}
        validatorRules={Validator.defaultValidateTypes.notEmptyString}
        autoComplete="off"
        autoCorrect={false}
        textContentType="none"
        onChangeText={this._onPetChangeText}
        onValidation={this._onPetValidation}
        onSubmitEditing={this._onPetSubmitEditing}
      />
    );
  }

  private renderMajorRow() {
    const { majorMessage } = this.state;
    const locked = !!this.props.createdAccount;
    // Ticked when the account was created.
    const major = locked || this.state.major;
    return (
      <View style={styles.majorRow}>
        <TouchableOpacity
          testID="major-checkbox"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: major }}
          {...(locked ? { disabled: true } : {})}
          onPress={this._onMajorChange}
        >
          <Image
            source={major ? Images.register.checkboxMajorOK : Images.register.checkboxMajor}
            style={styles.majorBox}
          />
        </TouchableOpacity>
        <View style={styles.majorTexts}>
          <View style={styles.majorLabelLine}>
            <Text style={styles.majorLabel}>
              {strings(
                this.isOwner() ? 'account.register.majorMasterCheckBox' : 'account.register.majorBorrowerCheckBox',
              )}
            </Text>
          </View>
          <Text style={styles.tosLink} onPress={this._tosPressed} accessibilityRole="link">
            {strings('account.register.majorSubtitle')}
          </Text>
          {majorMessage ? <Text style={styles.majorMessage}>{`*${majorMessage}`}</Text> : null}
        </View>
      </View>
    );
  }

  override render() {
    const {
      firstName,
      lastName,
      fullAddressText,
      fullAddress,
      isModalVisible,
      email,
      phone,
      password,
      passwordIsReadable,
    } = this.state;
    // Names, e-mail and password went with the account's creation: shown as sent, not sent again.
    const editable = !this.props.createdAccount;
    return (
      <ConnectionFormFrame waiting={this.props.authPending}>
        <VLNBackButton
          color="grey"
          onPress={this.goBack}
          containerViewStyle={styles.backButton}
          testID="register-back"
        />
        {editable ? null : (
          <Text style={styles.createdNotice} testID="register-account-created">
            {strings('account.register.accountCreatedNotice')}
          </Text>
        )}
        <VLNInput
          ref={this._onFirstNInputRef}
          style={styles.field}
          value={firstName}
          editable={editable}
          placeholder={strings('account.register.firstNamePlaceholder')}
          errorMessage={strings('account.register.firstNameError')}
          validatorRules={Validator.defaultValidateTypes.notEmptyString}
          textContentType="givenName"
          autoComplete="name-given"
          onChangeText={this._onFirstNChangeText}
          onValidation={this._onFirstNValidation}
          onSubmitEditing={this._onFirstNSubmitEditing}
        />
        <VLNInput
          ref={this._onLastNInputRef}
          style={styles.field}
          value={lastName}
          editable={editable}
          placeholder={strings('account.register.lastNamePlaceholder')}
          errorMessage={strings('account.register.lastNameError')}
          validatorRules={Validator.defaultValidateTypes.notEmptyString}
          textContentType="familyName"
          autoComplete="name-family"
          onChangeText={this._onLastNChangeText}
          onValidation={this._onLastNValidation}
          onSubmitEditing={this._onLastNSubmitEditing}
        />
        {this._renderPetInput()}
        <VLNInput
          ref={this._onFullAddressInputRef}
          style={styles.field}
          value={fullAddressText}
          placeholder={strings('account.register.addressPlaceholder')}
          errorMessage={strings('account.register.addressFormatError')}
          customValidate={this._fullAddressCustomValidate}
          autoComplete="off"
          textContentType="none"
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
          style={styles.field}
          value={phone}
          placeholder={strings('account.register.phonePlaceholder')}
          errorMessage={strings('account.register.telError')}
          validatorRules={Validator.defaultValidateTypes['tel.i18n']}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType={Platform.OS === 'ios' ? 'done' : 'next'}
          onChangeText={this._onTelChangeText}
          onValidation={this._onTelValidation}
          onSubmitEditing={this._onTelSubmitEditing}
        />
        <VLNInput
          ref={this._onEmailInputRef}
          style={styles.field}
          value={email}
          editable={editable}
          placeholder={strings('account.register.emailPlaceholder')}
          errorMessage={strings('account.register.emailError')}
          {...emailEntryProps}
          onChangeText={this._onEmailChangeText}
          onValidation={this._onEmailValidation}
          onSubmitEditing={this._onEmailSubmitEditing}
        />
        <VLNInput
          ref={this._onPwInputRef}
          style={styles.field}
          value={password}
          editable={editable}
          placeholder={strings('account.register.passwordPlaceholder')}
          errorMessage={strings('account.register.passwordError')}
          validatorRules={Validator.defaultValidateTypes['password.level2']}
          secureTextEntry={!passwordIsReadable}
          canChangeSecure
          onSecureChanged={this._onSecureChanged}
          returnKeyType="done"
          blurOnSubmit
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="password-new"
          textContentType="newPassword"
          passwordRules={PASSWORD_RULES}
          onChangeText={this._onPwChangeText}
          onValidation={this._onPwValidation}
          onSubmitEditing={this._onPwSubmitEditing}
        />
        {this.renderMajorRow()}
        <VLNRoundedButton title={strings('account.register.registerButton')} onPress={this._registerButtonTapped} />
      </ConnectionFormFrame>
    );
  }
}

const styles = StyleSheet.create({
  backButton: { alignSelf: 'flex-start', marginTop: -10, marginLeft: -10, paddingHorizontal: 10, marginBottom: 20 },
  field: { marginBottom: 10 },
  majorRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 15 },
  majorBox: { width: 29, height: 29, marginRight: 8 },
  majorTexts: { flex: 1 },
  majorLabelLine: { minHeight: 29, justifyContent: 'center' },
  majorLabel: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontTextSize, color: Colors.fontGreyDark },
  tosLink: {
    ...FontStyles.text,
    fontSize: FontSizes.fontSmallTextSize,
    color: Colors.fontGreyLight,
    textDecorationLine: 'underline',
  },
  majorMessage: { ...FontStyles.text, color: Colors.red, paddingLeft: 5 },
  createdNotice: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontTextSize,
    color: Colors.fontGreyDark,
    marginBottom: 15,
  },
});

const mapStateToProps = (state: StoreState, { route }: VLNScreenProps) => ({
  role: route.params?.role as Role | undefined,
  authPending: state.auth.authPending,
  createdAccount: state.auth.createdAccount,
});
const connector = connect(mapStateToProps, {
  dispatchRegisterAsync: AuthSlice.AuthServiceHelper.dispatchRegisterAsync,
});

export default connector(RegisterScreen);
