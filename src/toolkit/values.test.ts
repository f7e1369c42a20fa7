/*
 * Checks the small value, text and platform helpers with tables of inputs and results, mostly at
 * the edges: empty text, zero, null, and a version equal to the limit.
 */
import { Platform } from 'react-native';

import { checkPlatformLowerThan } from './platform';
import { capitalizeSentence } from './text';
import { isNotNull, isValidHttpUrl, selectFirstNotUndefinedField } from './values';

describe('small values', () => {
  test.each([
    [0, true],
    ['', true],
    [false, true],
    [null, false],
    [undefined, false],
  ])('isNotNull(%p) is %p', (value, expected) => {
    expect(isNotNull(value)).toBe(expected);
  });

  test.each([
    ['', 'stored', ''],
    [null, 'stored', 'stored'],
    [undefined, 'stored', 'stored'],
    [0, 5, 0],
    ['edited', 'stored', 'edited'],
  ])('selectFirstNotUndefinedField(%p, %p) is %p', (a, b, expected) => {
    // The rows with "" and 0 tell this helper from `||`, which would give "stored" and 5.
    expect(selectFirstNotUndefinedField(a, b)).toBe(expected);
  });

  test.each([
    ['https://api.vorlina.example/media/a.jpg', true],
    ['http://127.0.0.1:8765/media/uploads/b.png', true],
    ['file:///data/user/0/cache/photo.jpg', false],
    ['/var/mobile/photo.jpg', false],
    ['', false],
  ])('isValidHttpUrl(%p) is %p', (text, expected) => {
    expect(isValidHttpUrl(text)).toBe(expected);
  });

  test.each([
    ['numéro de contrat', 'Numéro de contrat'],
    ['élan', 'Élan'],
    ['', ''],
    [null, ''],
  ])('capitalizeSentence(%p) is %p', (text, expected) => {
    expect(capitalizeSentence(text)).toBe(expected);
  });
});

describe('checkPlatformLowerThan', () => {
  // Puts back both the replaced `OS` and the spied `Version`, so one row's system does not leak
  // into the next.
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['android', 22, true],
    ['android', 23, false],
    ['ios', '12.4', false],
  ] as const)('on %s %p, lower than Android 23: %p', (os, version, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // 22 is below 23, while 23 is not, as the comparison is strict. 12.4 is below 23 as well, so
    // the iOS row is false only because the system differs.
    expect(checkPlatformLowerThan('android', 23)).toBe(expected);
  });
});
