/*
 * Runs the timer hook on Jest's fake clock, moved by hand before and after the unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useScreenTimers } from './useScreenTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('timers fire while the screen is shown, can be cancelled, and those pending when it closes never fire', () => {
  const fired: string[] = [];
  const { result, unmount } = renderHook(() => useScreenTimers());
  result.current.setTimeout(() => fired.push('early'), 100);
  const cancelled = result.current.setTimeout(() => fired.push('cancelled'), 150);
  result.current.setTimeout(() => fired.push('late'), 500);
  result.current.clearTimeout(cancelled);
  // At 200 ms the 100 ms timer has fired and the 150 ms one was cancelled; the 500 ms one is still
  // pending at unmount.
  jest.advanceTimersByTime(200);
  unmount();
  jest.advanceTimersByTime(1000);
  expect(fired).toEqual(['early']);
});
