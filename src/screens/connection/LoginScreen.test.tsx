/*
 * Drives the log-in form against the service run by the API harness and checks what is sent, what
 * is shown and which screens end up on the stack. One service is started for the whole suite and
 * reset before each test; the expectations on authRequests count on that reset to clear earlier
 * requests. Failures are read from the store and field errors from the drawn form. The texts are
 * loaded in beforeAll, so only code that runs inside hooks and tests can call strings.
 */
import type { TextKey } from '../../i18n';
import { accountOf, startApiHarness, type ApiHarness } from '../../test/apiHarness';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';

// The splash screen's launch check would reset the stack under the test: a placeholder stands in.
jest.mock('../../app/SplashScreen', () => require('../../test/screenStandIn').standInModule('SplashScreen'));
// The app navigator drawn without the main screen around it: under the test renderer, screens
// below the main screen's store binding miss store changes (the pending flag), which the browser
// build does not. The overlays are not under test here: failures are read from the error slice.
jest.mock('../../app/MainScreen', () => {
  // Modules are required inside the factory because Jest lifts jest.mock above the imports, where
  // the file's own variables are not ready yet.
  const { AppNavigator } = jest.requireActual('../../app/navigation/AppNavigator');
  return { __esModule: true, default: () => jest.requireActual('react').createElement(AppNavigator) };
});
// Reaching the tabs is what matters here, not the search the Find tab starts.
jest.mock('../find/FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

let api: ApiHarness;

/**
 * The import here gives only the type; the function is assigned once the harness has started.
 */
let strings: typeof import('../../i18n').strings;

/**
 * Read while the module loads, because the table of bad inputs below builds its rows from this
 * address before any hook runs.
 */
const borrower = accountOf('borrower-complete');

beforeAll(async () => {
  api = await startApiHarness();
  strings = require('../../i18n').strings;
  // The tests find fields and buttons by their texts, so the screen and the lookups must share one
  // language.
  require('../../i18n').default.locale = 'fr';
});
afterAll(() => api.close());

beforeEach(async () => {
  await api.resetAsync();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The push kit's stand-in logs its permission prompt at each sign-in.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const openLoginAsync = () => renderScreenAsync('Login');

/**
 * Null leaves a field untouched, while an empty string would count as a change to an empty text.
 */
function fill(view: NavigatorsView, email: string | null, password: string | null) {
  if (email !== null)
    view.fireEvent.changeText(view.getByPlaceholderText(strings('account.login.emailPlaceholder')), email);
  if (password !== null)
    view.fireEvent.changeText(view.getByPlaceholderText(strings('account.login.passwordPlaceholder')), password);
}

/**
 * The async act lets the updates set off by the press be applied before the test goes on.
 */
async function tapLoginAsync(view: NavigatorsView) {
  await view.act(async () => view.fireEvent.press(view.getByText(strings('account.login.loginButton'))));
}

/**
 * Keeps only calls to the log-in path, so whatever else the app requests does not disturb the
 * counts.
 */
const authRequests = async () => (await api.requests()).filter((request) => request.path === '/v2/auth');
const errorMessage = (view: NavigatorsView) => view.store.getState().error.errorMessage;
/**
 * The app stack is nested in the root's first route. Until that route has a state of its own, the
 * list is empty.
 */
const routeNames = (view: NavigatorsView) => {
  const main = view.state().routes[0].state;
  return main ? main.routes.map((route) => route.name) : [];
};

describe('the log-in form', () => {
  test('an empty form shows both error lines and sends nothing', async () => {
    const view = await openLoginAsync();
    await tapLoginAsync(view);
    // The form draws a star in front of the message, and getByText matches the whole text, so the
    // star belongs in the lookup.
    expect(view.getByText(`*${strings('account.login.emailError')}`)).toBeTruthy();
    expect(view.getByText(`*${strings('account.login.passwordError')}`)).toBeTruthy();
    expect(await authRequests()).toEqual([]);
  });

  // The table holds text keys instead of texts because it is built before beforeAll has loaded
  // strings. The two address rows show that outer blanks are refused rather than trimmed away.
  test.each<[string, string, string, TextKey]>([
    ['an address with a blank at its end', `${borrower.email} `, 'Vorlina2026!', 'account.login.emailError'],
    ['an address with a blank at its start', ` ${borrower.email}`, 'Vorlina2026!', 'account.login.emailError'],
    ['a password of blanks only', borrower.email, '   ', 'account.login.passwordError'],
  ])('%s fails its rule and nothing is sent', async (_name, email, password, errorKey) => {
    const view = await openLoginAsync();
    fill(view, email, password);
    await tapLoginAsync(view);
    expect(view.getByText(`*${strings(errorKey)}`)).toBeTruthy();
    expect(await authRequests()).toEqual([]);
  });

  test('a refused log-in shows the service message, with the texts as typed and kept', async () => {
    const view = await openLoginAsync();
    fill(view, borrower.email, ' x ');
    await tapLoginAsync(view);
    await view.waitFor(() => expect(errorMessage(view)).toBe('Adresse e-mail ou mot de passe incorrect.'));
    // The password goes out with its blanks: ' x ' passes the rule that refuses '   ' and reaches
    // the service unchanged. The single entry also shows that a refusal is not sent again.
    expect((await authRequests()).map((request) => request.body)).toEqual([{ email: borrower.email, password: ' x ' }]);
    expect(view.getByDisplayValue(borrower.email)).toBeTruthy();
    expect(view.getByDisplayValue(' x ')).toBeTruthy();
    expect(view.currentRoute().name).toBe('Login');
  });

  test('a lost connection shows the generic error and keeps the texts', async () => {
    // Set up before the tap, because it applies to the next matching request.
    await api.control('fail-next', { method: 'POST', path: '/v2/auth', form: 'drop' });
    const view = await openLoginAsync();
    fill(view, borrower.email, borrower.password);
    await tapLoginAsync(view);
    // A dropped connection brings no message from the service, so the app's own generic text is
    // expected.
    await view.waitFor(() => expect(errorMessage(view)).toBe(strings('error.genericContent')));
    expect(view.getByDisplayValue(borrower.email)).toBeTruthy();
    expect(view.getByDisplayValue(borrower.password)).toBeTruthy();
    // The form must be usable again after the failure, so the loading view has to be gone.
    expect(view.queryByTestId('loading-view')).toBeNull();
  });

  test('the loading view covers the form while the log-in runs, then the member reaches the tabs', async () => {
    const view = await openLoginAsync();
    // Held long enough to be seen on a slow machine.
    await api.control('config', { latencyMs: 1500 });
    fill(view, borrower.email, borrower.password);
    await tapLoginAsync(view);
    await view.waitFor(() => expect(view.getByTestId('loading-view')).toBeTruthy());
    // Lifted as soon as the loading view has been seen, so requests made later on the way to the
    // tabs are not held for 1500 ms each.
    await api.control('config', { latencyMs: 0 });
    await view.waitFor(() => expect(view.currentRoute().name).toBe('Find'), { timeout: 25000 });
    expect(view.store.getState().auth.authPending).toBe(false);
    expect(errorMessage(view)).toBeNull();
  });

  test('texts filled without typing count as unchecked: the first tap checks them, the next one sends', async () => {
    const { Constants } = require('../../config');
    const expoConfig = require('expo-constants').default.expoConfig;
    const extra = expoConfig.extra;
    // The stub texts and the flag below are set before the screen opens, since the form is
    // expected to show them without any typing.
    expoConfig.extra = { ...extra, devStubs: { email: borrower.email, password: borrower.password } };
    Constants.useConnectionStubs = true;
    try {
      const view = await openLoginAsync();
      expect(view.getByDisplayValue(borrower.email)).toBeTruthy();
      await tapLoginAsync(view);
      expect(await authRequests()).toEqual([]);
      // No error line appears although nothing was sent: the texts are valid and were merely
      // unchecked until this tap.
      expect(view.queryByText(`*${strings('account.login.emailError')}`)).toBeNull();
      await tapLoginAsync(view);
      await view.waitFor(() => expect(view.currentRoute().name).toBe('Find'), { timeout: 15000 });
      // Two taps, one request: the first tap only ran the checks.
      expect(await authRequests()).toHaveLength(1);
    } finally {
      // Undone in finally because both objects outlive this test, and a failed expectation would
      // otherwise leave later forms filled in.
      Constants.useConnectionStubs = false;
      expoConfig.extra = extra;
    }
  });
});

describe('the links under the form', () => {
  test('"not registered" leaves exactly the welcome screen under the role choice', async () => {
    const view = await openLoginAsync();
    await view.act(async () => view.fireEvent.press(view.getByText(strings('account.login.notRegistered'))));
    await view.settleAsync();
    // Login is gone from the list, so going back from the role choice leads to the welcome screen.
    expect(routeNames(view)).toEqual(['Welcome', 'RegisterType']);
  });

  test('"password forgotten" opens its form over the log-in form', async () => {
    const view = await openLoginAsync();
    await view.act(async () => view.fireEvent.press(view.getByText(strings('account.login.passwordForgotten'))));
    await view.settleAsync();
    // Here Login stays underneath, unlike with the other link, so going back returns to the form.
    expect(routeNames(view)).toEqual(['Welcome', 'Login', 'PasswordForgotten']);
  });
});
