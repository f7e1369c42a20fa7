import type { RKScreenNavigation } from './RKScreenNavigation';

/** A focused screen's answer to the back press. */
export interface RKBackHandlers {
  /** False refuses the press. */
  canGoBack(): boolean;
  /** True when the screen handled the press. */
  goBack(): boolean;
}

// Screens register while focused; the one registered last is the one the press goes to.
const stack: RKBackHandlers[] = [];

export function registerBackHandlers(handlers: RKBackHandlers): () => void {
  stack.push(handlers);
  return () => {
    const index = stack.lastIndexOf(handlers);
    if (index >= 0) stack.splice(index, 1);
  };
}

export const currentBackHandlers = (): RKBackHandlers | undefined => stack[stack.length - 1];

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
    unregister = registerBackHandlers(handlers);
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
