/*
 * Tests the settings screen from end to end: what a save sends and in which order, which rows are
 * drawn, which account pages open, and how log-out behaves. Each test opens the screen on a fresh
 * store through openAsync, acts on it as a user would, then compares the requests recorded by the
 * test API, the current route and the calls kept by the linking and alert doubles. The recorded
 * requests are cleared just before the screen opens, so sign-in traffic does not count.
 */
import type { Customer } from '../../models';
import { accountOf, startApiHarness, type ApiHarness } from '../../test/apiHarness';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { startStoreAsync } from '../../test/storeHarness';
import type { TextKey } from '../../i18n';

// The tab below the settings stands still: its own searches are not what is tried here.
jest.mock('../find/FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

const camille = accountOf('owner-complete');
const SITE = 'https://preprod.vorlina.example';
const TOKEN = 'sso-101-3f9a1c';
/**
 * Must equal the suggestion the test API gives for "Lyon", since it is used to find the row to
 * press and to check the posted address.
 */
const GAMBETTA = '27 Cours Gambetta, 69003 Lyon, France';

let api: ApiHarness;
let strings: typeof import('../../i18n').strings;
let storeModule: typeof import('../../store');
let linking: typeof import('../../platform/linking/index.web');
let alertTwin: typeof import('../../platform/alert/index.web');

beforeAll(async () => {
  api = await startApiHarness();
  // Set before any screen is drawn, because the fields and buttons are looked up by their French
  // texts.
  require('../../i18n').default.locale = 'fr';
  strings = require('../../i18n').strings;
  storeModule = require('../../store');
  linking = require('../../platform/linking');
  alertTwin = require('../../platform/alert');
});
afterAll(() => api.close());

/**
 * Collects what is written to the console at four levels, so that a test can check that the
 * sign-on token was not logged.
 */
let lines: unknown[][];
beforeEach(async () => {
  await api.resetAsync();
  linking.resetLinkingTwin();
  alertTwin.resetAlertTwin();
  // Emptied for each test; otherwise output of an earlier test could decide a later one.
  lines = [];
  for (const level of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args);
    });
  }
});
// Gives the console back and also removes the spies that single tests put on the metrics and the
// storage.
afterEach(() => jest.restoreAllMocks());

/**
 * Looser than the store's own dispatch type, so that a test can send slice actions and ignore what
 * comes back.
 */
type Dispatch = (action: unknown) => unknown;
interface Setup {
  account?: { email: string; password: string };
  /** Changes the stored member before the screen opens. */
  me?: (me: Customer) => Customer;
  /**
   * Runs once the member is stored and before the screen opens, for state the screen must find on
   * arrival, such as the search mode.
   */
  prepare?: (dispatch: Dispatch) => void;
}

/**
 * The order matters: the member is read first, then altered in the store, then the request record
 * is cleared, and only then is the screen drawn. Altering the member later would miss the values
 * the screen reads on opening.
 */
async function openAsync({ account = camille, me, prepare }: Setup = {}): Promise<NavigatorsView> {
  const { userSlice } = storeModule;
  const started = await startStoreAsync();
  await api.signInAsync(started.store, account);
  const stored: Customer = await started.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  // Changes the member in the store alone; the test API keeps the original, so a later read of the
  // member would bring it back.
  if (me) started.store.dispatch(userSlice.UserActions.meUpdated(me(stored)));
  prepare?.(started.store.dispatch as Dispatch);
  await api.control('requests', undefined, 'DELETE');
  return renderScreenAsync('Settings', undefined, { store: started });
}

type Logged = { method: string; path: string; body: unknown; query?: Record<string, string> };
// The price list comes with every member read, and the suggestions with typing an address.
const ASIDE = ['/v2/prices', '/v2/mapbox/autocomplete'];
/** What the save sent. */
const sentAsync = async () =>
  ((await api.requests()) as unknown as Logged[]).filter((request) => !ASIDE.includes(request.path));
/**
 * Shortens requests to method and path, for tests where the order counts more than the bodies.
 */
const linesOf = (requests: Logged[]) => requests.map((request) => `${request.method} ${request.path}`);

const t = (key: TextKey) => strings(key);

const byPlaceholder = (view: NavigatorsView, key: TextKey) => view.getByPlaceholderText(t(key));
/**
 * Keeps host elements only, whose type is a string. A component and the host element it draws can
 * carry the same testID, which would count one switch twice and shift the index. The index is the
 * position inside the row, from 0.
 */
const switchOf = (view: NavigatorsView, row: string, index: number) =>
  view
    .getByTestId(`settings-row-${row}`)
    .findAll((node) => node.props.testID === 'pref-switch' && typeof node.type === 'string')[index];

/**
 * Each call has its own act, so the new value has reached the props and the checks have run before
 * the next field is typed.
 */
async function typeAsync(view: NavigatorsView, key: TextKey, text: string) {
  await view.act(async () => view.fireEvent.changeText(byPlaceholder(view, key), text));
}

async function chooseAddressAsync(view: NavigatorsView) {
  // Focusing the field opens the address modal, where the typing happens. The suggestions arrive
  // later, so the press has to wait for them.
  await view.act(async () => view.fireEvent(byPlaceholder(view, 'settings.address.addressPlaceholder'), 'focus'));
  await view.act(async () => view.fireEvent.changeText(view.getByTestId('address-input'), 'Lyon'));
  await view.untilAsync(() => view.queryByText(GAMBETTA) !== null, 'the address suggestions');
  await view.act(async () => view.fireEvent.press(view.getByText(GAMBETTA)));
}

/**
 * Fills the fields from top to bottom; the confirmation is compared with a new password already in
 * place.
 */
async function typePasswordsAsync(view: NavigatorsView, old: string, first: string, second: string) {
  await typeAsync(view, 'settings.changePassword.oldPasswordPlaceholder', old);
  await typeAsync(view, 'settings.changePassword.newPasswordPlaceholder', first);
  await typeAsync(view, 'settings.changePassword.confirmNewPasswordPlaceholder', second);
}

async function saveAsync(view: NavigatorsView) {
  await view.act(async () => view.fireEvent.press(view.getByTestId('settings-save')));
  // Waits for the loading view to go, then lets the navigation settle; the route read right after
  // the press would still be the settings.
  await view.untilAsync(() => !view.queryByTestId('loading-view'), 'the end of the save');
  await view.settleAsync();
}

/**
 * Looks at the current route, so a popup or page opened above the settings also counts as not
 * open.
 */
const isOpen = (view: NavigatorsView) => view.currentRoute().name === 'Settings';

describe('save', () => {
  test.each<
    [string, Setup, (view: NavigatorsView) => Promise<void>, { method: string; path: string; body?: unknown }[]]
  >([
    [
      'nothing edited: the member is read again',
      {},
      async () => undefined,
      [{ method: 'GET', path: '/v2/customer/current' }],
    ],
    [
      'a switch turned off and on again is not sent',
      {},
      async (view) => {
        // Two presses bring the switch back to its stored value, so there is no difference left to
        // send.
        await view.act(async () => view.fireEvent.press(switchOf(view, 'pushNotifications', 0)));
        await view.act(async () => view.fireEvent.press(switchOf(view, 'pushNotifications', 0)));
      },
      [{ method: 'GET', path: '/v2/customer/current' }],
    ],
    [
      'a new e-mail and phone go in one update, then the tokens are renewed',
      {},
      async (view) => {
        // Both edits belong to the member record, so one PUT is expected to carry the two fields.
        await typeAsync(view, 'settings.contact.emailPlaceholder', 'camille.m@example.com');
        await typeAsync(view, 'settings.contact.phonePlaceholder', '0699887766');
      },
      [
        { method: 'PUT', path: '/v2/customers/101', body: { email: 'camille.m@example.com', phone: '0699887766' } },
        { method: 'POST', path: '/v2/token/refresh' },
        { method: 'GET', path: '/v2/mercure/token/refresh' },
        { method: 'GET', path: '/v2/customer/current' },
      ],
    ],
    [
      'a switch changed updates the settings record with that switch alone',
      {},
      async (view) => view.act(async () => view.fireEvent.press(switchOf(view, 'emailNotifications', 2))),
      [
        { method: 'PUT', path: '/v2/customer_settings/101', body: { emailNewsletter: true } },
        { method: 'GET', path: '/v2/customer/current' },
      ],
    ],
    [
      'without a settings record the switch is posted with the member',
      { account: accountOf('owner-new') },
      async (view) => {
        // The phone number goes to the member record and the switch to a settings record that does
        // not exist yet, hence a PUT followed by a POST that names its member.
        await typeAsync(view, 'settings.contact.phonePlaceholder', '0611223344');
        await view.act(async () => view.fireEvent.press(switchOf(view, 'pushNotifications', 0)));
      },
      [
        { method: 'PUT', path: '/v2/customers/103', body: { phone: '0611223344' } },
        { method: 'POST', path: '/v2/customer_settings', body: { pushMessage: true, customer: '/v2/customers/103' } },
        { method: 'GET', path: '/v2/customer/current' },
      ],
    ],
    [
      'the current password alone, as an autofill leaves it, asks for no change: the switch is saved',
      {},
      async (view) => {
        // The new password stays empty, so no password request may appear in the expected list.
        await typeAsync(view, 'settings.changePassword.oldPasswordPlaceholder', 'Ancien12');
        await view.act(async () => view.fireEvent.press(switchOf(view, 'emailNotifications', 2)));
      },
      [
        { method: 'PUT', path: '/v2/customer_settings/101', body: { emailNewsletter: true } },
        { method: 'GET', path: '/v2/customer/current' },
      ],
    ],
  ])('%s, and the screen closes', async (_name, setup, edit, expected) => {
    const view = await openAsync(setup);
    await edit(view);
    await saveAsync(view);
    const sent = await sentAsync();
    // A body is compared only where the expected entry for that path has one; "POST
    // /v2/token/refresh" has none and is matched on method and path. The full list is compared, so
    // an extra request or another order fails too.
    expect(
      sent.map(({ method, path, body }) => ({
        method,
        path,
        ...(expected.find((entry) => entry.path === path)?.body ? { body } : {}),
      })),
    ).toEqual(expected);
    expect(isOpen(view)).toBe(false);
  });

  test('a chosen address is posted with its three fields, then the list search runs on page 1 with the stored distance, then the password', async () => {
    const view = await openAsync();
    await chooseAddressAsync(view);
    await typePasswordsAsync(view, camille.password, 'Nouveau26', 'Nouveau26');
    await saveAsync(view);
    const sent = await sentAsync();
    // The order is part of what is checked: the search needs the saved address, and the password
    // change comes last.
    expect(linesOf(sent)).toEqual([
      'POST /v2/customer_address/mapbox',
      'GET /v2/customer/current',
      'GET /v2/customer-profile/matching',
      'PATCH /v2/account/change-password',
    ]);
    expect(sent[0].body).toEqual({ latitude: 45.7597, longitude: 4.8422, formatted: GAMBETTA });
    // Query values are text, so the page and the distance are compared as strings.
    expect(sent[2].query).toMatchObject({ page: '1', distance: '10' });
    expect(sent[3].body).toEqual({
      oldPassword: camille.password,
      plainPassword: { first: 'Nouveau26', second: 'Nouveau26' },
    });
    expect(isOpen(view)).toBe(false);
  });

  test('in map mode with a region span the search is given the region and no distance of its own', async () => {
    // Half of 0.2 degrees of latitude is 0.1 degree; at about 111 km a degree this gives the 11.1
    // expected below.
    const region = { latitude: 45.76, longitude: 4.84, latitudeDelta: 0.2, longitudeDelta: 0.2 };
    const view = await openAsync({
      prepare: (dispatch) => {
        const { SearchActions } = storeModule.searchSlice;
        dispatch(SearchActions.searchModeChanged('map'));
        dispatch(SearchActions.regionUpdated(region));
        // Deliberately far from the region's own distance, so a search that used the stored value
        // could not pass by chance.
        dispatch(SearchActions.distanceFilterChanged(50000));
      },
    });
    await chooseAddressAsync(view);
    await saveAsync(view);
    const [search] = (await sentAsync()).filter((request) => request.path.endsWith('/matching'));
    // Half the region's height (0.2° of latitude), not the stored 50 km.
    expect(search.query).toMatchObject({
      nearby: 'true',
      itemsPerPage: '200',
      latitude: '45.76',
      longitude: '4.84',
      distance: '11.1',
    });
  });

  test.each<[string, string[], TextKey]>([
    [
      'a new password that breaks its rule',
      ['Ancien12', 'nouveau', 'nouveau'],
      'settings.changePassword.newPasswordError',
    ],
    [
      'a new password without the current one',
      ['', 'Nouveau26', 'Nouveau26'],
      'settings.changePassword.oldPasswordError',
    ],
    ['a confirmation alone', ['Ancien12', '', 'Nouveau26'], 'settings.changePassword.confirmNewPasswordError'],
    [
      'a confirmation that does not match',
      ['Ancien12', 'Nouveau26', 'Nouveau27'],
      'settings.changePassword.confirmNewPasswordError',
    ],
  ])('%s: the errors show, nothing is sent and the screen stays', async (_name, [old, first, second], error) => {
    const view = await openAsync();
    // Gives the save a valid change to send, so the empty request list proves that a password
    // error holds back the other edits as well.
    await view.act(async () => view.fireEvent.press(switchOf(view, 'pushNotifications', 0)));
    // An empty string in the table means the field is left untouched, not typed and cleared.
    if (old) await typeAsync(view, 'settings.changePassword.oldPasswordPlaceholder', old);
    if (first) await typeAsync(view, 'settings.changePassword.newPasswordPlaceholder', first);
    if (second) await typeAsync(view, 'settings.changePassword.confirmNewPasswordPlaceholder', second);
    await saveAsync(view);
    // The error is drawn with a star before its text, so the bare translation would not match.
    expect(view.getByText(`*${t(error)}`)).toBeTruthy();
    expect(await sentAsync()).toEqual([]);
    expect(isOpen(view)).toBe(true);
  });

  test('a failed update keeps the screen and the edits, and sends nothing after it', async () => {
    const view = await openAsync();
    // Fails the first of the two updates that the edits call for: the member is sent before the
    // settings record.
    await api.control('fail-next', { method: 'PUT', path: '/v2/customers/101' });
    await typeAsync(view, 'settings.contact.phonePlaceholder', '0699887766');
    await view.act(async () => view.fireEvent.press(switchOf(view, 'pushNotifications', 0)));
    await saveAsync(view);
    // Only the failed request is listed: the switch waiting behind it was not sent.
    expect(linesOf(await sentAsync())).toEqual(['PUT /v2/customers/101']);
    expect(view.store.getState().error.showError).toBe(true);
    expect(isOpen(view)).toBe(true);
    // The typed number has to survive the failure, so the user can save again without retyping.
    expect(byPlaceholder(view, 'settings.contact.phonePlaceholder').props.value).toBe('0699887766');
  });

  test('a refused password change keeps the screen and the typed passwords; corrected, it closes', async () => {
    const view = await openAsync();
    // The cell checks only that a current password is there, so this wrong one passes on the phone
    // and is refused by the API.
    await typePasswordsAsync(view, 'Mauvais12', 'Nouveau26', 'Nouveau26');
    await saveAsync(view);
    expect(view.store.getState().error).toMatchObject({
      showError: true,
      errorMessage: 'Votre mot de passe actuel est incorrect.',
    });
    expect(isOpen(view)).toBe(true);
    expect(byPlaceholder(view, 'settings.changePassword.newPasswordPlaceholder').props.value).toBe('Nouveau26');

    // Only the current password is typed again; the second request below carries the new one kept
    // from the first try.
    await typeAsync(view, 'settings.changePassword.oldPasswordPlaceholder', camille.password);
    await saveAsync(view);
    const patches = (await sentAsync()).filter((request) => request.method === 'PATCH');
    expect(patches.map((request) => request.body)).toEqual([
      { oldPassword: 'Mauvais12', plainPassword: { first: 'Nouveau26', second: 'Nouveau26' } },
      { oldPassword: camille.password, plainPassword: { first: 'Nouveau26', second: 'Nouveau26' } },
    ]);
    expect(isOpen(view)).toBe(false);
  });
});

describe('rows', () => {
  test('with nobody signed in only the buttons and the footer draw, and Save sends nothing', async () => {
    const view = await renderScreenAsync('Settings');
    // No member is signed in, so the record is cleared after drawing, and the check below covers
    // the press alone.
    await api.control('requests', undefined, 'DELETE');
    expect(view.queryByPlaceholderText(t('settings.address.addressPlaceholder'))).toBeNull();
    expect(view.queryByText(t('settings.pushNotifTitle'))).toBeNull();
    expect(view.queryByText(t('settings.unregisterButton'))).toBeNull();
    expect(view.getByText(t('settings.logoutButton'))).toBeTruthy();
    expect(view.getByTestId('settings-logo')).toBeTruthy();
    await view.act(async () => view.fireEvent.press(view.getByTestId('settings-save')));
    await view.settleAsync();
    expect(await sentAsync()).toEqual([]);
    // With no member the press on Save must not close the screen either.
    expect(isOpen(view)).toBe(true);
  });

  test('a member without a phone number cannot save until one is typed', async () => {
    const view = await openAsync({ me: (me) => ({ ...me, phone: null }) });
    // A function rather than a stored node, so that each check reads the button as it is after the
    // latest update.
    const save = () => view.getByTestId('settings-save');
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    // The error shows before any typing, because the contact cell forces a check when it mounts.
    expect(view.getByText(`*${t('settings.contact.phoneError')}`)).toBeTruthy();
    await typeAsync(view, 'settings.contact.phonePlaceholder', '0612345678');
    expect(save().props.accessibilityState).toMatchObject({ disabled: false });
  });

  test.each([
    ['a renewable subscription shows both links', 'owner-complete', (me: Customer) => me, true],
    [
      'a lifetime subscription shows the unregister link alone',
      'owner-complete',
      (me: Customer) => ({ ...me, subscription: { ...me.subscription, lifetime: true } }),
      false,
    ],
  ])('%s', async (_name, _account, change, renewable) => {
    const view = await openAsync({ me: change });
    // The query gives null when the link is missing, and the double negation turns that into the
    // boolean of the table.
    expect(!!view.queryByText(t('settings.stopAutoRenew'))).toBe(renewable);
    expect(view.getByText(t('settings.unregisterButton'))).toBeTruthy();
  });

  test('the address tap is logged once, when the stored address is first reported', async () => {
    // Placed before the screen opens, since the event is expected during the opening. Nothing is
    // pressed here, so a second event from a later report of the address would fail the count.
    const tracked = jest.spyOn(require('../../metrics').VLNMetrics, 'trackAsync');
    await openAsync();
    expect(tracked.mock.calls.filter(([name]) => name === 'M Paramètres Tap Adresse')).toHaveLength(1);
  });
});

describe('account pages', () => {
  // Without a query the address ends after the path, which is what the cases with no token or no
  // e-mail expect.
  const page = (path: string, query = '') => `${SITE}/my-account/${path}${query}`;
  // The "@" is written %40. In the same way "+" has to become %2B, because form decoding reads a
  // bare plus sign as a space.
  const signedIn = `?email=camille.martin%40example.com&sso=${TOKEN}`;

  test.each<[string, Setup['me'], TextKey, string]>([
    ['the deletion page signs the member in', undefined, 'settings.unregisterButton', page('delete-account', signedIn)],
    ['the renewal page signs the member in', undefined, 'settings.stopAutoRenew', page('disable-renewal', signedIn)],
    [
      'an e-mail with "+" is form-encoded',
      (me) => ({ ...me, email: 'a+b@x.fr' }),
      'settings.unregisterButton',
      page('delete-account', `?email=a%2Bb%40x.fr&sso=${TOKEN}`),
    ],
    ['no token: no query', (me) => ({ ...me, tokenSso: null }), 'settings.unregisterButton', page('delete-account')],
    ['no e-mail: no query', (me) => ({ ...me, email: '' }), 'settings.unregisterButton', page('delete-account')],
  ])('%s', async (_name, me, button, expected) => {
    const tracked = jest.spyOn(require('../../metrics').VLNMetrics, 'trackAsync');
    const view = await openAsync({ me });
    await view.act(async () => view.fireEvent.press(view.getByText(t(button))));
    // The page opens after some asynchronous work, so the test waits for the call itself instead
    // of reading the list right after the press.
    await view.untilAsync(
      () => linking.readLinkingCalls().some((call) => call.call === 'openURLAsync'),
      'the page to open',
    );
    expect(linking.readLinkingCalls().find((call) => call.call === 'openURLAsync')?.args).toEqual([expected]);
    expect(isOpen(view)).toBe(true);
    // The token belongs in the opened address and nowhere else: neither the console output nor the
    // arguments given to the metrics may contain it.
    expect(JSON.stringify([lines, tracked.mock.calls])).not.toContain(TOKEN);
  });

  test.each<[TextKey, string]>([
    ['settings.unregisterButton', 'Unregister'],
    ['settings.stopAutoRenew', 'AutoRenew'],
  ])('a phone that cannot open the page: %s opens %s', async (button, route) => {
    const view = await openAsync();
    // Set after the screen is open and before the press, so the refusal meets the link being
    // tested.
    linking.setLinksCanOpen(false);
    await view.act(async () => view.fireEvent.press(view.getByText(t(button))));
    await view.settleAsync();
    expect(view.currentRoute().name).toBe(route);
    // The popup replaces the page, so no attempt to open an address may have been made.
    expect(linking.readLinkingCalls().map((call) => call.call)).not.toContain('openURLAsync');
    expect(JSON.stringify(lines)).not.toContain(TOKEN);
  });
});

describe('buttons', () => {
  test.each<[TextKey, string, string]>([
    ['settings.tosButton', 'cgu-pacte', 'M CGU'],
    ['settings.assuranceButton', 'assurance', 'M Assurance'],
  ])('%s opens the legal page %s', async (button, legalType, verboseName) => {
    const view = await openAsync();
    await view.act(async () => view.fireEvent.press(view.getByText(t(button))));
    await view.settleAsync();
    // The match is partial: other route fields and parameters may exist, but the legal type and
    // the metrics name must agree.
    expect(view.currentRoute()).toMatchObject({ name: 'WebView', params: { legalType, metrics: { verboseName } } });
  });

  // Reads the first alert shown since the double was reset, at the time of the call.
  const logoutAlert = () => alertTwin.readShownAlerts()[0];

  test('log-out asks first; cancel does nothing, yes signs out and resets the navigation', async () => {
    const view = await openAsync();
    await view.act(async () => view.fireEvent.press(view.getByText(t('settings.logoutButton'))));
    expect(logoutAlert()).toMatchObject({
      title: t('settings.alertLogoutTitle'),
      message: t('settings.alertLogoutContent'),
      options: { cancelable: true },
    });
    // Compares texts, styles and order together; only the cancel button carries a style.
    expect(logoutAlert().buttons.map((button) => [button.text, button.style])).toEqual([
      [t('common.yes'), undefined],
      [t('common.cancel'), 'cancel'],
    ]);
    await view.act(async () => {
      alertTwin.pressAlertButton(t('common.cancel'));
    });
    expect(isOpen(view)).toBe(true);
    expect(view.store.getState().user.me).not.toBeNull();

    // Cancelling closed the first alert, so log-out has to be pressed again before "yes" can be
    // chosen.
    await view.act(async () => view.fireEvent.press(view.getByText(t('settings.logoutButton'))));
    await view.act(async () => {
      alertTwin.pressAlertButton(t('common.yes'));
    });
    await view.untilAsync(() => view.store.getState().user.me === null, 'the log-out');
    await view.settleAsync();
    // The settings are gone from the stack, not just covered, so going back cannot return to them
    // after log-out.
    expect(view.state().routes.map((route) => route.name)).toEqual(['Main']);
    expect(isOpen(view)).toBe(false);
  });

  test('a log-out that fails clears the loading view and the screen stays', async () => {
    const view = await openAsync();
    // Takes the default export if the module has one, else the module itself, so the spy lands on
    // the storage object in both shapes.
    const storage = require('@react-native-async-storage/async-storage');
    // Rejects a single removal, which is enough to make this log-out fail; later removals behave
    // as before.
    jest.spyOn(storage.default ?? storage, 'removeItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await view.act(async () => view.fireEvent.press(view.getByText(t('settings.logoutButton'))));
    await view.act(async () => {
      alertTwin.pressAlertButton(t('common.yes'));
    });
    await view.untilAsync(() => view.store.getState().error.showError, 'the error modal');
    // A loading view left up would keep covering the screen that the user has to go on using.
    expect(view.queryByTestId('loading-view')).toBeNull();
    expect(isOpen(view)).toBe(true);
  });
});
