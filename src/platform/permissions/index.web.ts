// In the browser the position permission is the page's geolocation permission; photos go
// through the file chooser, which needs none.
import * as ImagePicker from 'expo-image-picker';

import { statusOfBrowserState, statusOfExpoAnswer } from './status';
import type { PermissionName, PermissionStatus, PermissionSystem } from './types';

/**
 * `typeof` keeps this from throwing where no `navigator` global exists; callers then read
 * undefined as 'unavailable'.
 */
const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

async function checkLocation(): Promise<PermissionStatus> {
  if (!geolocation()) return 'unavailable';
  // Without the Permissions API the state cannot be read without prompting, so the answer is
  // 'denied', which still leaves room for a request.
  if (!navigator.permissions?.query) return 'denied';
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  return statusOfBrowserState(state);
}

// Browsers have no separate prompt: asking for a position is what raises it.
function requestLocation(): Promise<PermissionStatus> {
  // Only an explicit refusal gives 'blocked'. A timeout or a position that cannot be found says
  // nothing about the permission, so the state is read again, and `resolve` waits for that second
  // promise. The position itself is dropped; an infinite `maximumAge` lets a cached one of any age
  // answer.
  const service = geolocation();
  if (!service) return Promise.resolve('unavailable');
  return new Promise((resolve) => {
    service.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : checkLocation()),
      { maximumAge: Infinity, timeout: 60000 },
    );
  });
}

export const Permissions: PermissionSystem = {
  async check(permission: PermissionName) {
    switch (permission) {
      case 'location':
        return checkLocation();
      case 'camera':
        return statusOfExpoAnswer(await ImagePicker.getCameraPermissionsAsync());
      case 'mediaLibrary':
        return statusOfExpoAnswer(await ImagePicker.getMediaLibraryPermissionsAsync());
      // 'appTracking' ends up here: pages have no such prompt, so nothing is asked.
      default:
        return 'unavailable';
    }
  },
  async request(permission: PermissionName) {
    switch (permission) {
      case 'location':
        return requestLocation();
      case 'camera':
        return statusOfExpoAnswer(await ImagePicker.requestCameraPermissionsAsync());
      case 'mediaLibrary':
        return statusOfExpoAnswer(await ImagePicker.requestMediaLibraryPermissionsAsync());
      default:
        return 'unavailable';
    }
  },
};

export type { PermissionName, PermissionStatus, PermissionSystem } from './types';
