/** @jest-environment node */
import * as fs from 'node:fs';
import * as path from 'node:path';

import { DEFAULT_SEED_DIR } from './seed';
import { createFakeApi, type FakeApi } from './server';
import { post, request } from './testSeed';

let api: FakeApi;
let token: string;

// owner-complete: her dog's breed and size are records of the lists
const CAMILLE = { email: 'camille.martin@example.com', password: 'Vorlina2026!' };

beforeAll(async () => {
  api = await createFakeApi({ port: 0 });
});
afterAll(() => api.close());
beforeEach(async () => {
  api.reset();
  // Signing in follows the reset, so each test gets a token issued on the restored data.
  token = (await post(api, '/v2/auth', CAMILLE)).json().token;
});

/**
 * Uses `request` directly because every call needs its own `X-App-Locale`.
 */
const read = async (apiPath: string, locale: string) =>
  (
    await request(api.url + apiPath, {
      headers: { Accept: 'application/ld+json', Authorization: `Bearer ${token}`, 'X-App-Locale': locale },
    })
  ).json();
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the test walks the records' nested texts
const members = (reply: { 'hydra:member': Record<string, any>[] }) => reply['hydra:member'];

describe('the service lists answer in the language asked', () => {
  test.each([
    [
      'fr-FR',
      'Petit',
      'Berger allemand',
      'Quelques heures',
      'Assurance santé',
      'Le plus populaire',
      'Où habitez-vous ?',
    ],
    ['en-GB', 'Small', 'German Shepherd', 'A few hours', 'Health insurance', 'Most popular', 'Where do you live?'],
    ['es-ES', 'Pequeño', 'Pastor alemán', 'Unas horas', 'Seguro de salud', 'El más popular', '¿Dónde vives?'],
    ['it-IT', 'Piccola', 'Pastore tedesco', 'Qualche ora', 'Assicurazione salute', 'Il più popolare', 'Dove abiti?'],
    [
      'de-DE',
      'Klein',
      'Deutscher Schäferhund',
      'Ein paar Stunden',
      'Krankenversicherung',
      'Am beliebtesten',
      'Wo wohnst du?',
    ],
    // a language without an edition gets the first edition's
    [
      'ja-JP',
      'Petit',
      'Berger allemand',
      'Quelques heures',
      'Assurance santé',
      'Le plus populaire',
      'Où habitez-vous ?',
    ],
  ])('%s', async (locale, size, breed, choice, box, badge, question) => {
    // The same position is read in every language, so the order of the sizes must not change with
    // the translation.
    expect(members(await read('/v2/dog_sizes', locale))[0].name).toBe(size);
    // Found by id, since the name is the very thing that changes.
    expect(members(await read('/v2/dog_breeds', locale)).find((item) => item.id === 4)?.name).toBe(breed);
    const [entrust] = members(await read('/v2/disponibility_choices', locale));
    // This text sits several levels down, so it is only translated if the swap walks through
    // nested arrays and objects.
    expect(entrust.types[0].sentence.ownerSentence.inscriptionSentence).toBe(choice);
    expect(members(await read('/v2/shadow_optins', locale)).find((item) => item.id === 2)?.title).toBe(box);
    // `stripePlan` is not one of the translated fields, so it can identify the plan in any
    // language.
    const yearly = members(await read('/v2/prices', locale)).find((item) => item.stripePlan === 'price_vln_yearly');
    expect(yearly?.badges).toEqual([{ label: badge }]);
    expect((await read('/v2/customer_miscs/meta', locale)).question['7'].text).toBe(question);
  });

  test("the lists' records inside a member's own record follow; what members wrote stays as written", async () => {
    const [french] = (await read('/v2/customer/current', 'fr-FR')).dogProfiles;
    const [german] = (await read('/v2/customer/current', 'de-DE')).dogProfiles;
    // The breed and size are list records embedded in the member's dog, and they follow the
    // language there too. This breed's name is the same text in German and in English.
    expect([german.dogBreed.name, german.dogSize.name, german.dogSize.description]).toEqual([
      'Australian Shepherd',
      'Mittel',
      '10 bis 25 kg',
    ]);
    // `description` is a translated field name, but a member's own text has no entry in the
    // dictionary and passes through unchanged.
    expect([german.dogName, german.description]).toEqual([french.dogName, french.description]);
  });

  test('ids and slugs are left alone', async () => {
    const [entrust] = members(await read('/v2/disponibility_choices', 'de-DE'));
    expect([entrust.slug, entrust.types[0].slug]).toEqual(['entrust', 'entrustFewHours']);
    // `name` is a translated field too; this value stays because the dictionaries hold no entry
    // for slugs.
    expect(members(await read('/v2/shadow_optins', 'de-DE'))[0].name).toBe('croq-nature-owner');
  });
});

describe('the translation files', () => {
  // The same names as `TEXT_FIELDS` in listTexts.ts. A field added there has to be added here, or
  // its texts go unchecked.
  const FIELDS = ['name', 'description', 'title', 'label', 'text', 'inscriptionSentence', 'profileSentence'];
  const LISTS = ['dog-breeds', 'dog-sizes', 'choices', 'shadow-optins', 'price-plans', 'questions'];
  const readJson = (name: string) => JSON.parse(fs.readFileSync(path.join(DEFAULT_SEED_DIR, `${name}.json`), 'utf8'));

  /** Every French text of the lists: the texts of the text fields and the answers, ids and slugs aside. */
  function frenchTexts(): Set<string> {
    // A set, because the same text can occur in several records and needs a single translation.
    const found = new Set<string>();
    const walk = (value: unknown, key: string): void => {
      if (typeof value === 'string') {
        // A value made only of lower-case letters, digits and hyphens is taken for a slug:
        // "croq-nature-owner" is skipped, "Petit" is kept for its capital. Numeric keys are the
        // answers to questions.
        if ((FIELDS.includes(key) || /^\d+$/.test(key)) && value !== '' && !/^[a-z0-9-]+$/.test(value))
          found.add(value);
      } else if (Array.isArray(value)) value.forEach((item) => walk(item, key));
      else if (value && typeof value === 'object') Object.entries(value).forEach(([field, item]) => walk(item, field));
    };
    // The walk starts with an empty key, and array items take the key of their array, so a string
    // in a list is judged by the field holding that list.
    LISTS.forEach((name) => walk(readJson(name), ''));
    return found;
  }
  // Sorted, because a translation may put its placeholders in another order; a missing or repeated
  // one still shows.
  const placeholders = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();

  test.each(['en', 'es', 'it', 'de'])('%s gives every French text of the lists, with its placeholders', (language) => {
    const dictionary: Record<string, string> = readJson(`translations/${language}`);
    const texts = frenchTexts();
    // Comparing the leftovers with an empty array makes a failure print the untranslated texts
    // themselves.
    expect([...texts].filter((text) => typeof dictionary[text] !== 'string')).toEqual([]);
    // The other direction: an entry whose French text was reworded or removed in the lists no
    // longer matches and is reported.
    expect(Object.keys(dictionary).filter((text) => !texts.has(text))).toEqual([]);
    // An empty translation would be sent out as an empty text, so it counts as broken, as does a
    // change in the placeholders.
    const broken = Object.entries(dictionary).filter(
      ([french, text]) => text === '' || placeholders(french).join() !== placeholders(text).join(),
    );
    expect(broken).toEqual([]);
  });
});
