/*
 * Runs `validate` against the default rules with accepted and refused values, many of them chosen
 * at the edge of a rule. Rules are either taken by name or, for `lengthMin`, built with a minimum
 * and an optional flag that lets an empty value pass.
 */
import { defaultValidateTypes as rules, validate } from './validator';

describe('validate', () => {
  // Near pairs mark the limits: a leading space is accepted but a leading line break is not, and
  // `Abcdef1` passes with seven characters where `Abcde1` fails with six.
  test.each([
    ['notEmptyString', '', false],
    ['notEmptyString', '   ', false],
    ['notEmptyString', '\nabc', false],
    ['notEmptyString', ' a', true],
    ['notEmptyString', 'Rex', true],
    ['mail', 'a@b.c', true],
    ['mail', 'Jean.Dupont+chien@Example.FR', true],
    ['mail', "o'neil_{x}@mail.example.com", true],
    ['mail', 'a@b', false],
    ['mail', 'a@b..c', false],
    ['mail', 'a..b@c.d', false],
    ['mail', '.a@b.c', false],
    ['mail', 'a b@c.d', false],
    ['mail', 'a@@b.c', false],
    ['tel.i18n', '+33 6 12 34 56 78', true],
    ['tel.i18n', '(06)12.34.56.78', true],
    ['tel.i18n', '0612345678', true],
    ['tel.i18n', '', false],
    ['tel.i18n', '06 12 AB', false],
    ['password.level2', 'Abcdef1', true],
    ['password.level2', 'abcdef1', false],
    ['password.level2', 'ABCDEF1', false],
    ['password.level2', 'Abcdefg', false],
    ['password.level2', 'Abcde1', false],
  ] as const)('%s %p is %p', (rule, value, valid) => {
    expect(validate(value, rules[rule])).toBe(valid);
  });

  // The minimum is inclusive, so 50 characters pass and 49 fail. The flag excuses the empty string
  // alone: `abc` is still too short for 5.
  test.each([
    ['abc', rules.lengthMin(5, true), false],
    ['', rules.lengthMin(5, true), true],
    ['', rules.lengthMin(50), false],
    ['a'.repeat(50), rules.lengthMin(50), true],
    ['a'.repeat(49), rules.lengthMin(50), false],
  ])('lengthMin: %p', (value, rule, valid) => {
    expect(validate(value, rule)).toBe(valid);
  });

  test.each([null, undefined])('a missing value (%p) is invalid, even where empty is allowed', (value) => {
    expect(validate(value, rules.lengthMin(5, true))).toBe(false);
    expect(validate(value, rules.notEmptyString)).toBe(false);
  });
});
