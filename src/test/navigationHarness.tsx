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
import { forgetPendingWork, pause, pendingWork, watchTimers } from './pendingWork';
import { takeStartedPersistors } from './storeHarness';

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
  /**
   * Whether settling waits for the local API's replies (the default). A test that holds a reply
   * to look at the screen meanwhile says false.
   */
  waitForReplies?: boolean;
}

export type NavigatorsView = RTL.RenderResult & {
  store: AppStore;
  persistor: Persistor;
  fireEvent: typeof RTL.fireEvent;
  act: typeof RTL.act;
  waitFor: typeof RTL.waitFor;
  /** Sends a request through the navigation service and lets the navigators settle. */
  dispatchAsync(action: NavigationActionLike): Promise<void>;
  /**
   * Lets pending work end: short timers and animation frames (transitions, animations), requests to
   * the local API and their bodies (unless the view was opened with `waitForReplies: false`), and
   * then the redraws they bring. Fails, naming what is still pending, after a long wait.
   */
  settleAsync(): Promise<void>;
  /**
   * Lets replies and redraws come, in short acts, until `done` holds; fails naming `what` after
   * `timeoutMs`. Unlike the library's waitFor, the app's own updates stay inside act.
   */
  untilAsync(done: () => boolean, what?: string, timeoutMs?: number): Promise<void>;
  state(): RKNavigationState;
  currentRoute(): RKRoute;
};

// Views are unmounted after each test, so no container outlives its test; their stores stop
// writing, what they held back written first (the next test clears the storage before it starts).
// So does the app's own store, made when the drawn modules loaded: it writes what it restored late.
const openViews: { unmount(): void }[] = [];
if (typeof afterEach === 'function') {
  afterEach(async () => {
    const drawn = openViews.splice(0);
    drawn.forEach((view) => view.unmount());
    const persistors = takeStartedPersistors();
    if (drawn.length > 0) persistors.push(require('../store').persistor);
    for (const persistor of persistors) {
      persistor.pause();
      await persistor.flush();
    }
  });
}

const POLL_MS = 10;
// Polls the drawn tree must stay the same for once nothing is pending: a redraw that a reply or an
// ended animation brings is drawn within one act.
const STILL_POLLS = 3;
const SETTLE_CAP_MS = 20000;

// Elements passed as props (a list's refresh control) lead back into the fibers: leave them out.
function stillnessReplacer() {
  const seen = new WeakSet<object>();
  return (_key: string, value: unknown) => {
    if (typeof value === 'function') return undefined;
    if (value && typeof value === 'object') {
      if ('$$typeof' in value || seen.has(value)) return undefined;
      seen.add(value);
    }
    return value;
  };
}

/**
 * Waits, in short acts, until nothing the screen waits for is pending (short timers, and the local
 * API's replies when `waitForReplies`) and the drawn tree and the navigation state have stayed the
 * same for a few polls.
 */
async function settle(act: typeof RTL.act, snapshot: () => string, waitForReplies: boolean) {
  const started = Date.now();
  let last: string | undefined;
  let still = 0;
  while (still < STILL_POLLS) {
    await act(() => pause(POLL_MS));
    const pending = pendingWork();
    const busy = pending.timers > 0 || (waitForReplies && pending.requests > 0);
    const now = busy ? undefined : snapshot();
    still = now !== undefined && now === last ? still + 1 : 0;
    last = now;
    if (still < STILL_POLLS && Date.now() - started > SETTLE_CAP_MS) {
      throw new Error(`The screen did not settle within ${SETTLE_CAP_MS} ms; pending:\n${pending.describe()}`);
    }
  }
}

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

  watchTimers();
  forgetPendingWork();
  const view = rtl.render(<Container enableURLHandling={false} />);
  openViews.push(view);
  const waitForReplies = options.waitForReplies ?? true;
  const snapshot = () => JSON.stringify([root.navigation?.getState(), view.toJSON()], stillnessReplacer());
  await settle(rtl.act, snapshot, waitForReplies);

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
      await settle(rtl.act, snapshot, waitForReplies);
    },
    settleAsync: () => settle(rtl.act, snapshot, waitForReplies),
    async untilAsync(done, what = 'the condition', timeoutMs = 10000) {
      for (let waited = 0; waited < timeoutMs; waited += 20) {
        if (done()) return;
        await rtl.act(() => pause(20));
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
