/*
 * Answers permission checks and requests on the phone by calling the expo module behind each
 * permission and turning its answer into the app's own status. Both public methods go through one
 * function, which picks the module by permission name and the call by "check" or "request".
 * Tracking takes its own path, since its refusals are read by a different rule.
 */
import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as TrackingTransparency from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { statusOfExpoAnswer, statusOfTrackingAnswer, type ExpoPermissionAnswer } from './status';
import type { PermissionName, PermissionStatus, PermissionSystem } from './types';

interface Asker {
  check(): Promise<ExpoPermissionAnswer>;
  request(): Promise<ExpoPermissionAnswer>;
}

/**
 * Leaving 'appTracking' out of the key type makes the compiler demand an entry here for every
 * other permission name.
 */
const askers: Record<Exclude<PermissionName, 'appTracking'>, Asker> = {
  location: {
    check: () => Location.getForegroundPermissionsAsync(),
    request: () => Location.requestForegroundPermissionsAsync(),
  },
  camera: {
    check: () => ImagePicker.getCameraPermissionsAsync(),
    request: () => ImagePicker.requestCameraPermissionsAsync(),
  },
  mediaLibrary: {
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  },
};

const tracking: Asker = {
  check: () => TrackingTransparency.getTrackingPermissionsAsync(),
  request: () => TrackingTransparency.requestTrackingPermissionsAsync(),
};

async function ask(permission: PermissionName, how: keyof Asker): Promise<PermissionStatus> {
  if (permission === 'appTracking') {
    // Only iOS asks the member before apps track them; Android has no such permission.
    return Platform.OS === 'ios' ? statusOfTrackingAnswer(await tracking[how]()) : 'unavailable';
  }
  return statusOfExpoAnswer(await askers[permission][how]());
}

export const Permissions: PermissionSystem = {
  check: (permission) => ask(permission, 'check'),
  request: (permission) => ask(permission, 'request'),
};

export type { PermissionName, PermissionStatus, PermissionSystem } from './types';
