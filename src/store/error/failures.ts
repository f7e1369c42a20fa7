import type { Dispatch } from 'redux';

import { SessionEndedError } from '../../models';
import type { AppDispatch, ServiceOperation } from '../types';
import { ErrorActions } from './actions';

/** The popup for a failure, unless the member signed out meanwhile: nothing then covers what the sign-out showed. */
export function showFailure(dispatch: Dispatch, error: unknown, source: string): void {
  if (!(error instanceof SessionEndedError)) dispatch(ErrorActions.customError(error, null, source));
}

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
  showFailure(dispatch, error, source);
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
      // A session that ended meanwhile leaves nothing to clean up or show: the sign-out cleared it all.
      const ended = error instanceof SessionEndedError;
      const cleaning = ended ? undefined : handling.onFailure?.(dispatch);
      if (cleaning instanceof Promise) await cleaning;
      if ('fallback' in handling)
        return handleFailure(dispatch, error, handling.handleErrors, handling.source, handling.fallback);
      if (handling.handleErrors ?? true) showFailure(dispatch, error, handling.source);
      throw error;
    }
  };
