/*
 * Compares whole results of the three converters, whose rules for null and empty values differ.
 */
import { toUserData, toUserProperties, toVendorParams } from './vendorValues';

describe('values as the vendor kits take them', () => {
  test.each([
    ['text and numbers pass', { from: 'M Intro', note: 4, value: 9.99 }, { from: 'M Intro', note: 4, value: 9.99 }],
    ['flags become text', { newConversation: true, done: false }, { newConversation: 'true', done: 'false' }],
    ['missing values are left out', { message: 'x', code: null, description: undefined }, { message: 'x' }],
    ['a record becomes its JSON text', { description: { field: ['a'] } }, { description: '{"field":["a"]}' }],
    ['a number that is not finite is left out', { value: Number.NaN }, {}],
    ['no parameters', undefined, {}],
  ])('%s', (_, params, expected) => {
    // NaN has type number, so only the finite check in toVendorParams drops it.
    expect(toVendorParams(params)).toEqual(expected);
  });

  test('user properties are text, a cleared one null', () => {
    // A cleared property must stay as a null key: toEqual does not match null with a missing key,
    // so dropping it fails here.
    expect(toUserProperties({ member_id: 101, member_role: 'borrower', premium: null })).toEqual({
      member_id: '101',
      member_role: 'borrower',
      premium: null,
    });
  });

  test('matching data keeps only the fields that have a value', () => {
    // Empty text counts as missing here, so city is dropped too, while toVendorParams would keep
    // an empty string.
    expect(toUserData({ email: 'a@example.com', phone: null, city: '', zip: '75011', country: undefined })).toEqual({
      email: 'a@example.com',
      zip: '75011',
    });
  });
});
