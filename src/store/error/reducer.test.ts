/*
 * Checks which text the error reducer shows for each kind of error, when it logs, and how one
 * popup replaces another. The reducer is called directly with built actions, without a store. The
 * language and the console spy are shared between tests, so both are set before each one and the
 * spy is restored after it.
 */
import i18n from '../../i18n';
import { APIError } from '../../models';
import { ErrorActions } from './actions';
import { dispatchCustomError } from './ErrorHelper';
import { errorInitialState, ErrorReducer } from './reducer';

/**
 * Switches the shared locale just for the lookup and then puts the former one back, so the calling
 * test keeps the language it set.
 */
const generic = (locale: string) => {
  const previous = i18n.locale;
  i18n.locale = locale;
  const text = require('../../i18n').strings('error.genericContent');
  i18n.locale = previous;
  return text;
};

describe('ErrorReducer', () => {
  beforeEach(() => {
    i18n.locale = 'en';
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A null in the last column stands for the generic text. The rows are built before beforeEach
  // has set the locale, so that text is looked up in the test body instead.
  test.each([
    [
      'an APIError with a member text shows it',
      new APIError('Bad', 400, 'Adresse invalide', 'why'),
      'Adresse invalide',
    ],
    ['an APIError with an empty member text shows the generic text', new APIError('Bad', 400, ''), null],
    ['an APIError without member text shows the generic text', new APIError('Unauthorized', 401), null],
    ['a plain error never shows its own message', new Error('Image non trouvée'), null],
    ['a thrown text shows the generic text', 'boom', null],
  ])('%s', (_name, error, text) => {
    const state = ErrorReducer(errorInitialState, ErrorActions.customError(error));
    expect(state).toEqual({
      showError: true,
      errorTitle: null,
      errorMessage: text ?? generic('en'),
      retryCallback: undefined,
    });
  });

  test('the generic text follows the language in force when the error is reduced', () => {
    i18n.locale = 'fr';
    const fr = ErrorReducer(errorInitialState, ErrorActions.customError(new Error('x'))).errorMessage;
    expect(fr).toBe(generic('fr'));
  });

  test('logs a warning only with a source, with the text and details', () => {
    const error = new APIError('Bad', 400, 'Texte', 'details');
    ErrorReducer(errorInitialState, ErrorActions.customError(error));
    // Has to come before the second call, as the spy keeps its calls until the test ends.
    expect(console.warn).not.toHaveBeenCalled();
    ErrorReducer(errorInitialState, ErrorActions.customError(error, null, 'getMyInfoAsync'));
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from getMyInfoAsync',
      { message: 'Texte', details: 'details' },
      error,
    );
  });

  test('dispatchCustomError with an error alone names itself as the source', () => {
    let state = errorInitialState;
    // The thunk runs with a hand-made dispatch that feeds the action to the reducer, which shows
    // the whole path from helper to state.
    dispatchCustomError(new Error('x'))((action) => {
      state = ErrorReducer(state, action);
      return action;
    });
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from dispatchCustomError',
      expect.anything(),
      expect.any(Error),
    );
    expect(state.showError).toBe(true);
  });

  test('one popup at a time: a notice replaces an error and drops its retry', () => {
    const retry = jest.fn();
    const withRetry = ErrorReducer(errorInitialState, ErrorActions.customError(new Error('x'), retry));
    expect(withRetry.retryCallback).toBe(retry);
    // Starts from the state that holds the retry, so a null callback afterwards proves that it was
    // dropped and not just missing.
    const notice = ErrorReducer(withRetry, ErrorActions.customMessage('Merci', 'Profil signalé'));
    expect(notice).toEqual({
      showError: true,
      errorTitle: 'Merci',
      errorMessage: 'Profil signalé',
      retryCallback: null,
    });
    expect(ErrorReducer(notice, ErrorActions.removeError())).toEqual(errorInitialState);
    // Removing when nothing is shown is allowed and gives the initial state too.
    expect(ErrorReducer(errorInitialState, ErrorActions.removeError())).toEqual(errorInitialState);
  });
});
