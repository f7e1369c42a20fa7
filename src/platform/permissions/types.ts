/** The permissions the app asks the phone for. */
export type PermissionName = 'location' | 'camera' | 'mediaLibrary' | 'appTracking';

/**
 * granted; denied: not asked yet, or refused in a way the system lets the app ask again;
 * blocked: refused for good (only the phone's settings can change it); limited: partly granted
 * (a chosen set of photos); unavailable: the phone or the browser has no such feature.
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionSystem {
  check(permission: PermissionName): Promise<PermissionStatus>;
  /** Asks the member; resolves to the status after the answer. */
  request(permission: PermissionName): Promise<PermissionStatus>;
}
