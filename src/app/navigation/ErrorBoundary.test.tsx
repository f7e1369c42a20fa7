/*
 * Breaks one mocked screen at a time and checks what the member sees, what is reported and where
 * the button leads. The mocked screens consult a shared set of names each time they draw, so a
 * test breaks a screen before rendering it and mends it before pressing the button.
 */
import { strings, type TextKey } from '../../i18n';
import { clearSinkCalls, readSinkCalls } from '../../platform/metrics-sinks';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';

// Screens that fail to draw while `mockBroken` names them.
const mockBroken = new Set<string>();
/**
 * Called from the mock factories below, which Jest lifts above the imports; they may refer to
 * outside names only if these begin with "mock", and the placeholder is loaded inside for the same
 * reason.
 */
function mockBreakable(name: string) {
  const { createScreenPlaceholder } = jest.requireActual('../../test/screenStandIn');
  const Placeholder = createScreenPlaceholder(name);
  return {
    __esModule: true,
    default: (props: object) => {
      // Read on every draw, so a screen can be mended without loading its module again.
      if (mockBroken.has(name)) throw new Error(`${name} cannot be drawn`);
      return <Placeholder {...props} />;
    },
  };
}
jest.mock('../../screens/find/FindScreen', () => mockBreakable('FindScreen'));
jest.mock('../../screens/discussions/DiscussionsScreen', () => mockBreakable('DiscussionsScreen'));
jest.mock('../../screens/details/UserDetailsScreen', () => mockBreakable('UserDetailsScreen'));
jest.mock('../../screens/firstloop/DescriptionScreen', () => mockBreakable('DescriptionScreen'));
jest.mock('../SplashScreen', () => mockBreakable('SplashScreen'));

beforeEach(() => {
  // A test that stops before its own clear would otherwise leave its screen broken for the next
  // one.
  mockBroken.clear();
  clearSinkCalls();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React and the boundary both say what failed; the reports are checked below.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * One pair per crash report, such as ["FindScreen cannot be drawn", "screen Find"].
 */
const reported = () =>
  readSinkCalls()
    .filter(({ sink, call }) => sink === 'crashReports' && call === 'recordError')
    .map(({ args: [error, where] }) => [(error as Error).message, where]);
/**
 * Route names of the stack inside the root's first route, bottom first.
 */
const appStack = (view: NavigatorsView) => (view.state().routes[0].state?.routes ?? []).map((route) => route.name);

async function pressWayOnAsync(view: NavigatorsView, title: TextKey) {
  await view.act(async () => view.fireEvent.press(view.getByText(strings(title))));
  await view.settleAsync();
}

// Columns: case, route opened, screen broken, button text, route shown after the press. "Find" is
// the tab that back returns to, so with nothing behind it the button restarts; "Messages" can
// still go back to it.
test.each<[string, string, string, TextKey, string]>([
  ['a screen over the tabs', 'UserDetails', 'UserDetailsScreen', 'error.goBack', 'Find'],
  ['a tab after the first', 'Messages', 'DiscussionsScreen', 'error.goBack', 'Find'],
  ['the first tab', 'Find', 'FindScreen', 'error.restart', 'Splash'],
  ['a first-loop step', 'FirstLoopDescription', 'DescriptionScreen', 'error.restart', 'Splash'],
])(
  '%s that fails to draw shows the generic error with a way on, and is reported',
  async (_name, route, screen, title, after) => {
    mockBroken.add(screen);
    const view = await renderScreenAsync(route);
    const boundary = view.getByTestId('screen-error');
    expect(view.getByText(strings('error.genericContent'))).toBeTruthy();
    expect(view.getByText(strings(title))).toBeTruthy();
    // on a tab, the tab bar stays: only the screen gave way
    if (['Find', 'Messages'].includes(route)) expect(view.getByTestId('tab-Find')).toBeTruthy();
    expect(boundary).toBeTruthy();
    expect(reported()).toEqual([[`${screen} cannot be drawn`, `screen ${route}`]]);

    // Must come before the press: the boundary draws its content again as part of the way on, and
    // a screen that still throws would bring the error straight back.
    mockBroken.clear();
    await pressWayOnAsync(view, title);
    expect(view.queryByTestId('screen-error')).toBeNull();
    expect(view.currentRoute().name).toBe(after);
    expect(appStack(view)).toEqual(after === 'Splash' ? ['Splash'] : ['MainTab']);
  },
);
