/*
 * Wraps the error actions as thunks for callers that hold a thunk dispatch. Called without a
 * source, dispatchCustomError gives its own name, so the reducer still logs a warning for that
 * error.
 */
import type { Dispatch } from 'redux';

import { ErrorActions, type RetryCallback } from './actions';

export const ErrorHelper = {
  dispatchCustomMessage: (title: string, message: string) => (dispatch: Dispatch) => {
    dispatch(ErrorActions.customMessage(title, message));
  },
  dispatchCustomError:
    (error: unknown, retryCallback?: RetryCallback | null, source = 'dispatchCustomError') =>
    (dispatch: Dispatch) => {
      dispatch(ErrorActions.customError(error, retryCallback, source));
    },
  dispatchRemoveError: () => (dispatch: Dispatch) => {
    dispatch(ErrorActions.removeError());
  },
};

export const { dispatchCustomMessage, dispatchCustomError, dispatchRemoveError } = ErrorHelper;
