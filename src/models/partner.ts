import { mediaUrl } from '../config/media';
import { Sizes } from '../resources';
import type { UriImage } from './image';
import { DEFAULT_PATTERN_INFOS, findInsuranceRule, type InsurancePatternInfos } from './insuranceRules';
import { isCount, isRecord, type ReplyCheck } from './replyCheck';

/** What the partner functions read from an insurance, a quote offer or a food offer. */
export interface Partner {
  id?: number | string;
  slug?: string | null;
  name?: string | null;
  logo?: string | null;
  inlineLogo?: string | null;
  /** Set on a tile of the insurance step. */
  displayName?: string | null;
}

export interface Insurance extends Partner {
  '@id'?: string;
  '@type'?: string;
  id: number | string;
  slug: string;
  name: string;
  premium?: boolean;
  attemptValidation?: boolean;
  identifierName?: string;
  /** Months of premium granted. */
  duration?: number;
  redirectToQuote?: boolean;
}

/** An insurance partner's quote offer: the first item of GET "/v2/partners/quote". */
export interface PartnerQuote extends Partner {
  '@id': string;
  '@type'?: string;
  name: string;
  prospectWebContentIRI?: string | null;
}

/** A food offer, as GET "/v2/partners/food" lists it. */
export interface RawPartnerFood {
  id: number | string;
  name: string;
  slug: string;
  logo?: string | null;
  logo_inline?: string | null;
  description?: string | null;
  misc: { cta?: string | null };
}

export interface PartnerFood extends Partner {
  id: number | string;
  name: string;
  slug: string;
  logo?: string | null;
  inlineLogo?: string | null;
  description?: string | null;
  /** The address the offer's button opens. */
  cta?: string | null;
}

/**
 * Why one item of the food offers cannot stand for an offer, or null when it can. The list reader
 * leaves such an item out, so one bad record never hides the others.
 */
export function partnerFoodProblem(raw: unknown): string | null {
  if (!isRecord(raw)) return 'is not a record';
  if (!isRecord(raw.misc)) return 'has no misc record';
  return null;
}

/** What names an offer in the log, whatever its shape. */
export function partnerFoodLabel(raw: unknown): string {
  if (!isRecord(raw)) return String(raw);
  const label = [raw.slug, raw.name, raw.id].find((value) => typeof value === 'string' || typeof value === 'number');
  return label === undefined ? 'without a name' : `'${String(label)}'`;
}

export function parsePartnerFoodAPIResult(raw: RawPartnerFood): PartnerFood {
  return {
    id: raw.id,
    name: raw.name,
    slug: raw.slug,
    logo: raw.logo,
    inlineLogo: raw.logo_inline,
    description: raw.description,
    cta: raw.misc.cta,
  };
}

/**
 * The logo variant a screen of this pixel ratio needs. The service serves densities 1 to 3;
 * a ratio below 1 still takes the density-1 variant rather than a "/x0-" that does not exist.
 */
export function logoDensity(pixelRatio: number): 1 | 2 | 3 {
  return Math.min(3, Math.max(1, Math.round(pixelRatio))) as 1 | 2 | 3;
}

const DENSITY_SEGMENT = '/x1-';

/** Only the last "/x1-" names the density: an earlier one is part of the path. */
export function logoAddressForDensity(address: string, pixelRatio: number): string {
  const at = address.lastIndexOf(DENSITY_SEGMENT);
  if (at < 0) return address;
  return `${address.slice(0, at)}/x${logoDensity(pixelRatio)}-${address.slice(at + DENSITY_SEGMENT.length)}`;
}

const logoImage = (address: string | null | undefined): UriImage | null =>
  address ? { uri: mediaUrl(logoAddressForDensity(address, Sizes.pixelRatio)) } : null;

export function getPartnerLogoImage(partner: Partner | null | undefined): UriImage | null {
  return logoImage(partner?.logo);
}

export function getPartnerInlineLogoImage(partner: Partner | null | undefined): UriImage | null {
  return logoImage(partner?.inlineLogo);
}

/** Written straight before the partner's name, no space added by the caller. */
export function getInsurancePrefix(partner: Partner | null | undefined, atSentenceStart = false): string {
  const prefix = findInsuranceRule(partner)?.prefix;
  if (!prefix) return '';
  return atSentenceStart ? prefix.start : prefix.middle;
}

export function getInsurancePatternInfos(insurance: Partner | null | undefined): InsurancePatternInfos {
  const infos = findInsuranceRule(insurance)?.identifier ?? DEFAULT_PATTERN_INFOS;
  // a copy: the identifier card keeps it in its state
  return { ...infos, patterns: [...infos.patterns], placeholders: [...infos.placeholders] };
}

export function getPartnerDisplayName(partner: Partner | null | undefined): string {
  return partner?.displayName || partner?.name || '';
}

/** An insurance that does not count identifier checks answers a record without `attempt`. */
export const insuranceAttemptReply: ReplyCheck = {
  name: 'insurance attempts',
  problem(body) {
    if (!isRecord(body)) return 'is not a record';
    const { attempt } = body;
    return attempt === undefined || attempt === null || isCount(attempt) ? null : 'holds no whole number of attempts';
  },
};
