/*
 * Runs routeObjectDidChange against spied analytics calls, so the arguments can be compared
 * without anything being sent. A table gives pairs of current and previous routes, with the
 * arguments each of the two calls must get; a separate test checks that the second call waits for
 * the first. The labels come from the real metrics table, so a label changed there fails rows here
 * too.
 */
import { VLNMetrics } from '../metrics';
import { routeObjectDidChange, type RouteObject } from './routeObjectDidChange';

let track: jest.SpyInstance;
let screen: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(VLNMetrics, 'trackCustomScreenActionAsync').mockResolvedValue(undefined);
  screen = jest.spyOn(VLNMetrics, 'setCurrentScreen').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const route = (routeName: string, params?: RouteObject['params']): RouteObject => ({ routeName, params });
/**
 * The route's own verboseName wins over the table's entry for its name. Only metrics.params go
 * with the event, so legalType must not show up in the expected arguments.
 */
const cgu = route('WebView', {
  legalType: 'cgu-pacte',
  metrics: { verboseName: 'M CGU', params: { source: 'register' } },
});

// The columns are the title, the current route, the previous route, the arguments of the screen
// event and those of the screen view. A null in the last two means that the call must not happen.
test.each<[string, RouteObject | null, RouteObject | undefined, unknown[] | null, unknown[] | null]>([
  [
    'the first route, without a from label',
    route('Welcome'),
    undefined,
    [null, 'M Intro', undefined],
    ['M Intro', 'Welcome'],
  ],
  [
    'a route after another',
    route('Login'),
    route('Welcome'),
    ['M Intro', 'M Connexion', undefined],
    ['M Connexion', 'Login'],
  ],
  [
    'a route named by its metrics parameter',
    cgu,
    route('Register'),
    ['M Inscription 1', 'M CGU', { source: 'register' }],
    ['M CGU', 'WebView'],
  ],
  [
    'the route after it, which carries its label as from',
    route('Register'),
    cgu,
    ['M CGU', 'M Inscription 1', undefined],
    ['M Inscription 1', 'Register'],
  ],
  ['a route without a label, only as the current screen', route('Splash'), undefined, null, [null, 'Splash']],
  [
    'a labelled route after one without a label',
    route('Welcome'),
    route('Splash'),
    [null, 'M Intro', undefined],
    ['M Intro', 'Welcome'],
  ],
  [
    'the third identity-check failure, labelled by its table entry',
    route('IDCheck3Fails'),
    route('IDCheckCapture'),
    ['M ID Check photo', 'M ID Check 3 échecs', undefined],
    ['M ID Check 3 échecs', 'IDCheck3Fails'],
  ],
  [
    'the same route with other parameters',
    route('UserDetails', { profileId: 2 }),
    route('UserDetails', { profileId: 1 }),
    null,
    null,
  ],
  ['no current route', null, route('Welcome'), null, null],
  ['a route object without a name', { params: {} }, route('Welcome'), null, null],
])('%s', async (_, current, previous, tracked, shown) => {
  await routeObjectDidChange(current, previous);
  if (tracked) expect(track).toHaveBeenCalledWith(...tracked);
  else expect(track).not.toHaveBeenCalled();
  if (shown) expect(screen).toHaveBeenCalledWith(...shown);
  else expect(screen).not.toHaveBeenCalled();
});

test('the screen view waits for the screen event', async () => {
  const order: string[] = [];
  // Replaced once the mocked event is called; until then there is no promise to finish.
  let finishTrack: () => void = () => undefined;
  track.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        finishTrack = () => {
          order.push('track');
          resolve();
        };
      }),
  );
  screen.mockImplementation(async () => {
    order.push('screen');
  });
  const done = routeObjectDidChange(route('Find'), route('Welcome'));
  // The event has started but is still pending here. If it were not awaited, "screen" would
  // already be in the list.
  await Promise.resolve();
  expect(order).toEqual([]);
  finishTrack();
  await done;
  expect(order).toEqual(['track', 'screen']);
});
