/*
 * Pins the text `displayDistance` gives for numbers, ready-made texts and missing values.
 */
import i18n from '../i18n';
import { displayDistance } from './distance';

describe('displayDistance in the French table', () => {
  beforeAll(() => {
    i18n.locale = 'fr';
  });

  // The rounded value picks the decimals: 1.49 rounds to 1 and keeps one, giving 1.5, while 1.5
  // rounds to 2 and loses them, giving 2.
  test.each([
    [0.42, ', ', ', 0.4 km'],
    [1.49, '', '1.5 km'],
    [1.5, '', '2 km'],
    [12.6, ', ', ', 13 km'],
    [0, '', '0.0 km'],
    [0.05, '', '0.1 km'],
    [0.95, '', '1.0 km'],
    [1234.5, '', '1235 km'],
    ['0,5', '', '0,5 km'],
    ['12', ', ', ', 12 km'],
  ])('%p with prefix %p gives %p', (distance, prefix, expected) => {
    expect(displayDistance(distance, prefix)).toBe(expected);
  });

  test.each([null, undefined])('%p gives the empty text, prefix included', (distance) => {
    expect(displayDistance(distance, ', ')).toBe('');
  });

  test('the decimal mark is a point in every language', () => {
    // The locale is shared state, so the test sets it back to French at its end.
    i18n.locale = 'de';
    expect(displayDistance(0.42)).toBe('0.4 km');
    i18n.locale = 'fr';
  });
});
