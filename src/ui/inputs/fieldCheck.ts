import { Validator, type ValidatorRule } from '../../resources';

export interface FieldCheckRules {
  /** Wins over `validatorRules`. */
  customValidate?: (text: string) => boolean;
  validatorRules?: ValidatorRule;
}

/** The outcome of checking `text`, or null for a field with no rule (it never checks). */
export function checkFieldText(text: string, { customValidate, validatorRules }: FieldCheckRules): boolean | null {
  if (customValidate) return !!customValidate(text);
  if (validatorRules) return Validator.validate(text, validatorRules);
  return null;
}
