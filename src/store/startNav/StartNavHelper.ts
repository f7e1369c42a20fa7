/*
 * Wraps the two pending-screen actions as thunks that dispatch at once and return what the
 * dispatch gives back.
 */
import type { Dispatch } from 'redux';

import { StartNavActions, type FirstScreenParams } from './actions';

export const StartNavHelper = {
  dispatchSetFirstScreen: (routeName: string, params?: FirstScreenParams) => (dispatch: Dispatch) =>
    dispatch(StartNavActions.setFirstScreen(routeName, params)),
  dispatchRemoveFirstScreen: () => (dispatch: Dispatch) => dispatch(StartNavActions.removeFirstScreen()),
};
