/*
 * Binds the shared pick steps to the phone's camera and photo library, with a permission check
 * that runs before either opens.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { Permissions, type PermissionName } from '../permissions';
import { createImagePicker, type Source } from './pick';
import type { ImagePickerService } from './types';

/**
 * The library source goes by another name among the permissions.
 */
const permissionOf: Record<Source, PermissionName> = { camera: 'camera', library: 'mediaLibrary' };

// Asks only while the phone still lets the app ask; a partial photo access is enough to pick.
async function allow(source: Source): Promise<boolean> {
  const permission = permissionOf[source];
  let status = await Permissions.check(permission);
  // A "blocked" status skips the request and falls through to a refusal; "limited" counts for the
  // library only.
  if (status === 'denied') status = await Permissions.request(permission);
  return status === 'granted' || (source === 'library' && status === 'limited');
}

export const ImagePicker: ImagePickerService = createImagePicker({
  launch: { camera: ExpoImagePicker.launchCameraAsync, library: ExpoImagePicker.launchImageLibraryAsync },
  allow,
});

export type { ImagePickerFailure, ImagePickerOptions, ImagePickerService, PickedImage } from './types';
