/*
 * Turns the error actions into the state of a single popup, where a new notice or error replaces
 * the one before. An error's text is the member text of an APIError when it has one, otherwise the
 * generic text; the message of any other error goes to the log at most.
 */
import { strings } from '../../i18n';
import { APIError, SessionEndedError } from '../../models';
import { ErrorTypes, type ErrorAction, type RetryCallback } from './actions';
import { log } from '../../log';

export interface ErrorState {
  showError: boolean;
  errorTitle: string | null;
  errorMessage: string | null;
  /** Kept as given: the popup's retry button exists only while it is set. */
  retryCallback: RetryCallback | null | undefined;
}

export const errorInitialState: ErrorState = {
  showError: false,
  errorTitle: null,
  errorMessage: null,
  retryCallback: null,
};

export function ErrorReducer(
  state: ErrorState = errorInitialState,
  action: ErrorAction | { type: string },
): ErrorState {
  const typed = action as ErrorAction;
  switch (typed.type) {
    case ErrorTypes.CUSTOM_MESSAGE:
      return {
        showError: true,
        errorTitle: typed.payload.title,
        errorMessage: typed.payload.message,
        retryCallback: null,
      };
    case ErrorTypes.CUSTOM_ERROR: {
      const { error, retryCallback, source } = typed.payload;
      // A failure due to the end of the session raises nothing and leaves a popup already shown as
      // it is.
      if (error instanceof SessionEndedError) return state;
      // Looked up now, so the text follows the language in force when the failure happens.
      let text = strings('error.genericContent');
      let details: unknown;
      if (error instanceof APIError) {
        // An empty member text is falsy, so the generic text stays in that case as well.
        if (error.errorManagerMessage) text = error.errorManagerMessage;
        details = error.details;
      }
      if (source) log.warn(`CUSTOM ERROR from ${source}`, { message: text, details }, error);
      return { showError: true, errorTitle: null, errorMessage: text, retryCallback };
    }
    case ErrorTypes.REMOVE_ERROR:
      return errorInitialState;
    default:
      return state;
  }
}
