import { Platform } from 'react-native';

/** True on `os` when its version is below `version` ("android", 23: before Android 6). Other systems: false. */
export function checkPlatformLowerThan(os: typeof Platform.OS, version: number): boolean {
  if (Platform.OS !== os) return false;
  const current = typeof Platform.Version === 'number' ? Platform.Version : parseFloat(String(Platform.Version));
  return Number.isFinite(current) && current < version;
}
