/*
 * Builds the public view of member profiles and keeps the favourites between them, for its own
 * routes and for other modules. publicProfiles merges fixtures with live members into one map by
 * profile IRI, built anew on each call, so edits to a member show at once. That IRI is the link
 * everywhere: favourites store who marked whom, reports name the reported profile, and
 * ownProfileIris tells which side is the member's. Favourites and activity live in WeakMaps per
 * state. Seeding favourites needs state.accounts and state.customers filled first.
 */
import {
  ApiError,
  hydraError,
  isRecord,
  type JsonRecord,
  ld,
  noContent,
  plainJson,
  type Reply,
  type RequestContext,
} from '../http';
import type { FakeApiModule } from '../module';
import { collectionMembers } from '../seed';
import { newId, roleOf, type State } from '../state';
import { requireMember } from '../tokens';

// The public profiles that matching, favourites and discussions show, and the favourites themselves.

export type ProfileKind = 'dog' | 'customer';

/**
 * Degrees, as the addresses give them; distanceKm converts to radians itself.
 */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PublicProfile {
  iri: string;
  kind: ProfileKind;
  id: number | string;
  /** As GET /v2/dog_profiles/{id} or /v2/customer_profiles/{id} gives it. */
  record: JsonRecord;
  /** The account it belongs to; members of the fixtures' profiles have none. */
  customerId?: string;
  /**
   * Null when the address is missing or has no usable coordinates; the card then shows no
   * distance.
   */
  position: Position | null;
}

export const accessDenied = (): Reply => hydraError(403, 'Access Denied.');

/**
 * Builds the same form that kindOfIri reads back: kind "dog" with id 7 gives /v2/dog_profiles/7.
 * Change the two together.
 */
export const profileIri = (kind: ProfileKind, id: number | string): string =>
  `/v2/${kind === 'dog' ? 'dog_profiles' : 'customer_profiles'}/${id}`;

/**
 * Goes by the path prefix alone and does not check that the profile exists. Any other text, null
 * or undefined gives null.
 */
export function kindOfIri(iri: string | null | undefined): ProfileKind | null {
  if (iri?.startsWith('/v2/dog_profiles/')) return 'dog';
  if (iri?.startsWith('/v2/customer_profiles/')) return 'customer';
  return null;
}

/** Owners show dog profiles and look at borrowers' customer profiles; borrowers the other way round. */
export const ownKind = (customer: JsonRecord): ProfileKind => (roleOf(customer) === 'ROLE_OWNER' ? 'dog' : 'customer');
export const otherKind = (customer: JsonRecord): ProfileKind => (ownKind(customer) === 'dog' ? 'customer' : 'dog');

export const roleWord = (customer: JsonRecord): 'owner' | 'borrower' =>
  roleOf(customer) === 'ROLE_OWNER' ? 'owner' : 'borrower';

/** A role word in the path must be the member's own. */
export function requireRoleWord(customer: JsonRecord, word: string | null | undefined): void {
  // An unknown word is a 404, as if the path did not exist, while the other role's valid word is a
  // 403. Both are thrown, so callers need not check a result.
  if (word !== 'owner' && word !== 'borrower') throw new ApiError(hydraError(404, 'Not Found'));
  if (word !== roleWord(customer)) throw new ApiError(accessDenied());
}

/**
 * Owners may have several dog profiles and borrowers at most one customer profile. A missing or
 * malformed profile gives an empty list, so callers must handle a member without any.
 */
function ownProfileRecords(customer: JsonRecord): JsonRecord[] {
  if (roleOf(customer) === 'ROLE_OWNER') {
    return Array.isArray(customer.dogProfiles) ? customer.dogProfiles.filter(isRecord) : [];
  }
  return isRecord(customer.customerProfile) ? [customer.customerProfile] : [];
}

/** The member's own profile IRIs; the first is the one they write and mark favourites with. */
export function ownProfileIris(customer: JsonRecord): string[] {
  const kind = ownKind(customer);
  return ownProfileRecords(customer).map((profile) =>
    typeof profile['@id'] === 'string' ? profile['@id'] : profileIri(kind, String(profile.id)),
  );
}

function positionOf(address: unknown): Position | null {
  if (!isRecord(address)) return null;
  const latitude = Number(address.latitude);
  const longitude = Number(address.longitude);
  // Number(null) is 0, so without this check a null coordinate would pass the finite test below
  // and put the member at zero degrees. A missing one becomes NaN and is caught there.
  if (address.latitude === null || address.longitude === null) return null;
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

export const memberPosition = (customer: JsonRecord): Position | null => positionOf(customer.address);

/** Great-circle distance in kilometres, one decimal. */
export function distanceKm(a: Position, b: Position): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // The haversine formula; the cosines shrink the longitude part towards the poles.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the mean radius of the Earth in kilometres. Two points one degree of latitude apart
  // give 111.19, rounded to 111.2.
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 10) / 10;
}

/**
 * Every public profile by IRI: the fixtures' other members, then the members with an account, whose
 * live profile wins over a fixture copy (which still gives what the account lacks, such as reviews).
 */
export function publicProfiles(state: State): Map<string, PublicProfile> {
  const profiles = new Map<string, PublicProfile>();
  const add = (record: JsonRecord, customerId?: string) => {
    const iri = typeof record['@id'] === 'string' ? record['@id'] : '';
    const kind = kindOfIri(iri);
    // Records without a profile IRI or an id cannot be linked or shown, so they are dropped
    // silently.
    if (!kind || record.id === undefined || record.id === null) return;
    // Later records win field by field, even with null, and fields only the earlier one has
    // survive. The merge is shallow, so a nested customer is replaced as a whole. This makes the
    // order of the add calls below matter.
    const merged = { ...profiles.get(iri)?.record, ...record };
    const customer = isRecord(merged.customer) ? merged.customer : {};
    const position = positionOf(customer.address);
    profiles.set(iri, { iri, kind, id: record.id as number | string, record: merged, customerId, position });
  };
  for (const [key, fixture] of Object.entries(state.fixtures)) {
    if (key.startsWith('profiles/') && isRecord(fixture)) add(fixture);
  }
  for (const record of collectionMembers(state.fixtures['nearby-profiles'])) add(record);
  for (const [customerId, customer] of state.customers) {
    for (const record of ownProfileRecords(customer)) {
      // This copy and the one of customer below keep the additions out of the stored member, which
      // would otherwise gain an address and a shortened name inside its own profile.
      const live = { ...record };
      if (!isRecord(live.customer)) live.customer = { '@id': customer['@id'], firstName: customer.firstName };
      const publicCustomer = { ...(live.customer as JsonRecord) };
      if (!isRecord(publicCustomer.address) && isRecord(customer.address)) {
        // Only the address fields themselves are passed on, without the identifiers of the address
        // record.
        const { '@id': _id, '@type': _type, ...address } = customer.address;
        publicCustomer.address = address;
      }
      if (publicCustomer.lastName === undefined && typeof customer.lastName === 'string' && customer.lastName) {
        // Others see just the initial: "Berger" becomes "B.". A lastName already present in the
        // embedded customer is kept as it is.
        publicCustomer.lastName = `${customer.lastName.charAt(0)}.`;
      }
      live.customer = publicCustomer;
      add(live, customerId);
    }
  }
  return profiles;
}

/**
 * Works for both kinds, as a profile carries one avatar field or the other; without an image URL
 * the result is "".
 */
const avatarOf = (record: JsonRecord): string => {
  const avatar = record.dogProfileAvatar ?? record.customerProfileAvatar;
  return isRecord(avatar) && typeof avatar.imageUrl === 'string' ? avatar.imageUrl : '';
};

/** A review a member posted here, and the IRI of the profile it is about. */
export interface PostedReview {
  record: JsonRecord;
  to: string;
}

/** The reporter's customer IRI and the reported profile's IRI. */
export interface ReportRecord {
  reporter: string;
  reported: string;
}

interface ProfileActivity {
  reviews: PostedReview[];
  reports: ReportRecord[];
}

const activityByState = new WeakMap<State, ProfileActivity>();

/** What members did to profiles since the seed: reviews and reports. */
export function activityOf(state: State): ProfileActivity {
  // Created on first use and stored at once, so callers can push into the returned arrays and
  // later calls see the entries.
  let activity = activityByState.get(state);
  if (!activity) {
    activity = { reviews: [], reports: [] };
    activityByState.set(state, activity);
  }
  return activity;
}

/** The reviews a profile shows: those posted here, newest first, then the seeded ones. */
export function reviewsOf(state: State, profile: PublicProfile): JsonRecord[] {
  // Reversing gives newest first as long as reviews are appended. filter and map have already made
  // a new array, so the stored order is untouched.
  const posted = activityOf(state)
    .reviews.filter((review) => review.to === profile.iri)
    .map((review) => review.record)
    .reverse();
  const seeded = Array.isArray(profile.record.reviewsTo) ? profile.record.reviewsTo.filter(isRecord) : [];
  return [...posted, ...seeded];
}

/** The one place the count and the average are worked out, so a card and its profile agree. */
export function reviewSummary(reviews: JsonRecord[]): { reviewsToCount: number; averageReviewToRating: number | null } {
  const ratings = reviews.map((review) => Number(review.rating)).filter((rating) => Number.isFinite(rating));
  // Rounded to one decimal: ratings 5, 4 and 4 average 4.33 and give 4.3. With no usable rating it
  // is null rather than a division by zero. Reviews with a rating that is not a number still count
  // in reviewsToCount.
  const average = ratings.length ? Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10 : null;
  return { reviewsToCount: reviews.length, averageReviewToRating: average };
}

/** A member who reported another no longer sees them, and is no longer seen by them. */
export function isBlocked(state: State, customer: JsonRecord, profile: PublicProfile): boolean {
  const { reports } = activityOf(state);
  // Leaves early in the common case, since this runs once per listed profile.
  if (reports.length === 0) return false;
  const viewer = String(customer['@id']);
  // Reporters are stored as customer IRIs and the reported as profile IRIs, so each direction
  // compares different fields.
  if (reports.some((report) => report.reporter === viewer && report.reported === profile.iri)) return true;
  const owner = profile.customerId ? state.customers.get(profile.customerId) : undefined;
  // A profile known only from fixtures has no account behind it, so it cannot have reported
  // anyone.
  if (!owner) return false;
  const own = ownProfileIris(customer);
  return reports.some((report) => report.reporter === String(owner['@id']) && own.includes(report.reported));
}

/** The fields a list entry (favourite or match) shows of a profile. */
export function profileCard(state: State, profile: PublicProfile, from: Position | null) {
  // from is the viewer's position; the distance is null if either side has none. Rating and total
  // come from reviewSummary, so reviews posted since the seed count too.
  const { record } = profile;
  const customer = isRecord(record.customer) ? record.customer : {};
  const summary = reviewSummary(reviewsOf(state, profile));
  return {
    id: profile.id,
    image: avatarOf(record),
    distance: from && profile.position ? distanceKm(from, profile.position) : null,
    dogName: typeof record.dogName === 'string' ? record.dogName : null,
    firstName: typeof customer.firstName === 'string' ? customer.firstName : null,
    lastName: typeof customer.lastName === 'string' ? customer.lastName : null,
    premium: customer.premium === true,
    identity: customer.idChecked === true ? { '@id': `/v2/identity_verifications/${profile.id}` } : null,
    review: { rating: summary.averageReviewToRating, total: summary.reviewsToCount },
    isNew: record.isNew === true,
  };
}

export interface FavoriteRecord {
  id: number;
  /** Profile IRIs: who marked whom. */
  from: string;
  to: string;
}

const favoritesByState = new WeakMap<State, FavoriteRecord[]>();
/**
 * The fallback array is not stored, so favourites can be added only once seed has run for this
 * state.
 */
export const favoritesOf = (state: State): FavoriteRecord[] => favoritesByState.get(state) ?? [];

/** The id of the member's favourite of that profile, or null. */
export function favoriteIdFor(state: State, customer: JsonRecord, iri: string): number | null {
  // Checks all of the member's profiles, so an owner finds a favourite marked with any of the
  // dogs.
  const own = ownProfileIris(customer);
  return favoritesOf(state).find((favorite) => favorite.to === iri && own.includes(favorite.from))?.id ?? null;
}

export const FAVORITES_PAGE_SIZE = 10;
const MODES = ['mine', 'them', 'both'] as const;
type Mode = (typeof MODES)[number];

/** The member whose first favourites page favorites-page.json holds. */
const FAVORITES_PAGE_SEEN_BY = 'borrower-trialing';

export function pageParam(ctx: RequestContext, name = 'page', fallback = 1): number {
  const value = ctx.query.get(name);
  // A missing or empty parameter gives the fallback, while 0, 1.5 or "abc" is refused with a 400
  // that is thrown, not returned.
  if (value === null || value === '') return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1) throw new ApiError(hydraError(400, `${name} should not be less than 1`));
  return number;
}

/** The list of one mode: each favourite with the profile it shows. */
function listOf(state: State, customer: JsonRecord, mode: Mode): { favorite: FavoriteRecord; shown: string }[] {
  const own = ownProfileIris(customer);
  const all = favoritesOf(state);
  // shown is the profile at the other end: the marked one for "mine", the marking one for "them".
  const mine = all
    .filter((favorite) => own.includes(favorite.from))
    .map((favorite) => ({ favorite, shown: favorite.to }));
  if (mode === 'mine') return mine;
  if (mode === 'them') {
    return all.filter((favorite) => own.includes(favorite.to)).map((favorite) => ({ favorite, shown: favorite.from }));
  }
  // Both ways: keeps the member's own favourites whose target has also marked one of the member's
  // profiles. The entry carries the member's favourite id, which is the one deleteFavorite
  // accepts.
  return mine.filter(({ shown }) => all.some((favorite) => favorite.from === shown && own.includes(favorite.to)));
}

function favoritesPage(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  requireRoleWord(customer, ctx.params.role);
  const mode = ctx.params.mode as Mode;
  // The cast above proves nothing at run time; this check is what keeps other path words out.
  if (!MODES.includes(mode)) return hydraError(404, 'Not Found');
  const page = pageParam(ctx);
  const state = ctx.core.state;
  const profiles = publicProfiles(state);
  const from = memberPosition(customer);
  const entries = listOf(state, customer, mode).flatMap(({ favorite, shown }) => {
    const profile = profiles.get(shown);
    // Vanished and blocked profiles are dropped before paging, so pages stay full and the total
    // counts only what can be shown.
    if (!profile || isBlocked(state, customer, profile)) return [];
    const { isNew: _isNew, ...card } = profileCard(state, profile, from);
    return [{ ...card, favorite: favorite.id, dates: [] }];
  });
  // Page 2 starts at entry 10 and ends before 20. A page past the end gives an empty list with the
  // true total.
  const start = (page - 1) * FAVORITES_PAGE_SIZE;
  return plainJson({
    favorites: entries.slice(start, start + FAVORITES_PAGE_SIZE),
    favoritesTotalItems: entries.length,
  });
}

function addFavorite(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  requireRoleWord(customer, ctx.params.role);
  const state = ctx.core.state;
  // The path gives only an id; the kind follows from the member's role, so an owner can mark only
  // customer profiles and a borrower only dogs.
  const target = profileIri(otherKind(customer), ctx.params.profileId);
  if (!publicProfiles(state).has(target)) return hydraError(404, 'Not Found');
  const existing = favoriteIdFor(state, customer, target);
  const reply = (id: number, status: number) =>
    ld(
      {
        '@context': '/v2/contexts/CustomerFavorite',
        '@id': `/v2/customer_favorites/${id}`,
        '@type': 'CustomerFavorite',
        id,
      },
      status,
    );
  // Marking the same profile again returns the existing id with 200 instead of adding a second
  // entry; 201 means a new one.
  if (existing !== null) return reply(existing, 200);
  // New favourites are written from the first profile, even if the owner has several dogs.
  const [own] = ownProfileIris(customer);
  if (!own) return hydraError(400, 'The member has no profile yet');
  const favorite: FavoriteRecord = { id: newId(state), from: own, to: target };
  favoritesOf(state).push(favorite);
  return reply(favorite.id, 201);
}

function deleteFavorite(ctx: RequestContext): Reply {
  const customer = requireMember(ctx);
  requireRoleWord(customer, ctx.params.role);
  const list = favoritesOf(ctx.core.state);
  const own = ownProfileIris(customer);
  // Needs both the id and ownership, so another member's favourite gives the same 404 as an
  // unknown id. The id is text in the path, hence the conversion.
  const index = list.findIndex(
    (favorite) => String(favorite.id) === ctx.params.favoriteId && own.includes(favorite.from),
  );
  if (index === -1) return hydraError(404, 'Not Found');
  list.splice(index, 1);
  return noContent();
}

function seedFavorites(state: State): FavoriteRecord[] {
  const list: FavoriteRecord[] = [];
  // The page fixture shows one member's own view and does not say whose it is, so the viewer is
  // found through the account's fixture stem. Without that account the page is skipped.
  const seenBy = state.accounts.find((account) => account.customer === FAVORITES_PAGE_SEEN_BY);
  const viewer = seenBy ? state.customers.get(seenBy.customerId) : undefined;
  const page = state.fixtures['favorites-page'];
  if (viewer && isRecord(page) && Array.isArray(page.favorites)) {
    const [own] = ownProfileIris(viewer);
    for (const raw of page.favorites.filter(isRecord)) {
      // In a page entry, favorite is the favourite's id and id is the shown profile's, the same
      // shape favoritesPage sends.
      if (own) list.push({ id: Number(raw.favorite), from: own, to: profileIri(otherKind(viewer), String(raw.id)) });
    }
  }
  const extra = state.fixtures.favorites;
  for (const raw of Array.isArray(extra) ? extra.filter(isRecord) : []) {
    // These entries name both ends themselves, and without two IRIs there is nothing to link. They
    // load whether or not the page's viewer exists.
    if (typeof raw.from !== 'string' || typeof raw.to !== 'string') continue;
    list.push({ id: Number(raw.id), from: raw.from, to: raw.to });
  }
  return list;
}

export const favoritesModule: FakeApiModule = {
  name: 'favorites',
  seed(state) {
    // Replaces any list this state had, so seeding again drops favourites added since.
    favoritesByState.set(state, seedFavorites(state));
  },
  routes(router) {
    router.get('/v2/customer-favorites/:role/:mode', favoritesPage);
    router.post('/v2/add-favorite/:role/:profileId', addFavorite);
    router.delete('/v2/delete-favorite/:role/:favoriteId', deleteFavorite);
  },
};
