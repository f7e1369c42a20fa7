import { Permissions, type PermissionName, type PermissionStatus } from '../platform/permissions';

export interface PermissionResult {
  granted: boolean;
  status: PermissionStatus;
}

/** The phone's position while the app is in use. */
export const PERM_LOCATION: PermissionName = 'location';
export const PERM_CAMERA: PermissionName = 'camera';
export const PERM_MEDIA_LIBRARY: PermissionName = 'mediaLibrary';
export const PERM_APP_TRACKING: PermissionName = 'appTracking';

/**
 * Asks the member only when the system still lets the app ask; blocked, limited and
 * unavailable answer without a prompt. Failures of the permission system reach the caller.
 */
async function checkAndRequestIfNeededAsync(permission: PermissionName): Promise<PermissionResult> {
  const status = await Permissions.check(permission);
  if (status === 'granted') return { granted: true, status };
  if (status !== 'denied') return { granted: false, status };
  const answer = await Permissions.request(permission);
  return { granted: answer === 'granted', status: answer };
}

export const VLNPermissionsHelper = {
  PERM_LOCATION,
  PERM_CAMERA,
  PERM_MEDIA_LIBRARY,
  PERM_APP_TRACKING,
  checkAndRequestIfNeededAsync,
};
