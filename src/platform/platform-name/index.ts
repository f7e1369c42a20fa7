import { Platform } from 'react-native';

import type { GetPlatformName } from './types';

// Native builds only ship for the two phone systems.
export const getPlatformName: GetPlatformName = () => (Platform.OS === 'ios' ? 'ios' : 'android');

export type { PlatformName } from './types';
