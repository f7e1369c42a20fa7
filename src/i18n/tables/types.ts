import type { EditionKey } from '../../config/editions';
import type reference from './fr';

/** A table's language: each edition has one. */
export type Language = EditionKey;

/** A plural text: the lookup picks a form by the option `count`. */
export interface PluralText {
  zero: string;
  one: string;
  other: string;
}

export type TranslationLeaf = string | PluralText;

export interface TranslationGroup {
  [key: string]: TranslationLeaf | TranslationGroup;
}

/** The sections of every table, in table order. */
export const SECTIONS = [
  'common',
  'photoPicker',
  'links',
  'update',
  'navigation',
  'error',
  'banishment',
  'splash',
  'welcome',
  'account',
  'birthdayDatePicker',
  'firstLoop',
  'myAccount',
  'editProfile',
  'premium',
  'insurance',
  'partners',
  'adItem',
  'find',
  'searchFilters',
  'discussions',
  'favorites',
  'settings',
  'idCheck',
  'userDetails',
  'notation',
] as const;

export type SectionName = (typeof SECTIONS)[number];

export type TranslationTable = { [S in SectionName]: TranslationGroup };

type KeysOf<T, Prefix extends string> = {
  [K in keyof T & string]: T[K] extends TranslationLeaf ? `${Prefix}${K}` : KeysOf<T[K], `${Prefix}${K}.`>;
}[keyof T & string];

/** A text key of the French table, which holds every key the code reads. */
export type TextKey = KeysOf<typeof reference, ''>;

/** What stands between `Prefix` and `Suffix` in the text keys that have both (`TextKeyPart<'update.message.'>`). */
export type TextKeyPart<Prefix extends string, Suffix extends string = ''> = PartOf<TextKey, Prefix, Suffix>;

// A type parameter, so that the condition is applied to each key of the union.
type PartOf<
  Key extends string,
  Prefix extends string,
  Suffix extends string,
> = Key extends `${Prefix}${infer Middle}${Suffix}` ? Middle : never;
