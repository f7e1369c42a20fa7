// Draws the app's real navigators (each route's screen, or its placeholder) inside the app
// container with a store, for screen tests:
//
//   const view = await renderInNavigatorsAsync({ actions: [welcomeReset(), NavigationActions.navigate('Login')] });
//   (the stack starts as those requests leave it: the splash screen is not drawn first)
//   const view = await renderScreenAsync('UserDetails', { profileId: 12 }, { api, account });
//   view.getByText(...); await view.dispatchAsync(VLNNavActions.GoBackToHome()); view.currentRoute().name
//
// Every module is required when called, so that a test that started the local API harness (which
// reloads the modules) gets the same instances as the modules it requires itself: such a test
// takes `fireEvent`, `act` and `waitFor` from the view rather than importing the testing library.
import type * as RTL from '@testing-library/react-native/pure';
import type { Persistor } from 'redux-persist';

import type { AppStore } from '../store/configureStore';
import type { NavigationActionLike, RKBaseRouter, RKNavigationState, RKRoute, RKRouteObject } from '../toolkit';
import type { ApiHarness } from './apiHarness';

export interface NavigatorsHarnessOptions {
  /** A started store; a new one (its restore finished) otherwise. */
  store?: { store: AppStore; persistor: Persistor };
  /** With `account`, signs that account in through the app's own calls before drawing. */
  api?: ApiHarness;
  account?: { email: string; password: string };
  /**
   * Navigation requests that give the stack to start on. They are applied before anything is
   * drawn, so the screens they replace never mount (the splash screen would start its launch check).
   */
  actions?: NavigationActionLike[];
  routeObjectDidChange?: (current: RKRouteObject, previous?: RKRouteObject) => unknown;
}

export type NavigatorsView = RTL.RenderResult & {
  store: AppStore;
  persistor: Persistor;
  fireEvent: typeof RTL.fireEvent;
  act: typeof RTL.act;
  waitFor: typeof RTL.waitFor;
  /** Sends a request through the navigation service and lets the navigators settle. */
  dispatchAsync(action: NavigationActionLike): Promise<void>;
  /** Lets pending transitions end (their timers and animation frames). */
  settleAsync(): Promise<void>;
  /**
   * Lets replies and redraws come, in short acts, until `done` holds; fails naming `what` after
   * `timeoutMs`. Unlike the library's waitFor, the app's own updates stay inside act.
   */
  untilAsync(done: () => boolean, what?: string, timeoutMs?: number): Promise<void>;
  state(): RKNavigationState;
  currentRoute(): RKRoute;
};

// Views are unmounted after each test, so no container outlives its test.
const openViews: { unmount(): void }[] = [];
if (typeof afterEach === 'function') {
  afterEach(() => {
    openViews.splice(0).forEach((view) => view.unmount());
  });
}

const settle = (act: typeof RTL.act) => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));

export async function renderInNavigatorsAsync(options: NavigatorsHarnessOptions = {}): Promise<NavigatorsView> {
  const rtl: typeof RTL = require('@testing-library/react-native/pure');
  const { startStoreAsync } = require('./storeHarness');
  const { createRKAppContainer, RKBackAppProvider, RKNavigationHelper, RKNavigationService } = require('../toolkit');
  const { strings } = require('../i18n');
  const { RootNavigator } = require('../app/navigation/navigators');

  const { store, persistor } = options.store ?? (await startStoreAsync());
  if (options.api && options.account) await options.api.signInAsync(store, options.account);

  const root: { navigation?: { getState(): RKNavigationState | undefined } } = {};
  // As the root screen does: the back press goes to the focused screen.
  function TestRoot(props: { navigation: { getState(): RKNavigationState | undefined } }) {
    root.navigation = props.navigation;
    return (
      <RKBackAppProvider navigation={props.navigation} cannotGoBackAlertText={strings('navigation.cannotGoBack')}>
        <RootNavigator />
      </RKBackAppProvider>
    );
  }
  const router = RootNavigator.router as RKBaseRouter;
  const start = (options.actions ?? []).reduce<RKNavigationState>((state, action) => {
    const next = router.getStateForAction(action, state);
    if (!next) throw new Error(`The starting request ${action.type} does not apply`);
    return next;
  }, router.getInitialState());
  TestRoot.router = { ...router, getInitialState: () => start };
  const Container = createRKAppContainer(store, persistor, { routeObjectDidChange: options.routeObjectDidChange })(
    TestRoot,
  );

  // Requests an earlier test left waiting (an operation that ended after its view) are dropped.
  const discard = () => undefined;
  RKNavigationService.setNavigator(discard);
  RKNavigationService.clearNavigator(discard);

  const view = rtl.render(<Container enableURLHandling={false} />);
  openViews.push(view);
  await settle(rtl.act);

  const state = () => {
    const current = root.navigation?.getState();
    if (!current) throw new Error('The navigators are not ready');
    return current;
  };
  return {
    ...view,
    store,
    persistor,
    fireEvent: rtl.fireEvent,
    act: rtl.act,
    waitFor: rtl.waitFor,
    async dispatchAsync(action) {
      await rtl.act(async () => RKNavigationService.dispatch(action));
      await settle(rtl.act);
    },
    settleAsync: () => settle(rtl.act),
    async untilAsync(done, what = 'the condition', timeoutMs = 10000) {
      for (let waited = 0; waited < timeoutMs; waited += 20) {
        if (done()) return;
        await rtl.act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
      }
      if (!done()) throw new Error(`Still waiting for ${what}`);
    },
    state,
    currentRoute: () => RKNavigationHelper.getCurrentRoute(state()),
  };
}

/**
 * One screen over the stack a member would have: "MainTab" below it, or "Welcome" for the
 * connection and onboarding routes ("Splash" alone for "Splash").
 */
export function renderScreenAsync(
  routeName: string,
  params?: Record<string, unknown>,
  options: Omit<NavigatorsHarnessOptions, 'actions'> = {},
): Promise<NavigatorsView> {
  const { NavigationActions, NavigatorKeys, Routes, ConnectionRouteNames } = require('../app/navigation');
  const resetTo = (name: string, key?: string) =>
    NavigationActions.reset(
      0,
      [NavigationActions.push(name, name === routeName ? params : undefined, key)],
      NavigatorKeys.Main,
    );
  const base =
    routeName === Routes.Splash
      ? []
      : (ConnectionRouteNames as readonly string[]).includes(routeName)
        ? [resetTo(Routes.Welcome)]
        : [resetTo(Routes.MainTab, NavigatorKeys.MainTab)];
  const bottom = [Routes.Splash, Routes.Welcome, Routes.MainTab] as string[];
  const open = bottom.includes(routeName) ? [] : [NavigationActions.navigate(routeName, params)];
  return renderInNavigatorsAsync({ ...options, actions: [...base, ...open] });
}
