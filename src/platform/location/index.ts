/*
 * Answers a position request from a recent cached fix when the caller allows one, else from a
 * fresh reading, reduced to latitude and longitude.
 */
import * as Location from 'expo-location';

import { withTimeout } from './timeout';
import type { LocationService, Position } from './types';

const toPosition = ({ coords }: Location.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

// The phone's location kit has no time limit of its own, so the caller's is applied around it.
export const LocationSource: LocationService = {
  async getCurrentPosition({ enableHighAccuracy = false, maximumAge, timeout } = {}) {
    const fix = async () => {
      // A maximumAge of 0 or none skips the cache.
      if (maximumAge) {
        const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
        if (cached) return toPosition(cached);
      }
      const accuracy = enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
      return toPosition(await Location.getCurrentPositionAsync({ accuracy }));
    };
    // The limit covers the cache lookup and the fresh reading together; when it passes, the caller
    // is rejected but the reading is not cancelled.
    return withTimeout(fix(), timeout);
  },
};

export type { LocationService, Position, PositionOptions } from './types';
