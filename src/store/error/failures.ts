import type { Dispatch } from 'redux';

import type { AppDispatch, ServiceOperation } from '../types';
import { ErrorActions } from './actions';

/**
 * The common end of a service operation that handles its own failures: with the flag,
 * raise the popup under the operation's name and give the neutral value; without it,
 * hand the failure back to the caller.
 */
export function handleFailure<T>(
  dispatch: Dispatch,
  error: unknown,
  handleErrors: boolean,
  source: string,
  neutral: T,
): T {
  if (!handleErrors) throw error;
  dispatch(ErrorActions.customError(error, null, source));
  return neutral;
}

interface FailureHandlingBase {
  /** The operation's name, given to the popup as its source. */
  source: string;
  /** Runs on any failure, before it is handled or handed back (a list the failed load leaves empty). */
  onFailure?: (dispatch: AppDispatch) => unknown;
}

export type FailureHandling<T> = FailureHandlingBase &
  (
    | {
        /** Without it the failure goes back to the caller, with no popup. */
        handleErrors: boolean;
        /** What the operation gives after a failure it handled. */
        fallback: T;
      }
    | {
        /** Without it there is no popup. */
        handleErrors?: boolean;
        /** The caller gets the failure after the popup too. */
        rethrow: true;
      }
  );

/** A service operation whose failures end in the popup named after it. */
export const handledOperation =
  <T>(handling: FailureHandling<T>, run: (dispatch: AppDispatch) => Promise<T>): ServiceOperation<Promise<T>> =>
  async (dispatch) => {
    try {
      return await run(dispatch);
    } catch (error) {
      const cleaning = handling.onFailure?.(dispatch);
      if (cleaning instanceof Promise) await cleaning;
      if ('fallback' in handling)
        return handleFailure(dispatch, error, handling.handleErrors, handling.source, handling.fallback);
      if (handling.handleErrors ?? true) dispatch(ErrorActions.customError(error, null, handling.source));
      throw error;
    }
  };
