import type { RKNavigationState } from './RKNavigationHelper';

/** A navigation request: a type beginning "Navigation/" and its fields. */
export interface RKAction {
  readonly type: string;
}

/** Applies one navigation request to a state; null when it does not apply. */
export type RKGetStateForAction = (action: RKAction, state: RKNavigationState) => RKNavigationState | null;

export interface RKBaseRouter {
  getInitialState(): RKNavigationState;
  getStateForAction: RKGetStateForAction;
}

/** A custom handler: (action, -, state, the standard router's function, logging switch) gives the new state. */
export type RKRouterHandler = (
  action: RKAction,
  unused: undefined,
  state: RKNavigationState,
  getStateForAction: RKGetStateForAction,
  log: boolean,
) => RKNavigationState | null;

export type RKOrientation = 'Portrait' | 'Landscape' | 'All';

export interface RKRouter extends RKBaseRouter {
  /** Orientation by route name, "*" for the others (the app config locks it for the whole app). */
  orientations: Readonly<Record<string, RKOrientation>>;
}

/**
 * Wraps a navigator's router: an action whose type is a key of `handlers` gets the state its
 * handler returns; every other one goes to the router itself.
 */
export function withRKRouter(
  router: RKBaseRouter,
  _paths: Record<string, never>,
  orientations: Readonly<Record<string, RKOrientation>>,
  handlers: Readonly<Record<string, RKRouterHandler>>,
  _options: Record<string, never>,
  log = false,
): RKRouter {
  return {
    orientations,
    getInitialState: () => router.getInitialState(),
    getStateForAction(action, state) {
      const handler = Object.prototype.hasOwnProperty.call(handlers, action.type) ? handlers[action.type] : undefined;
      return handler
        ? handler(action, undefined, state, router.getStateForAction, log)
        : router.getStateForAction(action, state);
    },
  };
}
