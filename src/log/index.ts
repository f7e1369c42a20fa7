// The app's log: every line goes out through here (lines after `init` carry the time since start).
type Level = 'debug' | 'info' | 'warn' | 'error';

const writers: Record<Level, (...args: unknown[]) => void> = {
  debug: (...args) => console.debug(...args),
  info: (...args) => console.log(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

let startedAt: number | null = null;

const write =
  (level: Level) =>
  (...args: unknown[]): void => {
    // Before init (module set-up, tests) the lines still go out, without the time since start.
    if (startedAt === null) writers[level](...args);
    else writers[level](`[+${((Date.now() - startedAt) / 1000).toFixed(3)}s]`, ...args);
  };

/** A small console logger; lines carry the time since `init` so start-up steps can be read in order. */
export const log = {
  init(): void {
    if (startedAt === null) startedAt = Date.now();
  },
  debug: write('debug'),
  info: write('info'),
  warn: write('warn'),
  error: write('error'),
};
