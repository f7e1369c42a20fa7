/*
 * Checks the pending-work record from the outside: timers set through the patched globals, and
 * requests sent through a wrapped fetch. Each test starts some work, reads the counts while it is
 * outstanding, then lets it finish or cancels it and reads them again. The record is shared by the
 * tests, so it is emptied before each one, while the timer patch goes in once beforehand.
 */
import { countedFetch, forgetPendingWork, pause, pendingWork, SHORT_TIMER_MS, watchTimers } from './pendingWork';

beforeAll(() => watchTimers());
beforeEach(() => forgetPendingWork());

describe('timers', () => {
  test.each([
    ['a zero-delay timer (an animation frame)', 0, 1],
    ['a timer up to the limit', SHORT_TIMER_MS, 1],
    ['a longer timer (a fallback, a watchdog)', SHORT_TIMER_MS + 1, 0],
  ])('%s: %i pending until it runs', async (_name, delay, counted) => {
    const ran = jest.fn();
    const handle = setTimeout(ran, delay);
    expect(pendingWork().timers).toBe(counted);
    // Delays of 1000 and 1001 ms are cleared, not waited out; only the zero-delay case reaches its
    // callback, within a 20 ms pause that is itself uncounted.
    if (delay > 50) {
      clearTimeout(handle);
    } else {
      await pause(delay + 20);
      expect(ran).toHaveBeenCalledTimes(1);
    }
    expect(pendingWork().timers).toBe(0);
  });

  test('a cleared timer, by its handle, its number or as an interval, is no longer pending and never runs', async () => {
    const ran = jest.fn();
    const byHandle = setTimeout(ran, 5);
    const byNumber = setTimeout(ran, 5);
    const asInterval = setTimeout(ran, 5);
    expect(pendingWork().timers).toBe(3);
    clearTimeout(byHandle);
    // The record is keyed by handle, so a number misses the direct lookup and is matched against
    // each handle's numeric value.
    clearTimeout(Number(byNumber));
    clearInterval(asInterval);
    expect(pendingWork().timers).toBe(0);
    await pause(30);
    expect(ran).not.toHaveBeenCalled();
  });

  test('the timer’s arguments reach its callback; a failure names where a pending timer was set', async () => {
    const ran = jest.fn();
    setTimeout(ran, 0, 'a', 2);
    expect(pendingWork().describe()).toMatch(/^0 ms timer .*pendingWork\.test\.ts/);
    await pause(20);
    expect(ran).toHaveBeenCalledWith('a', 2);
  });

  test('fake timers are left alone, and counted again once put back', () => {
    jest.useFakeTimers();
    // Returns early while the fake setTimeout is installed, so the timer below goes unrecorded.
    watchTimers();
    setTimeout(() => undefined, 0);
    expect(pendingWork().timers).toBe(0);
    jest.useRealTimers();
    watchTimers();
    const handle = setTimeout(() => undefined, 0);
    expect(pendingWork().timers).toBe(1);
    clearTimeout(handle);
  });
});

describe('requests', () => {
  const reply = (body: string) =>
    ({ ok: true, text: () => Promise.resolve(body), json: () => Promise.resolve(JSON.parse(body)) }) as Response;
  function held<T>() {
    let release!: (value: T) => void;
    let fail!: (error: Error) => void;
    // The executor runs synchronously, so both functions are assigned before they are returned.
    const promise = new Promise<T>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    return { promise, release, fail };
  }

  test('a request is pending until its reply, and again while its body is read', async () => {
    const answer = held<Response>();
    const fetch = countedFetch(() => answer.promise);
    const sent = fetch('http://127.0.0.1/v2/prices', { method: 'POST' });
    // The entry is made before the first await, so it shows without yielding.
    expect(pendingWork().requests).toBe(1);
    expect(pendingWork().describe()).toBe('request POST http://127.0.0.1/v2/prices');
    answer.release(reply('{"a":1}'));
    const response = await sent;
    expect(pendingWork().requests).toBe(0);
    // Not awaited yet: the read has to be seen while it is still under way.
    const body = response.json();
    expect(pendingWork().requests).toBe(1);
    expect(await body).toEqual({ a: 1 });
    expect(pendingWork().requests).toBe(0);
  });

  test('a failed request is no longer pending', async () => {
    const answer = held<Response>();
    const sent = countedFetch(() => answer.promise)('http://127.0.0.1/v2/prices');
    answer.fail(new Error('refused'));
    await expect(sent).rejects.toThrow('refused');
    expect(pendingWork().requests).toBe(0);
  });
});
