import type { ConfigType } from 'dayjs';
import type { Dispatch } from 'redux';

import { Actions, VLNMetrics } from '../../metrics';
import type { AppDispatch, ServiceOperation } from '../types';
import { NotationActions } from './actions';
import { log } from '../../log';

/** Records the showing if the slice's rule allows it, and reports only a recorded one. */
const addShowNotation =
  (date: ConfigType): ServiceOperation<void> =>
  (dispatch, getState) => {
    const before = getState().notation.lastSeen;
    dispatch(NotationActions.addShowNotation(date));
    if (getState().notation.lastSeen === before) return;
    VLNMetrics.trackCustomScreenActionAsync(null, Actions.ShowNotation).catch((error: unknown) =>
      log.warn('Cannot track the rating prompt', error),
    );
  };

export const NotationHelper = {
  /**
   * Asks for the prompt. Takes only the dispatch function, since code outside a bound
   * screen calls it with the store's dispatch directly; the store then hands the state over.
   */
  dispatchAddShowNotation: (date: ConfigType) => (dispatch: AppDispatch) => {
    dispatch(addShowNotation(date));
  },
  dispatchValidateLastNotation: (validated: boolean) => (dispatch: Dispatch) => {
    dispatch(NotationActions.validateLastNotation(validated));
  },
  dispatchCleanNotations: () => (dispatch: Dispatch) => {
    dispatch(NotationActions.cleanNotations());
  },
};
