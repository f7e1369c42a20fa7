// The app's own navigation requests: plain, serialisable records that the store passes to the
// navigation service (their type begins with "Navigation/"); the shell turns them into
// navigator state changes.

import type { ParamsOf, RouteName } from './routes';

export type RouteParams = Record<string, unknown>;

export interface NavigateAction {
  type: 'Navigation/NAVIGATE';
  routeName: string;
  params?: RouteParams;
  key?: string;
}

export interface PushAction {
  type: 'Navigation/PUSH';
  routeName: string;
  params?: RouteParams;
  key?: string;
}

export interface BackAction {
  type: 'Navigation/BACK';
  /** The route to go back from; absent, the focused one. */
  key?: string | null;
}

export interface ResetAction {
  type: 'Navigation/RESET';
  /** The navigator the reset is addressed to; absent, the root navigator. */
  key?: string;
  index: number;
  /** The new stack, bottom first: each a navigate or push of one route. */
  actions: (NavigateAction | PushAction)[];
}

export interface SetParamsAction {
  type: 'Navigation/SET_PARAMS';
  /** The route whose parameters change. */
  key: string;
  params: RouteParams;
}

export type NavigationAction = NavigateAction | PushAction | BackAction | ResetAction | SetParamsAction;

const withOptional = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

export const NavigationActions = {
  navigate<N extends RouteName>(routeName: N, params?: ParamsOf<N>, key?: string): NavigateAction {
    return withOptional({ type: 'Navigation/NAVIGATE', routeName, params: params as RouteParams | undefined, key });
  },
  push<N extends RouteName>(routeName: N, params?: ParamsOf<N>, key?: string): PushAction {
    return withOptional({ type: 'Navigation/PUSH', routeName, params: params as RouteParams | undefined, key });
  },
  back(key?: string | null): BackAction {
    return withOptional({ type: 'Navigation/BACK', key });
  },
  reset(index: number, actions: (NavigateAction | PushAction)[], key?: string): ResetAction {
    return withOptional({ type: 'Navigation/RESET', key, index, actions });
  },
  /** Merges `params` into the route's parameters. */
  setParams(key: string, params: RouteParams): SetParamsAction {
    return { type: 'Navigation/SET_PARAMS', key, params };
  },
};

export const isNavigationAction = (value: unknown): value is NavigationAction =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as { type?: unknown }).type === 'string' &&
  (value as { type: string }).type.startsWith('Navigation/');
