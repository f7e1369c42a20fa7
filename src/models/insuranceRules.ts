// How each partner insurance is written and how its customer number is typed. Partner
// insurances exist only in the French edition, so the name prefixes are French articles
// that belong with the partner's name (“la Mutuelle…”, “l’Union…”). An insurance missing
// here gets no prefix and one free segment.

export type AutoCapitalize = 'none' | 'sentences' | 'words' | 'characters';

export interface InsurancePatternInfos {
  /** Maximum length per segment; 0 or less: no limit. */
  patterns: number[];
  /** Drawn between segments, and joins their values into the identifier sent. */
  valueSeparator: string;
  placeholders: string[];
  autoCapitalize: AutoCapitalize;
}

export interface InsuranceRule {
  /** Matched against the insurance's `slug`; a quote offer has none and is matched by `name`. */
  slug: string;
  name: string;
  /** Written straight before the name: at the start of a sentence, and inside one. */
  prefix?: { start: string; middle: string };
  identifier?: InsurancePatternInfos;
}

export const DEFAULT_PATTERN_INFOS: InsurancePatternInfos = {
  patterns: [0],
  valueSeparator: '',
  placeholders: [''],
  autoCapitalize: 'none',
};

export const INSURANCE_RULES: readonly InsuranceRule[] = [
  {
    slug: 'mutuelle-des-compagnons',
    name: 'Mutuelle des Compagnons',
    prefix: { start: 'La ', middle: 'la ' },
    // member numbers read "MC-123456-78"
    identifier: {
      patterns: [2, 6, 2],
      valueSeparator: '-',
      placeholders: ['MC', '123456', '78'],
      autoCapitalize: 'characters',
    },
  },
  {
    slug: 'union-canine',
    name: 'Union Canine d’Assurance',
    prefix: { start: 'L’', middle: 'l’' },
    identifier: { patterns: [10], valueSeparator: '', placeholders: ['0123456789'], autoCapitalize: 'none' },
  },
  {
    slug: 'assurpatte',
    name: 'AssurPatte',
    // a brand name: no article
    identifier: { patterns: [4, 4], valueSeparator: ' ', placeholders: ['AP12', '3456'], autoCapitalize: 'characters' },
  },
  {
    slug: 'garantie-rurale',
    name: 'Garantie Rurale',
    prefix: { start: 'La ', middle: 'la ' },
  },
];

export function findInsuranceRule(partner: { slug?: string | null; name?: string | null } | null | undefined) {
  if (!partner) return undefined;
  return INSURANCE_RULES.find((rule) => (partner.slug ? rule.slug === partner.slug : rule.name === partner.name));
}
