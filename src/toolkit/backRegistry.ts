import type { RKScreenNavigation } from './RKScreenNavigation';

/** A focused screen's answer to the back press. */
export interface RKBackHandlers {
  /** False refuses the press. */
  canGoBack(): boolean;
  /** True when the screen handled the press. */
  goBack(): boolean;
}

interface Registration {
  handlers: RKBackHandlers;
  isFocused?: () => boolean;
}

// Screens register while focused; the one registered last is the one the press goes to.
const stack: Registration[] = [];

/** `isFocused`, when given, is asked at each press: a screen that has lost the focus is passed over. */
export function registerBackHandlers(handlers: RKBackHandlers, isFocused?: () => boolean): () => void {
  const registration = { handlers, isFocused };
  stack.push(registration);
  return () => {
    const index = stack.lastIndexOf(registration);
    if (index >= 0) stack.splice(index, 1);
  };
}

/**
 * The handlers of the screen registered last that is still focused. A focus change is not always
 * told in order (a screen under another navigator's new screen may hear its blur late, or a focus
 * after the screen above it registered), so the focus is read again here.
 */
export function currentBackHandlers(): RKBackHandlers | undefined {
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    const { handlers, isFocused } = stack[index];
    if (!isFocused || isFocused()) return handlers;
  }
  return undefined;
}

/** The screens' default: leave the screen when there is somewhere to go back to. */
export function leaveScreen(navigation: Pick<RKScreenNavigation, 'canGoBack' | 'goBack'> | null | undefined): boolean {
  if (!navigation?.canGoBack()) return false;
  navigation.goBack();
  return true;
}

/**
 * Registers `handlers()` while `navigation` is focused (now, and at each "focus" until the next
 * "blur"); returns the function that stops it all.
 */
export function registerWhileFocused(navigation: RKScreenNavigation, handlers: RKBackHandlers): () => void {
  let unregister: (() => void) | undefined;
  const release = () => {
    unregister?.();
    unregister = undefined;
  };
  const register = () => {
    release();
    unregister = registerBackHandlers(handlers, () => navigation.isFocused());
  };
  const offFocus = navigation.addListener('focus', register);
  const offBlur = navigation.addListener('blur', release);
  if (navigation.isFocused()) register();
  return () => {
    offFocus();
    offBlur();
    release();
  };
}
