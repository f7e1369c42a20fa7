/*
 * Drives the forgotten-password form and the reset form inside the app's navigators, against a
 * local API. A test opens a stack of screens, types and taps through the helpers below, then
 * compares the navigation state, the store's error state and the requests the service recorded.
 * Calls to api.control steer that service: they list the reset tokens it issued, make the next
 * matching request fail or slow its answers down.
 */
import { ignoreActWarningsOf } from '../../test/actWarnings';
import { accountOf, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import { renderInNavigatorsAsync, renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import type { TextKey } from '../../i18n';

// The splash screen's launch check would reset the stack under the test: a placeholder stands in.
jest.mock('../../app/SplashScreen', () => require('../../test/screenStandIn').standInModule('SplashScreen'));

/**
 * The quieted console methods are mocks, which is what lets tests below assert on the arguments
 * console.warn received.
 */
const local = withLocalApi('fr', { quiet: ['warn', 'log'] });
/**
 * These four are filled in by beforeAll, so they can be used inside tests and hooks but not in a
 * describe body or a test.each table, which are evaluated earlier.
 */
let api: ApiHarness;
let strings: typeof import('../../i18n').strings;
let NavigationActions: typeof import('../../app/navigation').NavigationActions;
let pressBack: typeof import('../../platform/back-press/index.web').pressBack;

/**
 * Set as the file loads, because a test.each table below builds an address from it before
 * beforeAll has run.
 */
const member = accountOf('borrower-complete');
/**
 * Written out in French because this text comes from the service's answer, not from the app's own
 * strings.
 */
const INVALID_LINK = "Ce lien de réinitialisation n'est plus valide.";

beforeAll(() => {
  api = local.api;
  strings = require('../../i18n').strings;
  NavigationActions = require('../../app/navigation').NavigationActions;
  pressBack = require('../../platform/back-press/index.web').pressBack;
});

beforeEach(() => {
  // The stack's transition steps on its own timers between the test's acts.
  ignoreActWarningsOf('StackView');
});

/**
 * Matches the exact path, so the requests to /v2/reset-password do not include those to
 * /v2/reset-password/check-token.
 */
const requestsTo = async (path: string) => (await api.requests()).filter((request) => request.path === path);
const mainRoutes = (view: NavigatorsView) => view.state().routes[0].state?.routes.map((route) => route.name);
/**
 * Picks out three fields, so that the comparisons do not depend on whatever else the error state
 * holds.
 */
const modal = (view: NavigatorsView) => {
  const { showError, errorTitle, errorMessage } = view.store.getState().error;
  return { showError, errorTitle, errorMessage };
};
/**
 * The query throws unless exactly one field has this placeholder, so a missing field fails here
 * and not at a later check.
 */
const type = (view: NavigatorsView, placeholderKey: TextKey, text: string) =>
  view.fireEvent.changeText(view.getByPlaceholderText(strings(placeholderKey)), text);
// The handlers wait on their own state changes, which an enclosing act would hold back.
const tap = (view: NavigatorsView, titleKey: TextKey) =>
  view.act(async () => {
    // An error line can be checked right after this act; whatever depends on the service's answer
    // needs waitFor.
    view.fireEvent.press(view.getByText(strings(titleKey)));
  });

describe('the forgotten-password form', () => {
  // Builds the stack Welcome, Login, PasswordForgotten, so that a return by one screen is visible
  // as Welcome, Login.
  const openAsync = () =>
    renderInNavigatorsAsync({
      actions: [
        NavigationActions.reset(0, [NavigationActions.navigate('Welcome')], 'Main'),
        NavigationActions.navigate('Login'),
        NavigationActions.navigate('PasswordForgotten'),
      ],
    });

  // A null address leaves the field untouched. The last address is the member's own with a blank
  // in front, so its refusal shows that the form does not trim what was typed.
  test.each([
    ['an empty address', null],
    ['a malformed address', 'camille.martin@'],
    ['an address with a blank', ` ${member.email}`],
  ])('%s shows the error line and sends nothing', async (_name, email) => {
    const view = await openAsync();
    if (email !== null) type(view, 'account.passwordForgotten.emailPlaceholder', email);
    await tap(view, 'account.passwordForgotten.sendButton');
    expect(view.getByText(`*${strings('account.passwordForgotten.emailError')}`)).toBeTruthy();
    expect(await requestsTo('/v2/reset-password')).toEqual([]);
  });

  test('a sent request shows the notice, back on the log-in form', async () => {
    const view = await openAsync();
    type(view, 'account.passwordForgotten.emailPlaceholder', member.email);
    await tap(view, 'account.passwordForgotten.sendButton');
    // The return to the log-in form marks the end of the request; the notice is read from the
    // store after it.
    await view.waitFor(() => expect(mainRoutes(view)).toEqual(['Welcome', 'Login']));
    expect(modal(view)).toEqual({
      showError: true,
      errorTitle: strings('account.passwordForgotten.emailSuccessTitle'),
      errorMessage: strings('account.passwordForgotten.resetPwEmailContentDefault'),
    });
    // Comparing the whole list also proves that the one tap sent one request.
    expect((await requestsTo('/v2/reset-password')).map((request) => request.body)).toEqual([{ email: member.email }]);
    // The service's own list shows that a token was issued for this address; its value is
    // generated, so any string will do.
    expect(await api.control('password-resets', undefined, 'GET')).toEqual([
      { email: member.email, token: expect.any(String) },
    ]);
  });

  test('a failed request shows the error modal and keeps the screen with its address', async () => {
    // Must be armed before the tap: it makes the next POST to this path fail without an answer.
    await api.control('fail-next', { method: 'POST', path: '/v2/reset-password', form: 'drop' });
    const view = await openAsync();
    type(view, 'account.passwordForgotten.emailPlaceholder', member.email);
    await tap(view, 'account.passwordForgotten.sendButton');
    await view.waitFor(() => expect(modal(view).errorMessage).toBe(strings('error.genericContent')));
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from Password Forgotten',
      expect.anything(),
      expect.anything(),
    );
    expect(view.currentRoute().name).toBe('PasswordForgotten');
    expect(view.getByDisplayValue(member.email)).toBeTruthy();
    // With the loading view gone and the address still in its field, the user can try again at
    // once.
    expect(view.queryByTestId('loading-view')).toBeNull();
  });
});

describe('the reset form opened from its link', () => {
  // Asks the service for a token directly instead of going through the forgotten-password form, so
  // the reset tests do not depend on that screen.
  async function resetTokenAsync() {
    await fetch(`${api.url}/v2/reset-password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: member.email }),
    });
    const [link] = await api.control('password-resets', undefined, 'GET');
    // Empties the request log, so that what a test reads back later comes from the app and not
    // from this preparation.
    await api.control('requests', undefined, 'DELETE');
    return link.token as string;
  }

  // As a link opens it for a visitor: over the log-in form over the welcome screen.
  const openAsync = (params: Record<string, unknown>) =>
    renderInNavigatorsAsync({
      actions: [
        NavigationActions.reset(0, [NavigationActions.navigate('Welcome')], 'Main'),
        NavigationActions.navigate('Login'),
        NavigationActions.navigate('ResetPassword', params),
      ],
    });

  // The password goes in first: the confirmation is judged against it when typed, and not again
  // when the password is edited afterwards.
  const fillPasswords = (view: NavigatorsView, password: string, confirmation: string) => {
    type(view, 'account.resetPassword.passwordPlaceholder', password);
    type(view, 'account.resetPassword.passwordConfirmPlaceholder', confirmation);
  };

  test('the link is checked once, with the token it opened with, though the route is given another later', async () => {
    const token = await resetTokenAsync();
    const view = await openAsync({ token });
    // Swaps the token in the route's params while the screen is open, which gives it a new value
    // it must not check.
    await view.act(async () =>
      view.store.dispatch(NavigationActions.setParams(view.currentRoute().key, { token: 'autre' }) as never),
    );
    await view.settleAsync();
    // Makes sure the swap really reached the route; without it, the single request below would
    // prove nothing.
    expect(view.currentRoute().params).toMatchObject({ token: 'autre' });
    expect((await requestsTo('/v2/reset-password/check-token')).map((request) => request.body)).toEqual([{ token }]);
    expect(mainRoutes(view)).toEqual(['Welcome', 'Login', 'ResetPassword']);
  });

  test('a new password is sent once the link is checked; its notice shows over the log-in form', async () => {
    const token = await resetTokenAsync();
    const view = await openAsync({ token });
    // The check has already gone out by the time the stack is open, before anything is typed.
    expect((await requestsTo('/v2/reset-password/check-token')).map((request) => request.body)).toEqual([{ token }]);
    fillPasswords(view, 'Nouveau2027', 'Nouveau2027');
    await tap(view, 'account.resetPassword.sendButton');
    await view.waitFor(() => expect(mainRoutes(view)).toEqual(['Welcome', 'Login']));
    expect(modal(view)).toEqual({
      showError: true,
      errorTitle: strings('account.resetPassword.passwordResetTitle'),
      errorMessage: strings('account.resetPassword.passwordResetMessage'),
    });
    expect((await requestsTo('/v2/reset-password/new-password')).map((request) => request.body)).toEqual([
      { token, password: 'Nouveau2027', passwordConfirm: 'Nouveau2027' },
    ]);
    // Logging in at the service with the new password proves that it was really changed, beyond
    // the request having been sent.
    const login = await fetch(`${api.url}/v2/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: member.email, password: 'Nouveau2027' }),
    });
    expect(login.status).toBe(200);
  });

  // Each password breaks one rule and keeps the others: 'Abcde1' has a capital, small letters and
  // a digit but only 6 characters, while 'Abcdefgh' has 8 and lacks just the digit. It goes into
  // both fields, so the confirmation cannot be the cause.
  test.each([
    ['6 characters', 'Abcde1'],
    ['no digit', 'Abcdefgh'],
    ['no capital', 'abcdefg1'],
    ['no small letter', 'ABCDEFG1'],
  ])('a new password with %s fails its rule and nothing is sent', async (_name, password) => {
    const view = await openAsync({ token: await resetTokenAsync() });
    fillPasswords(view, password, password);
    await tap(view, 'account.resetPassword.sendButton');
    expect(view.getByText(`*${strings('account.resetPassword.passwordError')}`)).toBeTruthy();
    expect(await requestsTo('/v2/reset-password/new-password')).toEqual([]);
  });

  test('a confirmation made stale by a later edit is sent as typed; the refusal keeps both texts', async () => {
    const view = await openAsync({ token: await resetTokenAsync() });
    fillPasswords(view, 'Nouveau2027', 'Nouveau2027');
    // The confirmation matched 'Nouveau2027' when it was typed and still counts as valid after
    // this edit, so the form sends 'Nouveau2028' with 'Nouveau2027' and the service is the one to
    // refuse.
    type(view, 'account.resetPassword.passwordPlaceholder', 'Nouveau2028');
    await tap(view, 'account.resetPassword.sendButton');
    await view.waitFor(() => expect(modal(view).errorMessage).toBe('Les mots de passe ne correspondent pas.'));
    expect((await requestsTo('/v2/reset-password/new-password')).map((request) => request.body)).toEqual([
      { token: expect.any(String), password: 'Nouveau2028', passwordConfirm: 'Nouveau2027' },
    ]);
    expect(view.currentRoute().name).toBe('ResetPassword');
    expect(view.getByDisplayValue('Nouveau2028')).toBeTruthy();
    expect(view.getByDisplayValue('Nouveau2027')).toBeTruthy();
  });

  test('a mismatching confirmation shows its error line and nothing is sent', async () => {
    const view = await openAsync({ token: await resetTokenAsync() });
    // Here the two differ from the moment the confirmation is typed, so the form itself stops the
    // request, unlike in the test above.
    fillPasswords(view, 'Nouveau2027', 'Nouveau2028');
    await tap(view, 'account.resetPassword.sendButton');
    expect(view.getByText(`*${strings('account.resetPassword.passwordConfirmError')}`)).toBeTruthy();
    expect(await requestsTo('/v2/reset-password/new-password')).toEqual([]);
  });

  // The last column is the token the service should receive: a link without one is still checked,
  // and refused like an unknown one.
  test.each([
    ['an unknown token', { token: 'inconnu' }, 'inconnu'],
    ['a link without a token', {}, ''],
  ])('%s shows the service message and returns to the log-in form', async (_name, params, sent) => {
    const view = await openAsync(params);
    await view.waitFor(() => expect(mainRoutes(view)).toEqual(['Welcome', 'Login']));
    expect(modal(view).errorMessage).toBe(INVALID_LINK);
    expect((await requestsTo('/v2/reset-password/check-token')).map((request) => request.body)).toEqual([
      { token: sent },
    ]);
    expect(console.warn).toHaveBeenCalledWith('Cannot check token', expect.anything());
  });

  test('a lost connection during the check shows the invalid-link text and returns', async () => {
    // Armed for the check's path only, so the request resetTokenAsync makes to /v2/reset-password
    // still goes through.
    await api.control('fail-next', { method: 'POST', path: '/v2/reset-password/check-token', form: 'drop' });
    const view = await openAsync({ token: await resetTokenAsync() });
    await view.waitFor(() => expect(mainRoutes(view)).toEqual(['Welcome', 'Login']));
    // No answer arrived to take a message from, so the text is the app's own.
    expect(modal(view).errorMessage).toBe(strings('account.resetPassword.invalidTokenMessage'));
  });

  test('the back press works during the check, and a later refusal does not leave the log-in form too', async () => {
    // The delay of 600 ms keeps the check pending long enough to press back while it runs.
    await api.control('config', { latencyMs: 600 });
    const view = await renderScreenAsync('Login');
    await view.act(async () =>
      view.store.dispatch(NavigationActions.navigate('ResetPassword', { token: 'inconnu' }) as never),
    );
    // The loading view shows that the check is still under way when back is pressed.
    expect(view.getByTestId('loading-view')).toBeTruthy();
    await view.act(async () => {
      pressBack();
    });
    await view.settleAsync();
    // The press has removed the reset form alone, before the refusal is in.
    expect(mainRoutes(view)).toEqual(['Welcome', 'Login']);
    await view.waitFor(() => expect(modal(view).errorMessage).toBe(INVALID_LINK));
    await view.settleAsync();
    // The same stack is checked again once the refusal has arrived: going back unconditionally at
    // that point would have removed Login and left only Welcome.
    expect(mainRoutes(view)).toEqual(['Welcome', 'Login']);
  });
});
