import { useEffect, useRef } from 'react';

import type { RKScreenNavigation } from './RKScreenNavigation';
import { leaveScreen, registerWhileFocused } from './backRegistry';

export interface RKBackOptions {
  /** True when the press was handled; without it the press leaves the screen. */
  goBack?: () => boolean;
  /** False refuses the press (true when absent). */
  canGoBack?: () => boolean;
}

/**
 * A function screen's back handling while it is focused. The latest callbacks are read at each
 * press; a change of `dependency` registers the handler again, on top.
 */
export function useRKBack(
  navigation: RKScreenNavigation | null | undefined,
  options: RKBackOptions = {},
  dependency?: unknown,
): void {
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    if (!navigation) return undefined;
    return registerWhileFocused(navigation, {
      canGoBack: () => latest.current.canGoBack?.() ?? true,
      goBack: () => (latest.current.goBack ? latest.current.goBack() : leaveScreen(navigation)),
    });
  }, [navigation, dependency]);
}
