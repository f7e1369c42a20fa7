/*
 * Exercises the tab screen for a signed-in member without premium: its topics, its tabs and the
 * live updates it subscribes to. tabsAsync prepares the store, renders the navigators and then
 * empties the API's request log, so that paths() lists only what a test causes. Live updates run
 * on a scripted event source: client() finds the open source of a topic, and the test emits
 * messages or errors on it. The effects are read from the navigation state, the store, the request
 * log and the console spies.
 */
import { accountOf, type ApiHarness } from '../test/apiHarness';
import { withLocalApi } from '../test/localApiSetup';
import { renderScreenAsync, type NavigatorsView } from '../test/navigationHarness';
import { memberTopics } from './MainTabNavigatorScreen';

const local = withLocalApi('fr', { holdSplash: true });
let api: ApiHarness;
let events: typeof import('../platform/event-source/scripted');
let store: typeof import('../store');
let Constants: typeof import('../config').Constants;
let strings: typeof import('../i18n').strings;
/**
 * These two spies are kept because tests assert on them; the other console methods are only
 * silenced.
 */
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

const freeBorrower = accountOf('borrower-free');

beforeAll(() => {
  api = local.api;
  events = require('../platform/event-source');
  store = require('../store');
  Constants = require('../config').Constants;
  strings = require('../i18n').strings;
});

beforeEach(async () => {
  // Tests count the sources, so those of an earlier test must be gone.
  events.resetEventSourceTwin();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

/** The tabs for the signed-in borrower without premium, with the live-update token and hub in the store. */
async function tabsAsync(unreadCount = 0): Promise<NavigatorsView> {
  const started = await require('../test/storeHarness').startStoreAsync();
  await api.signInAsync(started.store, freeBorrower);
  await started.store.dispatch(store.userSlice.UserServiceHelper.getMyInfoAsync());
  started.store.dispatch(store.AuthSlice.AuthActions.sessionSettled(true));
  // Set before the render, so the badge is there from the first drawing.
  started.store.dispatch(store.discussionsSlice.DiscussionsActions.discussionsUnreadCountUpdated(unreadCount));
  const view = await renderScreenAsync('Find', undefined, { store: started });
  // The sign-in has already read the member. Without this, its request could satisfy the refresh
  // test before any message was handled.
  await api.control('requests', undefined, 'DELETE');
  return view;
}

const appStack = (view: NavigatorsView) => view.state().routes[0].state!;
const stackNames = (view: NavigatorsView) => appStack(view).routes.map((route) => route.name);
const selectedTab = (view: NavigatorsView) => {
  // Looked up by name, since another screen such as BecomePremium may lie above the tabs.
  const tabs = appStack(view).routes.find((route) => route.name === 'MainTab')!.state!;
  return tabs.routes[tabs.index].name;
};
/**
 * The topic is percent-encoded in the address, hence the decoding. Closed sources are skipped and
 * the latest open one wins; with none open the result is undefined and the caller fails on its
 * first property access.
 */
const client = (topic: 'banishment' | 'refresh') => {
  const found = events
    .readEventSources()
    .filter((source) => decodeURIComponent(source.url).includes(topic) && !source.closed);
  return found[found.length - 1];
};
const paths = async () => (await api.requests()).map((request) => `${request.method} ${request.path}`);

async function pressTabAsync(view: NavigatorsView, label: string, how: 'press' | 'longPress' = 'press') {
  const tab = view.getByTestId(`tab-${label}`);
  await view.act(async () => (how === 'press' ? view.fireEvent.press(tab) : view.fireEvent(tab, 'longPress')));
  await view.settleAsync();
}

// A numeric id ends up as text inside the path; a missing one gives empty topics rather than a
// path containing "undefined" or "null".
test.each([
  [42, { banishment: 'admin/customer/banishment/42', refresh: 'customer/42/refresh' }],
  [undefined, { banishment: '', refresh: '' }],
  [null, { banishment: '', refresh: '' }],
])('the topics of member %j', (id, topics) => {
  expect(memberTopics(id)).toEqual(topics);
});

describe('the tabs', () => {
  test('four labelled tabs, Find selected, and no badge without unread conversations', async () => {
    const view = await tabsAsync(0);
    for (const key of ['find', 'messages', 'favorites', 'premium'] as const) {
      expect(view.getAllByText(strings(`navigation.tabs.${key}`)).length).toBeGreaterThan(0);
    }
    expect(selectedTab(view)).toBe('Find');
    // Hidden elements are included because a tab's icon is drawn in two looks, and a badge on the
    // one not visible would otherwise go unnoticed.
    expect(view.queryAllByTestId('tab-badge', { includeHiddenElements: true })).toEqual([]);
  });

  test('three unread conversations show "3" on the Messages icon', async () => {
    const view = await tabsAsync(3);
    // drawn twice, for the selected and the unselected look
    const badges = view.getAllByTestId('tab-badge', { includeHiddenElements: true });
    expect(badges.length).toBeGreaterThan(0);
    // Equal counts mean one "3" for each badge and no "3" elsewhere on the screen.
    expect(view.getAllByText('3', { includeHiddenElements: true })).toHaveLength(badges.length);
  });

  // Both gestures are tried because the screen handles them in separate listeners, and only the
  // press has a default action to prevent.
  test.each(['press', 'longPress'] as const)(
    'without premium, a %s on Premium opens the plan choice over the current tab',
    async (how) => {
      const view = await tabsAsync();
      // Moving off Find first makes the last check meaningful: Favorites can only still be
      // selected if the Premium press left the tabs alone.
      await pressTabAsync(view, 'Favorites');
      await pressTabAsync(view, 'Premium', how);
      expect(stackNames(view)).toEqual(['MainTab', 'BecomePremium']);
      expect(selectedTab(view)).toBe('Favorites');
    },
  );

  test('a premium that just started opens the tab at the next press', async () => {
    const view = await tabsAsync();
    const me = view.store.getState().user.me!;
    // Only the subscription changes, with no new sign-in or render of the screen by the test: the
    // guard reads the store when the tab is pressed.
    await view.act(async () =>
      view.store.dispatch(store.userSlice.UserActions.meUpdated({ ...me, subscription: { lifetime: true } } as never)),
    );
    await pressTabAsync(view, 'Premium');
    expect(stackNames(view)).toEqual(['MainTab']);
    expect(selectedTab(view)).toBe('Premium');
  });
});

describe('live updates', () => {
  test("the member's two topics open with the live-update token", async () => {
    const view = await tabsAsync();
    const { mercureToken } = view.store.getState().auth;
    for (const topic of ['banishment', 'refresh'] as const) {
      expect(client(topic).options.headers.Authorization).toBe(`Bearer ${mercureToken}`);
      // One opening each: the first renders did not reopen the subscription.
      expect(client(topic).opens).toBe(1);
    }
    // 110 is the signed-in borrower's id, so the topic is the configured base followed by
    // memberTopics(110).refresh, "customer/110/refresh".
    expect(decodeURIComponent(client('refresh').url)).toContain(
      `topic=${Constants.mercureTopicUrl}/customer/110/refresh`,
    );
    expect(decodeURIComponent(client('banishment').url)).toContain(
      `topic=${Constants.mercureTopicUrl}/admin/customer/banishment/110`,
    );
  });

  test('banishment: nothing for banned false; for banned true the notice, then the log-out back to the splash', async () => {
    const view = await tabsAsync();
    await view.act(async () => client('banishment').emit({ type: 'message', data: JSON.stringify({ banned: false }) }));
    expect(view.store.getState().error.showError).toBe(false);
    expect(view.store.getState().user.me).not.toBeNull();

    // Uses the same subscription again: it has to stay open after the message that was ignored.
    await view.act(async () => client('banishment').emit({ type: 'message', data: JSON.stringify({ banned: true }) }));
    await view.settleAsync();
    expect(view.store.getState().error).toMatchObject({
      showError: true,
      errorTitle: strings('error.genericTitle'),
      errorMessage: strings('banishment.content'),
    });
    // The notice outlives the log-out: it is still drawn when the member is gone and Splash is the
    // only screen in the stack.
    expect(view.getByText(strings('banishment.content'))).toBeTruthy();
    expect(view.store.getState().user.me).toBeNull();
    expect(stackNames(view)).toEqual(['Splash']);
  });

  test("any message on the refresh topic reloads the member's data; a failed reload is caught", async () => {
    const view = await tabsAsync();
    // The content is arbitrary, since the refresh handler takes no argument. The reload is not
    // awaited by the handler, so the request has to be waited for.
    await view.act(async () => client('refresh').emit({ type: 'message', data: '{"whatever":1}' }));
    await view.waitFor(async () => expect(await paths()).toContain('GET /v2/customer/current'));

    await api.control('requests', undefined, 'DELETE');
    // Must be set before the message is emitted, because it applies to the next request on that
    // path. The read raises the error modal itself; the screen only catches the rejection and logs
    // it.
    await api.control('fail-next', { path: '/v2/customer/current' });
    await view.act(async () => client('refresh').emit({ type: 'message', data: '{}' }));
    await view.waitFor(() => expect(warn).toHaveBeenCalledWith('Cannot reload the member data', expect.anything()));
    expect(view.store.getState().error.showError).toBe(true);
  });

  test("errors are only logged, under each topic's own line", async () => {
    await tabsAsync();
    client('banishment').emit({ type: 'error', message: 'refused' });
    client('refresh').emit({ type: 'error', message: 'down' });
    expect(log).toHaveBeenCalledWith('SSE banishment Error: ', 'refused', undefined);
    // The refresh topic logs under the word "premium", not its own name. The last argument is
    // undefined because the emitted event carries no error object.
    expect(log).toHaveBeenCalledWith('SSE premium Error: ', 'down', undefined);
  });

  test('a redraw keeps the subscriptions; with live updates switched off nothing opens', async () => {
    const view = await tabsAsync();
    await view.act(async () =>
      view.store.dispatch(store.discussionsSlice.DiscussionsActions.discussionsUnreadCountUpdated(5)),
    );
    // Closed sources stay in this list, so two entries mean that nothing was closed and reopened
    // when the unread count redrew the screen.
    expect(events.readEventSources()).toHaveLength(2);
    view.unmount();

    events.resetEventSourceTwin();
    const saved = Constants.disableMercureES;
    // Changed in place because the screen reads the flag from this same object at each render. The
    // object is shared by the whole test file, so the `finally` puts the value back even when an
    // expectation fails.
    Object.assign(Constants, { disableMercureES: true });
    try {
      await tabsAsync();
      expect(events.readEventSources()).toEqual([]);
      expect(log).toHaveBeenCalledWith('Mercure ES disabled !');
    } finally {
      Object.assign(Constants, { disableMercureES: saved });
    }
  });
});
