import type { ConfigType } from 'dayjs';
import type { Dispatch } from 'redux';

import { Actions, VLNMetrics } from '../../metrics';
import type { ServiceOperation } from '../types';
import { NotationActions } from './actions';

export const NotationHelper = {
  /** Asks for the prompt; the slice's rule decides, and only a recorded showing is reported. */
  dispatchAddShowNotation:
    (date: ConfigType): ServiceOperation<void> =>
    (dispatch, getState) => {
      const before = getState().notation.lastSeen;
      dispatch(NotationActions.addShowNotation(date));
      if (getState().notation.lastSeen === before) return;
      VLNMetrics.trackCustomScreenActionAsync(null, Actions.ShowNotation).catch((error: unknown) =>
        console.warn('Cannot track the rating prompt', error),
      );
    },
  dispatchValidateLastNotation: (validated: boolean) => (dispatch: Dispatch) => {
    dispatch(NotationActions.validateLastNotation(validated));
  },
  dispatchCleanNotations: () => (dispatch: Dispatch) => {
    dispatch(NotationActions.cleanNotations());
  },
};
