// Browsers have the standard URL already: nothing to install, and the polyfill stays out of the web bundle.
import type { InstallURL } from './types';

export const installURL: InstallURL = () => undefined;

export type { InstallURL } from './types';
