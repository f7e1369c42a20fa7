/*
 * Checks the text tables from two sides. The first half looks keys up through `strings` and
 * compares each result with the leaf read straight from that language's own table, so a missing
 * text cannot hide behind a fallback. The second half scans the sources for calls of `strings` and
 * judges the key of each call against the manifest. The helpers give a problem as text or null,
 * and the tests expect an empty list, so one run names every broken key. The locale is shared
 * state of `i18n`, which is why lookups go through `inLocale`.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import i18n, { strings, type TextKey } from '.';
import { missingValueText } from './catalogue';
import { allTables as translations } from '../test/editionTables';
import type { Language, PluralText } from './tables';
import { manifest, manifestByKey, type PluralForm } from './tables/manifest';

type Form = PluralForm;

const byKey = manifestByKey;
/**
 * The longest `tables` list of any key stands for the number of tables. This holds as long as at
 * least one key is in every table.
 */
const ALL_TABLES = manifest.keys.reduce((most, entry) => Math.max(most, entry.tables.length), 0);

// Tables whose every text is written, as in tables.test.ts; the lookups of the others are pending.
const TABLES_WRITTEN: ReadonlySet<Language> = new Set<Language>(['fr', 'es', 'en', 'it', 'de']);
/**
 * Taken from the tables themselves, so a table added there gets its tests without a change here:
 * skipped ones until its language joins `TABLES_WRITTEN`.
 */
const LANGUAGES = Object.keys(translations) as Language[];

/**
 * Registers one test per language while the `describe` body runs; `check` itself runs later,
 * inside the test. A pending table is registered as skipped, so it stays visible in the report.
 */
function eachTable(name: string, check: (lang: Language) => void) {
  for (const lang of LANGUAGES) {
    if (TABLES_WRITTEN.has(lang)) test(`${lang} ${name}`, () => check(lang));
    else test.skip(`${lang} ${name} (pending: the ${lang} table is not written yet)`, () => check(lang));
  }
}

// Both marker texts of the catalogue begin so.
const MARKER = '[missing';

// Every placeholder filled with a value that names it, so that a misplaced one shows.
const SAMPLE: Record<string, string> = Object.fromEntries(manifest.placeholderNames.map((name) => [name, `<${name}>`]));

/**
 * Prefix and value are joined as they stand, so a prefix must bring its own final dot: `a.` with
 * the values `x` and `y` gives `a.x` and `a.y`.
 */
const builtKeys = Object.entries(manifest.builtKeys).flatMap(([prefix, values]) =>
  values.map((value) => prefix + value),
);

/**
 * `run` must be synchronous: the former locale is back as soon as it returns, so work left in a
 * promise would go on in the wrong language.
 */
function inLocale<T>(locale: Language, run: () => T): T {
  const previous = i18n.locale;
  i18n.locale = locale;
  try {
    return run();
  } finally {
    // Restored even when `run` throws; otherwise one failed lookup would leave the following tests
    // in its language.
    i18n.locale = previous;
  }
}

/** The leaf a table itself holds for a key, without any fallback. */
function ownLeaf(lang: Language, key: string): string | PluralText | undefined {
  let node: unknown = translations[lang];
  // `common.appName` reads `common`, then `appName`. A missing group gives undefined for the rest
  // of the path instead of throwing.
  for (const segment of key.split('.')) node = (node as Record<string, unknown> | undefined)?.[segment];
  return node as string | PluralText | undefined;
}

/**
 * Fills the placeholders without the help of `i18n`, so the expected text does not depend on the
 * lookup under test.
 */
const fill = (text: string, options: Record<string, unknown>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => String(options[name]));

/**
 * Only exactly 0 and exactly 1 have forms of their own; 2 and 2.5 both give `other`.
 */
const formFor = (count: number): Form => (count === 0 ? 'zero' : count === 1 ? 'one' : 'other');

/** What `strings` must give for a key in a table that holds it, or a problem. */
function resolveProblem(lang: Language, key: string, options: Record<string, unknown>): string | null {
  const leaf = ownLeaf(lang, key);
  const text = typeof leaf === 'string' ? leaf : leaf?.[formFor(options.count as number)];
  // A missing key and a plural that lacks the asked form both end here, before the lookup is
  // tried.
  if (typeof text !== 'string') return `${key}: not in the ${lang} table`;
  // Every key of the manifest, some held only by other tables than the French one.
  const got = inLocale(lang, () => strings(key as TextKey, options));
  const expected = fill(text, typeof leaf === 'string' ? options : { ...options, count: String(options.count) });
  // Comes before the comparison, so a marker is a problem even if the table's own text contained
  // it.
  if (got.includes(MARKER)) return `${key}: ${got}`;
  return got === expected ? null : `${key}: ${JSON.stringify(got)} instead of ${JSON.stringify(expected)}`;
}

describe('lookup through strings', () => {
  eachTable('resolves every text of its table to its own text', (lang) => {
    // Plural entries are left to the tests by count below, since their form cannot be chosen
    // without a number.
    const problems = manifest.keys
      .filter((entry) => entry.tables.includes(lang) && !entry.plural)
      .map((entry) => resolveProblem(lang, entry.key, SAMPLE))
      .filter((problem) => problem !== null);
    expect(problems).toEqual([]);
  });

  eachTable('resolves every built key', (lang) => {
    // The count of 1 is for built keys that lead to a plural, such as the price intervals.
    const problems = builtKeys
      .map((key) => resolveProblem(lang, key, { ...SAMPLE, count: 1 }))
      .filter((p) => p !== null);
    // With no built keys the check below would pass without having looked anything up.
    expect(builtKeys.length).toBeGreaterThan(0);
    expect(problems).toEqual([]);
  });

  // 0 and 1 reach the two exact forms, 2 the general one, and 2.5 shows that a fraction is neither
  // rounded nor taken for another form.
  for (const count of [0, 1, 2, 2.5]) {
    eachTable(`resolves every plural key with a count of ${count}`, (lang) => {
      const problems = manifest.pluralKeys
        .map((key) => resolveProblem(lang, key, { ...SAMPLE, count }))
        .filter((p) => p !== null);
      expect(problems).toEqual([]);
    });
  }

  // The expected texts are written out here rather than computed from the tables, so a mistake
  // shared by `fill` and the lookup would still show.
  test.each([
    ['en', 'discussions.list.title', { count: 0 }, 'Messages'],
    ['en', 'discussions.list.title', { count: 1 }, 'Messages (1)'],
    ['en', 'discussions.list.title', { count: 7 }, 'Messages (7)'],
    ['en', 'discussions.list.notPremium.otherMessages', { count: 2 }, '2 other messages waiting'],
    ['en', 'partners.list.remainingAttemptsFormat', { count: 0 }, 'Il ne vous reste plus de tentative'],
    ['en', 'partners.list.remainingAttemptsFormat', { count: 3 }, 'Il vous reste 3 tentatives'],
    [
      'en',
      'find.emptyFormat',
      { distance: 2.5 },
      "We couldn't find anyone within 2.5 km of where you are - try widening the search radius in your settings",
    ],
    ['en', 'userDetails.description.reviewRatingFormat', { rating: 4.5, reviewsCount: 2 }, '4.5 (2 reviews)'],
    ['en', 'settings.versionFormat', { version: '3.2.1' }, 'Version 3.2.1'],
    [
      'en',
      'account.finalRegister.quoteValid.contentFormat',
      { prefix: '', name: 'Acme' },
      'Your request has been received and an email is waiting for you in your inbox. Acme remains at your service!',
    ],
    [
      'fr',
      'firstLoop.about.errorMessageFormat',
      { length: 50 },
      'Veuillez saisir une description d’au moins 50 caractères',
    ],
    ['fr', 'common.fullNameFormat', { firstName: 'Léa' }, `Léa et ${missingValueText('dogName')}`],
  ] as const)('%s %s with %j', (lang, key, options, expected) => {
    expect(inLocale(lang, () => strings(key, options))).toBe(expected);
  });

  test.each([
    ['en', '€', 'Premium membership borrower (12 months | 4.99 € / month)'],
    ['en', '', 'Premium membership borrower (12 months | 4.99  / month)'],
    ['fr', '€', 'Offre premium emprunteur (12 mois | 4.99 € / mois)'],
  ] as const)('%s composes a 12-month premium line with the symbol "%s"', (lang, currencySymbol, expected) => {
    // The inner lookups run inside the same `inLocale` call, so they come in the line's language.
    // The interval is looked up twice because the line needs two forms: with 12 it gives "months",
    // with 1 "month".
    const line = inLocale(lang, () =>
      strings('premium.customer.premiumFormat', {
        type: strings('premium.customer.borrower'),
        priceIntervalCount: 12,
        priceIntervalPlur: strings('premium.priceInterval.month', { count: 12 }),
        priceInterval: strings('premium.priceInterval.month', { count: 1 }),
        pricePerInterval: '4.99',
        currencySymbol,
      }),
    );
    expect(line).toBe(expected);
  });

  test.each([
    ['en', 1, "1 day's free trial"],
    ['en', 7, '7 days free trial'],
    ['fr', 7, '7 jours d’essai gratuit'],
  ] as const)('%s words a trial of %i day(s)', (lang, count, expected) => {
    // The same count goes to both lookups, so the sentence and the word for the period agree in
    // number.
    const notice = inLocale(lang, () =>
      strings('premium.becomePremium.subtitleSecondaryTrialPeriodFormat', {
        count,
        period: strings('premium.priceInterval.day', { count }),
      }),
    );
    expect(notice).toBe(expected);
  });
});

// ---- keys used by the code ----

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out because they pass wrong keys on purpose, such as `no.such.key`
    // below.
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [path] : [];
  });
}

// strings('a.b'), strings("a.b"), strings(`a.${x}`) or strings('a.' + x): the key's literal part.
const CALL = /\bstrings\(\s*(['"`])((?:(?!\1)[^\\])*)\1\s*(\+)?/g;

/**
 * `literal` is the whole key, or, when `built` is true, only the part before the first inserted
 * value.
 */
interface KeyUse {
  file: string;
  literal: string;
  built: boolean;
}

/**
 * Finds the calls whose first argument opens with a quote. A template is cut at its first `${`, so
 * `update.message.${requirement}` gives the literal `update.message.` with `built` true.
 */
function usesIn(source: string, file: string): KeyUse[] {
  return [...source.matchAll(CALL)].map(([, quote, text, plus]) => {
    const templated = quote === '`' && text.includes('${');
    return { file, literal: templated ? text.slice(0, text.indexOf('${')) : text, built: templated || plus === '+' };
  });
}

const keyUses = () => sourceFiles(SRC).flatMap((path) => usesIn(readFileSync(path, 'utf8'), relative(SRC, path)));

function useProblem({ literal, built }: Pick<KeyUse, 'literal' | 'built'>): string | null {
  if (built) {
    if (literal === '') return null; // nothing to check before the first value
    // The family's prefix must start with the literal, not the other way round, because the
    // literal ends at the first inserted value and may be shorter than the prefix.
    // `update.message.` passes, while `update.messages.` begins no family.
    return Object.keys(manifest.builtKeys).some((prefix) => prefix.startsWith(literal))
      ? null
      : 'builds a key of no built family';
  }
  const entry = byKey.get(literal);
  if (!entry) return 'is not a key of the manifest';
  if (entry.tables.length !== ALL_TABLES) return 'is not held by every table';
  // Keeps the manifest's `readByCode` marks in step with the sources: a key found in a call cannot
  // stay marked as unread.
  if (!entry.readByCode) return 'is marked in the manifest as read by no code';
  return null;
}

describe('keys used in src/', () => {
  // The sources are read once, while the tests are being registered, and the result serves both
  // scan tests.
  const uses = keyUses();

  // The directive is the type half of this test: if the key were ever accepted, the unused
  // directive would itself be a type error.
  test('a key the French table lacks fails the type check, and shows the marker if it ever runs', () => {
    // @ts-expect-error: not a text key
    expect(inLocale('fr', () => strings('no.such.key'))).toContain(MARKER);
  });

  // Shows that the scan matches something; with an empty list the next test would pass whatever
  // the sources hold.
  test('the scan finds the calls of strings', () => {
    expect(uses.map((use) => use.literal)).toContain('common.appName');
  });

  test('every literal key passed to strings is a key of every table, or the start of a built family', () => {
    const problems = uses
      .map((use) => [use, useProblem(use)] as const)
      .filter(([, problem]) => problem !== null)
      .map(([use, problem]) => `${use.file}: "${use.literal}"${use.built ? '…' : ''} ${problem}`);
    expect(problems).toEqual([]);
  });

  test.each([
    ['common.appName', false, null],
    ['common.appname', false, 'is not a key of the manifest'],
    ['find.filtersFormat', false, 'is marked in the manifest as read by no code'],
    ['premium.becomePremium.continueButton', false, 'is not held by every table'],
    ['update.message.', true, null],
    ['premium.becomePremium.header.', true, null],
    ['update.messages.', true, 'builds a key of no built family'],
  ] as const)('judges "%s" (built: %s): %s', (literal, built, expected) => {
    expect(useProblem({ literal, built })).toBe(expected);
  });

  test.each([
    ["strings('a.b')", 'a.b', false],
    ['strings("a.b", { count })', 'a.b', false],
    ['strings(\n  `update.message.${requirement}`)', 'update.message.', true],
    ["strings('update.message.' + requirement)", 'update.message.', true],
  ])('reads the key of %j', (source, literal, built) => {
    expect(usesIn(source, 'x.ts').map((use) => [use.literal, use.built])).toEqual([[literal, built]]);
  });
});
