import ExpoConstants from 'expo-constants';

import { DEFAULT_BUILD_SETTINGS, type BuildSettings } from '../../config/buildSettings';

/** The build settings the app config embedded in this build. */
export function readBuildSettings(): BuildSettings {
  const extra = ExpoConstants.expoConfig?.extra as { buildSettings?: BuildSettings } | undefined;
  return extra?.buildSettings ?? DEFAULT_BUILD_SETTINGS;
}
