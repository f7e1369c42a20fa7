/*
 * Draws three editable blocks for the settings: the address, the contact details and the password
 * change. The parent owns the texts: each cell passes them to its inputs as values and sends typed
 * text back up through callbacks, keeping in its own state the verdicts and a few display flags. A
 * verdict goes into state first and is reported through onValidChanged from the setState callback,
 * so what the parent hears is what has been applied. The refs to the inputs let a cell force a
 * check after mounting, after a text changes and, for the passwords, from validateAll.
 */
import { Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { VLNMetrics } from '../../helpers';
import { strings, type TextKey } from '../../i18n';
import { Actions } from '../../metrics';
import type { AddressSuggestion, CustomerAddress } from '../../models';
import { FontStyles, Validator } from '../../resources';
import { RKPureComponent } from '../../toolkit';
import { emailEntryProps, NEW_PASSWORD_RULES, VLNAddressModal, VLNInput } from '../../ui';
import { editCellStyles } from '../../ui/cells/sharedEditCells';

type Report = (valid: boolean) => void;

// ---------------------------------------------------------------------------------------------
// Address

export interface EditAddressCellProps {
  /**
   * Text shown in the field. With the modal closed it counts as valid only while it equals the
   * formatted text of fullAddress.
   */
  fullAddressText: string;
  /** The reference address: the chosen suggestion, else the stored one. */
  fullAddress?: AddressSuggestion | CustomerAddress | null;
  onAddressTextChanged: (text: string) => void;
  /**
   * Called before onAddressTextChanged when a suggestion is chosen; typing alone goes through
   * onAddressTextChanged and leaves the reference address as it was.
   */
  onAddressChanged: (address: AddressSuggestion | null) => void;
  onValidChanged?: Report;
}

interface EditAddressCellState {
  isModalVisible: boolean;
  fullAddressIsValid: boolean;
}

/** The address field; typing happens in the address modal, which opens as soon as the field is touched. */
export class EditAddressCell extends RKPureComponent<EditAddressCellProps, EditAddressCellState> {
  /**
   * The verdict starts as false and stays so until the check forced at mount reports.
   */
  override state: EditAddressCellState = { isModalVisible: false, fullAddressIsValid: false };

  private input: VLNInput | null = null;

  /**
   * Checks the stored address without waiting for a touch, so the parent can learn at once whether
   * it is usable.
   */
  override componentDidMount() {
    this.input?.validate();
  }

  override componentDidUpdate(previous: EditAddressCellProps) {
    // Runs after this cell's own setState calls too. Comparing the texts keeps a stored verdict
    // from setting off another check, which would store a verdict again and loop.
    if (previous.fullAddressText !== this.props.fullAddressText) this.input?.validate(this.props.fullAddressText);
  }

  /** Open modal: whatever is being typed counts; closed: only the reference address's own text. */
  _fullAddressCustomValidate = (text: string): boolean => {
    // With the modal closed and "27 Cours Gambetta, 69003 Lyon, France" as reference, that exact
    // text passes and "Lyon" fails. An empty text fails whatever the reference, and a missing
    // reference fails every text, since undefined equals no string.
    if (this.state.isModalVisible) return true;
    const reference = this.props.fullAddress?.formatted;
    return !!text && text === reference;
  };

  _onFullAddressValidation = (valid: boolean) => {
    this.setState({ fullAddressIsValid: valid }, () => this.props.onValidChanged?.(valid));
  };

  /**
   * The blur waits until the open modal is in state, so a check that runs from then on takes the
   * lenient branch of _fullAddressCustomValidate.
   */
  _onFullAddressFocus = () => {
    // The keyboard never opens on this field.
    this.setState({ isModalVisible: true }, () => this.input?.blur());
  };

  /**
   * The parent gets the address and its text before the modal closes, so the check can compare the
   * new text with the new reference. That check sits in the setState callback because the
   * validator reads isModalVisible: run earlier, it would still see an open modal and accept
   * anything.
   */
  _onFullAddressChange = (address: AddressSuggestion) => {
    this.props.onAddressChanged(address);
    this.props.onAddressTextChanged(address?.formatted ?? '');
    this.setState({ isModalVisible: false }, () => this.input?.validate());
  };

  /**
   * Closing without a choice keeps the text typed in the modal, as it already went to the parent.
   * The forced check then turns the field invalid unless that text equals the reference address.
   */
  _onModalRequestClose = () => {
    this.setState({ isModalVisible: false }, () => this.input?.validate());
  };

  _onGeolocAsked = () => {
    // Never rejects: a failed event is logged.
    void VLNMetrics.trackAsync(Actions.SettingsGeoloc);
  };

  _onSubmitEditing = () => Keyboard.dismiss();

  /**
   * Kept as one function for the life of the cell, so React does not clear and set the ref again
   * on each render.
   */
  private setInput = (input: VLNInput | null) => {
    this.input = input;
  };

  override render() {
    // The same onAddressTextChanged serves the field and the modal, so typing in the modal edits
    // the text shown in the field behind it.
    const { fullAddressText, fullAddress, onAddressTextChanged } = this.props;
    const title = strings('settings.address.title');
    return (
      <View style={editCellStyles.listItemContainer}>
        <Text style={[FontStyles.textSemiBold, editCellStyles.listItemTitle]}>{title}</Text>
        <VLNInput
          ref={this.setInput}
          style={editCellStyles.textInputContainer}
          inputContainerStyle={editCellStyles.textInput}
          value={fullAddressText}
          placeholder={strings('settings.address.addressPlaceholder')}
          errorMessage={strings('settings.address.addressFormatError')}
          customValidate={this._fullAddressCustomValidate}
          autoComplete="off"
          textContentType="none"
          onFocus={this._onFullAddressFocus}
          onChangeText={onAddressTextChanged}
          onValidation={this._onFullAddressValidation}
        />
        <VLNAddressModal
          visible={this.state.isModalVisible}
          fullAddress={fullAddress}
          title={title}
          onAddressChange={this._onFullAddressChange}
          onFullAddressTextChange={onAddressTextChanged}
          onRequestClose={this._onModalRequestClose}
          onSubmitEditing={this._onSubmitEditing}
          onGeolocAsked={this._onGeolocAsked}
        />
      </View>
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Contact

export type ContactField = 'email' | 'phone';

export interface EditContactCellProps {
  email: string;
  phone: string;
  onFieldChanged: (field: ContactField, value: string) => void;
  /**
   * Gets the joint verdict: true needs both the e-mail and the phone number to be valid.
   */
  onValidChanged?: Report;
}

interface EditContactCellState {
  emailIsValid: boolean;
  phoneIsValid: boolean;
}

const EMAIL_RULE = Validator.defaultValidateTypes.mail;
/**
 * Used for the cell's own verdict and as the rule of the phone input, so that the two judge a
 * number by the same rule.
 */
const PHONE_RULE = Validator.defaultValidateTypes['tel.i18n'];

/** Phone number and e-mail address. */
export class EditContactCell extends RKPureComponent<EditContactCellProps, EditContactCellState> {
  /**
   * Unlike the other two cells, this one knows its verdicts before the first render. The
   * initialiser reads this.props, so it relies on the base constructor having set them.
   */
  override state: EditContactCellState = {
    emailIsValid: Validator.validate(this.props.email, EMAIL_RULE),
    phoneIsValid: Validator.validate(this.props.phone, PHONE_RULE),
  };

  private emailInput: VLNInput | null = null;
  private phoneInput: VLNInput | null = null;

  override componentDidMount() {
    // Forced, so an error under a stored value shows at once.
    this.emailInput?.validate();
    this.phoneInput?.validate();
  }

  /**
   * Judges a new value directly with the Validator instead of waiting for the input to report. If
   * the e-mail alone changed, next holds just emailIsValid and the phone verdict stays as stored.
   */
  override componentDidUpdate(previous: EditContactCellProps) {
    const { email, phone } = this.props;
    const next: Partial<EditContactCellState> = {};
    if (previous.email !== email) next.emailIsValid = Validator.validate(email, EMAIL_RULE);
    if (previous.phone !== phone) next.phoneIsValid = Validator.validate(phone, PHONE_RULE);
    // An update caused by storeAndReport itself has unchanged props and so leaves next empty.
    // Without this test it would call setState again and never stop.
    if (Object.keys(next).length > 0) this.storeAndReport(next);
  }

  private storeAndReport(next: Partial<EditContactCellState>) {
    // setState merges, so a verdict missing from next keeps its value; the cast only quiets the
    // type, which asks for both. The callback reads this.state rather than next because the report
    // needs both verdicts, including the one that did not change.
    this.setState(next as EditContactCellState, () => {
      const { emailIsValid, phoneIsValid } = this.state;
      this.props.onValidChanged?.(emailIsValid && phoneIsValid);
    });
  }

  _onEmailValidation = (valid: boolean) => this.storeAndReport({ emailIsValid: valid });
  _onPhoneValidation = (valid: boolean) => this.storeAndReport({ phoneIsValid: valid });
  _onEmailChangeText = (text: string) => this.props.onFieldChanged('email', text);
  _onPhoneChangeText = (text: string) => this.props.onFieldChanged('phone', text);
  /**
   * The phone number is drawn first, so submitting it leads to the e-mail, and submitting the
   * e-mail closes the keyboard.
   */
  _onPhoneSubmitEditing = () => this.emailInput?.focus();
  _onEmailSubmitEditing = () => Keyboard.dismiss();

  override render() {
    const { email, phone } = this.props;
    return (
      <View style={editCellStyles.listItemContainer}>
        <Text style={[FontStyles.textSemiBold, editCellStyles.listItemTitle]}>{strings('settings.contact.title')}</Text>
        <VLNInput
          ref={(input) => {
            // A new function on each render, so React calls the old one with null and the new one
            // with the input at every update. The ref is set again before componentDidUpdate runs,
            // so read it when needed rather than keeping a copy.
            this.phoneInput = input;
          }}
          style={editCellStyles.textInputContainer}
          inputContainerStyle={editCellStyles.textInput}
          value={phone}
          placeholder={strings('settings.contact.phonePlaceholder')}
          errorMessage={strings('settings.contact.phoneError')}
          validatorRules={PHONE_RULE}
          keyboardType="phone-pad"
          returnKeyType="done"
          textContentType="telephoneNumber"
          autoComplete="tel"
          onChangeText={this._onPhoneChangeText}
          onValidation={this._onPhoneValidation}
          onSubmitEditing={this._onPhoneSubmitEditing}
        />
        <VLNInput
          ref={(input) => {
            this.emailInput = input;
          }}
          style={editCellStyles.textInputContainer}
          inputContainerStyle={editCellStyles.textInput}
          value={email}
          placeholder={strings('settings.contact.emailPlaceholder')}
          errorMessage={strings('settings.contact.emailError')}
          {...emailEntryProps}
          onChangeText={this._onEmailChangeText}
          onValidation={this._onEmailValidation}
          onSubmitEditing={this._onEmailSubmitEditing}
        />
      </View>
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Password

export type PasswordField = 'oldPassword' | 'newPassword' | 'confirmNewPassword';
export type EditedPassword = Partial<Record<PasswordField, string>>;

// Whole keys, so a search for a key finds where it is used.
const passwordFieldTexts: Record<PasswordField, { placeholder: TextKey; error: TextKey }> = {
  oldPassword: {
    placeholder: 'settings.changePassword.oldPasswordPlaceholder',
    error: 'settings.changePassword.oldPasswordError',
  },
  newPassword: {
    placeholder: 'settings.changePassword.newPasswordPlaceholder',
    error: 'settings.changePassword.newPasswordError',
  },
  confirmNewPassword: {
    placeholder: 'settings.changePassword.confirmNewPasswordPlaceholder',
    error: 'settings.changePassword.confirmNewPasswordError',
  },
};

export interface ChangePasswordCellProps {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
  onFieldChanged: (field: PasswordField, value: string) => void;
  onValidChanged?: Report;
}

/**
 * Three verdicts and three display flags. The flags decide whether a password is shown in clear
 * and play no part in validity.
 */
interface ChangePasswordCellState {
  oldPasswordIsValid: boolean;
  newPasswordIsValid: boolean;
  confirmNewPasswordIsValid: boolean;
  oldPasswordIsReadable: boolean;
  newPasswordIsReadable: boolean;
  confirmNewPasswordIsReadable: boolean;
}

/**
 * Applied to the new password alone: the current one is checked for presence and the confirmation
 * for equality.
 */
const PASSWORD_RULE = Validator.defaultValidateTypes['password.level2'];

/**
 * Limits storeAndReport to the verdicts, so the readable flags cannot be changed through it.
 */
type Verdicts = Pick<
  ChangePasswordCellState,
  'oldPasswordIsValid' | 'newPasswordIsValid' | 'confirmNewPasswordIsValid'
>;

/** Current, new and confirmed password; all three empty is a valid cell (no change asked). */
export class ChangePasswordCell extends RKPureComponent<ChangePasswordCellProps, ChangePasswordCellState> {
  /**
   * All verdicts start as false, so the cell reports itself valid only after each of the three
   * fields has passed a check.
   */
  override state: ChangePasswordCellState = {
    oldPasswordIsValid: false,
    newPasswordIsValid: false,
    confirmNewPasswordIsValid: false,
    oldPasswordIsReadable: false,
    newPasswordIsReadable: false,
    confirmNewPasswordIsReadable: false,
  };

  private oldInput: VLNInput | null = null;
  private newInput: VLNInput | null = null;
  private confirmInput: VLNInput | null = null;

  override componentDidMount() {
    this.oldInput?.validate();
    this.newInput?.validate();
    this.confirmInput?.validate();
  }

  /**
   * The validators compare against this.props, which already holds the new values here. A change
   * of the new password re-checks all three fields, because the need for the current password and
   * the match of the confirmation both depend on it. If the new password goes from "Nouveau26" to
   * "Nouveau27", an untouched confirmation "Nouveau26" has to turn invalid.
   */
  override componentDidUpdate(previous: ChangePasswordCellProps) {
    const { oldPassword, newPassword, confirmNewPassword } = this.props;
    const newChanged = previous.newPassword !== newPassword;
    if (newChanged || previous.oldPassword !== oldPassword) this.oldInput?.validate(oldPassword);
    if (newChanged) this.newInput?.validate(newPassword);
    if (newChanged || previous.confirmNewPassword !== confirmNewPassword)
      this.confirmInput?.validate(confirmNewPassword);
  }

  /**
   * Forces the check of all three fields, so that every error shows, and gives the cell's verdict
   * at once (the reported one follows when the checks are applied).
   */
  validateAll(): boolean {
    const { oldPassword, newPassword, confirmNewPassword } = this.props;
    this.oldInput?.validate(oldPassword);
    this.newInput?.validate(newPassword);
    this.confirmInput?.validate(confirmNewPassword);
    // Computed from the props, not from the stored verdicts, which may not be applied yet. The
    // checks above have run for all three fields, so stopping at the first false hides no error.
    // oldPasswordRule is used instead of _oldPasswordCustomValidate because that one can also set
    // off a check of the new password.
    return (
      this.oldPasswordRule(oldPassword) &&
      this._newPasswordCustomValidate(newPassword) &&
      this._confirmNewPasswordCustomValidate(confirmNewPassword)
    );
  }

  /** The current password is needed only once a new one is typed. */
  private oldPasswordRule(text: string): boolean {
    // With no new password any text passes, even an empty one. With "Nouveau26" as new password an
    // empty text fails and any other passes: whether the current password is the right one is not
    // judged here.
    return !this.props.newPassword || !!text;
  }

  _oldPasswordCustomValidate = (text: string): boolean => {
    // An empty new password is accepted outright only while the current one is empty, so clearing
    // the current password can change the other field's verdict. The new field's validator does
    // not call back here, so the two cannot chase each other.
    if (!text) this.newInput?.validate();
    return this.oldPasswordRule(text);
  };

  _newPasswordCustomValidate = (text: string): boolean => {
    // Both empty means no change is asked, so the password rule is skipped. As soon as either has
    // text, the rule decides.
    if (!this.props.oldPassword && !text) return true;
    return Validator.validate(text, PASSWORD_RULE);
  };

  /**
   * Two empty fields match, which keeps an untouched cell valid. A confirmation typed without a
   * new password fails, and a missing new password is compared as an empty string.
   */
  _confirmNewPasswordCustomValidate = (text: string): boolean => text === (this.props.newPassword ?? '');

  private storeAndReport(next: Partial<Verdicts>) {
    this.setState(next as Verdicts, () => this._checkIsValid());
  }

  /**
   * Runs once for each stored verdict, so a check of all three fields can give the parent several
   * reports in a row; the last one reflects the three results together.
   */
  _checkIsValid() {
    const { oldPasswordIsValid, newPasswordIsValid, confirmNewPasswordIsValid } = this.state;
    this.props.onValidChanged?.(oldPasswordIsValid && newPasswordIsValid && confirmNewPasswordIsValid);
  }

  /**
   * Builds one password input. The field name picks the value from the props, the texts from
   * passwordFieldTexts and the key given to onFieldChanged, so the three cannot drift apart.
   */
  private renderField(
    field: PasswordField,
    setInput: (input: VLNInput | null) => void,
    options: {
      customValidate: (text: string) => boolean;
      readable: boolean;
      onSecureChanged: () => void;
      onValidation: (valid: boolean) => void;
      /**
       * Chooses the autofill hints: the new password and its confirmation are announced as new,
       * along with the password rules, while the current one asks for the saved password.
       */
      isNew: boolean;
      returnKeyType: 'next' | 'done';
      onSubmitEditing: () => void;
    },
  ) {
    return (
      <VLNInput
        ref={setInput}
        style={editCellStyles.textInputContainer}
        inputContainerStyle={editCellStyles.textInput}
        value={this.props[field]}
        placeholder={strings(passwordFieldTexts[field].placeholder)}
        errorMessage={strings(passwordFieldTexts[field].error)}
        customValidate={options.customValidate}
        secureTextEntry={!options.readable}
        canChangeSecure
        onSecureChanged={options.onSecureChanged}
        autoCapitalize="none"
        autoCorrect={false}
        blurOnSubmit
        textContentType={options.isNew ? 'newPassword' : 'password'}
        autoComplete={options.isNew ? 'password-new' : 'password'}
        passwordRules={options.isNew ? NEW_PASSWORD_RULES : undefined}
        returnKeyType={options.returnKeyType}
        onSubmitEditing={options.onSubmitEditing}
        onChangeText={(text) => this.props.onFieldChanged(field, text)}
        onValidation={options.onValidation}
      />
    );
  }

  override render() {
    const { oldPasswordIsReadable, newPasswordIsReadable, confirmNewPasswordIsReadable } = this.state;
    return (
      <View style={editCellStyles.listItemContainer}>
        <Text style={[FontStyles.textSemiBold, editCellStyles.listItemTitle]}>
          {strings('settings.changePassword.title')}
        </Text>
        {this.renderField(
          'oldPassword',
          (input) => {
            this.oldInput = input;
          },
          {
            customValidate: this._oldPasswordCustomValidate,
            readable: oldPasswordIsReadable,
            // Toggles from the state handed to the updater, so two quick taps bring the field back
            // to where it was even if React applies them together.
            onSecureChanged: () => this.setState((state) => ({ oldPasswordIsReadable: !state.oldPasswordIsReadable })),
            onValidation: (valid) => this.storeAndReport({ oldPasswordIsValid: valid }),
            isNew: false,
            returnKeyType: 'next',
            // The ref is read at the moment of submitting, when the input drawn further down is
            // mounted.
            onSubmitEditing: () => this.newInput?.focus(),
          },
        )}
        {/* Keeps the system's password filling from pairing the current password with the new one. */}
        <TextInput editable={false} focusable={false} accessible={false} aria-hidden style={styles.separatorInput} />
        {this.renderField(
          'newPassword',
          (input) => {
            this.newInput = input;
          },
          {
            customValidate: this._newPasswordCustomValidate,
            readable: newPasswordIsReadable,
            onSecureChanged: () => this.setState((state) => ({ newPasswordIsReadable: !state.newPasswordIsReadable })),
            onValidation: (valid) => this.storeAndReport({ newPasswordIsValid: valid }),
            isNew: true,
            returnKeyType: 'next',
            onSubmitEditing: () => this.confirmInput?.focus(),
          },
        )}
        {this.renderField(
          'confirmNewPassword',
          (input) => {
            this.confirmInput = input;
          },
          {
            customValidate: this._confirmNewPasswordCustomValidate,
            readable: confirmNewPasswordIsReadable,
            onSecureChanged: () =>
              this.setState((state) => ({ confirmNewPasswordIsReadable: !state.confirmNewPasswordIsReadable })),
            onValidation: (valid) => this.storeAndReport({ confirmNewPasswordIsValid: valid }),
            isNew: true,
            returnKeyType: 'done',
            onSubmitEditing: () => Keyboard.dismiss(),
          },
        )}
      </View>
    );
  }
}

/**
 * The separator keeps a real size, 1 point wide and 10 high, so it takes its place in the layout
 * between the current and the new password.
 */
const styles = StyleSheet.create({
  separatorInput: { height: 10, width: 1 },
});
