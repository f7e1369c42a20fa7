/**
 * Sets the act filter twice and checks that only the StackView line is dropped, while the rest
 * reaches the console writer.
 */
const ACT_LINE = 'An update to %s inside a test was not wrapped in act(...).';

test('only the named components’ act lines are dropped, however often the filter is set', () => {
  const original = console.error;
  const written: unknown[][] = [];
  // Replaced before the require below: the filter module binds console.error as it loads, so a
  // later recorder would receive nothing.
  console.error = (...args: unknown[]) => {
    written.push(args);
  };
  try {
    jest.isolateModules(() => {
      const { ignoreActWarningsOf } = require('./actWarnings');
      // A file that sets it in each test without restoring the spy in between.
      ignoreActWarningsOf('StackView');
      ignoreActWarningsOf('StackView');
      console.error(ACT_LINE, 'StackView');
      console.error(ACT_LINE, 'ProfileScreen');
      console.error('Something broke');
    });
  } finally {
    jest.restoreAllMocks();
    console.error = original;
  }
  expect(written).toEqual([[ACT_LINE, 'ProfileScreen'], ['Something broke']]);
});
