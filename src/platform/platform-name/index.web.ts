// The browser build reports itself as "web", never as the phone system it may run on.
import type { GetPlatformName } from './types';

export const getPlatformName: GetPlatformName = () => 'web';

export type { PlatformName } from './types';
