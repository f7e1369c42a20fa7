import type { ScreenLabel } from '../../metrics';

/** Every route name of the three navigators. */
export const Routes = Object.freeze({
  /** First route of the root navigator; its screen holds the app navigator, whose state has the key "Main". */
  Main: 'Main',
  Unregister: 'Unregister',
  AutoRenew: 'AutoRenew',
  SearchFilters: 'SearchFilters',

  Splash: 'Splash',
  Welcome: 'Welcome',
  Login: 'Login',
  PasswordForgotten: 'PasswordForgotten',
  ResetPassword: 'ResetPassword',
  Register: 'Register',
  RegisterType: 'RegisterType',
  FirstLoopPhotos: 'FirstLoopPhotos',
  FirstLoopDescription: 'FirstLoopDescription',
  FirstLoopPrefs1: 'FirstLoopPrefs1',
  FirstLoopPrefs2: 'FirstLoopPrefs2',
  FirstLoopSelectInsurance: 'FirstLoopSelectInsurance',
  /** The four tabs, "Find" first. */
  MainTab: 'MainTab',
  DiscussionDetails: 'DiscussionDetails',
  UserDetails: 'UserDetails',
  AdDetails: 'AdDetails',
  MyAccount: 'MyAccount',
  EditProfile: 'EditProfile',
  Partners: 'Partners',
  Settings: 'Settings',
  BecomePremium: 'BecomePremium',
  Payment: 'Payment',
  IDCheckChoose: 'IDCheckChoose',
  IDCheckCapture: 'IDCheckCapture',
  IDCheckValidated: 'IDCheckValidated',
  IDCheck3Fails: 'IDCheck3Fails',
  WebView: 'WebView',

  Find: 'Find',
  /** The Messages tab. */
  Messages: 'Messages',
  Favorites: 'Favorites',
  Premium: 'Premium',
} as const);

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Navigator keys that resets are addressed to. */
export const NavigatorKeys = Object.freeze({ Main: 'Main', MainTab: 'MainTab' } as const);

// Each navigator's routes in the order of its tables; the first one opens first.
export const RootRouteNames = [Routes.Main, Routes.Unregister, Routes.AutoRenew, Routes.SearchFilters] as const;

export const ConnectionRouteNames = [
  Routes.Welcome,
  Routes.Login,
  Routes.PasswordForgotten,
  Routes.ResetPassword,
  Routes.Register,
  Routes.RegisterType,
  Routes.FirstLoopPhotos,
  Routes.FirstLoopDescription,
  Routes.FirstLoopPrefs1,
  Routes.FirstLoopPrefs2,
  Routes.FirstLoopSelectInsurance,
] as const;

export const IDCheckRouteNames = [
  Routes.IDCheckChoose,
  Routes.IDCheckCapture,
  Routes.IDCheckValidated,
  Routes.IDCheck3Fails,
] as const;

export const MainAdditionalRouteNames = [
  Routes.DiscussionDetails,
  Routes.UserDetails,
  Routes.AdDetails,
  Routes.MyAccount,
  Routes.EditProfile,
  Routes.Partners,
  Routes.Settings,
  Routes.BecomePremium,
  Routes.Payment,
  ...IDCheckRouteNames,
] as const;

export const AppRouteNames = [
  Routes.Splash,
  ...ConnectionRouteNames,
  Routes.MainTab,
  ...MainAdditionalRouteNames,
  Routes.WebView,
] as const;

export const TabRouteNames = [Routes.Find, Routes.Messages, Routes.Favorites, Routes.Premium] as const;

export type NavigatorType = 'stack' | 'tab';

export interface NavigatorShape {
  type: NavigatorType;
  routeNames: readonly string[];
}

export const RootNavigatorShape: NavigatorShape = { type: 'stack', routeNames: RootRouteNames };

/** The navigator that a route's screen holds, by route name. */
export const NestedNavigatorShapes: Readonly<Record<string, NavigatorShape>> = Object.freeze({
  [Routes.Main]: { type: 'stack', routeNames: AppRouteNames },
  [Routes.MainTab]: { type: 'tab', routeNames: TabRouteNames },
});

/** How the route-change listener names a screen: `verboseName`, else the route's own label. */
export interface RouteMetrics {
  verboseName?: ScreenLabel;
  params?: Record<string, unknown>;
}

/** What every first-loop step reads. */
export interface FirstLoopParams {
  /** True while the member is in the flow that began with sign-up; a step without it reads true. */
  fromRegistration?: boolean;
  metrics?: RouteMetrics;
}
