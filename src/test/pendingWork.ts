// What a drawn screen is still waiting for: short timers (animation frames are zero-delay timers under
// jest, so a running animation keeps one pending), and requests sent and not yet answered or read.
// The record lives on the global object: a test reloads the modules, and the screen harness must read
// the timers and the fetch that are installed, whichever instance of this module installed them.
const RECORD = Symbol.for('vorlina.test.pendingWork');

/** Timers up to this delay are work under way; longer ones (a launch fallback, a throttled save, a watchdog) are not. */
export const SHORT_TIMER_MS = 1000;

type Handle = ReturnType<typeof setTimeout>;
type SetTimeout = typeof setTimeout;
type ClearTimeout = typeof clearTimeout;

interface PendingRecord {
  /** The timers as they were before the watch: the harness's own polls use them, so they are never counted. */
  setTimeout: SetTimeout;
  clearTimeout: ClearTimeout;
  watchedSetTimeout?: SetTimeout;
  timers: Map<Handle, { delay: number; origin: Error }>;
  requests: Map<number, string>;
  nextRequest: number;
}

type RecordGlobal = typeof globalThis & { [RECORD]?: PendingRecord };

function record(): PendingRecord {
  const global = globalThis as RecordGlobal;
  global[RECORD] ??= {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    timers: new Map(),
    requests: new Map(),
    nextRequest: 0,
  };
  return global[RECORD];
}

const isFake = (timer: unknown) => typeof timer === 'function' && ('clock' in timer || '_isMockFunction' in timer);

/**
 * Counts short timers from now on, unless fake timers are installed. Again after fake timers were
 * put back, which restores the timers they replaced.
 */
export function watchTimers(): void {
  const kept = record();
  if (globalThis.setTimeout === kept.watchedSetTimeout || isFake(globalThis.setTimeout)) return;
  const { timers } = kept;
  const plainSet = globalThis.setTimeout;
  const plainClear = globalThis.clearTimeout;
  kept.setTimeout = plainSet;
  kept.clearTimeout = plainClear;
  const watched = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const delay = Number(ms) || 0;
    if (typeof callback !== 'function' || delay > SHORT_TIMER_MS) return plainSet(callback, ms, ...args);
    const handle: Handle = plainSet(
      (...given: unknown[]) => {
        timers.delete(handle);
        callback(...given);
      },
      ms,
      ...args,
    );
    // The stack is written out only if a failure names the timer.
    timers.set(handle, { delay, origin: new Error() });
    return handle;
  }) as SetTimeout;
  Object.assign(watched, plainSet);
  const watchedClear = ((handle?: Handle | string | number) => {
    if (handle !== undefined && handle !== null) {
      if (!timers.delete(handle as Handle)) {
        // A timer cleared by its number.
        for (const known of timers.keys()) if (Number(known) === Number(handle)) timers.delete(known);
      }
    }
    plainClear(handle as Handle);
  }) as ClearTimeout;
  // Node clears a timeout given to clearInterval as well.
  const plainClearInterval = globalThis.clearInterval;
  const watchedClearInterval = ((handle?: Handle) => {
    if (handle) timers.delete(handle);
    plainClearInterval(handle);
  }) as typeof clearInterval;
  kept.watchedSetTimeout = watched;
  globalThis.setTimeout = watched;
  globalThis.clearTimeout = watchedClear;
  globalThis.clearInterval = watchedClearInterval;
}

/** Waits `ms` on the timers as they were before the watch: never counted as pending. */
export function pause(ms: number): Promise<void> {
  const { setTimeout: plainSet } = record();
  return new Promise((resolve) => plainSet(resolve, ms));
}

/** Drops what earlier tests left counted (their timers ran out with their views, or never will). */
export function forgetPendingWork(): void {
  const kept = record();
  kept.timers.clear();
  kept.requests.clear();
}

export interface PendingWork {
  timers: number;
  requests: number;
  /** What is pending, for a failure's message. */
  describe(): string;
}

export function pendingWork(): PendingWork {
  const { timers, requests } = record();
  return {
    timers: timers.size,
    requests: requests.size,
    describe() {
      const lines = [...requests.values()].map((what) => `request ${what}`);
      for (const { delay, origin } of timers.values()) {
        const caller = origin.stack
          ?.split('\n')
          .slice(2)
          // The first caller past this file and the setup's animation frame.
          .find((line) => !line.includes(__filename) && !line.includes('node_modules/@react-native/jest-preset'));
        lines.push(`${delay} ms timer ${caller?.trim() ?? ''}`);
      }
      return lines.join('\n');
    },
  };
}

const BODY_READERS = ['arrayBuffer', 'blob', 'formData', 'json', 'text'] as const;

/** The fetch, counting each request until its reply came, and again while its body is read. */
export function countedFetch(fetch: typeof globalThis.fetch): typeof globalThis.fetch {
  const counted = async <T>(what: string, work: () => Promise<T>): Promise<T> => {
    const kept = record();
    const id = (kept.nextRequest += 1);
    kept.requests.set(id, what);
    try {
      return await work();
    } finally {
      kept.requests.delete(id);
    }
  };
  return async (input, init) => {
    const request = typeof Request === 'function' && input instanceof Request ? input : undefined;
    const what = `${init?.method ?? request?.method ?? 'GET'} ${(request?.url ?? String(input)).slice(0, 80)}`;
    const response = await counted(what, () => fetch(input, init));
    // The body comes after the headers: a screen waiting for it is still waiting.
    for (const name of BODY_READERS) {
      if (typeof response[name] !== 'function') continue;
      const read = response[name].bind(response) as () => Promise<unknown>;
      Object.defineProperty(response, name, { value: () => counted(`${what} (body)`, read), configurable: true });
    }
    return response;
  };
}
