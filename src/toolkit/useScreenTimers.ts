/*
 * Wraps the global timers so that unmounting cancels those still waiting. A set of handles kept in
 * a ref is the shared state: starting adds one, firing or cancelling removes it, and the unmount
 * cleanup clears the rest.
 */
import { useEffect, useMemo, useRef } from 'react';

export type ScreenTimerHandle = ReturnType<typeof setTimeout>;

export interface ScreenTimers {
  setTimeout(callback: () => void, ms: number): ScreenTimerHandle;
  clearTimeout(handle: ScreenTimerHandle | null | undefined): void;
}

/** One-shot timers tied to the screen: those still pending when it closes never fire. */
export function useScreenTimers(): ScreenTimers {
  const pending = useRef(new Set<ScreenTimerHandle>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      timers.forEach((handle) => clearTimeout(handle));
      timers.clear();
    };
  }, []);
  return useMemo(
    () => ({
      setTimeout(callback, ms) {
        // The bare name is the global function: a method's own name is not in scope in its body.
        const handle = setTimeout(() => {
          pending.current.delete(handle);
          callback();
        }, ms);
        pending.current.add(handle);
        return handle;
      },
      clearTimeout(handle) {
        if (handle === null || handle === undefined) return;
        clearTimeout(handle);
        pending.current.delete(handle);
      },
    }),
    [],
  );
}
