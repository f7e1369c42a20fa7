/*
 * Checks the number, expiry and CVC rules singly, then combined, against a fixed date so results
 * do not depend on the day of the run.
 */
import { cardEntryComplete, cvcValid, expiryNotPast, passesLuhn } from './cardEntry';

/**
 * Months count from 0, so 11 is December; 01/27 passes on its later year alone.
 */
const NOW = new Date(2026, 11, 28);

// Each 42 pair adds 8 + 2, so sixteen digits give 80 and a final 1 gives 79; eight digits give 40
// and fail on length alone.
test.each([
  ['4242 4242 4242 4242', true],
  ['4242424242424242', true],
  ['4000 0025 0000 3155', true],
  ['4242 4242 4242 4241', false],
  ['4242 4242', false],
  ['4242 4242 4242 424a', false],
  ['', false],
])('card number %p passes Luhn: %p', (number, expected) => {
  expect(passesLuhn(number)).toBe(expected);
});

test.each([
  ['12/26', true],
  ['01/27', true],
  ['1126', false],
  ['11/26', false],
  ['13/30', false],
  ['00/30', false],
  ['12/2', false],
])('expiry %p is not past in December 2026: %p', (expiry, expected) => {
  expect(expiryNotPast(expiry, NOW)).toBe(expected);
});

test.each([
  ['123', true],
  ['1234', true],
  ['12', false],
  ['12345', false],
  ['12a', false],
])('CVC %p: %p', (cvc, expected) => {
  expect(cvcValid(cvc)).toBe(expected);
});

test('a card is complete only when all three parts are', () => {
  expect(cardEntryComplete('4242 4242 4242 4242', '12/30', '123', NOW)).toBe(true);
  expect(cardEntryComplete('4242 4242 4242 4242', '12/30', '', NOW)).toBe(false);
  expect(cardEntryComplete('4242 4242 4242 4242', '', '123', NOW)).toBe(false);
});
