import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo, useRef, type ComponentType } from 'react';

import { strings } from '../../i18n';
import { InertWhileHidden } from '../../platform/inert';
import {
  RKNavigationService,
  RKRouteParams,
  splitRouteParams,
  type NavigationActionLike,
  type RKNavigationState,
  type RKRoute,
  type RKScreenNavigation,
} from '../../toolkit';
import { NavigationActions, type RouteParams } from './actions';
import { ErrorBoundary } from './ErrorBoundary';
import { AppRouter } from './router';
import { Routes, type ParamsOf, type RouteName } from './routes';
import { VLNNavActions } from './VLNNavActions';
import { log } from '../../log';

/** A screen's route as its screen reads it. */
export interface VLNRoute {
  key: string;
  name: string;
  params?: RouteParams;
}

/**
 * What a screen navigates with. Every request goes through the navigation service, so a screen
 * and the store move the navigators the same way.
 */
export interface VLNNavigation extends RKScreenNavigation {
  /** The key of the screen's own route. */
  readonly key: string;
  readonly routeName: string;
  navigate<N extends RouteName>(routeName: N, params?: ParamsOf<N>): void;
  push<N extends RouteName>(routeName: N, params?: ParamsOf<N>): void;
  /** Leaves this screen only; does nothing once it has left. */
  goBack(): void;
  canGoBack(): boolean;
  dispatch(action: NavigationActionLike): void;
  /** Merges into the screen's own route; functions are kept aside (see `RKRouteParams`). */
  setParams(params: RouteParams): void;
  getParam<T = unknown>(name: string, fallback?: T): T | undefined;
}

export interface VLNScreenProps {
  navigation: VLNNavigation;
  route: VLNRoute;
}

type LibraryNavigation = NavigationProp<ParamListBase>;

function rootStateOf(navigation: LibraryNavigation): RKNavigationState {
  let top = navigation;
  for (let parent = top.getParent(); parent; parent = parent.getParent()) top = parent as LibraryNavigation;
  return top.getState() as unknown as RKNavigationState;
}

function withoutFunctions<P>(routeName: string, params: P | undefined): P | undefined {
  const { plain, functions } = splitRouteParams(params as RouteParams | undefined);
  if (functions) log.warn(`Function parameters for "${routeName}" are dropped: a screen sets them on its own route`);
  return plain as P | undefined;
}

/** The screen navigation of one route, over the library's navigation of that screen. */
export function createScreenNavigation(library: LibraryNavigation, readRoute: () => VLNRoute): VLNNavigation {
  const dispatch = (action: NavigationActionLike) => RKNavigationService.dispatch(action);
  return {
    get key() {
      return readRoute().key;
    },
    get routeName() {
      return readRoute().name;
    },
    navigate: (routeName, params) =>
      dispatch(NavigationActions.navigate(routeName, withoutFunctions(routeName, params))),
    push: (routeName, params) => dispatch(NavigationActions.push(routeName, withoutFunctions(routeName, params))),
    goBack: () => dispatch(NavigationActions.back(readRoute().key)),
    // The plain router: asking must not log as a request would.
    canGoBack: () => !!AppRouter.getStateForAction(NavigationActions.back(readRoute().key), rootStateOf(library)),
    dispatch,
    setParams(params) {
      const { key } = readRoute();
      const { plain, functions } = splitRouteParams(params);
      if (functions) RKRouteParams.set(key, functions);
      if (plain && Object.keys(plain).length) dispatch(NavigationActions.setParams(key, plain));
    },
    getParam: (name, fallback) => RKRouteParams.getParam(readRoute() as RKRoute, name, fallback),
    isFocused: () => library.isFocused(),
    addListener: (event, callback) => library.addListener(event, callback),
  };
}

/** The screen navigation of the screen this is drawn in. */
export function useRKNavigation(): VLNNavigation {
  const library = useNavigation<LibraryNavigation>();
  const route = useRoute() as VLNRoute;
  const latest = useRef(route);
  latest.current = route;
  return useMemo(() => createScreenNavigation(library, () => latest.current), [library]);
}

// A step of the first loop is left by a restart: the launch check leads back to the step the profile needs.
const RESTART_ONLY: readonly string[] = [
  Routes.FirstLoopPhotos,
  Routes.FirstLoopDescription,
  Routes.FirstLoopPrefs1,
  Routes.FirstLoopPrefs2,
  Routes.FirstLoopSelectInsurance,
];

/** A screen that failed to draw is left by going back where it can be, else by restarting the app. */
function screenWayOn(navigation: VLNNavigation, routeName: string) {
  const back = () => !RESTART_ONLY.includes(routeName) && navigation.canGoBack();
  return {
    actionTitle: () => strings(back() ? 'error.goBack' : 'error.restart'),
    onAction: () => (back() ? navigation.goBack() : navigation.dispatch(VLNNavActions.RestartApp())),
  };
}

/**
 * Gives a route's screen `navigation` (the screen navigation) and `route` instead of the library's,
 * inside an error boundary; in front of it, another screen keeps it out of reach.
 */
export function withRKScreen<P extends VLNScreenProps>(
  Screen: ComponentType<P>,
): ComponentType<Omit<P, keyof VLNScreenProps>> {
  function RKScreen(props: Omit<P, keyof VLNScreenProps>) {
    const navigation = useRKNavigation();
    const route = useRoute() as VLNRoute;
    const wayOn = useMemo(() => screenWayOn(navigation, route.name), [navigation, route.name]);
    const focused = useIsFocused();
    return (
      <InertWhileHidden hidden={!focused}>
        <ErrorBoundary where={`screen ${route.name}`} {...wayOn}>
          <Screen
            {...(props as P)}
            navigation={navigation}
            route={{ key: route.key, name: route.name, params: route.params }}
          />
        </ErrorBoundary>
      </InertWhileHidden>
    );
  }
  RKScreen.displayName = `RKScreen(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RKScreen;
}
