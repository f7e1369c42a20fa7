export type Language = 'fr' | 'es' | 'en' | 'it' | 'de';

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
