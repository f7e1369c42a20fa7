/**
 * The app container.
 *
 *   const LinkedAppContainer = createRKAppContainer(store, persistor, { routeObjectDidChange })(RootScreen);
 *   <LinkedAppContainer enableURLHandling={false} />
 *
 * It provides the store, holds the navigation state that `RootScreen.router` drives (its initial
 * state and every request), and draws `RootScreen` with `navigation` (the root navigation) and
 * `persistor`. `RootScreen` draws the root navigator somewhere inside it, behind whatever gates it
 * needs. Requests sent to `RKNavigationService.dispatch` are applied by the router once the
 * navigators are ready (earlier ones wait, in order); each becomes one state change. After every
 * change of the deepest active route, and for the first one, it calls
 * `routeObjectDidChange(current, previous)` without waiting for it ({`routeName`, `params`}; no
 * previous for the first). Links are never opened here: the app reads them itself.
 */
import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  createNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import type { Persistor } from 'redux-persist';

import { RKNavTypes } from './RKNavActions';
import { RKNavigationHelper, type RKNavigationState, type RKRouteObject } from './RKNavigationHelper';
import { RKNavigationService, type NavigationActionLike } from './RKNavigationService';
import { RKRouteParams } from './RKRouteParams';
import type { RKScreenNavigation } from './RKScreenNavigation';
import type { RKBaseRouter } from './withRKRouter';
import { log } from '../log';

export interface RKAppContainerOptions {
  routeObjectDidChange?: (current: RKRouteObject, previous?: RKRouteObject) => Promise<unknown> | unknown;
}

export interface RKAppContainerProps {
  /** Accepted for the callers' sake: the container never opens links. */
  enableURLHandling?: boolean;
}

/** The root navigation handed to the root screen. */
export interface RKRootNavigation extends RKScreenNavigation {
  dispatch(action: NavigationActionLike): void;
  getState(): RKNavigationState | undefined;
}

export interface RKRootProps {
  navigation: RKRootNavigation;
  persistor: Persistor;
}

export type RKRootComponent = ComponentType<RKRootProps> & { router: RKBaseRouter };

// The screens draw their own backgrounds; cards and containers stay transparent.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

// No link options: links never reach the navigators directly.
const noLinking = { options: undefined };

const sameState = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function report(options: RKAppContainerOptions, current: RKRouteObject, previous: RKRouteObject | null) {
  try {
    const result = options.routeObjectDidChange?.(current, previous ?? undefined) as Promise<unknown> | undefined;
    result?.catch?.((error: unknown) => log.warn('Cannot report the route change', error));
  } catch (error) {
    log.warn('Cannot report the route change', error);
  }
}

export function createRKAppContainer(store: Store, persistor: Persistor, options: RKAppContainerOptions = {}) {
  return (Root: RKRootComponent) => {
    function RKAppContainer(_props: RKAppContainerProps) {
      const ref = useMemo(() => createNavigationContainerRef(), []);
      const initialState = useMemo(() => Root.router.getInitialState(), []);
      const lastRoute = useRef<{ key: string; params: unknown; object: RKRouteObject } | null>(null);

      // The state as the container keeps it: `getRootState()` leaves out the state of a navigator
      // whose screen has not drawn it yet (a tab container a reset has just opened), and a request
      // applied to that view would lose it.
      const rootState = useCallback(
        () =>
          ref.isReady() ? ((ref as unknown as { getState(): unknown }).getState() as RKNavigationState) : undefined,
        [ref],
      );

      const apply = useCallback(
        (action: NavigationActionLike) => {
          const state = rootState();
          if (!state) return;
          const next = Root.router.getStateForAction(action, state);
          if (next && !sameState(next, state)) ref.resetRoot(next as never);
        },
        [ref, rootState],
      );

      const didChange = useCallback((state: RKNavigationState | undefined) => {
        RKRouteParams.prune(state);
        const route = RKNavigationHelper.getCurrentRoute(state);
        if (!route) return;
        const last = lastRoute.current;
        if (last && last.key === route.key && last.params === route.params) return;
        const object = { routeName: route.name, params: route.params };
        lastRoute.current = { key: route.key, params: route.params, object };
        report(options, object, last?.object ?? null);
      }, []);

      useEffect(() => () => RKNavigationService.clearNavigator(apply), [apply]);

      const navigation = useMemo<RKRootNavigation>(
        () => ({
          dispatch: (action) => RKNavigationService.dispatch(action),
          getState: rootState,
          canGoBack: () => {
            const state = rootState();
            return !!state && !!Root.router.getStateForAction({ type: RKNavTypes.BACK }, state);
          },
          goBack: () => RKNavigationService.dispatch({ type: RKNavTypes.BACK }),
          isFocused: () => true,
          addListener: () => () => undefined,
        }),
        [rootState],
      );

      return (
        <Provider store={store}>
          {/* The base container: the library's full one adds its own back-key handler, which, registered
              after the back provider inside it, would be asked first and pop screens that refuse the press;
              and it would set the page title and read links, which the app does itself. */}
          <LinkingContext.Provider value={noLinking}>
            <BaseNavigationContainer
              ref={ref}
              theme={theme}
              initialState={initialState as never}
              onReady={() => {
                didChange(rootState());
                RKNavigationService.setNavigator(apply);
              }}
              onStateChange={() => didChange(rootState())}
            >
              <Root navigation={navigation} persistor={persistor} />
            </BaseNavigationContainer>
          </LinkingContext.Provider>
        </Provider>
      );
    }
    RKAppContainer.displayName = `RKAppContainer(${Root.displayName ?? Root.name ?? 'Root'})`;
    return RKAppContainer;
  };
}
