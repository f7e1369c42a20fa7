import { mediaSource } from '../config/media';
import { SearchItemTypes } from './enums';
import type { UriImage } from './image';
import type { ProfileId } from './profile';
import { readText } from './text';

/** One entry of the matching reply; "ad" entries are dropped before parsing. */
export interface RawSearchItem {
  type: string;
  id: ProfileId;
  dogName?: string | null;
  firstName?: string | null;
  distance?: number | string | null;
  favorite?: number | string | null;
  premium?: boolean;
  identity?: unknown;
  image?: string | null;
  isNew?: boolean;
  review: { total?: number | null; rating?: number | string | null };
  address: { latitude: number | string; longitude: number | string };
  [field: string]: unknown;
}

/** The matching reply: paged by number, not a Hydra collection. */
export interface MatchingPage {
  totalItems?: number;
  result: RawSearchItem[];
}

export interface SearchProfileItem {
  type: typeof SearchItemTypes.Profile;
  profileId: ProfileId;
  dogName?: string | null;
  firstName?: string | null;
  distance: number;
  favoriteId?: number | string | null;
  premium?: boolean;
  idValidated: boolean;
  image: UriImage | null;
  isNew?: boolean;
  review: { total?: number | null; rating: number };
  address: { latitude: number; longitude: number };
}

/** A sponsored advice entry; drawn by the ad card, never built from the matching reply. */
export interface SearchAdItem {
  type: typeof SearchItemTypes.Ad;
  id: number | string;
  name: string;
  key: string;
  url?: string | null;
  cta: { bgColor: string; text: string; textColor: string; textAlign: 'left' | 'right' | 'center' };
  image1x1: UriImage | null;
  image2x1: UriImage | null;
}

export type SearchItem = SearchProfileItem | SearchAdItem;

/** A number as it is; a text by the decimal number it starts with, else NaN. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

export function parseSearchProfileItem(raw: RawSearchItem): SearchProfileItem {
  return {
    type: raw.type as typeof SearchItemTypes.Profile,
    profileId: raw.id,
    dogName: readText(raw, 'dogName', 'search result'),
    firstName: readText(raw, 'firstName', 'search result'),
    premium: raw.premium,
    isNew: raw.isNew,
    distance: readNumber(raw.distance),
    favoriteId: raw.favorite,
    idValidated: !!raw.identity,
    image: raw.image ? mediaSource(raw.image) : null,
    review: { total: raw.review.total, rating: readNumber(raw.review.rating) },
    address: { latitude: readNumber(raw.address.latitude), longitude: readNumber(raw.address.longitude) },
  };
}
