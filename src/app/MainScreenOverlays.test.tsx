/*
 * Checks what can be drawn over the app's screens: the error modal, the rating modal and the push
 * banner. tabsAsync builds a store against the local API, settles its session and renders the
 * navigators; the helpers below it then dispatch to that store or press elements of the view.
 * Expectations read three places: the drawn elements, the store's state and the recorded linking
 * calls. The last banner group also writes the persisted state out and starts a second store on
 * it, to see what survives a restart.
 */
import { accountOf, type ApiHarness } from '../test/apiHarness';
import { withLocalApi } from '../test/localApiSetup';
import { renderScreenAsync, type NavigatorsView } from '../test/navigationHarness';

const local = withLocalApi('fr', { holdSplash: true });
/**
 * `typeof import` is erased at run time, so these declarations load nothing. The modules
 * themselves are required in beforeAll, once withLocalApi has been called.
 */
let api: ApiHarness;
let store: typeof import('../store');
let linkingTwin: typeof import('../platform/linking/index.web');
let strings: typeof import('../i18n').strings;
let Images: typeof import('../resources').Images;
let notifIconOf: typeof import('./main/NotifBanner').notifIconOf;

const SITE = 'https://preprod.vorlina.example';
const premiumOwner = accountOf('owner-complete');

beforeAll(() => {
  api = local.api;
  store = require('../store');
  linkingTwin = require('../platform/linking');
  strings = require('../i18n').strings;
  Images = require('../resources').Images;
  notifIconOf = require('./main/NotifBanner').notifIconOf;
});

beforeEach(async () => {
  // opened() reads the recorded calls, so a store page opened by one test must not remain for the
  // next one, which may expect an empty list.
  linkingTwin.resetLinkingTwin();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/**
 * With signedIn false neither the sign-in nor the member read happens, and the render starts at
 * Welcome instead of Find.
 */
async function tabsAsync(signedIn = true): Promise<NavigatorsView> {
  const started = await require('../test/storeHarness').startStoreAsync();
  if (signedIn) {
    await api.signInAsync(started.store, premiumOwner);
    await started.store.dispatch(store.userSlice.UserServiceHelper.getMyInfoAsync());
  }
  // The session is settled last, so a signed-in render already has its member in the store.
  started.store.dispatch(store.AuthSlice.AuthActions.sessionSettled(signedIn));
  return renderScreenAsync(signedIn ? 'Find' : 'Welcome', undefined, { store: started });
}

/**
 * act flushes the redraw before the next expectation. `void` drops what dispatch returns, so a
 * promise from a thunk would not be awaited here.
 */
const dispatch = (view: NavigatorsView, action: unknown) =>
  view.act(async () => void view.store.dispatch(action as never));
const setNotif = (view: NavigatorsView, notif: unknown) =>
  dispatch(view, store.configurationSlice.ConfigurationActions.setCurrentNotif(notif as never));
const showNotation = (view: NavigatorsView) =>
  dispatch(view, store.notationSlice.NotationActions.addShowNotation(Date.now()));
const press = (view: NavigatorsView, testID: string) =>
  view.act(async () => view.fireEvent.press(view.getByTestId(testID)));
/**
 * Other kinds of linking call are left out: only addresses handed to openURLAsync count.
 */
const opened = () => linkingTwin.readLinkingCalls().filter((call) => call.call === 'openURLAsync');

describe('the error modal', () => {
  test('without a retry operation: the message and no button; closing clears the slice', async () => {
    const view = await tabsAsync();
    await dispatch(view, store.errorSlice.ErrorActions.customMessage('Titre', 'Quelque chose'));
    expect(view.getByText('Titre')).toBeTruthy();
    expect(view.getByText('Quelque chose')).toBeTruthy();
    // queryByText gives null for a missing element where getByText would throw, hence its use for
    // absences.
    expect(view.queryByText(strings('notation.retry'))).toBeNull();
    await press(view, 'modal-close');
    expect(view.store.getState().error.showError).toBe(false);
  });

  test('with one: the button closes the modal first, then runs it', async () => {
    const view = await tabsAsync();
    const seen: boolean[] = [];
    // Records whether the modal was still showing when the retry ran. The expected [false] covers
    // order and count: running before the close would give [true], running twice [false, false].
    const retry = () => seen.push(view.store.getState().error.showError);
    await dispatch(view, store.errorSlice.ErrorActions.customError(new Error('x'), retry, 'test'));
    expect(view.getByText(strings('error.genericContent'))).toBeTruthy();
    await view.act(async () => view.fireEvent.press(view.getByText(strings('notation.retry'))));
    expect(seen).toEqual([false]);
  });
});

describe('the rating modal', () => {
  test('an error hides it; it shows again once the error is closed', async () => {
    const view = await tabsAsync();
    await showNotation(view);
    expect(view.getByTestId('notation-modal')).toBeTruthy();
    expect(view.getByText(strings('notation.notationTextOwner'))).toBeTruthy();
    await dispatch(view, store.errorSlice.ErrorActions.customMessage('Titre', 'Erreur'));
    // The error only covers the showing and does not answer it: the modal is back after the close
    // without a second showNotation.
    expect(view.queryByTestId('notation-modal')).toBeNull();
    await press(view, 'modal-close');
    expect(view.getByTestId('notation-modal')).toBeTruthy();
  });

  // Each row gives the element to press, the expected `validated` and the addresses opened. A null
  // testID means the button is found by its text: that row expects true and one store address,
  // while closing expects false and none.
  test.each([
    ['closing it', 'notation-close', false, []],
    ['the store button', null, true, ['https://play.google.com/store/apps/details?id=example.vorlina.app']],
  ])('%s marks the last showing answered and hides it', async (_name, testID, validated, urls) => {
    const view = await tabsAsync();
    await showNotation(view);
    if (testID) await press(view, testID);
    else await view.act(async () => view.fireEvent.press(view.getByText(strings('notation.notationButtonAndroid'))));
    // On an empty list `?.` yields undefined, which matches neither true nor false, so a showing
    // that was not recorded fails both rows.
    expect(view.store.getState().notation.lastSeen.at(-1)?.validated).toBe(validated);
    expect(view.queryByTestId('notation-modal')).toBeNull();
    expect(opened().map((call) => call.args[0])).toEqual(urls);
  });
});

describe('the banner', () => {
  // `as const` keeps the icon names as literals, so they can index Images.notif. The generic icon
  // serves both types without an icon of their own and a push with no type.
  test.each([
    ['nouveau_message', 'messageIcon'],
    ['coup_coeur_recu', 'favoriteIcon'],
    ['hebdo', 'generalIcon'],
    ['app_update', 'generalIcon'],
    [undefined, 'generalIcon'],
  ] as const)('a push of type %s shows the %s', (type, icon) => {
    expect(notifIconOf(type)).toBe(Images.notif[icon]);
  });

  test('a record kept from before a log-out waits for the next sign-in', async () => {
    const view = await tabsAsync(false);
    // The record goes into the store while nobody is signed in. It is never set again below, so
    // the banner seen at the end comes from this same record.
    await setNotif(view, { body: 'Ancien message', additionalData: { type: 'hebdo' } });
    expect(view.queryByTestId('notif-banner')).toBeNull();
    const me = require('../../fixtures/customers/owner-complete.json');
    await dispatch(view, store.userSlice.UserActions.meUpdated(me));
    await dispatch(view, store.AuthSlice.AuthActions.sessionSettled(true));
    expect(view.getByText('Ancien message')).toBeTruthy();
  });

  // Each row gives the push's extra data, the addresses opened outside the app and the final
  // route. In the last row the empty list together with Favorites shows that the address was
  // followed inside the app; Find in the others means the tap did not navigate.
  test.each<[string, Record<string, unknown>, string[], string]>([
    [
      'an update opens the store',
      { type: 'app_update' },
      ['https://play.google.com/store/apps/details?id=example.vorlina.app'],
      'Find',
    ],
    ['a weekly digest without a launch address only disappears', { type: 'hebdo' }, [], 'Find'],
    [
      'a launch address is routed as a link',
      { type: 'coup_coeur_recu', custom_launch_url: `${SITE}/favorites` },
      [],
      'Favorites',
    ],
  ])('a tap: %s', async (_name, additionalData, urls, routeName) => {
    const view = await tabsAsync();
    await setNotif(view, { body: 'Bonjour', additionalData });
    expect(view.getByText('Bonjour')).toBeTruthy();
    await press(view, 'notif-banner');
    // A tap may start a navigation, which has to finish before the current route is read.
    await view.settleAsync();
    expect(view.store.getState().configuration.currentNotif).toBeNull();
    expect(view.queryByTestId('notif-banner')).toBeNull();
    expect(opened().map((call) => call.args[0])).toEqual(urls);
    expect(view.currentRoute().name).toBe(routeName);
  });

  describe('a push whose body is not a short text', () => {
    // 19 characters repeated 500 times, about 9,500 in all.
    const longText = 'Théo vous a écrit. '.repeat(500);
    const TABS = ['tab-Find', 'tab-Messages', 'tab-Favorites', 'tab-Premium'];
    const tabsDrawn = (view: NavigatorsView) => TABS.every((testID) => view.queryByTestId(testID) !== null);
    // Returns an argument list, not a message: it is spread into toHaveBeenCalledWith.
    const notTextWarning = (type: string) => [`The push field "body" is not a text (${type}): it is left out`];

    async function restartAsync(view: NavigatorsView) {
      // Pending writes must reach storage before the second store starts, or it would restore an
      // older state. That store gets neither a sign-in nor a new push, so its banner has to come
      // from what was kept.
      await view.act(() => require('../test/storeHarness').flushPersistenceAsync(view.persistor));
      view.unmount();
      const started = await require('../test/storeHarness').startStoreAsync();
      started.store.dispatch(store.AuthSlice.AuthActions.sessionSettled(true));
      return renderScreenAsync('Find', undefined, { store: started });
    }

    // A null warning means that the row checks nothing about warnings, not that none may appear.
    // An empty `shown` still expects a banner, with an empty text.
    test.each<[string, unknown, string, string[] | null]>([
      ['an object', { x: 1 }, '', notTextWarning('object')],
      ['a number', 42, '', notTextWarning('number')],
      ['null', null, '', null],
      ['no body at all', undefined, '', null],
      ['a very long text', longText, longText, null],
    ])('%s: the banner shows over the tabs, and again after a restart', async (_name, body, shown, warning) => {
      const view = await tabsAsync();
      const push = require('../platform/push');
      await view.act(async () => {
        // Delivered through the push module, unlike setNotif, which puts a record straight into
        // the store and would bypass the handling of the body.
        push.deliverForegroundPush({ body, additionalData: { type: 'nouveau_message' } });
      });
      const drawnBanner = (current: NavigatorsView) => {
        expect(tabsDrawn(current)).toBe(true);
        // The text is found by its four-line limit, and findByProps throws unless exactly one
        // element matches. Comparing `children` itself proves that the long text is passed whole
        // and only cut when drawn.
        const body = current.getByTestId('notif-banner').findByProps({ numberOfLines: 4 });
        expect(body.props.children).toBe(shown);
      };
      drawnBanner(view);
      drawnBanner(await restartAsync(view));
      if (warning) expect(console.warn).toHaveBeenCalledWith(...warning);
    });

    test('a banner an earlier build kept with an object body is dropped at restore', async () => {
      const module = require('@react-native-async-storage/async-storage');
      // Works whether the storage is the module's default export or the module itself.
      const storage = module.default ?? module;
      const view = await tabsAsync();
      await setNotif(view, { body: 'Bonjour', additionalData: { type: 'hebdo' } });
      await view.act(() => require('../test/storeHarness').flushPersistenceAsync(view.persistor));
      const stored = JSON.parse(await storage.getItem('configuration'));
      // The kept state is JSON within JSON: each field is a string of its own inside the stored
      // object. The replaced field is therefore stringified here and once more with the whole.
      stored.currentNotif = JSON.stringify({ body: { x: 1 }, additionalData: { type: 'hebdo' } });
      await storage.setItem('configuration', JSON.stringify(stored));
      view.unmount();
      const started = await require('../test/storeHarness').startStoreAsync();
      started.store.dispatch(store.AuthSlice.AuthActions.sessionSettled(true));
      const restarted = await renderScreenAsync('Find', undefined, { store: started });
      expect(tabsDrawn(restarted)).toBe(true);
      expect(restarted.queryByTestId('notif-banner')).toBeNull();
      expect(console.warn).toHaveBeenCalledWith('Cannot restore the stored "configuration" state', expect.any(Error));
    });
  });

  test('the close button removes it without acting on it', async () => {
    const view = await tabsAsync();
    // app_update is the telling type: a tap on this banner would open the store, so an empty list
    // shows that the close press did not also count as a tap.
    await setNotif(view, { body: 'Bonjour', additionalData: { type: 'app_update' } });
    await press(view, 'notif-close');
    expect(view.store.getState().configuration.currentNotif).toBeNull();
    expect(opened()).toEqual([]);
  });
});
