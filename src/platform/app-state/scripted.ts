// Tests stand this twin in for the phone's app state: they set it and announce each change.
import type { AppStateSource, AppStateStatus } from './types';

let state: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const AppStateService: AppStateSource = {
  current: () => state,
  onChange(listener) {
    const subscriber = (next: AppStateStatus) => listener(next);
    listeners.add(subscriber);
    return () => {
      listeners.delete(subscriber);
    };
  },
};

/** Moves the app to `next` and tells every listener. */
export function changeAppState(next: AppStateStatus): void {
  state = next;
  [...listeners].forEach((listener) => listener(next));
}

export const countAppStateListeners = (): number => listeners.size;

export function resetAppStateTwin(): void {
  state = 'active';
  listeners.clear();
}

export type { AppStateSource, AppStateStatus, Unsubscribe } from './types';
