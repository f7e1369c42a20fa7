import type { ComponentType } from 'react';

import { accountOf, startApiHarness, type ApiHarness } from '../test/apiHarness';
import { renderInNavigatorsAsync, renderScreenAsync, type NavigatorsView } from '../test/navigationHarness';
import { startStoreAsync } from '../test/storeHarness';

type MockEntry = { screen: ComponentType<object> } | { getScreen: () => ComponentType<object> };

// Each route's screen drawn inside a profiler named after the route: a screen that redraws marks
// its route, and the routes that hold it (a tab marks "MainTab" and "Main" too).
const mockRedrawn = new Set<string>();
jest.mock('./navigation/wrapTable', () => {
  const actual = jest.requireActual('./navigation/wrapTable');
  const { Profiler } = jest.requireActual('react');
  const counted = (name: string, Screen: ComponentType<object>) =>
    function Counted(props: object) {
      return (
        <Profiler id={name} onRender={(id: string) => mockRedrawn.add(id)}>
          <Screen {...props} />
        </Profiler>
      );
    };
  return {
    wrapRouteTable: (table: Record<string, MockEntry>) =>
      actual.wrapRouteTable(
        Object.fromEntries(
          Object.entries(table).map(([name, entry]) => [
            name,
            'screen' in entry
              ? { screen: counted(name, entry.screen) }
              : { getScreen: () => counted(name, entry.getScreen()) },
          ]),
        ),
      ),
  };
});

let api: ApiHarness;
beforeAll(async () => {
  api = await startApiHarness();
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.resetAsync();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A premium member's app with each tab visited, a conversation, the account and the settings open over the tabs. */
async function openManyAsync(): Promise<NavigatorsView> {
  const { NavigationActions, NavigatorKeys } = require('./navigation');
  const { userSlice, discussionsSlice } = require('../store');
  const started = await startStoreAsync();
  await api.signInAsync(started.store, accountOf('borrower-complete'));
  const me = await started.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  await started.store.dispatch(discussionsSlice.DiscussionsServiceHelper.getDiscussionsAsync(me));
  const view = await renderInNavigatorsAsync({
    store: started,
    actions: [
      NavigationActions.reset(
        0,
        [NavigationActions.push('MainTab', undefined, NavigatorKeys.MainTab)],
        NavigatorKeys.Main,
      ),
    ],
  });
  for (const tab of ['Messages', 'Favorites', 'Premium', 'Find'])
    await view.dispatchAsync(NavigationActions.navigate(tab));
  const [first] = started.store.getState().discussions.currentDiscussions;
  await view.dispatchAsync(NavigationActions.navigate('DiscussionDetails', { profileId: first.otherProfile.id }));
  await view.dispatchAsync(NavigationActions.navigate('MyAccount'));
  await view.dispatchAsync(NavigationActions.navigate('Settings'));
  // The screens' own first loads end before the counting starts: no redraw for ten rounds in a row.
  let quiet = 0;
  await view.untilAsync(() => {
    quiet = mockRedrawn.size === 0 ? quiet + 1 : 0;
    mockRedrawn.clear();
    return quiet >= 10;
  }, 'the screens to stand still');
  return view;
}

/** The routes whose screens redraw for one dispatch. */
async function redrawnBy(view: NavigatorsView, action: object): Promise<string[]> {
  mockRedrawn.clear();
  await view.act(async () => {
    view.store.dispatch(action as never);
  });
  return [...mockRedrawn].sort();
}

test('a store change redraws only the open screens that read it', async () => {
  const view = await openManyAsync();
  const open = view.state();
  expect(JSON.stringify(open)).toEqual(expect.stringContaining('"Settings"'));
  const { PartnersActions } = require('../store/partners/actions');
  const { DiscussionsActions } = require('../store/discussions/actions');
  const { currentDiscussions, currentDiscussionsMessages, unreadCount } = view.store.getState().discussions;
  const conversation = currentDiscussions[0];
  const stored = currentDiscussionsMessages[String(conversation.id)];
  const message = { ...stored.messages[0], id: 99001, '@id': '/v2/discussion_messages/99001', content: 'Nouveau' };

  // No open screen reads the partners' food offers; the unread count is read by the tab bar and
  // the Messages tab; a new message by the conversation (and the list, through its last message).
  const cases: [string, object, string[]][] = [
    ['food offers stored', PartnersActions.setPartnersFood([]), []],
    [
      'unread count',
      DiscussionsActions.discussionsUnreadCountUpdated(unreadCount + 1),
      ['Main', 'MainTab', 'Messages'],
    ],
    [
      'a message for the open conversation',
      DiscussionsActions.discussionMessagesUpdated(
        conversation.id,
        true,
        stored.totalCount + 1,
        [message],
        stored.nextPage,
      ),
      ['DiscussionDetails', 'Main'],
    ],
  ];
  for (const [what, action, expected] of cases) {
    expect({ what, mockRedrawn: await redrawnBy(view, action) }).toEqual({ what, mockRedrawn: expected });
  }
  // Drawn below the account and the settings screens, which hide it from assistive technology.
  expect(view.getByText('Nouveau', { includeHiddenElements: true })).toBeTruthy();
});

test('a screen over the tabs follows the store from its first drawing', async () => {
  const { SearchActions } = require('../store/search/actions');
  const started = await startStoreAsync();
  await api.signInAsync(started.store, accountOf('borrower-complete'));
  const view = await renderScreenAsync('Settings', undefined, { store: started });
  const distance = view.store.getState().search.distanceFilter;

  // Nothing the main screen reads changes: the change reaches the settings screen (and the Find tab
  // below it) all the same.
  expect(await redrawnBy(view, SearchActions.distanceFilterChanged(distance + 10))).toEqual([
    'Find',
    'Main',
    'MainTab',
    'Settings',
  ]);
});
