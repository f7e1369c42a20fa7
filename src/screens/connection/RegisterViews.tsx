/*
 * Supplies the parts of the sign-up form that do not depend on its state: what each input is, the
 * notice about an existing account and the legal-age row. `registerFieldProps` turns an entry of
 * `FIELDS` into input props, and the form adds the value, ref and handlers. The two components
 * keep nothing themselves: what they show comes from props and texts, and presses go back through
 * the callbacks.
 */
import { Image, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings, type TextKey } from '../../i18n';
import { Colors, FontSizes, FontStyles, Images, Validator } from '../../resources';
import { emailEntryProps, newPasswordEntryProps, type VLNInputProps } from '../../ui';

/**
 * `FIELDS` is a `Record` over this union, so a name added here without its entry there does not
 * compile.
 */
type RegisterField = 'firstName' | 'lastName' | 'dogName' | 'address' | 'phone' | 'email' | 'password';

/** What each field of the form is, apart from its value and handlers. */
const FIELDS: Record<RegisterField, { placeholder: TextKey; error: TextKey; props: Partial<VLNInputProps> }> = {
  firstName: {
    placeholder: 'account.register.firstNamePlaceholder',
    error: 'account.register.firstNameError',
    props: {
      validatorRules: Validator.defaultValidateTypes.notEmptyString,
      textContentType: 'givenName',
      autoComplete: 'name-given',
    },
  },
  lastName: {
    placeholder: 'account.register.lastNamePlaceholder',
    error: 'account.register.lastNameError',
    props: {
      validatorRules: Validator.defaultValidateTypes.notEmptyString,
      textContentType: 'familyName',
      autoComplete: 'name-family',
    },
  },
  dogName: {
    placeholder: 'account.register.dogNamePlaceholder',
    error: 'account.register.dogNameError',
    props: {
      validatorRules: Validator.defaultValidateTypes.notEmptyString,
      autoComplete: 'off',
      autoCorrect: false,
      textContentType: 'none',
    },
  },
  address: {
    placeholder: 'account.register.addressPlaceholder',
    error: 'account.register.addressFormatError',
    props: { autoComplete: 'off', textContentType: 'none' },
  },
  phone: {
    placeholder: 'account.register.phonePlaceholder',
    error: 'account.register.telError',
    props: {
      validatorRules: Validator.defaultValidateTypes['tel.i18n'],
      keyboardType: 'phone-pad',
      textContentType: 'telephoneNumber',
      autoComplete: 'tel',
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: Platform.OS === 'ios' ? 'done' : 'next',
    },
  },
  email: {
    placeholder: 'account.register.emailPlaceholder',
    error: 'account.register.emailError',
    props: emailEntryProps,
  },
  password: {
    placeholder: 'account.register.passwordPlaceholder',
    error: 'account.register.passwordError',
    props: {
      ...newPasswordEntryProps,
      validatorRules: Validator.defaultValidateTypes['password.level2'],
      returnKeyType: 'done',
    },
  },
};

/**
 * Meant to be spread before the form's own props, so that those win. For 'address' the result has
 * the format error text but no `validatorRules`, because the form judges that field with its
 * `customValidate`.
 */
export function registerFieldProps(field: RegisterField): Partial<VLNInputProps> {
  // The table holds text keys, not texts: they are looked up at each call, and so at each render
  // of the form, rather than once when the module loads.
  const { placeholder, error, props } = FIELDS[field];
  // The entry's `props` come last and would replace the shared style or a text if they carried
  // one. `styles` is declared further down, which works because this runs at render, after the
  // module has loaded.
  return { style: styles.field, placeholder: strings(placeholder), errorMessage: strings(error), ...props };
}

/** Shown once the account exists: the fields it was created with are read-only. */
export function AccountCreatedNotice() {
  // The notice takes no props and does not look at the account: the form decides when to render
  // it.
  return (
    <Text style={styles.createdNotice} testID="register-account-created">
      {strings('account.register.accountCreatedNotice')}
    </Text>
  );
}

interface MajorRowProps {
  /**
   * The member's own answer; `locked` overrides it in what is displayed.
   */
  major: boolean;
  /** The account exists: the box stays ticked. */
  locked: boolean;
  /**
   * Chooses the wording alone, for the visible label and the accessibility label alike.
   */
  isOwner: boolean;
  /**
   * An empty text leaves the line out; otherwise it is shown with an asterisk in front, so 'abc'
   * becomes '*abc'.
   */
  majorMessage: string;
  /**
   * Not called while `locked`, as the box is then disabled.
   */
  onToggle: () => void;
  onTosPress: () => void;
}

/** The legal-age box, its label, the link to the terms of use and the line asking to tick it. */
export function MajorRow({ major, locked, isOwner, majorMessage, onToggle, onTosPress }: MajorRowProps) {
  // With `locked` true and `major` false the box still counts as ticked, for the image as for the
  // accessibility state.
  const ticked = locked || major;
  // Just the box toggles; a press on the label does nothing, and the link opens the terms even
  // when the box is locked. The image is hidden from accessibility because the touchable around it
  // already carries the label and the ticked state. `disabled` is spread in when locked and
  // otherwise left out entirely.
  return (
    <View style={styles.majorRow}>
      <TouchableOpacity
        testID="major-checkbox"
        accessibilityRole="checkbox"
        accessibilityLabel={strings(
          isOwner ? 'account.register.majorMasterCheckBox' : 'account.register.majorBorrowerCheckBox',
        )}
        // The browser build renders only the aria props.
        aria-checked={ticked}
        {...(locked ? { disabled: true } : {})}
        onPress={onToggle}
      >
        <Image
          accessible={false}
          source={ticked ? Images.register.checkboxMajorOK : Images.register.checkboxMajor}
          style={styles.majorBox}
        />
      </TouchableOpacity>
      <View style={styles.majorTexts}>
        <View style={styles.majorLabelLine}>
          <Text style={styles.majorLabel}>
            {strings(isOwner ? 'account.register.majorMasterCheckBox' : 'account.register.majorBorrowerCheckBox')}
          </Text>
        </View>
        <Text style={styles.tosLink} onPress={onTosPress} accessibilityRole="link">
          {strings('account.register.majorSubtitle')}
        </Text>
        {majorMessage ? <Text style={styles.majorMessage}>{`*${majorMessage}`}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The left margin of -10 and the horizontal padding of 10 cancel out: the button's content stays
 * level with the fields while its pressable area reaches 10 further left.
 */
export const registerStyles = StyleSheet.create({
  backButton: { alignSelf: 'flex-start', marginTop: -10, marginLeft: -10, paddingHorizontal: 10, marginBottom: 20 },
});

/**
 * `majorLabelLine` has the box's height of 29 as its minimum, so a one-line label is centred
 * beside the box. A longer label grows downwards, because the row aligns its children at the top.
 * `majorTexts` takes the width left by the box, which makes the label wrap instead of overflowing.
 */
const styles = StyleSheet.create({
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
  majorMessage: { ...FontStyles.text, color: Colors.redReadable, paddingLeft: 5 },
  createdNotice: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontTextSize,
    color: Colors.fontGreyDark,
    marginBottom: 15,
  },
});
