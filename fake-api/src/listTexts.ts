// The service answers its lists (breeds, sizes, choices, consent boxes, plans, questions) in the
// language the app asks for. The fixtures hold them in French; fixtures/translations/<language>.json
// gives each French text in that language, and the texts of these fields are swapped on the way out.
import type { Locale } from './messages';
import type { Fixtures } from './state';

const TEXT_FIELDS = new Set([
  'name',
  'description',
  'title',
  'label',
  'text',
  'inscriptionSentence',
  'profileSentence',
]);
// The answers to the sign-up questions are keyed by their ids.
const isAnswerKey = (key: string) => /^\d+$/.test(key);

export type Dictionary = Record<string, string>;

/** French text -> the language's text; none for French or a language without a file. */
export function dictionaryOf(fixtures: Fixtures, locale: Locale): Dictionary | null {
  if (locale === 'fr') return null;
  const found = fixtures[`translations/${locale}`];
  return found && typeof found === 'object' && !Array.isArray(found) ? (found as Dictionary) : null;
}

/** A copy of the body with every list text the dictionary knows in its language; the rest as it was. */
export function inLanguage(body: unknown, dictionary: Dictionary, key = ''): unknown {
  if (typeof body === 'string') {
    const known = TEXT_FIELDS.has(key) || isAnswerKey(key);
    return known && Object.prototype.hasOwnProperty.call(dictionary, body) ? dictionary[body] : body;
  }
  if (Array.isArray(body)) return body.map((item) => inLanguage(item, dictionary, key));
  if (body && typeof body === 'object') {
    return Object.fromEntries(
      Object.entries(body as Record<string, unknown>).map(([field, value]) => [
        field,
        inLanguage(value, dictionary, field),
      ]),
    );
  }
  return body;
}
