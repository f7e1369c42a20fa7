// The navigation state tree as the navigators keep it: each route may hold the state of the
// navigator its screen draws.
export interface RKRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: Readonly<Record<string, unknown>>;
  readonly state?: RKNavigationState;
}

export interface RKNavigationState {
  readonly key: string;
  readonly type: string;
  readonly index: number;
  readonly routeNames: readonly string[];
  readonly routes: readonly RKRoute[];
  readonly stale?: false;
  readonly [field: string]: unknown;
}

/** The deepest active route and its parameters, as the route-change listener receives it. */
export interface RKRouteObject {
  routeName: string;
  params?: Readonly<Record<string, unknown>>;
}

function getCurrentRoute(state: RKNavigationState | null | undefined): RKRoute | null {
  let route: RKRoute | undefined = state?.routes[state.index];
  while (route?.state) route = route.state.routes[route.state.index];
  return route ?? null;
}

function getRouteWithName(state: RKNavigationState | null | undefined, name: string): RKRoute | null {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route;
    const nested = getRouteWithName(route.state, name);
    if (nested) return nested;
  }
  return null;
}

function getRouteWithKey(state: RKNavigationState | null | undefined, key: string): RKRoute | null {
  for (const route of state?.routes ?? []) {
    if (route.key === key) return route;
    const nested = getRouteWithKey(route.state, key);
    if (nested) return nested;
  }
  return null;
}

const routeObjectOf = (route: RKRoute | null): RKRouteObject | null =>
  route ? { routeName: route.name, params: route.params } : null;

export const RKNavigationHelper = { getCurrentRoute, getRouteWithName, getRouteWithKey, routeObjectOf };
