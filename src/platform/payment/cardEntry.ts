// The browser twin's card entry rules, kept apart so they can be tested on their own.

const digitsOf = (text: string) => text.replace(/[\s-]/g, '');

/** A card number of 12 to 19 digits whose Luhn sum is a multiple of 10. */
export function passesLuhn(text: string): boolean {
  const digits = digitsOf(text);
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** "MM/YY" (or "MMYY") of this month or later. */
export function expiryNotPast(text: string, now: Date): boolean {
  const match = /^\s*(\d{2})\s*\/?\s*(\d{2})\s*$/.exec(text);
  if (!match) return false;
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return false;
  const thisYear = now.getFullYear();
  return year > thisYear || (year === thisYear && month >= now.getMonth() + 1);
}

export const cvcValid = (text: string): boolean => /^\d{3,4}$/.test(text.trim());

export const cardEntryComplete = (number: string, expiry: string, cvc: string, now: Date): boolean =>
  passesLuhn(number) && expiryNotPast(expiry, now) && cvcValid(cvc);
