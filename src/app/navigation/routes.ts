import type { ScreenLabel } from '../../metrics';
import type { ProfileId, Role, SearchAdItem } from '../../models';
import type { LegalType } from '../../resources/legal';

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

/** The other member's profile: the service's id from a card or a list, the path text from a link. */
type ProfileParam = ProfileId;

/** Where the identity check returns at its end; "Main" when absent. */
interface IDCheckParams {
  startRoute?: RouteName;
}

// What each route is opened with, by navigator. "undefined": nothing but `metrics`, which any route takes.
export interface RootParamList {
  Main: undefined;
  Unregister: undefined;
  AutoRenew: undefined;
  SearchFilters: undefined;
}

export interface AppParamList {
  Splash: undefined;
  Welcome: undefined;
  Login: undefined;
  PasswordForgotten: undefined;
  ResetPassword: { token?: string };
  Register: { role: Role };
  RegisterType: undefined;
  FirstLoopPhotos: FirstLoopParams;
  FirstLoopDescription: FirstLoopParams;
  FirstLoopPrefs1: FirstLoopParams;
  FirstLoopPrefs2: FirstLoopParams;
  FirstLoopSelectInsurance: FirstLoopParams;
  MainTab: undefined;
  /** `acked`: whether it was read when opened (true when absent); `reloadData` is set by the screen itself. */
  DiscussionDetails: { profileId?: ProfileParam; acked?: boolean };
  UserDetails: { profileId?: ProfileParam };
  AdDetails: { item: SearchAdItem };
  MyAccount: undefined;
  EditProfile: undefined;
  Partners: undefined;
  Settings: undefined;
  BecomePremium: undefined;
  Payment: { stripePlan?: string; discountCode?: string | null };
  IDCheckChoose: IDCheckParams;
  IDCheckCapture: IDCheckParams & { currentIDType?: string };
  IDCheckValidated: IDCheckParams;
  IDCheck3Fails: IDCheckParams;
  WebView: { legalType: LegalType };
}

export interface TabParamList {
  Find: undefined;
  Messages: undefined;
  /** 0 mine, 1 them, 2 both; the screen clears it (null) once it has selected that tab. */
  Favorites: { initialTab?: number | null };
  Premium: undefined;
}

export type RootRouteName = (typeof RootRouteNames)[number];
export type AppRouteName = (typeof AppRouteNames)[number];
export type TabRouteName = (typeof TabRouteNames)[number];
export type RouteName = RootRouteName | AppRouteName | TabRouteName;
export type FirstLoopRouteName = Extract<AppRouteName, `FirstLoop${string}`>;

type ParamList = RootParamList & AppParamList & TabParamList;

/** What a route may be opened with. */
export type ParamsOf<Name extends RouteName> = (ParamList[Name] extends undefined ? unknown : ParamList[Name]) & {
  metrics?: RouteMetrics;
};

/** One route to open and its parameters, for any route name. */
export type RouteStepOf<Name extends RouteName = RouteName> = {
  [N in Name]: { routeName: N; params?: ParamsOf<N> };
}[Name];
