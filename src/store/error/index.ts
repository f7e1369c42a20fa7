export { ErrorActions, ErrorTypes } from './actions';
export type { ErrorAction, RetryCallback } from './actions';
export { dispatchCustomError, dispatchCustomMessage, dispatchRemoveError, ErrorHelper } from './ErrorHelper';
export { errorInitialState, ErrorReducer } from './reducer';
export type { ErrorState } from './reducer';
export { handleFailure } from './failures';
