// The consent boxes' records and the vocabulary of their rules; the helpers hold the decision.
export const SOFieldTypes = {
  BOOLEAN: 'boolean',
  NUMBER: 'number',
  STRING: 'string',
  ARRAY: 'array',
  DATE: 'date',
} as const;

export const SOComparisons = {
  STRICT_EQUAL: '==',
  NOT_EQUAL: '!=',
  NULL_OR_UNDEFINED: 'NULL',
  SOME: 'SOME',
  EVERY: 'EVERY',
  EXCLUDE: 'EXCLUDE',
  EMPTY: 'EMPTY',
  COUNT_LESS_THAN: '<COUNT',
  COUNT_MORE_THAN: 'COUNT>',
  LESS_THAN: '<',
  LESS_THAN_OR_EQUAL: '<=',
  MORE_THAN: '>',
  MORE_THAN_OR_EQUAL: '>=',
  REGEX: 'REGEX',
} as const;

/** Where a store rule reads its field, given the signed-in member. */
export const SOStoreTypes = {
  Customer: 'customer',
  CustomerAddress: 'customerAddress',
  CustomerSetting: 'customerSetting',
  CustomerMisc: 'customerMisc',
  Profile: 'profile',
  DogProfile: 'dogProfile',
  CustomerProfile: 'customerProfile',
} as const;

export const SOMobileScreenSlugs = {
  Register_DisponibilityChoices: 'register-disponibilityChoices',
  Register_DogAffinityChoices: 'register-dogAffinityChoices',
  Register_Description: 'register-description',
} as const;

export type SOFieldType = (typeof SOFieldTypes)[keyof typeof SOFieldTypes];
export type SOComparison = (typeof SOComparisons)[keyof typeof SOComparisons];
export type SOStoreType = (typeof SOStoreTypes)[keyof typeof SOStoreTypes];
export type SOMobileScreenSlug = (typeof SOMobileScreenSlugs)[keyof typeof SOMobileScreenSlugs];

/** One condition of a consent box. Texts from the service: unknown values are possible. */
export interface ShadowOptinRule {
  '@id'?: string;
  /** Store rules only. */
  type?: string;
  field: string;
  fieldType: string;
  comparison: string;
  /** Always a text. */
  value: string;
  device?: string[] | null;
  platform?: string[] | null;
}

/** A consent box as the service defines it. */
export interface ShadowOptin {
  '@id'?: string;
  '@type'?: string;
  id: number | string;
  name?: string;
  title?: string;
  description?: string | null;
  device?: string[] | null;
  platform?: string[] | null;
  screen?: { slug: string }[] | null;
  storeRule?: ShadowOptinRule[] | null;
  screenRule?: ShadowOptinRule[] | null;
}
