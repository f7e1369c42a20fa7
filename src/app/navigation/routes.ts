import type { ScreenLabel } from '../../metrics';

/** Routes of the shell's navigators that code outside the screens addresses by name. */
export const Routes = Object.freeze({
  /** First route of the root navigator; its screen holds the app navigator, whose state has the key "Main". */
  Main: 'Main',
  Splash: 'Splash',
  Welcome: 'Welcome',
  /** The four tabs, "Find" first. */
  MainTab: 'MainTab',
  FirstLoopPhotos: 'FirstLoopPhotos',
  FirstLoopDescription: 'FirstLoopDescription',
  FirstLoopPrefs1: 'FirstLoopPrefs1',
  FirstLoopPrefs2: 'FirstLoopPrefs2',
  FirstLoopSelectInsurance: 'FirstLoopSelectInsurance',
  BecomePremium: 'BecomePremium',
  /** The Messages tab. */
  Messages: 'Messages',
} as const);

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Navigator keys that resets are addressed to. */
export const NavigatorKeys = Object.freeze({ Main: 'Main', MainTab: 'MainTab' } as const);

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
