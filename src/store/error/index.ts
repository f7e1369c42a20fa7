export { ErrorActions, ErrorTypes } from './actions';
export type { ErrorAction, RetryCallback } from './actions';
export { dispatchCustomError, dispatchCustomMessage, dispatchRemoveError, ErrorHelper } from './ErrorHelper';
export { errorInitialState, ErrorReducer } from './reducer';
export type { ErrorState } from './reducer';
export { handledOperation, handleFailure } from './failures';
export type { FailureHandling } from './failures';
