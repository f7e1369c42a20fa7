/**
 * Defines the three actions behind the popup: a notice with its own title and text, a raised
 * error, and the removal of what is shown. The error travels as it was caught, and the reducer
 * derives the text from it; without a source, nothing is logged.
 */
export const ErrorTypes = {
  CUSTOM_MESSAGE: 'Error/CUSTOM_MESSAGE',
  CUSTOM_ERROR: 'Error/CUSTOM_ERROR',
  REMOVE_ERROR: 'Error/REMOVE_ERROR',
} as const;

export type RetryCallback = () => void;

export type ErrorAction =
  | { type: typeof ErrorTypes.CUSTOM_MESSAGE; payload: { title: string; message: string } }
  | {
      type: typeof ErrorTypes.CUSTOM_ERROR;
      payload: { error: unknown; retryCallback?: RetryCallback | null; source?: string };
    }
  | { type: typeof ErrorTypes.REMOVE_ERROR };

export const ErrorActions = {
  customMessage: (title: string, message: string): ErrorAction => ({
    type: ErrorTypes.CUSTOM_MESSAGE,
    payload: { title, message },
  }),
  customError: (error: unknown, retryCallback?: RetryCallback | null, source?: string): ErrorAction => ({
    type: ErrorTypes.CUSTOM_ERROR,
    payload: { error, retryCallback, source },
  }),
  removeError: (): ErrorAction => ({ type: ErrorTypes.REMOVE_ERROR }),
};
