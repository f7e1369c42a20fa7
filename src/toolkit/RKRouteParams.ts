import { RKNavigationHelper, type RKNavigationState, type RKRoute } from './RKNavigationHelper';

// Function-valued route parameters (a screen's reload function) are kept here, by route key,
// so that the navigation state itself stays plain data.
type RouteFunctions = Record<string, (...args: never[]) => unknown>;

const registry = new Map<string, RouteFunctions>();

const isFunction = (value: unknown): value is (...args: never[]) => unknown => typeof value === 'function';

/** Splits parameters into those the state can hold and the functions. */
export function splitRouteParams(params: Readonly<Record<string, unknown>> | undefined): {
  plain: Record<string, unknown> | undefined;
  functions: RouteFunctions | undefined;
} {
  if (!params) return { plain: undefined, functions: undefined };
  const plain: Record<string, unknown> = {};
  const functions: RouteFunctions = {};
  for (const [name, value] of Object.entries(params)) {
    if (isFunction(value)) functions[name] = value;
    else plain[name] = value;
  }
  return { plain, functions: Object.keys(functions).length ? functions : undefined };
}

function set(routeKey: string, functions: RouteFunctions): void {
  registry.set(routeKey, { ...registry.get(routeKey), ...functions });
}

function get(routeKey: string, name: string): ((...args: never[]) => unknown) | undefined {
  return registry.get(routeKey)?.[name];
}

/** Drops the functions of every route that is no longer in the state. */
function prune(state: RKNavigationState | null | undefined): void {
  for (const key of [...registry.keys()]) {
    if (!RKNavigationHelper.getRouteWithKey(state, key)) registry.delete(key);
  }
}

/** A parameter of a route: its function when one is registered, else its value in the state. */
function getParam<T = unknown>(route: RKRoute | null | undefined, name: string, fallback?: T): T | undefined {
  if (!route) return fallback;
  const fn = get(route.key, name);
  if (fn) return fn as unknown as T;
  const value = route.params?.[name];
  return value === undefined ? fallback : (value as T);
}

export const RKRouteParams = { set, get, prune, getParam, clear: () => registry.clear() };
