/*
 * Checks how partner data becomes what the screens show: logo addresses, food offers, name
 * prefixes and identifier segments. Logo addresses are tested first with a ratio passed in, then
 * through the functions that read the ratio from the shared Sizes object. The insurance tests go
 * through the lookup in INSURANCE_RULES, and one of them walks that table itself, so a rule added
 * there with an identifier is checked without a new row.
 */
import { Sizes } from '../resources';
import { INSURANCE_RULES } from './insuranceRules';
import {
  getInsurancePatternInfos,
  getInsurancePrefix,
  getPartnerDisplayName,
  getPartnerInlineLogoImage,
  getPartnerLogoImage,
  logoAddressForDensity,
  parsePartnerFoodAPIResult,
} from './partner';

describe('logo density', () => {
  const LOGO = '/media/partners/mutuelle/x1-logo.png';

  // The ratio is rounded, then held between 1 and 3, so the variant changes at the halves: 1.49
  // gives 1, 1.5 gives 2, 2.49 gives 2 and 2.5 gives 3. A ratio of 4 stops at 3.
  test.each<[number, string]>([
    [0.75, LOGO],
    [1, LOGO],
    [1.49, LOGO],
    [1.5, '/media/partners/mutuelle/x2-logo.png'],
    [2, '/media/partners/mutuelle/x2-logo.png'],
    [2.49, '/media/partners/mutuelle/x2-logo.png'],
    [2.5, '/media/partners/mutuelle/x3-logo.png'],
    [2.625, '/media/partners/mutuelle/x3-logo.png'],
    [4, '/media/partners/mutuelle/x3-logo.png'],
  ])('pixel ratio %p gives %s', (ratio, expected) => {
    expect(logoAddressForDensity(LOGO, ratio)).toBe(expected);
  });

  // The first address matches twice, and its folder must survive. The others do not contain the
  // full "/x1-" (no "x1" at all, no dash after it, no slash before it), so they come back
  // unchanged even at ratio 3.
  test.each<[string, string]>([
    ['/cdn/x1-assets/x1-logo.png', '/cdn/x1-assets/x3-logo.png'],
    ['/media/partners/logo.png', '/media/partners/logo.png'],
    ['/media/partners/x1logo.png', '/media/partners/x1logo.png'],
    ['/media/partners/ax1-logo.png', '/media/partners/ax1-logo.png'],
  ])('only the last "/x1-" of %s changes', (address, expected) => {
    expect(logoAddressForDensity(address, 3)).toBe(expected);
  });

  test('the logo functions read the phone’s ratio and give null without a logo', () => {
    // The logo functions read Sizes.pixelRatio at each call, so replacing it on the shared object
    // takes effect at once. 2.625 rounds to 3, hence the x3 addresses below.
    jest.replaceProperty(Sizes, 'pixelRatio', 2.625);
    expect(getPartnerLogoImage({ logo: '/p/x1-logo.png' })).toEqual({ uri: 'http://127.0.0.1:8765/p/x3-logo.png' });
    expect(getPartnerInlineLogoImage({ inlineLogo: '/p/x1-inline.png' })).toEqual({
      uri: 'http://127.0.0.1:8765/p/x3-inline.png',
    });
    // An empty address counts as no logo. Passed on, it would become an image source with no
    // picture behind it.
    expect(getPartnerLogoImage({ logo: '' })).toBeNull();
    // The main logo does not stand in for a missing inline one.
    expect(getPartnerInlineLogoImage({ logo: '/p/x1-logo.png' })).toBeNull();
    expect(getPartnerLogoImage(null)).toBeNull();
  });
});

test('a food offer keeps its inline logo and call-to-action address', () => {
  // Two fields move: logo_inline becomes inlineLogo, and misc.cta rises to the top level. The
  // logos stay relative and at density 1, since density and host are applied when a logo is read.
  expect(
    parsePartnerFoodAPIResult({
      id: 1,
      name: 'Croq’Nature',
      slug: 'croq-nature',
      logo: '/p/x1-logo.png',
      logo_inline: '/p/x1-logo-inline.png',
      description: '-20 %',
      misc: { cta: 'https://croq-nature.example.com/offre' },
    }),
  ).toEqual({
    id: 1,
    name: 'Croq’Nature',
    slug: 'croq-nature',
    logo: '/p/x1-logo.png',
    inlineLogo: '/p/x1-logo-inline.png',
    description: '-20 %',
    cta: 'https://croq-nature.example.com/offre',
  });
});

describe('insurance wording and identifier', () => {
  // A prefix carries its own spacing: "La " ends with a space, the elided "L’" does not. The name
  // is compared only when the partner has no slug, as in the quote offer's row.
  test.each<[string, { slug?: string; name?: string }, boolean, string]>([
    ['a partner with an article, opening a sentence', { slug: 'mutuelle-des-compagnons' }, true, 'La '],
    ['the same inside a sentence', { slug: 'mutuelle-des-compagnons' }, false, 'la '],
    ['an elided article', { slug: 'union-canine' }, true, 'L’'],
    ['a brand name', { slug: 'assurpatte' }, true, ''],
    ['a quote offer, matched by name', { name: 'Garantie Rurale' }, true, 'La '],
    ['a partner the app does not know', { slug: 'inconnue', name: 'Inconnue' }, true, ''],
  ])('prefix of %s', (_name, partner, atStart, expected) => {
    expect(getInsurancePrefix(partner, atStart)).toBe(expected);
  });

  test('an insurance without rules gets one free segment', () => {
    const infos = getInsurancePatternInfos({ slug: 'inconnue', name: 'Inconnue' });
    expect(infos).toEqual({ patterns: [0], valueSeparator: '', placeholders: [''], autoCapitalize: 'none' });
    // Changing the returned list must not reach the shared default. Without the copy, the next
    // call would give [0, 4].
    infos.patterns.push(4);
    expect(getInsurancePatternInfos(null).patterns).toEqual([0]);
  });

  test('a known insurance gets its segments', () => {
    expect(getInsurancePatternInfos({ slug: 'mutuelle-des-compagnons' })).toMatchObject({
      patterns: [2, 6, 2],
      valueSeparator: '-',
      autoCapitalize: 'characters',
    });
  });

  // The filter drops rules without an identifier, which is what makes the non-null assertion hold.
  test.each(INSURANCE_RULES.filter((rule) => rule.identifier).map((rule) => [rule.slug, rule.identifier!] as const))(
    '%s has one placeholder per segment, and a separator when it has several',
    (_slug, infos) => {
      expect(infos.placeholders).toHaveLength(infos.patterns.length);
      // The separator joins the segments into the identifier sent, as in "MC-123456-78". A single
      // segment has nothing to join, so its separator may be empty.
      if (infos.patterns.length > 1) expect(infos.valueSeparator).not.toBe('');
    },
  );

  // An empty display name falls through to the name, just as a missing one does.
  test.each<[string, object | null, string]>([
    ['the display name when set', { name: 'Mutuelle des Compagnons', displayName: 'Mutuelle' }, 'Mutuelle'],
    ['else the name', { name: 'AssurPatte', displayName: '' }, 'AssurPatte'],
    ['no partner', null, ''],
  ])('tile title: %s', (_name, partner, expected) => {
    expect(getPartnerDisplayName(partner)).toBe(expected);
  });
});
