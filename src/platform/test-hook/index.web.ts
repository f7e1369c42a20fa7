// Browser tests drive what a browser cannot (the back key, moving the map, links and pushes) through one object on the page; release builds have none.
import { Constants } from '../../config';
import { pressBack } from '../back-press/index.web';
import { setKitFontScale } from '../font-scale/index.web';
import { deliverLinkEvent, readMailCalls, setLinksCanOpen } from '../linking/index.web';
import { deliverForegroundPush, openPush } from '../push/index.web';
import { moveMapTo } from '../map/index.web';
import { readPaymentCalls, resetPaymentTwin, scriptPayment } from '../payment/index.web';
import { BROWSER_TEST_HOOK, type BrowserTestHook, type InstallBrowserTestHook } from './types';

export const installBrowserTestHook: InstallBrowserTestHook = () => {
  if (!Constants.PPR || typeof window === 'undefined') return;
  const hook: BrowserTestHook = {
    pressBack,
    moveMap: moveMapTo,
    openLink: deliverLinkEvent,
    receivePush: (notification) => deliverForegroundPush(notification).prevented,
    openPush,
    setLinksCanOpen,
    readMails: readMailCalls,
    scriptPayment,
    readPaymentCalls,
    resetPaymentTwin,
    setFontScale: setKitFontScale,
  };
  Object.defineProperty(window, BROWSER_TEST_HOOK, { value: Object.freeze(hook), configurable: true });
};

export { BROWSER_TEST_HOOK } from './types';
export type { BrowserTestHook, InstallBrowserTestHook } from './types';
