/*
 * Turns navigation actions into new navigation states for the whole tree, from the root stack down
 * to the tabs. `getStateForAction` checks an action's fields and hands the work to the functions
 * of `./state`; null means that nothing was applied. The two custom handlers are built from those
 * standard actions, threading the state through `apply` and returning only the last one.
 * `createRootRouter` joins both parts, with or without logging.
 */
import { Constants } from '../../config';
import {
  maskSecrets,
  RKNavActions,
  RKNavTypes,
  withRKRouter,
  type RKAction,
  type RKBaseRouter,
  type RKNavigationState,
  type RKRouterHandler,
  urlForLog,
} from '../../toolkit';
import { NavigationActions, type RouteParams } from './actions';
import { Routes } from './routes';
import * as NavState from './state';
import { VLNNavTypes, type GenericGoToAction } from './VLNNavActions';
import { log } from '../../log';

/** Route steps and parameters as they may be logged: no query strings, no token or sso values. */
export function navigationLogValue(value: unknown): unknown {
  // Walks arrays and objects and builds copies, so the action being logged is not altered. Text
  // that starts with a scheme or a slash is treated as a URL; other text passes as it is.
  const strip = (field: unknown): unknown =>
    typeof field === 'string'
      ? /^([a-z][a-z0-9+.-]*:\/\/|\/)/i.test(field)
        ? urlForLog(field)
        : field
      : Array.isArray(field)
        ? field.map(strip)
        : field !== null && typeof field === 'object'
          ? Object.fromEntries(Object.entries(field).map(([name, entry]) => [name, strip(entry)]))
          : field;
  return strip(maskSecrets(value));
}

/**
 * Type casts only, here and in `asState`: the object is the same and null stays null.
 */
const asTree = (state: RKNavigationState) => state as unknown as NavState.NavState;
const asState = (tree: NavState.NavState | null) => tree as unknown as RKNavigationState | null;

/**
 * Null, arrays and plain values count as no parameters. The entries inside are not checked.
 */
const paramsOf = (params: unknown): RouteParams | undefined =>
  params !== null && typeof params === 'object' && !Array.isArray(params) ? (params as RouteParams) : undefined;

/**
 * An empty text counts as absent: as a route name it gets the action refused, as a key it means no
 * key.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * The message carries the type alone, so no parameter value reaches the log.
 */
function refuse(action: RKAction): null {
  log.warn(`Ignored navigation action "${action.type}": a field is missing or has the wrong type`);
  return null;
}

/**
 * The store's records, the screens' requests and the go-back-specific action, applied to the
 * tree. They may come from outside (the store, links): every field is checked.
 */
function getStateForAction(action: RKAction, state: RKNavigationState): RKNavigationState | null {
  // A navigator that is not drawn yet may have no nested state, and the functions below look for
  // routes inside it.
  const tree = NavState.completeTree(asTree(state));
  const fields = action as RKAction & Record<string, unknown>;
  const routeName = textOf(fields.routeName);
  const key = textOf(fields.key);
  switch (action.type) {
    case 'Navigation/NAVIGATE':
    case 'Navigation/PUSH': {
      if (!routeName) return refuse(action);
      const open = action.type === 'Navigation/PUSH' ? NavState.push : NavState.navigate;
      return asState(open(tree, routeName, paramsOf(fields.params), key));
    }
    case 'Navigation/BACK':
      return asState(NavState.back(tree, key));
    case 'Navigation/RESET': {
      const actions = Array.isArray(fields.actions) ? fields.actions : null;
      // A null entry becomes a step without a name, and one such step refuses the whole reset.
      const steps = actions?.map((step: Record<string, unknown> | null) => ({
        routeName: textOf(step?.routeName),
        params: paramsOf(step?.params),
        key: textOf(step?.key),
      }));
      if (!steps || steps.some((step) => !step.routeName)) return refuse(action);
      // Without an index the last step is focused: three steps give 2.
      const index = typeof fields.index === 'number' ? fields.index : steps.length - 1;
      return asState(NavState.reset(tree, { key, index, actions: steps as NavState.ResetRequest['actions'] }));
    }
    case 'Navigation/SET_PARAMS':
      return key ? asState(NavState.setParams(tree, key, paramsOf(fields.params) ?? {})) : refuse(action);
    case RKNavTypes.GO_BACK_SPECIFIC:
      return routeName ? asState(NavState.goBackSpecific(tree, routeName)) : refuse(action);
    default:
      log.warn(`Unknown navigation action "${action.type}"`);
      return null;
  }
}

export const AppRouter: RKBaseRouter = {
  getInitialState: () => NavState.initialRootState() as unknown as RKNavigationState,
  getStateForAction,
};

/**
 * Unwinding comes first because navigating to a tab name keeps the screens lying over the tabs.
 * With no "MainTab" in the stack the result is null.
 */
const goBackToHome: RKRouterHandler = (_action, _unused, state, apply, logging) => {
  if (logging) log.info('Will Go Back to Home');
  const unwound = apply(RKNavActions.GoBackSpecificAction(Routes.MainTab), state);
  return unwound && apply(NavigationActions.navigate(Routes.Find), unwound);
};

const genericGoTo: RKRouterHandler = (action, _unused, state, apply, logging) => {
  // A missing payload reads as no steps and not authenticated, so the action then only unwinds to
  // "Welcome".
  const { routes, authenticated } = ((action as Partial<GenericGoToAction>).payload ??
    {}) as GenericGoToAction['payload'];
  const steps = Array.isArray(routes) ? routes : [];
  if (logging) log.info('Will Go to Generics', navigationLogValue(steps), !!authenticated);
  // Unwinding also closes any popup of the root stack.
  let next = apply(RKNavActions.GoBackSpecificAction(authenticated ? Routes.MainTab : Routes.Welcome), state);
  for (const step of steps) {
    if (!next) break;
    // A step that does not apply is skipped and the state reached so far is kept. So `next` can be
    // null in this loop only when the unwinding failed.
    next = apply(NavigationActions.navigate(step.routeName, paramsOf(step.params)), next) ?? next;
  }
  return next;
};

/**
 * The root navigator's router: the custom actions first, then the standard requests. With `logging`,
 * every request is logged (secrets and query strings left out).
 */
export function createRootRouter(logging: boolean) {
  const base: RKBaseRouter = logging
    ? {
        getInitialState: AppRouter.getInitialState,
        getStateForAction(action, state) {
          // Logged before it is applied, so refused actions appear too.
          log.info('[Navigation] -', action.type, navigationLogValue(action));
          // This is the module's function, not the method around it, so there is no recursion.
          return getStateForAction(action, state);
        },
      }
    : AppRouter;
  return withRKRouter(
    base,
    {},
    { '*': 'Portrait' },
    { [VLNNavTypes.GO_BACK_TO_HOME]: goBackToHome, [VLNNavTypes.GENERIC_GO_TO]: genericGoTo },
    {},
    logging,
  );
}

/**
 * The flag is read once, when the module loads; an absent one means no logging.
 */
export const RootRouter = createRootRouter(!!Constants.enableNavigationLogger);
