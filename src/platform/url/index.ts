import { setupURLPolyfill } from 'react-native-url-polyfill';

import type { InstallURL } from './types';

// React Native's own URL parses with regular expressions and takes malformed addresses; the
// deep links and the live-update address need the standard parser.
export const installURL: InstallURL = () => setupURLPolyfill();

export type { InstallURL } from './types';
