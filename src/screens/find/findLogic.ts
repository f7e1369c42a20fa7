// The Find screen's decisions that need no drawing: page guard, refresh arguments, header maths,
// the map's first region and the row keys.
import {
  isCustomerOwner,
  SearchItemTypes,
  SearchModes,
  type Customer,
  type Insurance,
  type SearchItem,
  type SearchMode,
  type SearchProfileItem,
} from '../../models';
import type { searchSlice } from '../../store';

type MapRegion = searchSlice.MapRegion;
type SearchFilters = searchSlice.SearchFilters;
type SizeFilters = searchSlice.SizeFilters;
type SearchRow = searchSlice.SearchRow;

export interface PageGuardValues {
  isLoading: boolean;
  isLoadingMore: boolean;
  hasReachEnd: boolean;
  totalCount: number;
  resultsCount: number;
  currentAdsCount: number;
  lastPage: number;
}

/** Whether `page` may be asked for now; the checks run in this order. */
export function mayLoadPage(values: PageGuardValues, page: number): boolean {
  if (values.isLoading || values.isLoadingMore) return false;
  if (values.hasReachEnd) return false;
  if (values.totalCount !== -1 && values.resultsCount >= values.totalCount + values.currentAdsCount) return false;
  return page !== values.lastPage;
}

export interface RefreshValues {
  me: Customer | null;
  distanceFilter: number;
  filters: SearchFilters;
  sizeFilters: SizeFilters;
  currentSearchMode: SearchMode;
  activeRegion: MapRegion | null;
}

/** Overrides win over the store, a null one too; only a missing key falls back. */
export function mergeRefreshValues(store: RefreshValues, overrides: Partial<RefreshValues>): RefreshValues {
  const pick = <K extends keyof RefreshValues>(key: K): RefreshValues[K] =>
    Object.prototype.hasOwnProperty.call(overrides, key) ? (overrides[key] as RefreshValues[K]) : store[key];
  return {
    me: pick('me'),
    distanceFilter: pick('distanceFilter'),
    filters: pick('filters'),
    sizeFilters: pick('sizeFilters'),
    currentSearchMode: pick('currentSearchMode'),
    activeRegion: pick('activeRegion'),
  };
}

export type SearchArgs = [
  isOwner: boolean,
  page: number | null,
  nearby: boolean,
  region: MapRegion | null,
  distance: number | null,
  filters: SearchFilters,
  sizeFilters: SizeFilters,
];

/** The search a refresh runs: page 1 of the list, or the nearby search of a map region. */
export function refreshSearchArgs(values: RefreshValues): SearchArgs {
  const isMap = values.currentSearchMode === SearchModes.Map;
  const region = values.activeRegion ?? null;
  // Without a span the service gets the radius; with one it derives the radius from the region.
  const distance = !region || !region.latitudeDelta ? values.distanceFilter : null;
  return [isCustomerOwner(values.me), isMap ? null : 1, isMap, region, distance, values.filters, values.sizeFilters];
}

export const BANNER_HEIGHT = 55;
export const HEADER_COLLAPSE = 60;
/** Room the navigation bar and the button bar take above the list. */
export const HEADER_ROOM = 108;

export function bannerShows(
  insurance: Insurance | null | undefined,
  fromRegistrationState: string | null | undefined,
): boolean {
  return !!insurance?.premium && (!fromRegistrationState || fromRegistrationState === 'valid');
}

export interface InterpolationRange {
  inputRange: number[];
  outputRange: number[];
  extrapolate: 'clamp';
}

/** The three values that follow the header collapse c (0 to 60), with b the banner height. */
export function headerRanges(b: number): {
  contentOffset: InterpolationRange;
  contentHeight: InterpolationRange;
  buttonsOffset: InterpolationRange;
} {
  return {
    contentOffset: { inputRange: [0, 40, 60], outputRange: [0, -20, -80], extrapolate: 'clamp' },
    contentHeight: { inputRange: [0, 60], outputRange: [60, 0], extrapolate: 'clamp' },
    buttonsOffset: { inputRange: [0, 60], outputRange: [b + 44 + 16, b], extrapolate: 'clamp' },
  };
}

/**
 * The collapse after a scroll event: the offset is held inside the content (so overscroll at
 * either end changes nothing) and the collapse follows the finger within 0 to 60.
 */
export function nextCollapse(
  collapse: number,
  previousY: number,
  offsetY: number | null | undefined,
  contentHeight: number,
  visibleHeight: number,
): { collapse: number; y: number } {
  let y = Math.max(0, offsetY ?? 0);
  y = Math.min(y, contentHeight - visibleHeight);
  // content shorter than the list: nothing to scroll
  if (y < 0) y = 0;
  const next = Math.min(HEADER_COLLAPSE, Math.max(0, collapse + (y - previousY)));
  return { collapse: next, y };
}

export const DEFAULT_MAP_CENTRE = { latitude: 48.856614, longitude: 2.3522219 };
const METRES_PER_DEGREE = 111000;

/** Where a new map opens: the last map search, else the home (or Paris) with the radius as its height. */
export function initialMapRegion(activeRegion: MapRegion | null, me: Customer | null, distanceFilter: number) {
  if (activeRegion) return activeRegion;
  const address = me?.address;
  const centre = hasCoordinates(address)
    ? { latitude: Number(address.latitude), longitude: Number(address.longitude) }
    : DEFAULT_MAP_CENTRE;
  return { ...centre, latitudeDelta: (2 * distanceFilter) / METRES_PER_DEGREE, longitudeDelta: 0.000001 };
}

export function hasCoordinates(
  address: { latitude?: unknown; longitude?: unknown } | null | undefined,
): address is { latitude: number; longitude: number } {
  return (
    !!address &&
    address.latitude !== null &&
    address.latitude !== undefined &&
    address.longitude !== null &&
    address.longitude !== undefined
  );
}

/** A zoom keeps the centre: only a move of the centre offers a new search. */
export function regionsDiffer(a: MapRegion | null | undefined, b: MapRegion | null | undefined): boolean {
  if (!a || !b) return !!a !== !!b;
  return a.latitude !== b.latitude || a.longitude !== b.longitude;
}

export const mapZoomLimits = (os: string) => ({ minZoomLevel: 4, maxZoomLevel: os === 'ios' ? 15 : 16 });

export const profileResults = (results: readonly SearchItem[]): SearchProfileItem[] =>
  results.filter((item): item is SearchProfileItem => item.type === SearchItemTypes.Profile);

/** One list row: each position replaced by its result, -1 (or a missing result) by an empty place. */
export type RowPlace = SearchItem | null;

export const rowPlaces = (row: SearchRow, results: readonly SearchItem[]): RowPlace[] =>
  row.map((position) => (position >= 0 ? (results[position] ?? null) : null));

export function rowKey(places: readonly RowPlace[], rowNumber: number): string {
  const first = places[0];
  if (first?.type === SearchItemTypes.Profile) return `cell-${first.profileId}`;
  if (first?.type === SearchItemTypes.Ad) return `cell-${first.id}-${rowNumber}`;
  return 'unknown-type';
}

export const hasFavorite = (item: { favoriteId?: unknown }) =>
  item.favoriteId !== null && item.favoriteId !== undefined && item.favoriteId !== '';

/** Shown for a reviewed member with a real rating; a missing rating reads as NaN. */
export const ratingShows = (review: { total?: number | null; rating?: number | null } | null | undefined) =>
  !!review &&
  (review.total ?? 0) > 0 &&
  typeof review.rating === 'number' &&
  !Number.isNaN(review.rating) &&
  review.rating !== 0;

/**
 * Rows of places that keep their identity while their entries do, so that a pure row is drawn
 * again only when one of its own entries changed (a favourite set on one card).
 */
export function createRowCache() {
  let previous: RowPlace[][] = [];
  return (rows: readonly SearchRow[], results: readonly SearchItem[]): RowPlace[][] => {
    const next = rows.map((row, n) => {
      const places = rowPlaces(row, results);
      const old = previous[n];
      return old && old.length === places.length && old.every((place, i) => place === places[i]) ? old : places;
    });
    previous = next;
    return next;
  };
}
