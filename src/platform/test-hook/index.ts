import type { InstallBrowserTestHook } from './types';

// Phones have the real back key and no browser tests.
export const installBrowserTestHook: InstallBrowserTestHook = () => undefined;

export { BROWSER_TEST_HOOK } from './types';
export type { BrowserTestHook, InstallBrowserTestHook } from './types';
