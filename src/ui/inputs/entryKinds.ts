import { Validator } from '../../resources';
import type { VLNInputProps } from './VLNInput';

/** An e-mail entry that signs in: the mail rule, and the keyboard and autofill of a user name. */
export const emailEntryProps = {
  validatorRules: Validator.defaultValidateTypes.mail,
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  textContentType: 'username',
  autoComplete: 'username',
} as const satisfies Partial<VLNInputProps>;

// Every password entry: readable on demand, sent as typed.
const passwordEntryBase = {
  canChangeSecure: true,
  blurOnSubmit: true,
  autoCapitalize: 'none',
  autoCorrect: false,
} as const satisfies Partial<VLNInputProps>;

/** A password entry that signs in: any text, and the autofill of a saved password. */
export const passwordEntryProps = {
  ...passwordEntryBase,
  validatorRules: Validator.defaultValidateTypes.notEmptyString,
  textContentType: 'password',
  autoComplete: 'password',
} as const satisfies Partial<VLNInputProps>;

/** What a phone's password generator must follow: the service's strong passwords. */
export const NEW_PASSWORD_RULES = 'minLength: 7; required: lower; required: upper; required: digit';

/** A new password entry, whose autofill proposes a strong one; the caller gives its check. */
export const newPasswordEntryProps = {
  ...passwordEntryBase,
  autoComplete: 'password-new',
  textContentType: 'newPassword',
  passwordRules: NEW_PASSWORD_RULES,
} as const satisfies Partial<VLNInputProps>;
