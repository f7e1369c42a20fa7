// Browser tests drive what a browser cannot (the back key) through one object on the page; release builds have none.
import { Constants } from '../../config';
import { pressBack } from '../back-press/index.web';
import { BROWSER_TEST_HOOK, type BrowserTestHook, type InstallBrowserTestHook } from './types';

export const installBrowserTestHook: InstallBrowserTestHook = () => {
  if (!Constants.PPR || typeof window === 'undefined') return;
  const hook: BrowserTestHook = { pressBack };
  Object.defineProperty(window, BROWSER_TEST_HOOK, { value: Object.freeze(hook), configurable: true });
};

export { BROWSER_TEST_HOOK } from './types';
export type { BrowserTestHook, InstallBrowserTestHook } from './types';
