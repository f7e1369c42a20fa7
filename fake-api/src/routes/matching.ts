/*
 * Answers the two profile searches, one per profile kind, with filtered, distance-sorted pages
 * that have advice entries mixed in. A request is first checked against the kind the member may
 * search. The public profiles are then narrowed down, turned into cards measured from one origin,
 * filtered again on those cards, sorted and cut to a page. Favorites, blocks and positions come
 * from the favorites module, and nothing is stored here.
 */
import { ApiError, hydraError, isRecord, type JsonRecord, plainJson, type Reply, type RequestContext } from '../http';
import type { FakeApiModule } from '../module';
import type { State } from '../state';
import { requireMember } from '../tokens';
import {
  accessDenied,
  favoriteIdFor,
  isBlocked,
  memberPosition,
  otherKind,
  ownProfileIris,
  pageParam,
  profileCard,
  publicProfiles,
  type Position,
  type ProfileKind,
} from './favorites';

export const DEFAULT_ITEMS_PER_PAGE = 20;
/**
 * Larger requests are lowered to this value, not refused.
 */
export const MAX_ITEMS_PER_PAGE = 200;
/** An advice entry follows every this many profiles of a page. */
export const AD_EVERY = 6;

/** A profile matches a group when it has every flag the query sets to "true". */
export const FLAG_GROUPS = [
  ['niceWithChildren', 'niceWithDogs', 'niceWithCats'],
  ['entrustDayNight', 'entrustFewHours', 'entrustWeekendHoliday'],
  ['availabilityWeekDay', 'availabilityWeekNight', 'availabilityWeekend'],
] as const;

/** Lower case without accents, for the name search. */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Null means "not given", for an absent or an empty parameter. Zero is a real value, so callers
 * compare with null and do not test for truthiness; text such as "abc" ends the request with a
 * 400.
 */
function numberParam(ctx: RequestContext, name: string): number | null {
  const value = ctx.query.get(name);
  if (value === null || value === '') return null;
  const number = Number(value);
  if (!Number.isFinite(number)) throw new ApiError(hydraError(400, `${name}: This value is not valid.`));
  return number;
}

function adsOf(state: State): JsonRecord[] {
  const page = state.fixtures['matching-page'];
  const result = isRecord(page) && Array.isArray(page.result) ? page.result.filter(isRecord) : [];
  return result.filter((entry) => entry.type === 'ad');
}

/**
 * Builds the handler for one kind, so both routes share the same access check and search.
 */
function matching(kind: ProfileKind) {
  return (ctx: RequestContext): Reply => {
    const customer = requireMember(ctx);
    // Owners search borrowers' customer profiles, borrowers owners' dog profiles.
    if (otherKind(customer) !== kind) return accessDenied();
    return matchingPage(ctx, customer, kind);
  };
}

function matchingPage(ctx: RequestContext, customer: JsonRecord, kind: ProfileKind): Reply {
  const { query } = ctx;
  const state = ctx.core.state;
  const page = pageParam(ctx);
  const itemsPerPage = Math.min(pageParam(ctx, 'itemsPerPage', DEFAULT_ITEMS_PER_PAGE), MAX_ITEMS_PER_PAGE);
  const latitude = numberParam(ctx, 'latitude');
  const longitude = numberParam(ctx, 'longitude');
  // The query's origin counts only when both coordinates are given; a lone latitude falls back to
  // the member's own position, which may be null.
  const from: Position | null =
    latitude !== null && longitude !== null ? { latitude, longitude } : memberPosition(customer);
  const radius = numberParam(ctx, 'distance');
  const name = folded((query.get('name') ?? '').trim());
  const sizes = query.getAll('dogSize[]');
  // Flags from all groups end up in one list, so a profile must satisfy every one asked for,
  // across groups too.
  const asked = FLAG_GROUPS.flatMap((group) => group.filter((flag) => query.get(flag) === 'true'));
  const own = new Set(ownProfileIris(customer));

  // Cards are built before the second filter because it needs their distance and names. In the
  // sort, profiles without a distance come last; for two of them Infinity minus Infinity is NaN,
  // which is falsy, so the id decides and paging stays stable.
  const matches = [...publicProfiles(state).values()]
    .filter((profile) => profile.kind === kind && !own.has(profile.iri) && profile.customerId !== String(customer.id))
    .filter((profile) => !isBlocked(state, customer, profile))
    .map((profile) => ({ profile, card: profileCard(state, profile, from) }))
    .filter(({ profile, card }) => {
      const { record } = profile;
      // Without an origin the radius is ignored. With one, a profile of unknown distance is
      // dropped, and one exactly at the radius stays.
      if (radius !== null && from && (card.distance === null || card.distance > radius)) return false;
      if (name && ![card.dogName, card.firstName].some((text) => text && folded(text).includes(name))) return false;
      if (sizes.length > 0 && kind === 'dog') {
        // A size record, or its IRI once a member has written their profile.
        const size = isRecord(record.dogSize)
          ? String(record.dogSize.id)
          : String(record.dogSize ?? '')
              .split('/')
              .pop();
        // Several sizes act as alternatives. An IRI ending in "/3" is reduced to "3" before the
        // comparison.
        if (!sizes.includes(size ?? '')) return false;
      }
      return asked.every((flag) => record[flag] === true);
    })
    .sort(
      (a, b) => (a.card.distance ?? Infinity) - (b.card.distance ?? Infinity) || Number(a.card.id) - Number(b.card.id),
    );

  const ads = adsOf(state);
  const result: JsonRecord[] = [];
  // Page 2 with 20 per page takes indexes 20 to 39. A page past the end gives an empty result with
  // the same total.
  matches.slice((page - 1) * itemsPerPage, page * itemsPerPage).forEach(({ profile, card }, index) => {
    // Takes the last name out of the card so it is not sent to the searching member.
    const { lastName: _lastName, ...entry } = card;
    result.push({
      type: 'profile',
      ...entry,
      favorite: favoriteIdFor(state, customer, profile.iri),
      address: profile.position ?? { latitude: null, longitude: null },
    });
    // Entries go in after the 6th, 12th and 18th profile of a page. Adding the page number shifts
    // the choice: with 4 ads, the first slot of page 1 takes index (1 + 5) % 4 = 2, and that of
    // page 2 index 3.
    if (ads.length > 0 && (index + 1) % AD_EVERY === 0) result.push({ ...ads[(page + index) % ads.length] });
  });
  // The total counts matching profiles over all pages; advice entries are not in it, so a page can
  // hold more entries than `itemsPerPage`.
  return plainJson({ totalItems: matches.length, result });
}

export const matchingModule: FakeApiModule = {
  name: 'matching',
  routes(router) {
    router.get('/v2/customer-profile/matching', matching('customer'));
    router.get('/v2/dog-profile/matching', matching('dog'));
  },
};
