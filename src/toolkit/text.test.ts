/*
 * Tables of written amounts and accented texts, each with the exact result expected.
 */
import { parseFloatComma, removeDiacritics } from './text';

describe('parseFloatComma', () => {
  test.each([
    ['9,99', 9.99],
    ['9.99', 9.99],
    ['1,234.50', 1234.5],
    ['1.234,50', 1234.5],
    ['1 234,50', 1234.5],
    ['1\u202f234,50', 1234.5],
    ['1,000,000.00', 1000000],
    ['1,000,000', 1000000],
    ['1.000.000', 1000000],
    ['-2.00', -2],
    ['0,5', 0.5],
    ['12', 12],
  ])('%s reads as %d', (text, value) => {
    // In "1.234,50" the comma comes last, so the dot goes and the comma becomes the point:
    // "1234.50". In "1,000,000" the only mark repeats, so it groups digits.
    expect(parseFloatComma(text)).toBe(value);
  });

  test.each([[''], ['abc'], [null], [undefined]])('%j reads as no number', (text) => {
    expect(parseFloatComma(text)).toBeNaN();
  });

  test('a number passes through', () => {
    expect(parseFloatComma(4.5)).toBe(4.5);
  });
});

describe('removeDiacritics', () => {
  test.each([
    ['M Coup de coeur ajouté', 'M Coup de coeur ajoute'],
    ['M Paramètres Tap Adresse', 'M Parametres Tap Adresse'],
    ['M ID Check 3 échecs', 'M ID Check 3 echecs'],
    ['Çà et là, œuvre, Straße', 'Ca et la, oeuvre, Strasse'],
    ['member_sign_in', 'member_sign_in'],
  ])('%s gives %s', (text, plain) => {
    // `œ` and `ß` have no decomposed form, so their row exercises the replacement table.
    expect(removeDiacritics(text)).toBe(plain);
  });
});
