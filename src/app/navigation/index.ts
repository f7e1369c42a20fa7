export { isNavigationAction, NavigationActions } from './actions';
export type { BackAction, NavigateAction, NavigationAction, PushAction, ResetAction, RouteParams } from './actions';
export { NavigatorKeys, Routes } from './routes';
export type { FirstLoopParams, RouteMetrics, RouteName } from './routes';
