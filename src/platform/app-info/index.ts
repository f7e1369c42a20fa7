/*
 * Prefers the version of the installed package, then the app config's, and ends at "0.0.0".
 */
import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';

import type { GetAppVersion } from './types';

export const getAppVersion: GetAppVersion = () =>
  Application.nativeApplicationVersion ?? ExpoConstants.expoConfig?.version ?? '0.0.0';
