/*
 * Describes favourites as the service sends them and turns one entry into the flat row the app
 * lists. `parseRawFavorite` renames the two ids, resolves the image, reads the names and joins
 * them into a display name, and leaves the rest as received.
 */
import { mediaSource } from '../config/media';
import { strings } from '../i18n';
import type { UriImage } from './image';
import type { ProfileId } from './profile';
import { readText } from './text';

/** One entry of a favourites page. */
export interface RawFavorite {
  /** The other member's profile id. */
  id: ProfileId;
  /** The favourite's own id. */
  favorite: number | string;
  image?: string | null;
  /** Kilometres; the service writes a number or a text. */
  distance?: number | string | null;
  dogName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  review: { rating?: number | null; total?: number | null };
  premium?: boolean;
  /**
   * Only its presence counts: any truthy value makes `idValidated` true.
   */
  identity?: unknown;
  dates?: unknown;
}

/** A favourites reply: paged by number, not a Hydra collection. */
export interface FavoritesPage {
  favorites: RawFavorite[];
  favoritesTotalItems?: number;
}

export interface Favorite {
  favoriteId: number | string;
  profileId: ProfileId;
  image: UriImage | null;
  /**
   * Kept as received, number or text; `displayDistance` accepts both.
   */
  distance?: number | string | null;
  dogName?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  review: { rating?: number | null; total?: number | null };
  premium?: boolean;
  idValidated: boolean;
  dates?: unknown;
  displayName: string;
  /**
   * Equal to `favoriteId`.
   */
  key: number | string;
}

/**
 * Builds a new record and leaves `raw` untouched. `review` must be present, since its fields are
 * read directly, though each of them may be null.
 */
export function parseRawFavorite(raw: RawFavorite): Favorite {
  const firstName = readText(raw, 'firstName', 'favourite');
  const dogName = readText(raw, 'dogName', 'favourite');
  let displayName: string;
  // Both names go through the translated format; otherwise the one that exists is used, and with
  // neither the result is an empty text, never null.
  if (firstName && dogName) displayName = strings('common.fullNameFormat', { firstName, dogName });
  else if (dogName) displayName = dogName;
  else displayName = firstName ?? '';
  return {
    favoriteId: raw.favorite,
    profileId: raw.id,
    image: raw.image ? mediaSource(raw.image) : null,
    distance: raw.distance,
    dogName,
    firstName,
    lastName: readText(raw, 'lastName', 'favourite'),
    review: { rating: raw.review.rating, total: raw.review.total },
    premium: raw.premium,
    idValidated: !!raw.identity,
    dates: raw.dates,
    displayName,
    key: raw.favorite,
  };
}
