import { useCallback, useEffect, useRef } from 'react';

import { useScreenTimers, type ScreenTimerHandle } from '../../toolkit';
import type { VLNPagerHandle } from '../../ui/containers/VLNPager';

export const HEADER_ADVANCE_MS = 3000;

/**
 * The benefit pages turn by themselves every three seconds, back to the first after the last; a drag holds them
 * until its scroll ends. The screen's timers end with the screen.
 */
export function useBenefitPager(pageCount: number) {
  const timers = useScreenTimers();
  const pagerRef = useRef<VLNPagerHandle>(null);
  const currentPage = useRef(0);
  const headerTimer = useRef<ScreenTimerHandle | null>(null);

  const startTimer = useCallback(() => {
    timers.clearTimeout(headerTimer.current);
    headerTimer.current = timers.setTimeout(() => {
      const next = (currentPage.current + 1) % pageCount;
      currentPage.current = next;
      pagerRef.current?.scrollToPage(next);
      startTimer();
    }, HEADER_ADVANCE_MS);
  }, [timers, pageCount]);

  useEffect(() => {
    startTimer();
    // Once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    pagerRef,
    onPageChanged: (page: number) => {
      currentPage.current = page;
    },
    onScrollBeginDrag: () => timers.clearTimeout(headerTimer.current),
    onScrollEndDrag: startTimer,
  };
}
