// Pure functions over the navigation state tree of the three navigators. Every function returns
// a new tree (null when the request does not apply) and keeps the keys of the routes that stay,
// so that their screens stay mounted and one transition runs.
import type { RouteParams } from './actions';
import { NestedNavigatorShapes, RootNavigatorShape, Routes, type NavigatorShape, type NavigatorType } from './routes';
import { log } from '../../log';

export interface NavRoute {
  readonly key: string;
  readonly name: string;
  readonly params?: RouteParams;
  readonly state?: NavState;
}

export interface NavState {
  readonly key: string;
  readonly type: NavigatorType;
  readonly index: number;
  readonly routeNames: readonly string[];
  readonly routes: readonly NavRoute[];
  readonly stale: false;
  readonly [field: string]: unknown;
}

/** Route indices from the root down to a navigator; [] is the root navigator. */
type NavPath = readonly number[];

interface RouteLocation {
  path: NavPath;
  index: number;
}

interface RouteEntry {
  name: string;
  params?: RouteParams;
  key?: string;
  state?: NavState;
}

let keySequence = 0;
const newKey = (prefix: string) =>
  `${prefix}-${(keySequence += 1).toString(36)}${Math.random().toString(36).slice(2, 8)}`;

const tabHistory = (routes: readonly NavRoute[], index: number) =>
  // "initialRoute" back behaviour: a back press on another tab returns to the first one.
  (index === 0 ? [routes[0]] : [routes[0], routes[index]]).map((route) => ({ type: 'route' as const, key: route.key }));

function makeRoute({ name, params, key, state }: RouteEntry): NavRoute {
  const shape = NestedNavigatorShapes[name];
  const child = state ?? (shape ? navigatorState(shape, [{ name: shape.routeNames[0] }]) : undefined);
  return { key: key ?? newKey(name), name, ...(params !== undefined && { params }), ...(child && { state: child }) };
}

/** A complete navigator state; a tab navigator holds all its tabs and selects the last entry's. */
export function navigatorState(shape: NavigatorShape, entries: RouteEntry[]): NavState {
  const routeNames = [...shape.routeNames];
  if (shape.type === 'tab') {
    const routes = routeNames.map((name) => makeRoute(entries.find((entry) => entry.name === name) ?? { name }));
    const selected = entries.length ? routeNames.indexOf(entries[entries.length - 1].name) : 0;
    const index = Math.max(selected, 0);
    return {
      key: newKey('tab'),
      type: 'tab',
      index,
      routeNames,
      routes,
      stale: false,
      history: tabHistory(routes, index),
      preloadedRouteKeys: [],
    };
  }
  const routes = entries.map(makeRoute);
  return {
    key: newKey('stack'),
    type: 'stack',
    index: routes.length - 1,
    routeNames,
    routes,
    stale: false,
    preloadedRoutes: [],
  };
}

/** The start: the root stack on "Main" (key "Main"), whose app stack opens on "Splash". */
export const initialRootState = (): NavState =>
  navigatorState(RootNavigatorShape, [{ name: Routes.Main, key: Routes.Main }]);

const navAt = (state: NavState, path: NavPath): NavState =>
  path.reduce<NavState>((nav, index) => nav.routes[index].state as NavState, state);

function updateAt(state: NavState, path: NavPath, update: (nav: NavState) => NavState): NavState {
  if (!path.length) return update(state);
  const [index, ...rest] = path;
  const routes = state.routes.slice();
  routes[index] = { ...routes[index], state: updateAt(routes[index].state as NavState, rest, update) };
  return { ...state, routes };
}

interface PartialNavState {
  readonly key?: string;
  readonly index?: number;
  readonly routeNames?: readonly string[];
  readonly stale?: boolean;
  readonly routes?: readonly Partial<NavRoute>[];
}

function completeRoute(route: Partial<NavRoute>): NavRoute {
  const shape = route.name ? NestedNavigatorShapes[route.name] : undefined;
  const child = shape ? completeNavigator(route.state, shape) : undefined;
  if (route.key && (!shape || child === route.state)) return route as NavRoute;
  return { ...route, key: route.key ?? newKey(route.name ?? 'route'), ...(child && { state: child }) } as NavRoute;
}

// The navigators hand over partial states (a navigator whose screen has not drawn it yet has
// none, a restored one lacks its route names): complete every level, keeping the keys there are,
// so that the functions below always see the whole tree.
function completeNavigator(state: PartialNavState | undefined, shape: NavigatorShape): NavState {
  if (!state?.routes?.length) return navigatorState(shape, [{ name: shape.routeNames[0] }]);
  const known = state.routes.filter((route) => route.name && shape.routeNames.includes(route.name));
  const routes = known.map(completeRoute);
  const isComplete =
    state.stale === false &&
    Array.isArray(state.routeNames) &&
    routes.every((route, index) => route === state.routes?.[index]);
  if (isComplete && known.length === state.routes.length) return state as NavState;
  const focusedName = state.routes[Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1)]?.name;
  if (shape.type === 'tab') {
    const tabs = navigatorState(shape, []).routes.map((tab) => routes.find((route) => route.name === tab.name) ?? tab);
    const index = Math.max(shape.routeNames.indexOf(focusedName ?? ''), 0);
    return {
      ...navigatorState(shape, []),
      key: state.key ?? newKey('tab'),
      routes: tabs,
      index,
      history: tabHistory(tabs, index),
    };
  }
  if (!routes.length) return navigatorState(shape, [{ name: shape.routeNames[0] }]);
  return {
    key: state.key ?? newKey('stack'),
    type: 'stack',
    index: routes.length - 1,
    routeNames: [...shape.routeNames],
    routes,
    stale: false,
    preloadedRoutes: [],
  };
}

/** The whole tree, every navigator state complete. */
export const completeTree = (state: NavState): NavState => completeNavigator(state, RootNavigatorShape);

/** The navigators along the focused routes, innermost first. */
function focusedChain(state: NavState): NavPath[] {
  const chain: NavPath[] = [[]];
  let nav = state;
  let path: NavPath = [];
  for (let route = nav.routes[nav.index]; route?.state; route = nav.routes[nav.index]) {
    path = [...path, nav.index];
    chain.unshift(path);
    nav = route.state;
  }
  return chain;
}

/** Indices of a navigator's routes, topmost (or selected) first. */
const searchOrder = (nav: NavState) =>
  nav.type === 'stack'
    ? nav.routes.map((_, index) => nav.routes.length - 1 - index)
    : [nav.index, ...nav.routes.map((_, index) => index).filter((index) => index !== nav.index)];

function locate(state: NavState, match: (route: NavRoute) => boolean, path: NavPath = []): RouteLocation | null {
  const nav = navAt(state, path);
  for (const index of searchOrder(nav)) {
    const route = nav.routes[index];
    if (match(route)) return { path, index };
    if (route.state) {
      const nested = locate(state, match, [...path, index]);
      if (nested) return nested;
    }
  }
  return null;
}

/** The topmost route of that name anywhere in the tree, or null. */
export function findRoute(state: NavState, name: string): NavRoute | null {
  const location = locate(state, (route) => route.name === name);
  return location ? navAt(state, location.path).routes[location.index] : null;
}

export function findRouteByKey(state: NavState, key: string): NavRoute | null {
  const location = locate(state, (route) => route.key === key);
  return location ? navAt(state, location.path).routes[location.index] : null;
}

/** The deepest focused route. */
export function currentRoute(state: NavState): NavRoute {
  let route = state.routes[state.index];
  while (route.state) route = route.state.routes[route.state.index];
  return route;
}

/** A nested navigator, below `path` and topmost first, that holds a route named `name`. */
function nestedNavigatorWith(state: NavState, path: NavPath, name: string): NavPath | null {
  const nav = navAt(state, path);
  for (const index of searchOrder(nav)) {
    const child = nav.routes[index].state;
    if (!child) continue;
    const childPath = [...path, index];
    if (child.routeNames.includes(name)) return childPath;
    const deeper = nestedNavigatorWith(state, childPath, name);
    if (deeper) return deeper;
  }
  return null;
}

// Names resolve from the focused, innermost navigator outwards; at each level a navigator nested
// in one of its routes also counts (a tab name from a screen pushed over "MainTab").
function navigatorFor(state: NavState, name: string): NavPath | null {
  for (const path of focusedChain(state)) {
    if (navAt(state, path).routeNames.includes(name)) return path;
    const nested = nestedNavigatorWith(state, path, name);
    if (nested) return nested;
  }
  return null;
}

const popTo = (nav: NavState, index: number): NavState => ({ ...nav, routes: nav.routes.slice(0, index + 1), index });

const select = (nav: NavState, index: number): NavState => ({ ...nav, index, history: tabHistory(nav.routes, index) });

const reveal = (nav: NavState, index: number) => (nav.type === 'tab' ? select(nav, index) : popTo(nav, index));

const mergeParams = (route: NavRoute, params: RouteParams | undefined): NavRoute =>
  params === undefined ? route : { ...route, params: { ...route.params, ...params } };

function openIn(state: NavState, path: NavPath, entry: RouteEntry, mode: 'navigate' | 'push'): NavState {
  return updateAt(state, path, (nav) => {
    const existing =
      mode === 'navigate' || nav.type === 'tab'
        ? nav.routes.findLastIndex((route) => (entry.key ? route.key === entry.key : route.name === entry.name))
        : -1;
    if (existing >= 0) {
      const routes = nav.routes.slice();
      routes[existing] = mergeParams(routes[existing], entry.params);
      return reveal({ ...nav, routes }, existing);
    }
    const routes = [...nav.routes.slice(0, nav.index + 1), makeRoute(entry)];
    return { ...nav, routes, index: routes.length - 1 };
  });
}

function open(state: NavState, entry: RouteEntry, mode: 'navigate' | 'push'): NavState | null {
  const tree = completeTree(state);
  if (entry.key) {
    const byKey = locate(tree, (route) => route.key === entry.key);
    if (byKey) {
      const route = navAt(tree, byKey.path).routes[byKey.index];
      if (route.name !== entry.name) {
        log.warn(`Cannot open "${entry.name}": the key "${entry.key}" belongs to "${route.name}"`);
        return null;
      }
      return openIn(tree, byKey.path, entry, 'navigate');
    }
  }
  const path = navigatorFor(tree, entry.name);
  if (path) return openIn(tree, path, entry, mode);
  // A tab with no tab container in the stack: open the container on that tab.
  const holder = Object.keys(NestedNavigatorShapes).find((name) =>
    NestedNavigatorShapes[name].routeNames.includes(entry.name),
  );
  const holderPath = holder ? navigatorFor(tree, holder) : null;
  if (!holder || !holderPath) {
    log.warn(`Cannot open "${entry.name}": no navigator has that route`);
    return null;
  }
  const child = { name: entry.name, params: entry.params };
  return openIn(
    tree,
    holderPath,
    { name: holder, state: navigatorState(NestedNavigatorShapes[holder], [child]) },
    'push',
  );
}

/**
 * Back to the last route of that name, its params merged, or else a new route on top; a tab
 * name selects that tab, leaving a screen pushed over the tab container in place.
 */
export const navigate = (state: NavState, name: string, params?: RouteParams, key?: string) =>
  open(state, { name, params, key }, 'navigate');

/** A new route on top, even when one of that name stands already (a tab name selects the tab). */
export const push = (state: NavState, name: string, params?: RouteParams, key?: string) =>
  open(state, { name, params, key }, 'push');

/**
 * Leaves the route with that key (only that one), or else the focused one. A route alone in its
 * stack, or a first tab, leaves its navigator's route instead. Null when there is nothing to leave.
 */
export function back(state: NavState, key?: string | null): NavState | null {
  if (key === undefined || key === null) {
    for (const path of focusedChain(state)) {
      const nav = navAt(state, path);
      if (nav.type === 'stack' && nav.index > 0) return updateAt(state, path, (stack) => popTo(stack, stack.index - 1));
      if (nav.type === 'tab' && nav.index !== 0) return updateAt(state, path, (tabs) => select(tabs, 0));
    }
    return null;
  }
  const location = locate(state, (route) => route.key === key);
  if (!location) return null;
  const nav = navAt(state, location.path);
  if (nav.type === 'stack' && nav.routes.length > 1) {
    return updateAt(state, location.path, (stack) => {
      const routes = stack.routes.filter((_, index) => index !== location.index);
      const index = location.index < stack.index ? stack.index - 1 : Math.min(stack.index, routes.length - 1);
      return { ...stack, routes, index };
    });
  }
  if (nav.type === 'tab' && location.index !== 0) {
    // Only the shown tab can be left.
    return nav.index === location.index ? updateAt(state, location.path, (tabs) => select(tabs, 0)) : null;
  }
  if (!location.path.length) return null;
  const parentPath = location.path.slice(0, -1);
  return back(state, navAt(state, parentPath).routes[location.path[location.path.length - 1]].key);
}

export interface ResetRequest {
  /** The route whose navigator is reset ("Main": the app stack); absent, the root stack. */
  key?: string;
  index: number;
  actions: readonly { routeName: string; params?: RouteParams; key?: string }[];
}

/**
 * The addressed navigator starts again with the given routes. A route that stays (same key, or
 * the same name) keeps its key, so its screen stays mounted; the navigators inside start afresh.
 */
export function reset(state: NavState, request: ResetRequest): NavState | null {
  const tree = completeTree(state);
  let path: NavPath = [];
  if (request.key) {
    const location = locate(tree, (route) => route.key === request.key);
    if (!location || !navAt(tree, location.path).routes[location.index].state) {
      log.warn(`Cannot reset the navigator of "${request.key}": no such route holds one`);
      return null;
    }
    path = [...location.path, location.index];
  }
  const nav = navAt(tree, path);
  const entries = request.actions.slice(0, Math.max(request.index, 0) + 1);
  const unknown = entries.find((entry) => !nav.routeNames.includes(entry.routeName));
  if (!entries.length || unknown) {
    log.warn(`Cannot reset to ${unknown ? `"${unknown.routeName}"` : 'no route'}`);
    return null;
  }
  if (nav.type === 'tab') {
    const last = entries[entries.length - 1];
    return openIn(tree, path, { name: last.routeName, params: last.params }, 'navigate');
  }
  const kept = new Set<string>();
  const routes = entries.map(({ routeName, params, key }) => {
    const stays = nav.routes.find((route) =>
      key ? route.key === key && route.name === routeName : route.name === routeName && !kept.has(route.key),
    );
    if (stays) kept.add(stays.key);
    return makeRoute({ name: routeName, params, key: stays?.key ?? key });
  });
  return updateAt(tree, path, (stack) => ({ ...stack, routes, index: routes.length - 1 }));
}

/**
 * Back to the topmost route of that name, dropping everything above it, popups over its
 * navigator included. A tab name also selects that tab; "Main" also unwinds the app stack to
 * "MainTab" when it is there. Null, with a warning, when no such route stands.
 */
export function goBackSpecific(state: NavState, name: string): NavState | null {
  const tree = completeTree(state);
  const location = locate(tree, (route) => route.name === name);
  if (!location) {
    log.warn(`Cannot go back to "${name}": it is not in the stack`);
    return null;
  }
  let next = updateAt(tree, location.path, (nav) => reveal(nav, location.index));
  for (let depth = location.path.length; depth > 0; depth -= 1) {
    next = updateAt(next, location.path.slice(0, depth - 1), (nav) => reveal(nav, location.path[depth - 1]));
  }
  if (name === Routes.Main) {
    const appPath = [...location.path, location.index];
    const mainTab = navAt(next, appPath).routes.findLastIndex((route) => route.name === Routes.MainTab);
    if (mainTab >= 0) next = updateAt(next, appPath, (nav) => popTo(nav, mainTab));
  }
  return next;
}

/** Merges `params` into the route with that key; null when it has left. */
export function setParams(state: NavState, key: string, params: RouteParams): NavState | null {
  const location = locate(state, (route) => route.key === key);
  if (!location) return null;
  return updateAt(state, location.path, (nav) => {
    const routes = nav.routes.slice();
    routes[location.index] = mergeParams(routes[location.index], params);
    return { ...nav, routes };
  });
}

/** Route names from the root down to the focused route, for tests and logs. */
export function stackNames(state: NavState | undefined): string[] {
  return state ? state.routes.map((route) => route.name) : [];
}
