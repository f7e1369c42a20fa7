// The browser has no back key and react-native-web's BackHandler only logs an error: this twin keeps
// the listeners itself, so jest and the browser-test hook can press back through `pressBack()`.
import type { BackPressHandler, BackPressService } from './types';

const listeners: BackPressHandler[] = [];
const modals: { onRequestClose: (() => void) | undefined }[] = [];
let exitCount = 0;

const removeFrom =
  <T>(list: T[], item: T) =>
  () => {
    const index = list.lastIndexOf(item);
    if (index >= 0) list.splice(index, 1);
  };

export const BackPress: BackPressService = {
  addListener(handler) {
    listeners.push(handler);
    return removeFrom(listeners, handler);
  },
  registerModal(onRequestClose) {
    const entry = { onRequestClose };
    modals.push(entry);
    return removeFrom(modals, entry);
  },
  exitApp: () => {
    exitCount += 1;
  },
};

/**
 * One press of the back key, as a phone routes it: the topmost shown modal takes it; otherwise the
 * listeners, newest first, until one handles it; unhandled, the app is left. Tells whether it was handled.
 */
export function pressBack(): boolean {
  const modal = modals[modals.length - 1];
  if (modal) {
    modal.onRequestClose?.();
    return true;
  }
  for (const handler of [...listeners].reverse()) {
    if (handler()) return true;
  }
  BackPress.exitApp();
  return false;
}

export const countBackPressListeners = (): number => listeners.length;
export const countExitCalls = (): number => exitCount;

export function resetBackPressTwin(): void {
  listeners.splice(0);
  modals.splice(0);
  exitCount = 0;
}

export type { BackPressHandler, BackPressService, Unsubscribe } from './types';
