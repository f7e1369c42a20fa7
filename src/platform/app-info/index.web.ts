// The browser build has no installed package: its version is the app config's.
import ExpoConstants from 'expo-constants';

import type { GetAppVersion } from './types';

export const getAppVersion: GetAppVersion = () => ExpoConstants.expoConfig?.version ?? '0.0.0';
