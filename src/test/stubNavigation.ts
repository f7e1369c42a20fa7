// A screen navigation for tests: focus and blur are emitted by hand, goBack is a mock.
import type { RKScreenNavigation, RKScreenNavigationEvent } from '../toolkit/RKScreenNavigation';

export interface StubNavigation extends RKScreenNavigation {
  goBack: jest.Mock<void, []>;
  emit(event: RKScreenNavigationEvent): void;
  /** Changes the focus without telling the listeners (as a nested screen whose parent lost it, before its blur). */
  setFocused(focused: boolean): void;
  listenerCount(): number;
}

export function stubNavigation({ focused = true, canGoBack = true } = {}): StubNavigation {
  const listeners = new Map<RKScreenNavigationEvent, Set<() => void>>([
    ['focus', new Set()],
    ['blur', new Set()],
  ]);
  let isFocused = focused;
  return {
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
    isFocused: () => isFocused,
    addListener(event, callback) {
      listeners.get(event)?.add(callback);
      return () => listeners.get(event)?.delete(callback);
    },
    emit(event) {
      isFocused = event === 'focus';
      listeners.get(event)?.forEach((callback) => callback());
    },
    setFocused(focused) {
      isFocused = focused;
    },
    listenerCount: () => [...listeners.values()].reduce((count, set) => count + set.size, 0),
  };
}
