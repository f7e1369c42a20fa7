import type { Middleware } from 'redux';

import { RKNavigationService, type NavigationActionLike } from '../toolkit';

const isNavigationAction = (action: unknown): action is NavigationActionLike =>
  !!action &&
  typeof action === 'object' &&
  typeof (action as { type?: unknown }).type === 'string' &&
  (action as { type: string }).type.startsWith('Navigation/');

/** A dispatched list is dispatched element by element through the whole chain; empty elements are skipped. */
export const listSplitter: Middleware = (api) => (next) => (action) =>
  Array.isArray(action) ? action.filter(Boolean).map((element) => api.dispatch(element)) : next(action);

/** Navigation requests go to the navigation service, never to a reducer. */
export const NavMiddleware: Middleware = () => (next) => (action) => {
  if (isNavigationAction(action)) {
    RKNavigationService.dispatch(action);
    return action;
  }
  return next(action);
};
