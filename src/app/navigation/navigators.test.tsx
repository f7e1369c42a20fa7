/*
 * Runs the real navigators, mostly with the store, and follows what requests do to the navigation
 * state, to mounted screens and to the route-change callback. Most tests render through the
 * harness into the shared `view`, send actions, wait for them to settle, then compare a short text
 * form of the state. Mocked screens record their mounts and hand out their navigation objects,
 * which lets a test act as a screen that is no longer on top. The transition tests at the end need
 * no navigator: they evaluate the screen options directly.
 */
import { Animated, BackHandler } from 'react-native';

import { strings } from '../../i18n';

import { pressBack } from '../../platform/back-press/index.web';
import { reloadDataCalls } from '../../test/discussionDetailsStandIn';
import { rootReset } from '../../store/auth/AuthServiceHelper';
import { renderInNavigatorsAsync, renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { startStoreAsync } from '../../test/storeHarness';
import {
  createRKAppContainer,
  RKNavigationHelper,
  RKNavigationService,
  RKRouteParams,
  type RKNavigationState,
} from '../../toolkit';
import { RootNavigator } from './navigators';
import { NavigationActions, type NavigateAction } from './actions';
import type { VLNNavigation } from './screenNavigation';
import { appScreenOptions, rootScreenOptions } from './transitions';
import { VLNNavActions } from './VLNNavActions';

// The conversation's own reload needs the API: these tests only follow its route parameter.
jest.mock('../../screens/discussions/DiscussionDetailsScreen', () =>
  jest.requireActual('../../test/discussionDetailsStandIn'),
);

// Screens that count their mounts and keep their navigation, so a test sees what stays mounted.
const mockMounts: string[] = [];
/**
 * Keyed by route name, the latest screen shown winning. It is not emptied between tests, so read
 * an entry only after rendering that route in the same test.
 */
const mockNavigations: Record<string, VLNNavigation> = {};
/**
 * Records under the route's name, not the `name` given here, which only labels the placeholder:
 * "FindScreen" is counted as "Find".
 */
function mockCountingScreen(name: string) {
  const { createScreenPlaceholder } = jest.requireActual('../../test/screenStandIn');
  return {
    __esModule: true,
    default: createScreenPlaceholder(name, {
      onShown: ({ navigation, route }: { navigation: VLNNavigation; route: { name: string } }) => {
        mockMounts.push(route.name);
        mockNavigations[route.name] = navigation;
      },
    }),
  };
}
jest.mock('../../screens/find/FindScreen', () => mockCountingScreen('FindScreen'));
jest.mock('../../screens/details/UserDetailsScreen', () => mockCountingScreen('UserDetailsScreen'));
jest.mock('../SplashScreen', () => mockCountingScreen('SplashScreen'));
// Wraps the real main screen instead of replacing it, because the app stack is drawn inside it.
// The effect has no dependencies, so it runs once per mount and redraws add nothing.
jest.mock('../MainScreen', () => {
  const React = jest.requireActual('react');
  const Actual = jest.requireActual('../MainScreen').default;
  return {
    __esModule: true,
    default: function MainCounted(props: object) {
      React.useEffect(() => {
        mockMounts.push('Main');
      }, []);
      return React.createElement(Actual, props);
    },
  };
});

/**
 * Addressed by key to the stack inside "Main", this replaces all its routes with "MainTab" alone.
 * Most tests start from it to get past the splash screen.
 */
const toTabs = NavigationActions.reset(0, [NavigationActions.push('MainTab', undefined, 'MainTab')], 'Main');
// Any name and parameters, the wrong ones included: a plain record, not the typed creator.
const go = (routeName: string, params?: Record<string, unknown>): NavigateAction =>
  params ? { type: 'Navigation/NAVIGATE', routeName, params } : { type: 'Navigation/NAVIGATE', routeName };

/**
 * Writes a state as text. A stack lists its routes bottom first, a tab navigator gives only its
 * selected tab, and nested states go in brackets: a profile opened over the Favorites tab reads
 * "Main(MainTab(Favorites) > UserDetails)".
 */
function shape(state: RKNavigationState | undefined): string {
  if (!state) return '';
  if (state.type === 'tab') return state.routes[state.index].name;
  return state.routes.map((route) => (route.state ? `${route.name}(${shape(route.state)})` : route.name)).join(' > ');
}

let view: NavigatorsView | undefined;
beforeEach(() => {
  // Emptied in place, since the mocked screens keep pushing to this same array.
  mockMounts.length = 0;
  reloadDataCalls.length = 0;
  // The tab container's live updates say why they do not start (signed out here).
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// `view` stays undefined in tests that do not use the harness, so the unmount is optional.
afterEach(() => {
  view?.unmount();
  view = undefined;
  jest.restoreAllMocks();
});

describe('the navigators with the store', () => {
  test('the render helper starts on the stack its requests give, without drawing the splash screen first', async () => {
    view = await renderInNavigatorsAsync({ actions: [toTabs, go('Favorites'), go('UserDetails', { profileId: 8 })] });
    expect(shape(view.state())).toBe('Main(MainTab(Favorites) > UserDetails)');
    expect(view.getByTestId('placeholder-UserDetails')).toBeTruthy();
    // Sorted, so that the order in which effects run does not matter. "Find" is missing because
    // tabs are created only when selected, and "Favorites" because its screen is not one of the
    // counting mocks.
    expect([...mockMounts].sort()).toEqual(['Main', 'UserDetails']);
  });

  test('a custom action is one state change, and the screens below stay mounted', async () => {
    const routes = jest.fn();
    view = await renderInNavigatorsAsync({
      actions: [toTabs, go('DiscussionDetails', { profileId: 7 })],
      routeObjectDidChange: routes,
    });
    // Drops the reports made while starting, so that only the action below is counted.
    routes.mockClear();
    await view.dispatchAsync(
      VLNNavActions.GenericGoTo([{ routeName: 'Find' }, { routeName: 'MyAccount' }, { routeName: 'Settings' }], true),
    );
    // From "MainTab > DiscussionDetails" the action unwinds to "MainTab", selects "Find", then
    // opens the other two. Three routes applied one by one would have reported each stop; the
    // single "Settings" report shows they landed together.
    expect(shape(view.state())).toBe('Main(MainTab(Find) > MyAccount > Settings)');
    expect(routes.mock.calls.map(([current]) => current.routeName)).toEqual(['Settings']);
    // One entry each: a remount of either screen would add a second.
    expect(mockMounts.filter((name) => name === 'Find' || name === 'Main').sort()).toEqual(['Find', 'Main']);
  });

  test('a "Navigation/..." action sent through the store moves the navigators and leaves every slice as it was', async () => {
    view = await renderInNavigatorsAsync({ actions: [toTabs, go('Messages'), go('UserDetails', { profileId: 3 })] });
    // Kept to compare by identity below: a reducer that answered the action with a new slice would
    // produce a different state object.
    const slices = view.store.getState();
    await view.act(async () => {
      // Sent to the store itself, because the path from the store to the navigators is what is
      // being tested.
      view!.store.dispatch(VLNNavActions.GoBackToHome() as never);
    });
    await view.settleAsync();
    expect(shape(view.state())).toBe('Main(MainTab(Find))');
    expect(view.store.getState()).toBe(slices);
  });

  test('log-out restarts the app stack at a new "Splash" without remounting "Main"', async () => {
    // "Unregister" belongs to the root stack and lies over "Main", so the reset has to remove that
    // popup as well as the app stack's routes.
    view = await renderInNavigatorsAsync({ actions: [toTabs, go('MyAccount'), go('Unregister')] });
    await view.dispatchAsync(rootReset());
    expect(shape(view.state())).toBe('Main(Splash)');
    // The same key and a single mount together show that "Main" was kept and only the stack inside
    // it began again.
    expect(view.state().routes[0].key).toBe('Main');
    // The stack began over "MainTab": the only splash screen drawn is the new one.
    expect(mockMounts.filter((name) => name === 'Main')).toHaveLength(1);
    expect(mockMounts.filter((name) => name === 'Splash')).toHaveLength(1);
  });
});

describe('a root screen that draws the navigators later (behind the restoring gate)', () => {
  test('requests wait until the navigators are drawn, then apply in order; the first route is reported then, and the end of the replay', async () => {
    const { store, persistor } = await startStoreAsync();
    // Assigned while GatedRoot renders, so it can be called only after the render below.
    let open!: () => void;
    const routes = jest.fn();
    function GatedRoot() {
      const [restored, setRestored] = useState(false);
      open = () => setRestored(true);
      return restored ? <RootNavigator /> : null;
    }
    // The gate is what the container receives as its root, so it has to carry the router that the
    // real root carries.
    GatedRoot.router = RootNavigator.router;
    const Container = createRKAppContainer(store, persistor, { routeObjectDidChange: routes })(GatedRoot);
    const gated = render(<Container />);
    // Both requests are sent while the gate still draws nothing, so there is no navigator to apply
    // them to yet.
    RKNavigationService.dispatch(toTabs);
    RKNavigationService.dispatch(go('Messages'));
    expect(routes).not.toHaveBeenCalled();
    await act(async () => open());
    // Real time, longer than the 400 ms and 600 ms transitions, and inside act so that the updates
    // it lets through are flushed.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
    // "Find", where the first request alone would have landed, is not reported: the replay counts
    // as one change, from "Splash" to its end.
    expect(routes.mock.calls.map(([current]) => current.routeName)).toEqual(['Splash', 'Messages']);
    expect(gated.getByTestId('discussions-teaser')).toBeTruthy();
    gated.unmount();
  });
});

describe('the library and the app side by side', () => {
  test("a tab chosen in the tab bar stays chosen through the app's own requests", async () => {
    view = await renderScreenAsync('MainTab');
    // This press changes the state through the library, without an app request; the two requests
    // that follow must build on that state.
    view.fireEvent.press(view.getByText(strings('navigation.tabs.favorites')));
    await view.settleAsync();
    await view.dispatchAsync(go('UserDetails', { profileId: 2 }));
    // With no routes to open, the action only unwinds to "MainTab" and names no tab, so the
    // selected one has to survive.
    await view.dispatchAsync(VLNNavActions.GenericGoTo([], true));
    expect(shape(view.state())).toBe('Main(MainTab(Favorites))');
  });

  test("the phone's back key is left to the back provider: the container adds no handler of its own", async () => {
    // Spied on before rendering, since a listener added on mount would otherwise be missed.
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    view = await renderInNavigatorsAsync();
    expect(addListener).not.toHaveBeenCalled();
  });
});

describe('function parameters', () => {
  test('the conversation placeholder puts a reloadData on its route; it works, warns of nothing and goes with the route', async () => {
    const warn = jest.spyOn(console, 'warn');
    view = await renderScreenAsync('DiscussionDetails', { profileId: 42 });
    const route = view.currentRoute();
    // Read through RKRouteParams by the route's key, because the function is held apart from the
    // navigation state.
    const reloadData = RKRouteParams.getParam<(flag: string) => Promise<void>>(route, 'reloadData');
    expect(typeof reloadData).toBe('function');
    await reloadData!('isLoading');
    expect(reloadDataCalls).toEqual([{ profileId: 42, loadingFlag: 'isLoading' }]);
    expect(JSON.stringify(view.state())).not.toContain('reloadData');
    // React Navigation warns with this text when it finds a function in its state, so silence
    // means the function was kept out of the parameters.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('Non-serializable'));

    await view.dispatchAsync(NavigationActions.back());
    // `route` is the object taken before going back; its key still serves to look up what was
    // stored for the route that has left.
    expect(RKRouteParams.get(route.key, 'reloadData')).toBeUndefined();
  });
});

describe('a screen navigation', () => {
  test('its goBack leaves that screen only, and does nothing once the screen has left', async () => {
    view = await renderScreenAsync('UserDetails', { profileId: 1 });
    // Captured while the profile is on top, then used from beneath "MyAccount": goBack must remove
    // the profile and not the focused screen.
    const profile = mockNavigations.UserDetails;
    await view.dispatchAsync(go('MyAccount'));
    expect(profile.canGoBack()).toBe(true);
    await view.act(async () => profile.goBack());
    await view.settleAsync();
    expect(shape(view.state())).toBe('Main(MainTab(Find) > MyAccount)');

    expect(profile.canGoBack()).toBe(false);
    const before = view.state();
    await view.act(async () => profile.goBack());
    await view.settleAsync();
    // Compared by identity: even an equal copy would mean that the late goBack had changed the
    // state.
    expect(view.state()).toBe(before);
  });

  test('the back button and the back press leave the screen', async () => {
    view = await renderScreenAsync('UserDetails', { profileId: 1 });
    await view.dispatchAsync(go('Settings'));
    // Two ways out in turn: the on-screen button closes "Settings", then the back press closes the
    // profile beneath it.
    view.fireEvent.press(view.getByTestId('settings-back'));
    await view.settleAsync();
    expect(view.currentRoute().name).toBe('UserDetails');
    await view.act(async () => {
      pressBack();
    });
    await view.settleAsync();
    expect(shape(view.state())).toBe('Main(MainTab(Find))');
  });

  test('setParams merges into its own route; getParam reads it back', async () => {
    view = await renderScreenAsync('UserDetails', { profileId: 1 });
    const profile = mockNavigations.UserDetails;
    await view.act(async () => profile.setParams({ metrics: { verboseName: 'M Voir profil' } }));
    await view.settleAsync();
    // `profileId` was not passed to setParams, so its presence shows a merge and not a
    // replacement.
    expect(view.currentRoute().params).toEqual({ profileId: 1, metrics: { verboseName: 'M Voir profil' } });
    expect(profile.getParam('profileId')).toBe(1);
    expect(profile.getParam('missing', 'fallback')).toBe('fallback');
  });
});

describe('the route-change callback', () => {
  test('gets the first route with no previous one, then each change with the one before', async () => {
    const routes = jest.fn();
    view = await renderInNavigatorsAsync({ routeObjectDidChange: routes });
    expect(routes).toHaveBeenCalledTimes(1);
    // The callback gets only the name and parameters, without the route's key; the missing
    // previous route is passed as undefined.
    expect(routes.mock.calls[0]).toEqual([{ routeName: 'Splash', params: undefined }, undefined]);

    await view.dispatchAsync(toTabs);
    await view.dispatchAsync(go('UserDetails', { profileId: 5 }));
    // The first call, for "Splash", is skipped. The reset to "MainTab" is reported as "Find",
    // because the route given is the innermost focused one and not its container.
    expect(routes.mock.calls.slice(1)).toEqual([
      [
        { routeName: 'Find', params: undefined },
        { routeName: 'Splash', params: undefined },
      ],
      [
        { routeName: 'UserDetails', params: { profileId: 5 } },
        { routeName: 'Find', params: undefined },
      ],
    ]);

    // A label a screen sets on its own route once shown goes with it as the previous route.
    const metrics = { verboseName: 'M Voir profil' };
    await view.dispatchAsync(NavigationActions.setParams(view.currentRoute().key, { metrics }));
    await view.dispatchAsync(go('MyAccount'));
    // Only the last call is compared, so nothing is asserted here about whether setting parameters
    // is itself reported.
    expect(routes.mock.calls[routes.mock.calls.length - 1]).toEqual([
      { routeName: 'MyAccount', params: undefined },
      { routeName: 'UserDetails', params: { profileId: 5, metrics } },
    ]);
  });

  test('a failing callback only warns', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The callback fails by a rejected promise and not by a throw, so the warning comes later and
    // the test settles before looking for it.
    view = await renderInNavigatorsAsync({ routeObjectDidChange: () => Promise.reject(new Error('offline')) });
    await view.settleAsync();
    expect(warn).toHaveBeenCalledWith('Cannot report the route change', expect.any(Error));
    expect(RKNavigationHelper.getCurrentRoute(view.state())!.name).toBe('Splash');
  });
});

describe('transitions', () => {
  const layouts = { screen: { width: 400, height: 800 } };
  // Runs the card's style function by hand at a fixed progress, 0 being the start of the opening
  // and 1 its end, and reads the animated values back as plain numbers. An absent opacity stays
  // undefined, which keeps "not animated" distinct from 0.
  function styleAt(options: ReturnType<typeof appScreenOptions>, progress: number) {
    const value = new Animated.Value(progress);
    const style = options.cardStyleInterpolator!({
      current: { progress: value },
      index: 1,
      closing: new Animated.Value(0),
      swiping: new Animated.Value(0),
      inverted: new Animated.Value(1),
      layouts,
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
    } as never).cardStyle as {
      transform?: Record<string, Animated.AnimatedInterpolation<number>>[];
      opacity?: Animated.AnimatedInterpolation<number>;
    };
    // Animated nodes offer no public synchronous read, so their internal getter is used.
    const read = (node: unknown) => (node as { __getValue(): number }).__getValue();
    return {
      transform: (style.transform ?? []).map((entry) =>
        Object.fromEntries(Object.entries(entry).map(([k, v]) => [k, read(v)])),
      ),
      opacity: style.opacity === undefined ? undefined : read(style.opacity),
    };
  }

  // The start offsets come from the 400 by 800 layout above: 800 is a full height below, 400 a
  // full width to the right. "Unregister" does not move and fades in from 0. App routes take 400
  // ms, root popups 600 ms.
  test.each([
    ['UserDetails', appScreenOptions('UserDetails'), 400, [{ translateY: 800 }], undefined],
    ['MyAccount', appScreenOptions('MyAccount'), 400, [{ translateX: 400 }], undefined],
    ['Unregister', rootScreenOptions('Unregister'), 600, [], 0],
    ['SearchFilters', rootScreenOptions('SearchFilters'), 600, [{ translateY: 800 }], undefined],
  ])(
    '"%s" runs %#: its card starts as given and ends in place',
    (_name, options, duration, startTransform, startOpacity) => {
      const spec = options.transitionSpec!.open as {
        animation: string;
        config: { duration: number; easing(t: number): number };
      };
      expect(spec.animation).toBe('timing');
      expect(spec.config.duration).toBe(duration);
      // A quartic ease-out: halfway through the time the card has covered 1 - 0.0625 = 0.9375 of
      // its way.
      expect(spec.config.easing(0.5)).toBeCloseTo(1 - 0.5 ** 4);
      expect(styleAt(options, 0)).toEqual({ transform: startTransform, opacity: startOpacity });
      const end = styleAt(options, 1);
      // `every` is true for an empty list, so for "Unregister", which has no transform, the
      // opacity check below is the one that counts.
      expect(end.transform.every((entry) => Object.values(entry).every((value) => value === 0))).toBe(true);
      expect(end.opacity ?? 1).toBe(1);
    },
  );

  test('the root popups are transparent cards with gestures off; "Main" keeps its gestures', () => {
    // With the previous screen kept attached, what lies under the popup can show through its
    // transparent card.
    expect(rootScreenOptions('AutoRenew')).toMatchObject({
      gestureEnabled: false,
      detachPreviousScreen: false,
      cardStyle: { backgroundColor: 'transparent' },
    });
    // Undefined, not true: the choice is left to the library's default for the platform.
    expect(rootScreenOptions('Main').gestureEnabled).toBeUndefined();
  });
});
