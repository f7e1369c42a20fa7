// What screens, helpers and the store use of the navigation layer. The navigators themselves
// (which import every screen) come from './navigators', for the shell only.
export { isNavigationAction, NavigationActions } from './actions';
export type {
  BackAction,
  NavigateAction,
  NavigationAction,
  PushAction,
  ResetAction,
  RouteParams,
  SetParamsAction,
} from './actions';
export {
  AppRouteNames,
  ConnectionRouteNames,
  IDCheckRouteNames,
  MainAdditionalRouteNames,
  NavigatorKeys,
  RootRouteNames,
  Routes,
  TabRouteNames,
} from './routes';
export type {
  AppParamList,
  AppRouteName,
  FirstLoopParams,
  FirstLoopRouteName,
  ParamsOf,
  RootParamList,
  RootRouteName,
  RouteMetrics,
  RouteName,
  RouteStepOf,
  TabParamList,
  TabRouteName,
} from './routes';
export { VLNNavActions, VLNNavTypes } from './VLNNavActions';
export type { GenericGoToAction, GoBackToHomeAction, RouteStep } from './VLNNavActions';
export { AppRouter, RootRouter, createRootRouter, navigationLogValue } from './router';
export { createScreenNavigation, useRKNavigation, withRKScreen } from './screenNavigation';
export type { VLNNavigation, VLNRoute, VLNScreenProps } from './screenNavigation';
export type { RouteConfigEntry, RouteConfigTable, ScreenComponent, ScreenModule } from './routeConfig';
export { onFirstUse } from './onFirstUse';
export {
  APP_TRANSITION_MS,
  AppInterpolatorTable,
  ROOT_TRANSITION_MS,
  RootInterpolatorTable,
  appScreenOptions,
  rootScreenOptions,
} from './transitions';
