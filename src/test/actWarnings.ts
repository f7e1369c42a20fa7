// React's "not wrapped in act" line, for updates a test cannot wrap: the libraries' own timers and
// animation frames (lists drawing in batches, stack transitions), or a store change that a reply
// brings between the test's acts.
const ACT_WARNING = / inside a test was not wrapped in act\(/;
// The console's own writer, taken before any spy: a file that spies again each test without
// restoring would otherwise bind the spy to itself.
const writeError = console.error.bind(console);

const componentOf = (args: unknown[]): string | null => {
  if (typeof args[0] !== 'string') return null;
  const text = args[0].replace('%s', String(args[1]));
  if (!ACT_WARNING.test(text)) return null;
  return /^An update to (.+?) inside a test/.exec(text)?.[1] ?? '';
};

/**
 * Drops that line for the named components (for every one with none named); every other error
 * still shows. Call it in `beforeEach`: the spy is restored with the others.
 */
export function ignoreActWarningsOf(...components: string[]): jest.SpyInstance {
  return jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const component = componentOf(args);
    if (component !== null && (components.length === 0 || components.includes(component))) return;
    writeError(...args);
  });
}
