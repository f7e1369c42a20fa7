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
