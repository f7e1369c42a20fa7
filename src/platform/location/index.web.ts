// The browser's own geolocation takes the same options as the app passes.
import type { LocationService } from './types';

export const LocationSource: LocationService = {
  getCurrentPosition(options = {}) {
    return new Promise((resolve, reject) => {
      // navigator may not exist at all, as when the page is rendered outside a browser, so it is
      // tested with typeof before use.
      const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
      if (!geolocation) {
        reject(new Error('This browser gives no position'));
        return;
      }
      // The browser's error is not an Error instance, so its message and code are carried over to
      // one.
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(Object.assign(new Error(error.message || 'No position'), { code: error.code })),
        options,
      );
    });
  },
};

export type { LocationService, Position, PositionOptions } from './types';
