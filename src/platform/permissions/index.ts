import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';

import { statusOfExpoAnswer, type ExpoPermissionAnswer } from './status';
import type { PermissionName, PermissionStatus, PermissionSystem } from './types';

interface Asker {
  check(): Promise<ExpoPermissionAnswer>;
  request(): Promise<ExpoPermissionAnswer>;
}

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

async function ask(permission: PermissionName, how: keyof Asker): Promise<PermissionStatus> {
  // The app ships no app-tracking module, so for it that permission does not exist.
  if (permission === 'appTracking') return 'unavailable';
  return statusOfExpoAnswer(await askers[permission][how]());
}

export const Permissions: PermissionSystem = {
  check: (permission) => ask(permission, 'check'),
  request: (permission) => ask(permission, 'request'),
};

export type { PermissionName, PermissionStatus, PermissionSystem } from './types';
