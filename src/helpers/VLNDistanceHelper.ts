import { getDistance, getPreciseDistance } from 'geolib';

import type { Position } from '../platform/location';

type MaybePosition = Partial<Position> | null | undefined;

const PRECISE_ABOVE_METRES = 1000;

// A position the service could not place comes as 0, 0 (or without figures): no distance then.
const isPlaced = (position: MaybePosition): position is Position =>
  !!position &&
  Number.isFinite(position.latitude) &&
  Number.isFinite(position.longitude) &&
  (position.latitude !== 0 || position.longitude !== 0);

/** Kilometres between two positions; 0 when either is missing or unplaced, or both are the same. */
function getDistanceLatLng(from: MaybePosition, to: MaybePosition): number {
  if (!isPlaced(from) || !isPlaced(to)) return 0;
  if (from.latitude === to.latitude && from.longitude === to.longitude) return 0;
  // The great circle is close enough for short distances; the ellipsoid only when it matters.
  const metres = getDistance(from, to, 1);
  if (metres <= PRECISE_ABOVE_METRES) return metres / 1000;
  return getPreciseDistance(from, to, 1) / 1000;
}

export const VLNDistanceHelper = { getDistanceLatLng };
