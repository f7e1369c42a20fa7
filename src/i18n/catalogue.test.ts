/*
 * Runs the text lookup against a small two-language fixture instead of the real tables. Each case
 * builds its own catalogue, sets the language and compares the returned text, which is either the
 * filled message or a marker saying what is missing. The plural cases add a numeric `count`, which
 * selects the form, and the last group calls the placeholder filling directly, without a
 * catalogue.
 */
import { interpolate, lookup, missingKeyText, missingValueText, VLNI18n } from './catalogue';

/**
 * The cases depend on the gaps: `onlyFr` and `onlyEn` each live in one table, `partial` lacks
 * `one` in French only, and `gap` lacks it with no English entry behind it.
 */
const fixture = {
  fr: {
    common: { hello: 'Bonjour {{firstName}}', price: '{{amount}} €', onlyFr: 'seulement ici' },
    list: {
      title: { zero: 'Aucune', one: '{{count}} discussion', other: '{{count}} discussions' },
      noZero: { one: 'un chien', other: '{{count}} chiens' },
      partial: { zero: 'rien', other: '{{count}} choses' },
      gap: { zero: 'rien', other: '{{count}} trous' },
    },
  },
  en: {
    common: { hello: 'Hello {{firstName}}', onlyEn: 'English only', group: { inner: 'x' } },
    list: {
      title: { zero: 'Messages', one: '{{count}} message', other: '{{count}} messages' },
      partial: { zero: 'nothing', one: 'one thing', other: '{{count}} things' },
      enOnly: { zero: 'none', one: 'one', other: 'many' },
    },
  },
};

function catalogueIn(locale: string) {
  const i18n = new VLNI18n(fixture);
  i18n.locale = locale;
  return i18n;
}

describe('lookup', () => {
  test.each([
    ['fr', 'common.hello', { firstName: 'Léa' }, 'Bonjour Léa'],
    ['fr', 'common.onlyEn', {}, 'English only'],
    ['en', 'common.hello', { firstName: 'Ann' }, 'Hello Ann'],
    ['fr', 'common.price', { amount: 2.5 }, '2.5 €'],
    ['fr', 'common.hello', { firstName: 'Léa', unused: 'x' }, 'Bonjour Léa'],
  ])('%s %s', (locale, key, options, expected) => {
    expect(lookup(catalogueIn(locale), key, options)).toBe(expected);
  });

  // Fallback runs one way: French falls back to English, but English has no second table, so
  // `onlyFr` is missing there.
  test.each([
    ['fr', 'common.missing', missingKeyText('fr', 'common.missing')],
    ['en', 'common.onlyFr', missingKeyText('en', 'common.onlyFr')],
    ['fr', 'nothing.at.all', missingKeyText('fr', 'nothing.at.all')],
    // a path that stops on a group is no text
    ['fr', 'common.group', missingKeyText('fr', 'common.group')],
    ['fr', 'common.hello.deeper', missingKeyText('fr', 'common.hello.deeper')],
  ])('a key no table holds gives the marker naming it (%s %s)', (locale, key, expected) => {
    expect(lookup(catalogueIn(locale), key)).toBe(expected);
    // The expected text comes from `missingKeyText` itself, so equality alone would not notice a
    // marker that stopped naming the key.
    expect(expected).toContain(key);
  });

  test('a missing or null placeholder value gives the marker naming the placeholder', () => {
    expect(lookup(catalogueIn('fr'), 'common.hello')).toBe(`Bonjour ${missingValueText('firstName')}`);
    expect(lookup(catalogueIn('fr'), 'common.hello', { firstName: null })).toBe(
      `Bonjour ${missingValueText('firstName')}`,
    );
    expect(missingValueText('firstName')).toContain('firstName');
  });
});

describe('plural forms', () => {
  // A count of 1 accepts only the `one` form. French `partial` has just `zero` and `other`, so the
  // lookup moves on to English and gives 'one thing' rather than '1 choses'.
  test.each([
    ['fr', 'list.title', 0, 'Aucune'],
    ['fr', 'list.title', 1, '1 discussion'],
    ['fr', 'list.title', 2, '2 discussions'],
    ['fr', 'list.title', 2.5, '2.5 discussions'],
    ['en', 'list.title', 0, 'Messages'],
    // no "zero" form: 0 takes "other"
    ['fr', 'list.noZero', 0, '0 chiens'],
    ['fr', 'list.noZero', 1, 'un chien'],
    // a form missing in the current table comes from the next one
    ['fr', 'list.partial', 1, 'one thing'],
    ['fr', 'list.partial', 0, 'rien'],
    ['fr', 'list.enOnly', 3, 'many'],
  ])('%s %s with count %s', (locale, key, count, expected) => {
    expect(lookup(catalogueIn(locale), key, { count })).toBe(expected);
  });

  test('a form missing everywhere gives the marker for the key and the form', () => {
    // The French entry exists but has no `one`, and English has no entry, so the marker names the
    // form too.
    expect(lookup(catalogueIn('fr'), 'list.gap', { count: 1 })).toBe(missingKeyText('fr', 'list.gap.one'));
  });
});

describe('interpolate', () => {
  test.each([
    ['a value holding a placeholder stays literal', '{{a}} / {{b}}', { a: '{{b}}', b: 'B' }, '{{b}} / B'],
    ['"$&" stays literal', 'Prix {{p}}', { p: '$&' }, 'Prix $&'],
    ['"$1" and "$$" stay literal', '{{p}}', { p: '$1 $$' }, '$1 $$'],
    ['every occurrence is filled', '{{x}}-{{x}}', { x: 1 }, '1-1'],
    ['line breaks pass through', 'a\n{{x}}', { x: 'b' }, 'a\nb'],
  ])('%s', (_name, message, options, expected) => {
    expect(interpolate(message, options)).toBe(expected);
  });
});
