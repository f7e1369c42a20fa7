/*
 * Checks that the hook reaches the page only when `Constants.PPR` is true. Each case sets that
 * shared switch before installing; the cleanup restores it and deletes the hook, so no case sees
 * an earlier one's.
 */
import { Constants } from '../../config';
import { BROWSER_TEST_HOOK } from './types';

const switches = Constants as { PPR: boolean };
const ppr = switches.PPR;
const page = globalThis as unknown as Record<string, { pressBack?: () => boolean } | undefined>;

afterEach(() => {
  switches.PPR = ppr;
  delete page[BROWSER_TEST_HOOK];
});

test.each([
  [true, 'function'],
  [false, 'undefined'],
])('a build with PPR %s puts the hook on the page: %s', (preproduction, kind) => {
  switches.PPR = preproduction;
  const { installBrowserTestHook } = jest.requireActual('./index.web');
  installBrowserTestHook();
  expect(typeof page[BROWSER_TEST_HOOK]?.pressBack).toBe(kind);
});
