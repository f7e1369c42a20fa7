/*
 * Runs withTimeout on fake timers to check its three outcomes: a value in time, a timeout and a
 * failure of the work.
 */
import { LocationTimeoutError, withTimeout } from './timeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a fix in time passes through', async () => {
    let deliver: (value: string) => void = () => undefined;
    const fix = withTimeout(new Promise<string>((resolve) => (deliver = resolve)), 8000);
    // One millisecond short of the 8000 limit, so the timer is still pending when the value
    // arrives.
    jest.advanceTimersByTime(7999);
    deliver('here');
    await expect(fix).resolves.toBe('here');
  });

  test('no fix in time rejects', async () => {
    // This promise never settles, so only the timer can end the wait.
    const fix = withTimeout(new Promise<string>(() => undefined), 8000);
    jest.advanceTimersByTime(8000);
    await expect(fix).rejects.toBeInstanceOf(LocationTimeoutError);
  });

  test('a failure of the work is passed on', async () => {
    await expect(withTimeout(Promise.reject(new Error('off')), 8000)).rejects.toThrow('off');
  });
});
