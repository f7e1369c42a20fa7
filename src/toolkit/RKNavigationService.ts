/** A navigation request handed over from outside the screens (the store's middleware, the shell). */
export interface NavigationActionLike {
  readonly type: string;
}

type Navigator = (action: NavigationActionLike) => void;

let navigator: Navigator | null = null;
const pending: NavigationActionLike[] = [];

// Actions that arrive before the navigator is mounted are kept and replayed, in order, once it is.
export const RKNavigationService = {
  setNavigator(next: Navigator | null): void {
    navigator = next;
    if (navigator) pending.splice(0).forEach((action) => navigator?.(action));
  },
  /** Clears the navigator only when it is still `current` (a newer container may have replaced it). */
  clearNavigator(current: Navigator): void {
    if (navigator === current) navigator = null;
  },
  dispatch(action: NavigationActionLike): void {
    if (navigator) navigator(action);
    else pending.push(action);
  },
};
