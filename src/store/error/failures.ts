import type { Dispatch } from 'redux';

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
