/**
 * Checks text against one of two kinds of rule, a pattern or a least length, and gives a plain yes
 * or no.
 */
export type ValidatorRule =
  | { regex: RegExp; lengthMin?: undefined; allowEmpty?: boolean }
  | { regex?: undefined; lengthMin: number; allowEmpty: boolean };

const lengthMin = (n: number, allowEmpty = false): ValidatorRule => ({ lengthMin: n, allowEmpty });

/**
 * Blanks alone fail notEmptyString: the lookahead refuses a value such as three spaces.
 */
export const defaultValidateTypes = {
  notEmptyString: { regex: /^(?!\s*$).+/ },
  mail: {
    regex: /^[-!#-'*+/-9=?^-~]+(?:\.[-!#-'*+/-9=?^-~]+)*@[-!#-'*+/-9=?^-~]+(?:\.[-!#-'*+/-9=?^-~]+)+$/i,
  },
  'tel.i18n': { regex: /^[+]*[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s.0-9]*$/ },
  'password.level2': { regex: /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9]).{7,}$/ },
  lengthMin,
} as const;

export function validate(value: string | null | undefined, rule: ValidatorRule): boolean {
  // Null and undefined fail even under allowEmpty, which lets through just the empty string.
  if (value === null || value === undefined) return false;
  if (rule.allowEmpty && value.length === 0) return true;
  if (rule.regex) return rule.regex.test(value);
  if (rule.lengthMin === undefined) return false;
  return value.length >= rule.lengthMin;
}

export const Validator = { validate, defaultValidateTypes };
