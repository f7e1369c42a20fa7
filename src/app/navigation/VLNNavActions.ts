import { Screens } from '../../metrics/tables';
import { NavigatorKeys, Routes, type RouteStepOf } from './routes';
import { NavigationActions, type ResetAction } from './actions';

/** The app's two jumps from anywhere; both types begin "Navigation/", so the store hands them on. */
export const VLNNavTypes = Object.freeze({
  GO_BACK_TO_HOME: 'Navigation/GO_BACK_TO_HOME',
  GENERIC_GO_TO: 'Navigation/GENERIC_GO_TO',
} as const);

/** One route to open: a route name and its parameters. */
export type RouteStep = RouteStepOf;

export interface GenericGoToAction {
  type: typeof VLNNavTypes.GENERIC_GO_TO;
  payload: { routes?: RouteStep[] | null; authenticated: boolean };
}

export interface GoBackToHomeAction {
  type: typeof VLNNavTypes.GO_BACK_TO_HOME;
  payload: Record<string, never>;
}

export const VLNNavActions = {
  /** Unwinds to "MainTab" (signed in) or "Welcome" (signed out), then opens `routes` in order. */
  GenericGoTo(routes: RouteStep[], authenticated: boolean): GenericGoToAction {
    return { type: VLNNavTypes.GENERIC_GO_TO, payload: { routes, authenticated } };
  },
  /** Unwinds to "MainTab" and shows the Find tab. */
  GoBackToHome(): GoBackToHomeAction {
    return { type: VLNNavTypes.GO_BACK_TO_HOME, payload: {} };
  },
  /** The root navigator rebuilt from "Main", which starts again at the splash screen. */
  RestartApp(): ResetAction {
    return NavigationActions.reset(0, [NavigationActions.navigate(Routes.Main, undefined, NavigatorKeys.Main)]);
  },
  /** The Messages tab, and over it the conversation with that profile for a premium member. */
  GoToMessage(isPremium: boolean, profileId?: string | number | null): GenericGoToAction {
    const routes: RouteStep[] = [{ routeName: Routes.Messages }];
    if (isPremium && profileId !== undefined && profileId !== null) {
      routes.push({
        routeName: Routes.DiscussionDetails,
        params: { profileId, metrics: { verboseName: Screens.SeeDiscussionDetails } },
      });
    }
    return VLNNavActions.GenericGoTo(routes, true);
  },
};
