/*
 * Checks every translation table against the manifest, and the manifest against itself and against
 * fixed counts. Each check flattens a table again from its nested objects into a list of visits,
 * then often into a map from dotted key to text, so no result is carried from one test to the
 * next. Mismatches are mostly gathered into an array that must end up empty, which makes a failure
 * list all the offending keys at once. Checks that only hold for a finished table are registered
 * through a helper that skips the others. The last part looks for texts that two tables word alike
 * and decides whether that is a missed translation.
 */
import { DEFAULT_BUILD_SETTINGS } from '../../config/buildSettings';
import { manifest, manifestByKey, type ManifestEntry, type ManifestText, type PluralForm } from './manifest';
import { allTables as translations } from '../../test/editionTables';
import { SECTIONS, type Language } from '.';

type Text = ManifestText;
type Form = PluralForm;

const byKey = manifestByKey;
/**
 * Read while the module loads, because test.each and the loops that register tests need the list
 * before any test runs.
 */
const LANGUAGES = Object.keys(translations) as Language[];
/**
 * The order here is the order in which formsOf yields the strings of a plural text, and so the
 * order in which problems are reported.
 */
const FORMS: readonly Form[] = ['zero', 'one', 'other'];

// Tables whose every text is written. The checks that need a whole table (every key present,
// nothing left untranslated) stay pending for the others; add a language here once its table is done.
const TABLES_WRITTEN: ReadonlySet<Language> = new Set<Language>(['fr', 'es', 'en', 'it', 'de']);

/** One test per table; pending, with the reason in its name, for a table not written yet. */
function eachTable(name: string, check: (lang: Language) => void, languages: readonly Language[] = LANGUAGES) {
  // The loop registers tests and runs no check itself, so eachTable must be called while the suite
  // is being collected, not from inside a test. The languages parameter narrows the run, as the
  // pairwise comparison at the end does with a single table.
  for (const lang of languages) {
    if (TABLES_WRITTEN.has(lang)) test(`${lang} ${name}`, () => check(lang));
    else test.skip(`${lang} ${name} (pending: the ${lang} table is not written yet)`, () => check(lang));
  }
}

// ---- walking a table ----

type Node = Record<string, unknown>;
/**
 * A value is 'invalid' when it is neither a string nor a plain object: a number, a boolean, null
 * or an array. It is kept as a kind of its own so that the structure test can report it with its
 * key.
 */
type Kind = 'text' | 'plural' | 'group' | 'invalid';
/**
 * Both forms of the path are kept: the dotted key serves for lookups and messages, the segments
 * for depth and for the last name. For a group, value is the nested object itself.
 */
interface Visit {
  key: string;
  segments: string[];
  kind: Kind;
  value: unknown;
}

/**
 * typeof gives 'object' for null and for arrays too, so both have to be ruled out by hand.
 */
const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && !Array.isArray(value);

// Texts under a form name make a plural object (whose forms are checked apart); a group may
// still hold a group named like a form, as `discussions.suggestions.other` does.
const looksPlural = (node: Node) =>
  Object.keys(node).some((k) => (FORMS as string[]).includes(k)) &&
  Object.values(node).every((v) => typeof v === 'string');

/**
 * An object with a form name and only string values is plural even when its forms are wrong: {
 * one: 'a', two: 'b' } counts as plural and the structure test then reports its forms. { other: {
 * title: 'a' } } is a group, since one value is not a string. An empty object is a group too,
 * because no form name is found in it.
 */
function kindOf(value: unknown): Kind {
  if (typeof value === 'string') return 'text';
  if (!isNode(value)) return 'invalid';
  return looksPlural(value) ? 'plural' : 'group';
}

/** Every key of a table, groups included, in table order. */
function walk(node: Node, path: string[] = [], out: Visit[] = []): Visit[] {
  // Object.entries follows the order in which the table writes its keys, which the comparison with
  // the manifest's order depends on. A name such as "3fails" keeps its place; only names that are
  // whole integers would be moved to the front.
  for (const [name, value] of Object.entries(node)) {
    const segments = [...path, name];
    const kind = kindOf(value);
    // The visit is recorded before going deeper, so a group comes just ahead of its own keys.
    out.push({ key: segments.join('.'), segments, kind, value });
    // The recursive call appends to the same array, so its return value can be ignored. Plural
    // objects are not entered: their forms are part of one text, not keys.
    if (kind === 'group') walk(value as Node, segments, out);
  }
  return out;
}

/**
 * Groups and invalid values are still in this list. Use it for checks on the shape of a table, and
 * leavesOf for checks on its texts.
 */
const visitsOf = (lang: Language) => walk(translations[lang] as unknown as Node);
const leavesOf = (lang: Language) => visitsOf(lang).filter((v) => v.kind === 'text' || v.kind === 'plural');
/**
 * The cast checks nothing at run time. That a plural really holds its three forms as strings is
 * established by the structure test, and formsOf relies on it.
 */
const textsOf = (lang: Language) => new Map(leavesOf(lang).map((v) => [v.key, v.value as Text]));

/** The strings of a text with the form each belongs to ('' for a plain text). */
const formsOf = (text: Text): [Form | '', string][] =>
  typeof text === 'string' ? [['', text]] : FORMS.map((form) => [form, text[form]]);

// ---- placeholders ----

const CAMEL = /^[a-z][A-Za-z0-9]*$/;
/**
 * Deliberately loose about what stands between the braces: "{{}}" and "{{First name}}" match as
 * well, so a badly named placeholder is found and reported instead of being overlooked. The g flag
 * is required by matchAll and makes replace act on every occurrence.
 */
const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;
const WELL_FORMED_PLACEHOLDER = /\{\{[a-z][A-Za-z0-9]*\}\}/g;
/**
 * Written without the g flag, because test() on a global expression remembers its last position
 * and would give varying answers from call to call.
 */
const isWellFormed = (placeholder: string) => /^\{\{[a-z][A-Za-z0-9]*\}\}$/.test(placeholder);

/**
 * Returns the bare names, without braces, once each and sorted: "{{b}} {{a}} {{b}}" gives a, b.
 * Word order and repetition may therefore differ between languages without failing a comparison.
 */
const placeholdersIn = (text: string) => [...new Set([...text.matchAll(PLACEHOLDER)].map((m) => m[1]))].sort();

/**
 * One mistake can be reported twice. "{{Name}}" is listed as a bad placeholder and, as it is not
 * removed with the well-formed ones, leaves a stray brace too. "%{name}" gives both the stray
 * brace and the foreign placeholder.
 */
function placeholderSyntaxProblems(text: string): string[] {
  const bad = [...text.matchAll(PLACEHOLDER)].map((m) => m[0]).filter((p) => !isWellFormed(p));
  // Once the well-formed placeholders are taken out, any brace left is an error, which catches
  // "{name}" or an unclosed "{{name" that PLACEHOLDER does not match.
  const stray = /[{}]/.test(text.replace(WELL_FORMED_PLACEHOLDER, '')) ? ['stray brace'] : [];
  // "%{name}" is another catalogue's placeholder: ours would show it as it stands.
  const foreign = text.includes('%{') ? ['"%{" placeholder'] : [];
  return [...bad, ...stray, ...foreign];
}

/**
 * The names are copied before sorting, since sort works in place and would otherwise reorder the
 * manifest shared by all tests. When the entry holds a plain array the form is ignored, so the
 * result is the same for '' and for each plural form.
 */
const expectedPlaceholders = (entry: ManifestEntry, form: Form | '') =>
  [...(Array.isArray(entry.placeholders) ? entry.placeholders : entry.placeholders[form as Form])].sort();

/** The text a table must hold for a key, when the key's text is quoted or fixed for that table. */
const requiredText = (entry: ManifestEntry, lang: Language) => entry.fixed?.[lang] ?? entry.texts?.[lang];

// Keys that begin with a digit, by their full path.
const DIGIT_KEYS = new Set(['idCheck.3fails', 'premium.becomePremium.bottomMentions.30millions']);

describe('table structure', () => {
  test.each(LANGUAGES)('%s has the 26 sections in table order', (lang) => {
    // Array equality also compares positions, so a section that is present but out of place fails
    // as well.
    expect(Object.keys(translations[lang])).toEqual([...SECTIONS]);
  });

  test.each(LANGUAGES)('%s holds only texts, plural objects and non-empty groups', (lang) => {
    const problems: string[] = [];
    // Needs visitsOf and not leavesOf: invalid values and empty groups are among the things looked
    // for, and leavesOf drops them.
    for (const { key, segments, kind, value } of visitsOf(lang)) {
      if (kind === 'invalid') problems.push(`${key}: ${JSON.stringify(value)} is not a text or a group`);
      if (kind === 'text' && (value as string).trim() === '') problems.push(`${key}: blank text`);
      // A top-level section has one segment and may be empty, so a table still being written can
      // list its sections before filling them.
      if (kind === 'group' && segments.length > 1 && Object.keys(value as Node).length === 0)
        problems.push(`${key}: empty group`);
      if (kind === 'plural') {
        const node = value as Node;
        // Sorting makes the order of the forms irrelevant, while a missing or additional form
        // changes the joined string. The loop below then names each form that is absent or blank.
        if (Object.keys(node).sort().join() !== 'one,other,zero') problems.push(`${key}: forms ${Object.keys(node)}`);
        for (const form of FORMS)
          if (typeof node[form] !== 'string' || (node[form] as string).trim() === '')
            problems.push(`${key}.${form}: not a text`);
      }
    }
    expect(problems).toEqual([]);
  });

  test.each(LANGUAGES)('%s keys are lower camel case, text keys 2 to 6 segments long', (lang) => {
    const problems: string[] = [];
    for (const { key, segments, kind } of visitsOf(lang)) {
      const name = segments[segments.length - 1];
      // Every segment gets tested once, at the visit where it is the last name. The digit
      // exceptions are matched on the full path, so "3fails" under another parent is still
      // reported.
      if (!CAMEL.test(name) && !DIGIT_KEYS.has(key)) problems.push(`${key}: key "${name}"`);
      const isLeaf = kind === 'text' || kind === 'plural';
      // Two segments are the least a text can have, a section and a name, so a text placed
      // directly at the root of a table is reported.
      if (isLeaf && (segments.length < 2 || segments.length > 6)) problems.push(`${key}: ${segments.length} segments`);
    }
    expect(problems).toEqual([]);
  });

  test.each(LANGUAGES)('%s holds only keys of its manifest, each of the right kind', (lang) => {
    const problems: string[] = [];
    for (const { key, kind } of leavesOf(lang)) {
      const entry = byKey.get(key);
      // A key may exist in the manifest and still be foreign to this table, hence the second
      // condition. The kind is compared only for keys that pass here.
      if (!entry || !entry.tables.includes(lang)) problems.push(`${key}: unknown key`);
      else if (entry.plural !== (kind === 'plural'))
        problems.push(`${key}: expected ${entry.plural ? 'a plural object' : 'a text'}`);
    }
    expect(problems).toEqual([]);
  });

  eachTable("holds every key of its manifest, in the manifest's order", (lang) => {
    // The expected list keeps the manifest's order, so the comparison detects a missing, an added
    // and a misplaced key alike.
    const expected = manifest.keys.filter((entry) => entry.tables.includes(lang)).map((entry) => entry.key);
    expect(leavesOf(lang).map((v) => v.key)).toEqual(expected);
  });

  test.each(LANGUAGES)('%s writes line breaks as line breaks, never as a backslash and "n"', (lang) => {
    // The pattern matches two characters, a backslash followed by the letter n. A real line feed
    // is a single character and does not match.
    const literal = [...textsOf(lang)].filter(([, text]) => formsOf(text).some(([, s]) => /\\n/.test(s)));
    expect(literal.map(([key]) => key)).toEqual([]);
  });
});

describe('placeholders', () => {
  test.each(LANGUAGES)('%s writes every placeholder as {{lowerCamel}}, with no stray brace', (lang) => {
    // In the messages, form is '' for a plain text and then adds nothing to the key, while a
    // plural form appears as a suffix such as ".one".
    const problems: string[] = [];
    for (const [key, text] of textsOf(lang))
      for (const [form, s] of formsOf(text))
        for (const p of placeholderSyntaxProblems(s)) problems.push(`${key}${form && '.' + form}: ${p}`);
    expect(problems).toEqual([]);
  });

  test.each(LANGUAGES)('%s uses the placeholders of the manifest, form by form', (lang) => {
    const problems: string[] = [];
    for (const [key, text] of textsOf(lang)) {
      const entry = byKey.get(key);
      if (!entry) continue; // reported as an unknown key
      for (const [form, s] of formsOf(text)) {
        const found = placeholdersIn(s);
        const expected = expectedPlaceholders(entry, form);
        // Both lists are sorted, so their joined strings are equal exactly when the names are the
        // same. Each plural form is held to its own list, which lets one form leave out a name
        // that another needs.
        if (found.join() !== expected.join())
          problems.push(`${key}${form && '.' + form}: {${found}} instead of {${expected}}`);
      }
    }
    expect(problems).toEqual([]);
  });
});

describe('quoted and fixed texts', () => {
  test.each(LANGUAGES)('%s words every quoted or fixed text it holds as the manifest does', (lang) => {
    const texts = textsOf(lang);
    // Texts the table lacks are passed over here and left to the next test, so an unfinished table
    // is still checked on what it already holds. Comparing through JSON covers plural objects too,
    // but makes the order of their forms count.
    const problems = manifest.keys
      .filter((entry) => requiredText(entry, lang) !== undefined && texts.has(entry.key))
      .filter((entry) => JSON.stringify(texts.get(entry.key)) !== JSON.stringify(requiredText(entry, lang)))
      .map((entry) => `${entry.key}: ${JSON.stringify(texts.get(entry.key))}`);
    expect(problems).toEqual([]);
  });

  eachTable('holds every quoted or fixed text of its manifest', (lang) => {
    const texts = textsOf(lang);
    const missing = manifest.keys.filter((entry) => requiredText(entry, lang) !== undefined && !texts.has(entry.key));
    expect(missing.map((entry) => entry.key)).toEqual([]);
  });

  test.each(['en', 'es'] as const)('%s keeps the marked texts in French, as the French table words them', (lang) => {
    const french = textsOf('fr');
    const texts = textsOf(lang);
    const differing = manifest.keys
      .filter((entry) => entry.keptInFrench?.[lang] && texts.has(entry.key) && french.has(entry.key))
      .filter((entry) => JSON.stringify(texts.get(entry.key)) !== JSON.stringify(french.get(entry.key)))
      .map((entry) => entry.key);
    expect(differing).toEqual([]);
  });

  test('the German table joins the two names with "und"', () => {
    expect(textsOf('de').get('common.fullNameFormat')).toBe('{{firstName}} und {{dogName}}');
  });

  test.each(LANGUAGES)('%s formats distances in kilometres', (lang) => {
    expect(textsOf(lang).get('common.distanceFormat')).toBe('{{distance}} km');
  });
});

// Keys per section: fr, es and en / it / de.
const SECTION_KEYS: [string, number, number, number][] = [
  ['common', 30, 30, 30],
  ['photoPicker', 13, 13, 13],
  ['links', 2, 2, 2],
  ['update', 5, 5, 5],
  ['navigation', 5, 5, 5],
  ['error', 5, 5, 5],
  ['banishment', 1, 1, 1],
  ['splash', 1, 1, 1],
  ['welcome', 6, 6, 6],
  ['account', 59, 59, 59],
  ['birthdayDatePicker', 1, 1, 1],
  ['firstLoop', 30, 32, 32],
  ['myAccount', 17, 17, 17],
  ['editProfile', 27, 27, 27],
  ['premium', 82, 83, 82],
  ['insurance', 26, 26, 26],
  ['partners', 11, 11, 11],
  ['adItem', 3, 3, 3],
  ['find', 11, 11, 11],
  ['searchFilters', 16, 16, 16],
  ['discussions', 36, 36, 36],
  ['favorites', 9, 9, 9],
  ['settings', 45, 45, 45],
  ['idCheck', 24, 24, 24],
  ['userDetails', 35, 35, 35],
  ['notation', 5, 5, 5],
];

describe('manifest', () => {
  const keysOf = (lang: Language) => manifest.keys.filter((entry) => entry.tables.includes(lang));

  test('lists each key once, section by section in table order', () => {
    const keys = manifest.keys.map((entry) => entry.key);
    // Matters beyond tidiness: manifestByKey is a Map, where a second entry with the same key
    // would silently replace the first.
    expect(new Set(keys).size).toBe(keys.length);
    expect(manifest.sections).toEqual([...SECTIONS]);
    for (const entry of manifest.keys) expect(entry.section).toBe(entry.key.split('.')[0]);
    // Turns each key into the position of its section, so keys of one section must stand together:
    // positions 0, 1, 0 differ from their sorted copy 0, 0, 1.
    const order = manifest.keys.map((entry) => SECTIONS.indexOf(entry.section as (typeof SECTIONS)[number]));
    // The comparison function is needed because sort without one orders numbers as strings,
    // putting 10 before 2.
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  // These totals are the column sums of SECTION_KEYS: 505 shared keys, plus 3 extras for Italian
  // (508) and 2 for German (507). Adding or removing a key means changing both places.
  test.each([
    ['fr', 505],
    ['es', 505],
    ['en', 505],
    ['it', 508],
    ['de', 507],
  ] as const)("holds the %s table's %i keys", (lang, count) => {
    expect(keysOf(lang)).toHaveLength(count);
  });

  test.each(SECTION_KEYS)('section %s: %i keys (it %i, de %i)', (section, main, it, de) => {
    const count = (lang: Language) => keysOf(lang).filter((entry) => entry.section === section).length;
    expect([count('fr'), count('es'), count('en'), count('it'), count('de')]).toEqual([main, main, main, it, de]);
  });

  test('holds as extras only the three keys of the Italian and German tables that nothing reads', () => {
    // An entry is an extra when its list of tables is shorter than the list of languages. The
    // joined string follows the order stored in the manifest, so "it,de" would not match "de,it".
    const extras = manifest.keys
      .filter((entry) => entry.tables.length !== LANGUAGES.length)
      .map((entry) => [entry.key, entry.tables.join(), entry.readByCode]);
    expect(extras).toEqual([
      ['firstLoop.selectInsurance.anotherInsurance', 'it,de', false],
      ['firstLoop.selectInsurance.noInsurance', 'it,de', false],
      ['premium.becomePremium.continueButton', 'it', false],
    ]);
  });

  test('has 9 plural keys, each with placeholders for its three forms', () => {
    const plural = manifest.keys.filter((entry) => entry.plural);
    // pluralKeys repeats what the entries say, in the same order, so the two must be changed
    // together.
    expect(plural.map((entry) => entry.key)).toEqual(manifest.pluralKeys);
    expect(plural).toHaveLength(9);
    // Also rejects a plural entry whose placeholders are a plain array, since Object.keys would
    // return its indexes and not the form names.
    for (const entry of plural) expect(Object.keys(entry.placeholders).sort()).toEqual(['one', 'other', 'zero']);
  });

  test('uses exactly its 26 placeholder names', () => {
    // Asking for all three forms is harmless for a plain text: it yields the same names three
    // times and the Set keeps one. Comparing both ways below finds a listed name that no key uses
    // as well as a used name that is not listed.
    const used = new Set(manifest.keys.flatMap((entry) => FORMS.flatMap((form) => expectedPlaceholders(entry, form))));
    expect(manifest.placeholderNames).toHaveLength(26);
    expect([...used].sort()).toEqual([...manifest.placeholderNames].sort());
    for (const name of manifest.placeholderNames) expect(name).toMatch(CAMEL);
  });

  test('builds keys only from prefixes and values present in all five tables', () => {
    // Prefix and value are joined as they stand, so any dot between them must be part of one or
    // the other: "a.b." with "c" gives "a.b.c".
    const built = Object.entries(manifest.builtKeys).flatMap(([prefix, values]) => values.map((v) => prefix + v));
    // For a key the manifest does not know, the optional chaining gives undefined, which differs
    // from the length, so unknown keys are reported along with those some table lacks.
    const missing = built.filter((key) => byKey.get(key)?.tables.length !== LANGUAGES.length);
    expect(missing).toEqual([]);
    const marked = manifest.keys.filter((entry) => entry.built).map((entry) => entry.key);
    // Sorted arrays are compared, not sets, so a key that two prefixes both produce would appear
    // twice in built and fail.
    expect([...marked].sort()).toEqual([...built].sort());
  });

  test('keeps the insurance and partner offers in French in the English table', () => {
    const offers = manifest.keys.filter(
      (entry) =>
        entry.tables.includes('en') &&
        (['insurance', 'partners'].includes(entry.section) || entry.key.startsWith('firstLoop.selectInsurance.')),
    );
    expect(offers.filter((entry) => !entry.keptInFrench?.en).map((entry) => entry.key)).toEqual([]);
    // The insurance and partners sections account for 26 + 11 = 37 of these, which leaves 15
    // marked keys elsewhere. The total has to be raised or lowered whenever a mark is added or
    // removed.
    expect(manifest.keys.filter((entry) => entry.keptInFrench?.en)).toHaveLength(52);
    const keptInSpanish = manifest.keys.filter((entry) => entry.keptInFrench?.es).map((entry) => entry.key);
    expect(keptInSpanish).toEqual([
      'account.finalRegister.genericInsurance.title',
      'account.finalRegister.genericInsurance.description',
    ]);
  });

  test("its quoted and fixed texts agree with each other and with the key's placeholders", () => {
    const problems: string[] = [];
    for (const entry of manifest.keys) {
      for (const lang of LANGUAGES) {
        const quoted = entry.texts?.[lang];
        const fixed = entry.fixed?.[lang];
        if (quoted !== undefined && fixed !== undefined && JSON.stringify(quoted) !== JSON.stringify(fixed))
          problems.push(`${entry.key} (${lang}): quoted and fixed texts differ`);
        // Same precedence as requiredText: the fixed value wins over the quoted one. The check
        // above reports the two when they differ.
        const text = fixed ?? quoted;
        if (text === undefined) continue;
        if (!entry.tables.includes(lang)) problems.push(`${entry.key} (${lang}): not a key of that table`);
        // A text that is not a string is a plural object, so this compares what the entry declares
        // with what its quoted value really is.
        if (entry.plural !== (typeof text !== 'string')) problems.push(`${entry.key} (${lang}): wrong kind`);
        for (const [form, s] of formsOf(text))
          if (placeholdersIn(s).join() !== expectedPlaceholders(entry, form).join())
            problems.push(`${entry.key}${form && '.' + form} (${lang}): placeholders`);
      }
    }
    expect(problems).toEqual([]);
  });
});

// ---- editions and values ----

const EDITIONS: Record<Language, string> = {
  fr: 'Vorlina',
  es: 'Quimbel',
  en: 'Teskaro',
  it: 'Drosnel',
  de: 'Falvurt',
};

// Texts that name the edition they belong to.
const NAMING_EDITION = [
  'common.appName',
  'welcome.page1Content',
  'account.finalRegister.genericInsurance.description',
  'firstLoop.selectInsurance.subtitle',
  'premium.payment.merchantName',
  'insurance.premiumView.premiumDescriptionTitle',
  'insurance.selectedInsuranceView.premiumDetailsTitleFormat',
  'insurance.errorView.premiumDetailsTitleFormat',
  'partners.list.infoText',
  'partners.food.footer',
  'discussions.list.fakeMessage.name',
  'settings.autoRenew.content',
  'settings.unregister.content',
];

/** The edition a table's text must name: the French one where the table keeps the French text. */
const editionNamedBy = (key: string, lang: Language) =>
  byKey.get(key)?.keptInFrench?.[lang] ? EDITIONS.fr : EDITIONS[lang];

/** The host of an edition's web site, as the build settings give it ("www." included). */
const webHost = (lang: Language) => new URL(DEFAULT_BUILD_SETTINGS.editions[lang].webSite.prod).host;
const mailDomain = (lang: Language) => webHost(lang).replace(/^www\./, '');

describe('editions', () => {
  test.each(LANGUAGES)('%s names its own edition in the app name, the merchant and the welcome row', (lang) => {
    const texts = textsOf(lang);
    // A key the table lacks gives undefined and fails the comparison, so even a table that is not
    // finished must hold these three.
    const names = ['common.appName', 'premium.payment.merchantName', 'discussions.list.fakeMessage.name'].map((key) =>
      texts.get(key),
    );
    expect(names).toEqual([EDITIONS[lang], EDITIONS[lang], EDITIONS[lang]]);
  });

  test.each(LANGUAGES)('%s names the right edition wherever a text names one', (lang) => {
    const texts = textsOf(lang);
    // The cast to string means the keys of NAMING_EDITION must be plain texts, not plural ones.
    // This check respects capitals, unlike the next one.
    const wrong = NAMING_EDITION.filter(
      (key) => texts.has(key) && !(texts.get(key) as string).includes(editionNamedBy(key, lang)),
    );
    expect(wrong).toEqual([]);
  });

  test.each(LANGUAGES)('%s names no other edition, except Vorlina in the texts kept in French', (lang) => {
    const problems: string[] = [];
    for (const [key, text] of textsOf(lang)) {
      // For an English text kept in French the set holds both "teskaro" and "vorlina"; for any
      // other English text both items are the same and only "teskaro" remains. Lower case is used
      // throughout so that a name inside a link or a mail address counts too.
      const allowed = new Set([EDITIONS[lang].toLowerCase(), editionNamedBy(key, lang).toLowerCase()]);
      for (const [form, s] of formsOf(text))
        for (const other of Object.values(EDITIONS))
          if (!allowed.has(other.toLowerCase()) && s.toLowerCase().includes(other.toLowerCase()))
            problems.push(`${key}${form && '.' + form}: names ${other}`);
    }
    expect(problems).toEqual([]);
  });
});

describe('values', () => {
  eachTable("holds the member support address in its three places, on the edition's domain", (lang) => {
    const texts = textsOf(lang);
    // This copy serves as the reference for the two others, so changing the address means changing
    // all three texts.
    const address = texts.get('settings.unregister.mailRecipient') as string;
    expect(address).toMatch(/^[a-z0-9._-]+@[a-z0-9.-]+\.[a-z]+$/);
    expect(address.split('@')[1]).toBe(mailDomain(lang));
    expect(texts.get('idCheck.3fails.mailRecipient')).toBe(address);
    expect(texts.get('idCheck.3fails.sendDocEmail')).toBe(`${address}\n`);
  });

  eachTable("opens help and contact pages of its own edition's web site", (lang) => {
    const texts = textsOf(lang);
    // The URL constructor throws on a missing or relative address, which fails the test before the
    // checks on each page begin.
    const pages = ['links.help', 'links.contactUs'].map((key) => new URL(texts.get(key) as string));
    for (const page of pages) {
      expect(page.protocol).toBe('https:');
      expect(page.host).toBe(webHost(lang));
      // A URL without a path is read as having the path "/", so a link that only leads to the home
      // page fails.
      expect(page.pathname).not.toBe('/');
    }
    expect(pages[0].href).not.toBe(pages[1].href);
  });

  eachTable('dials the assistance number it shows', (lang) => {
    const texts = textsOf(lang);
    const dialled = texts.get('myAccount.assistancePhoneNumber') as string;
    const shown = texts.get('myAccount.assistanceSubTitleClicked1') as string;
    // The leading "+" tells a number from a notice. Without it the format checks below do not
    // apply, and both texts only have to be identical.
    if (!dialled.startsWith('+')) {
      // An edition without a line shows and hands over the same notice.
      expect(shown).toBe(dialled);
      return;
    }
    expect(dialled).toMatch(/^\+\d{8,15}$/);
    expect(shown).toMatch(/^\+\d+( \d+)+$/);
    // The shown number may be grouped freely with single spaces: "+12 345 678" becomes
    // "+12345678", which must be what is dialled.
    expect(shown.replace(/ /g, '')).toBe(dialled);
  });

  test('the French and English editions share the French assistance line', () => {
    const line = (lang: Language) =>
      ['myAccount.assistancePhoneNumber', 'myAccount.assistanceSubTitleClicked1'].map((key) => textsOf(lang).get(key));
    expect(line('en')).toEqual(line('fr'));
    expect(line('fr')[0]).toMatch(/^\+33/);
  });

  test.each(LANGUAGES)('%s gives the merchant country as two capitals', (lang) => {
    expect(textsOf(lang).get('premium.payment.countryCode')).toMatch(/^[A-Z]{2}$/);
  });

  test('the English size and breed errors are two different texts', () => {
    const texts = textsOf('en');
    expect(texts.get('firstLoop.about.errorMessageSize')).not.toBe(texts.get('firstLoop.about.errorMessageBreed'));
  });
});

// ---- untranslated texts ----

// Keys whose text may rightly read the same in the languages listed (shared words, not copies).
const SAME_WORDS_ALLOWED: Record<string, readonly Language[]> = {
  'navigation.tabs.messages': ['fr', 'en'],
  'discussions.list.title': ['fr', 'en'],
  'settings.versionFormat': ['fr', 'en', 'de'],
  'error.genericTitle': ['es', 'en'],
  'premium.payment.cardDatePH': ['fr', 'es', 'it'],
  'account.login.emailPlaceholder': ['fr', 'it'],
  'account.passwordForgotten.emailPlaceholder': ['fr', 'it'],
  'settings.contact.emailPlaceholder': ['fr', 'it'],
  'account.login.passwordPlaceholder': ['en', 'it'],
  'account.register.passwordPlaceholder': ['en', 'it'],
  'settings.emailNewsletter': ['en', 'it', 'de'],
  'find.list': ['fr', 'de'],
  'settings.address.title': ['fr', 'de'],
};

// Words that stay the same in every language: edition names, codes and labels borrowed as they are.
const SAME_IN_EVERY_LANGUAGE = [...Object.values(EDITIONS), 'OK', 'Premium', 'premium', 'MM/YY', 'CVV', 'km'];

/** Whether a table holding the same text as another for a key points at a text left untranslated. */
function looksUntranslated(entry: ManifestEntry, lang: Language, source: Language, text: Text): boolean {
  const shared = SAME_WORDS_ALLOWED[entry.key];
  // Both languages must be in the list. For "error.genericTitle" Spanish may equal English, but
  // Spanish equal to French goes on to the checks below.
  if (shared?.includes(lang) && shared.includes(source)) return false;
  // A text kept in French is the same as every other table that keeps it.
  if (entry.keptInFrench?.[lang]) return false;
  if (entry.fixed?.[lang] !== undefined) return false;
  let words = formsOf(text)
    .map(([, s]) => s.replace(PLACEHOLDER, ''))
    .join(' ');
  // Each word is replaced by a space wherever it occurs, respecting capitals, which is why
  // "Premium" and "premium" are both listed. It also matches inside longer words, so a short entry
  // added to the list affects more than itself.
  for (const word of SAME_IN_EVERY_LANGUAGE) words = words.split(word).join(' ');
  // Two letters in a row, of any script, count as a word left to translate. "{{distance}} km"
  // loses its placeholder and then "km", so nothing remains and it passes; "Version {{version}}"
  // keeps "Version" and is flagged.
  return /\p{L}{2,}/u.test(words);
}

describe('untranslated texts', () => {
  // The texts are given here and not read from the tables, but the keys are real: the marks and
  // fixed values of their manifest entries decide the outcome, so these cases depend on the
  // manifest staying as it is.
  test.each([
    [
      'flags an insurance text copied from the English table',
      'it',
      'en',
      'insurance.premiumView.priceFree',
      'Gratuit',
      true,
    ],
    ['flags a French text copied into the Spanish table', 'es', 'fr', 'common.yes', 'Oui', true],
    [
      'passes a text kept in French on purpose',
      'es',
      'en',
      'account.finalRegister.genericInsurance.title',
      'Vous êtes assuré par :',
      false,
    ],
    ['passes a fixed value', 'de', 'fr', 'account.register.addressPlaceholder', 'Adresse', false],
    ['passes a text of codes only', 'de', 'en', 'premium.payment.cardCVCPH', 'CVV', false],
    [
      'passes a word shared by the languages listed',
      'de',
      'en',
      'settings.versionFormat',
      'Version {{version}}',
      false,
    ],
    [
      'flags a shared word outside the languages listed',
      'it',
      'en',
      'settings.versionFormat',
      'Version {{version}}',
      true,
    ],
  ] as const)('%s (%s against %s)', (_name, lang, source, key, text, flagged) => {
    expect(looksUntranslated(byKey.get(key)!, lang, source, text)).toBe(flagged);
  });

  // Every other table is compared with the French one, and Spanish, Italian and German with the
  // English one as well. Those three are not compared with one another.
  const PAIRS: [Language, Language][] = [
    ['en', 'fr'],
    ['es', 'fr'],
    ['it', 'fr'],
    ['de', 'fr'],
    ['es', 'en'],
    ['it', 'en'],
    ['de', 'en'],
  ];
  for (const [lang, source] of PAIRS) {
    eachTable(
      `leaves no text as the ${source} table words it`,
      () => {
        const texts = textsOf(lang);
        const sourceTexts = textsOf(source);
        // Equality is tested first and the exceptions only afterwards. Requiring the key in this
        // table keeps a key absent from both tables from counting as equal, as undefined would
        // match undefined.
        const copied = manifest.keys
          .filter(
            (entry) =>
              texts.has(entry.key) &&
              JSON.stringify(texts.get(entry.key)) === JSON.stringify(sourceTexts.get(entry.key)),
          )
          .filter((entry) => looksUntranslated(entry, lang, source, texts.get(entry.key)!))
          .map((entry) => entry.key);
        expect(copied).toEqual([]);
      },
      [lang],
    );
  }
});
