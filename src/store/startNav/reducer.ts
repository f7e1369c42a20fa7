import { REMOVE_FIRST_SCREEN, SET_FIRST_SCREEN, type FirstScreenParams, type StartNavAction } from './actions';

export interface FirstRoute {
  routeName: string;
  params?: FirstScreenParams;
}

export interface StartNavState {
  /** The screen a link asked for before a navigator that can hold it was up; a newer one replaces it. */
  firstRoute: FirstRoute | null;
}

export const startNavInitialState: StartNavState = { firstRoute: null };

export function StartNavReducer(
  state: StartNavState = startNavInitialState,
  action: StartNavAction | { type: string },
): StartNavState {
  const typed = action as StartNavAction;
  switch (typed.type) {
    case SET_FIRST_SCREEN: {
      const { routeName, params } = typed.payload;
      return { firstRoute: params === undefined ? { routeName } : { routeName, params } };
    }
    case REMOVE_FIRST_SCREEN:
      return { firstRoute: null };
    default:
      return state;
  }
}
