/*
 * Drives the Messages tab through real navigation and a real store against a local API, and checks
 * what it shows, where it navigates and which requests it sends. Most tests begin with openAsync,
 * which signs an account in, loads the discussions slice, empties the request log and renders the
 * tab. They then press elements or call list handlers by testID, wait for the result, and compare
 * the route, the store and the output of paths(). Moving the shared clock past AFTER_PREMIUM ends
 * a subscription in the middle of a test.
 */
import { ignoreActWarningsOf } from '../../test/actWarnings';
import { accountOf, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { startStoreAsync } from '../../test/storeHarness';

// The other tabs stand still: what is tried here is the Messages tab alone.
jest.mock('../find/FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

type Account = { email: string; password: string };

/**
 * The accounts stand for the cases the tab tells apart: lucas has premium and more than one page
 * of discussions, sarah has premium and none, theo is a borrower without premium, and expired is
 * an owner without premium.
 */
const lucas = accountOf('borrower-complete');
const sarah = accountOf('borrower-trialing');
const theo = accountOf('borrower-free');
const expired = accountOf('owner-expired');
// Past the end of the premium members' subscriptions.
const AFTER_PREMIUM = '2031-09-01T08:00:00.000Z';

/**
 * The mount log test reads console.log as a mock and sets up none itself, so it leans on 'log'
 * being listed here.
 */
const local = withLocalApi('fr', { dates: true, quiet: ['warn', 'log'] });
let api: ApiHarness;
/**
 * Only types are imported at this level, and they are erased at compile time; the modules
 * themselves load in beforeAll.
 */
let clock: typeof import('../../models/clock');
let DiscussionsActions: typeof import('../../store/discussions').DiscussionsActions;

beforeAll(() => {
  api = local.api;
  clock = require('../../models/clock');
  DiscussionsActions = require('../../store/discussions').DiscussionsActions;
});

beforeEach(() => {
  // The list draws its rows in batches on its own timers, which the test cannot wrap.
  ignoreActWarningsOf('VirtualizedList');
});
// Without the reset, a test that moves the clock past the subscriptions would leave the next one
// without premium members.
afterEach(() => clock.resetClock());

/** Signs in and fills the slice as the launch check does (the list for premium, the first discussion otherwise), then opens the tab. */
async function openAsync(account: Account, { premium = true } = {}) {
  // The store modules are required at call time, so they load after the setup hooks have run.
  const { userSlice, discussionsSlice } = require('../../store');
  const started = await startStoreAsync();
  await api.signInAsync(started.store, account);
  // The member returned here goes straight to the helpers below, as the screen later passes me
  // from its props.
  const me = await started.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  const helper = discussionsSlice.DiscussionsServiceHelper;
  await started.store.dispatch(premium ? helper.getDiscussionsAsync(me) : helper.getFirstDiscussionAsync(me));
  // The log is emptied after the sign-in and the loading but before the render, so paths() reports
  // whatever the tab itself sends, including anything sent on opening.
  await api.control('requests', undefined, 'DELETE');
  const view: NavigatorsView = await renderScreenAsync('Messages', undefined, { store: started });
  return view;
}

/**
 * Turns the recorded requests into short lines in the order the harness returns them. A GET with
 * the query type=borrower and page=2 becomes 'GET /v2/customer/discussions?type=borrower&page=2';
 * an empty query leaves no question mark behind.
 */
const paths = async () =>
  ((await api.requests()) as { method: string; path: string; query?: Record<string, string> }[]).map(
    ({ method, path, query }) =>
      `${method} ${path}${query && Object.keys(query).length ? `?${new URLSearchParams(query)}` : ''}`,
  );
const title = (view: NavigatorsView) => view.getByTestId('discussions-title').props.children;
// Without the list (the teaser drawn instead), no indicator either.
const refreshing = (view: NavigatorsView): boolean =>
  !!view.queryByTestId('discussions-list')?.props.refreshControl.props.refreshing;
/**
 * Calls the refresh handler directly, since no real gesture exists here. The handler returns
 * nothing to await, but it raises the indicator before its first request, so waiting for the
 * indicator to drop catches the end of the reload. If the teaser replaces the list, refreshing()
 * is false at once and this returns early.
 */
async function pullAsync(view: NavigatorsView) {
  await view.act(async () => view.getByTestId('discussions-list').props.refreshControl.props.onRefresh());
  await view.untilAsync(() => !refreshing(view), 'the end of the pull');
}

describe('the teaser, on a slice set directly', () => {
  const rawProfile = {
    '@id': '/v2/dog_profiles/702',
    '@type': 'DogProfile',
    id: 702,
    dogName: 'Simba',
    customer: { firstName: 'Zoé' },
  };
  // Left unacknowledged on purpose: a visible list would mark it as unread, and the teaser must
  // not. Its content is a text the teaser must keep hidden.
  const first = {
    '@id': '/v2/discussions/517',
    id: 517,
    key: 517,
    createdAt: '2025-06-10T10:00:00+00:00',
    acked: false,
    otherProfile: rawProfile,
    displayName: 'Zoé et Simba',
    lastMessage: {
      '@id': '/v2/discussion_messages/1',
      id: 1,
      content: 'Un secret',
      createdAt: '2025-06-10T10:00:00+00:00',
      discussion: '/v2/discussions/517',
    },
  };

  // The columns after the name are the total count, the discussions in the slice, whether the
  // hidden row shows, the line about the others and the heading. The others line is the total
  // minus one: 4 gives 3 and 2 gives 1, even with an empty list, while 1 and 0 give no line. The
  // heading follows the total too, not the number of rows.
  test.each([
    ['none', 0, [], false, null, 'Pour contacter des maîtres, c’est très simple :'],
    ['one', 1, [first], true, null, 'Un maître vous a contacté ! Pour voir son message, rien de plus simple :'],
    [
      'four',
      4,
      [first],
      true,
      '3 autres messages en attente',
      'Des maîtres vous ont contacté ! Pour voir leurs messages, rien de plus simple :',
    ],
    [
      'two, the first naming no other profile',
      2,
      [],
      false,
      '1 autre message en attente',
      'Des maîtres vous ont contacté ! Pour voir leurs messages, rien de plus simple :',
    ],
  ])('%s', async (_name, count, discussions, hiddenRow, others, overTitle) => {
    const view = await openAsync(theo, { premium: false });
    await view.act(async () => {
      // Replaces what openAsync loaded for the account, so the texts depend on the table row
      // alone. The cast lets the partial fixtures through the type check.
      view.store.dispatch(DiscussionsActions.discussionsListUpdated(true, count, discussions as never, null));
    });
    expect(!!view.queryByText('vous ont envoyé un message.')).toBe(hiddenRow);
    // The content is in the slice, so this proves that the row withholds it rather than that it
    // was never loaded.
    expect(view.queryByText('Un secret')).toBeNull();
    if (others) expect(view.getByText(others)).toBeTruthy();
    else expect(view.queryByTestId('discussions-others')).toBeNull();
    expect(view.getByText(overTitle)).toBeTruthy();
    expect(view.getByText('Vorlina')).toBeTruthy();
    expect(view.getByText('Bienvenue dans votre messagerie 💬🐶')).toBeTruthy();
    expect(view.queryByTestId('discussions-list')).toBeNull();
    // No dot in the teaser, even on an unread discussion.
    expect(view.queryByTestId('discussion-unread-517')).toBeNull();
  });

  test('taps on the hidden row, its avatar and the welcome row do nothing; the yellow button opens the plan choice', async () => {
    const view = await openAsync(theo, { premium: false });
    expect(view.getByText('vous ont envoyé un message.')).toBeTruthy();
    // A total of 3 minus the one hidden row.
    expect(view.getByText('2 autres messages en attente')).toBeTruthy();
    const hidden = view.store.getState().discussions.currentDiscussions[0];
    view.fireEvent.press(view.getByText('vous ont envoyé un message.'));
    view.fireEvent.press(view.getByTestId(`discussion-avatar-${hidden.id}`));
    view.fireEvent.press(view.getByText('Vorlina'));
    view.fireEvent.press(view.getByTestId('discussion-avatar-FAKE'));
    // Navigation and requests may come a little after a press; settling first keeps the two checks
    // below from passing too early.
    await view.settleAsync();
    expect(view.currentRoute().name).toBe('Messages');
    expect(await paths()).toEqual([]);
    view.fireEvent.press(view.getByText('Devenir premium'));
    await view.settleAsync();
    expect(view.currentRoute().name).toBe('BecomePremium');
  });

  // Covers the owner's wording, which speaks of borrowers where a borrower's speaks of owners.
  // With a total of 0 the others count is -1, so that line is left out.
  test('an owner without premium and without discussions: the welcome row alone', async () => {
    const view = await openAsync(expired, { premium: false });
    expect(view.getByText('Pour contacter des emprunteurs, c’est très simple :')).toBeTruthy();
    expect(view.getByText('Échangez sans limite avec tous les emprunteurs près de chez vous.')).toBeTruthy();
    expect(view.getByText('Vorlina')).toBeTruthy();
    expect(view.queryByTestId('discussions-others')).toBeNull();
  });
});

describe('the welcome discussion', () => {
  test.each([
    ['an owner', 'ROLE_OWNER', 'CustomerProfile', 'customerProfileAvatar', 'dogProfileAvatar'],
    ['a borrower', 'ROLE_BORROWER', 'DogProfile', 'dogProfileAvatar', 'customerProfileAvatar'],
  ])('for %s', (_name, role, type, avatarField, otherField) => {
    const { createFakeDiscussion } = require('./DiscussionsTeaser');
    const { Images } = require('../../resources');
    // The clock must be set before the discussion is built, because its date is read at that
    // moment. 08:00 UTC in June comes out as 10:00 with a +02:00 offset.
    clock.setClock(() => require('../../i18n').dayjs('2025-06-15T08:00:00.000Z'));
    const fake = createFakeDiscussion({ roles: ['ROLE_USER', role] });
    expect(fake).toMatchObject({
      id: 'FAKE',
      key: 'FAKE',
      acked: true,
      displayName: 'Vorlina',
      createdAt: '2025-06-15T10:00:00+02:00',
    });
    expect(fake.lastMessage).toMatchObject({
      content: 'Bienvenue dans votre messagerie 💬🐶',
      createdAt: '2025-06-15T10:00:00+02:00',
    });
    // The profile is of the kind the member would talk to, the opposite of their own role, and the
    // logo sits in the avatar field of that kind alone.
    expect(fake.otherProfile['@type']).toBe(type);
    expect(fake.otherProfile.customer.firstName).toBe('Vorlina');
    expect(fake.otherProfile[avatarField]).toBe(Images.common.logoVLNRoundedRed);
    expect(fake.otherProfile[otherField]).toBeUndefined();
  });
});

describe('the list', () => {
  test.each([
    [0, 'Messages'],
    [3, 'Messages (3)'],
  ])('an unread count of %p: the title %p', async (count, expected) => {
    // The count is dispatched after opening, so it overrides whatever the loading had put in the
    // slice.
    const view = await openAsync(lucas);
    await view.act(async () => {
      view.store.dispatch(DiscussionsActions.discussionsUnreadCountUpdated(count));
    });
    expect(title(view)).toBe(expected);
  });

  test('a premium member without discussions', async () => {
    const view = await openAsync(sarah);
    expect(title(view)).toBe('Messages');
    expect(view.getByText('Désolé, aucun message pour le moment')).toBeTruthy();
    expect(view.queryByTestId('discussions-more')).toBeNull();
    // Opening the tab sends nothing by itself: the slice was filled beforehand.
    expect(await paths()).toEqual([]);
  });

  test('a pull reloads the first page, and clears its indicator after a failure too', async () => {
    const view = await openAsync(lucas);
    // The footer indicator shows that a further page exists, so the pull has something it could
    // wrongly append to.
    expect(view.getByTestId('discussions-more')).toBeTruthy();
    await pullAsync(view);
    // One call from the screen leads to both requests: the page, then the unread count.
    expect(await paths()).toEqual(['GET /v2/customer/discussions?type=borrower', 'GET /v2/discussion/unread/borrower']);
    expect(refreshing(view)).toBe(false);
    // Still 10 rows after the reload: the first page replaces the list instead of being added to
    // it.
    expect(view.store.getState().discussions.currentDiscussions).toHaveLength(10);

    // Makes the next matching request fail. The rows already loaded must survive, and the error
    // must reach the store.
    await api.control('fail-next', { method: 'GET', path: '/v2/customer/discussions' });
    await pullAsync(view);
    expect(refreshing(view)).toBe(false);
    expect(view.store.getState().error.showError).toBe(true);
    expect(view.store.getState().discussions.currentDiscussions).toHaveLength(10);
  });

  test('premium ended between the drawing and the pull: the first discussion is asked for', async () => {
    const view = await openAsync(lucas);
    // Moving the clock does not redraw anything, so the list is still there to be pulled although
    // the premium has ended.
    clock.setClock(() => require('../../i18n').dayjs(AFTER_PREMIUM));
    const before = view.store.getState().discussions.currentDiscussions;
    await pullAsync(view);
    // pullAsync may return before the answer here: raising the indicator redraws the screen, which
    // now picks the teaser, and without a list refreshing() is false. The wait therefore watches
    // for a new array in the slice.
    await view.untilAsync(
      () => view.store.getState().discussions.currentDiscussions !== before,
      'the first discussion',
    );
    expect((await paths())[0]).toBe('GET /v2/customer/discussions/first?type=borrower');
    expect(view.queryByTestId('discussions-list')).toBeNull();
    expect(view.getByTestId('discussions-teaser')).toBeTruthy();
  });

  test('the end of the list asks for the next page once, while it loads', async () => {
    const view = await openAsync(lucas);
    // The delay keeps the first page request open while the second end event arrives; with an
    // instant answer the guard might not be put to the test.
    await api.control('config', { latencyMs: 300 });
    const list = view.getByTestId('discussions-list');
    const before = view.store.getState().discussions.currentDiscussions;
    await view.act(async () => {
      // Both events fire in the same tick, before any render, so the guard has to work without
      // waiting for React state.
      void list.props.onEndReached();
      void list.props.onEndReached();
    });
    await view.untilAsync(
      () => view.store.getState().discussions.currentDiscussions !== before && !view.queryByTestId('discussions-more'),
      'the next page',
    );
    await api.control('config', { latencyMs: 0 });
    expect(await paths()).toEqual(['GET /v2/customer/discussions?type=borrower&page=2']);
    // The 10 rows of the first page plus 2 from the second, with no duplicates from the repeated
    // event.
    expect(view.store.getState().discussions.currentDiscussions).toHaveLength(12);
    expect(view.queryByTestId('discussions-more')).toBeNull();
    // The last page: nothing more to ask for.
    await view.act(async () => {
      await view.getByTestId('discussions-list').props.onEndReached();
    });
    // The log is not emptied in between, so a length of 1 means that the last call added no
    // request.
    expect(await paths()).toHaveLength(1);
  });

  test('a row opens its conversation; after premium ended, the plan choice; the avatar the profile', async () => {
    const view = await openAsync(lucas);
    const [first] = view.store.getState().discussions.currentDiscussions;
    view.fireEvent.press(view.getByTestId(`discussion-row-${first.id}`));
    await view.settleAsync();
    // A partial match: the route also carries metrics, which this test leaves aside.
    expect(view.currentRoute()).toMatchObject({
      name: 'DiscussionDetails',
      params: { profileId: first.otherProfile.id, acked: first.acked },
    });
    // Returns to the tab first, so that the avatar is pressed on the list and not beneath the
    // conversation.
    await view.dispatchAsync(require('../../app/navigation').NavigationActions.back());

    view.fireEvent.press(view.getByTestId(`discussion-avatar-${first.id}`));
    await view.settleAsync();
    expect(view.currentRoute()).toMatchObject({ name: 'UserDetails', params: { profileId: first.otherProfile.id } });
  });

  test('a row tapped after premium ended opens the plan choice', async () => {
    const view = await openAsync(lucas);
    const [first] = view.store.getState().discussions.currentDiscussions;
    // The row was drawn while premium was valid, so this shows that the check is made at the press
    // and not at the drawing.
    clock.setClock(() => require('../../i18n').dayjs(AFTER_PREMIUM));
    view.fireEvent.press(view.getByTestId(`discussion-row-${first.id}`));
    await view.settleAsync();
    expect(view.currentRoute().name).toBe('BecomePremium');
  });

  test('the back press selects Find', async () => {
    const view = await openAsync(lucas);
    const backPress = require('../../platform/back-press');
    await view.act(async () => {
      backPress.pressBack();
    });
    await view.settleAsync();
    expect(view.currentRoute().name).toBe('Find');
  });

  test('with the mount logs switched on, the tab writes its line once when first shown', async () => {
    // Switched before the tab is opened, because the screen reads the flag when it mounts.
    const switched = jest.replaceProperty(require('../../config').Constants, 'displayMountLogs', true);
    try {
      const view = await openAsync(lucas);
      await view.settleAsync();
      const lines = jest.mocked(console.log).mock.calls.filter(([line]) => line === '[DiscussionsS] - Did Mount');
      expect(lines).toHaveLength(1);
    } finally {
      // Restored even when an expectation fails, so the flag does not stay on for the tests that
      // follow.
      switched.restore();
    }
  });
});

describe('deleting', () => {
  // Finds a row's swipeable by component type, since close is a method on the instance and cannot
  // be reached through a testID. The index follows the order of the rows on screen.
  const swipeableOf = (view: NavigatorsView, index: number) =>
    view.UNSAFE_getAllByType(require('react-native-gesture-handler').Swipeable)[index].instance as {
      close: () => void;
    };

  // Presses the row's delete action without swiping. The empty act lets React finish the update
  // that shows the confirmation.
  async function openDeleteAsync(view: NavigatorsView, id: number | string) {
    view.fireEvent.press(view.getByTestId(`discussion-swipe-${id}-delete`));
    await view.act(async () => undefined);
    expect(view.getByText('Voulez-vous vraiment supprimer cette discussion ?')).toBeTruthy();
  }

  test.each([
    ['its cross', (view: NavigatorsView) => view.fireEvent.press(view.getByTestId('modal-close'))],
    ['the back press', () => require('../../platform/back-press').pressBack()],
  ])('closing the confirmation with %s closes the row and sends nothing', async (_name, closeConfirmation) => {
    const view = await openAsync(lucas);
    const [first] = view.store.getState().discussions.currentDiscussions;
    // The spy goes in before the press, because the row hands its close callback to the screen at
    // that moment.
    const close = jest.spyOn(swipeableOf(view, 0), 'close');
    await openDeleteAsync(view, first.id);
    await view.act(async () => void closeConfirmation(view));
    expect(close).toHaveBeenCalled();
    expect(view.queryByText('Voulez-vous vraiment supprimer cette discussion ?')).toBeNull();
    // The modal took the back press: the tab stays.
    expect(view.currentRoute().name).toBe('Messages');
    expect(await paths()).toEqual([]);
  });

  test('a deletion shows the spinner, then the row goes; two may run side by side', async () => {
    const view = await openAsync(lucas);
    const [first, second] = view.store.getState().discussions.currentDiscussions;
    const total = view.store.getState().discussions.totalCount;
    // Slow enough that the first deletion is still running when the second is confirmed.
    await api.control('config', { latencyMs: 400 });
    await openDeleteAsync(view, first.id);
    view.fireEvent.press(view.getByTestId('discussions-delete-confirm'));
    await view.act(async () => undefined);
    // The confirmation closes as soon as it is accepted, without waiting for the server; the row
    // then carries the spinner.
    expect(view.queryByText('Voulez-vous vraiment supprimer cette discussion ?')).toBeNull();
    expect(view.getByTestId(`discussion-deleting-${first.id}`)).toBeTruthy();

    await openDeleteAsync(view, second.id);
    view.fireEvent.press(view.getByTestId('discussions-delete-confirm'));
    await view.act(async () => undefined);
    // The first row must keep its spinner when the second deletion starts, so the screen has to
    // hold a list of ids and not a single one.
    expect(view.getByTestId(`discussion-deleting-${first.id}`)).toBeTruthy();
    expect(view.getByTestId(`discussion-deleting-${second.id}`)).toBeTruthy();
    // A row with a deletion under way does not open.
    view.fireEvent.press(view.getByTestId(`discussion-row-${first.id}`));

    await view.untilAsync(
      () => !view.queryByTestId(`discussion-row-${first.id}`) && !view.queryByTestId(`discussion-row-${second.id}`),
    );
    await api.control('config', { latencyMs: 0 });
    // The press on the busy row would have opened the conversation by now.
    expect(view.currentRoute().name).toBe('Messages');
    const sent = (await paths()).filter((path) => path.startsWith('DELETE'));
    // Both sides are sorted, because the order in which the two deletions are logged does not
    // matter here.
    expect(sent.sort()).toEqual([`DELETE /v2/discussions/${first.id}`, `DELETE /v2/discussions/${second.id}`].sort());
    expect(view.store.getState().discussions.totalCount).toBe(total - 2);
  });

  test('a failed deletion brings the row back with its date', async () => {
    const view = await openAsync(lucas);
    const [first] = view.store.getState().discussions.currentDiscussions;
    // The path names this one discussion, so no other deletion could use up the failure.
    await api.control('fail-next', { method: 'DELETE', path: `/v2/discussions/${first.id}` });
    await openDeleteAsync(view, first.id);
    view.fireEvent.press(view.getByTestId('discussions-delete-confirm'));
    await view.untilAsync(() => !view.queryByTestId(`discussion-deleting-${first.id}`));
    expect(view.getByTestId(`discussion-row-${first.id}`)).toBeTruthy();
    // The date is looked for again once the spinner is gone; the pattern checks the month and
    // year, and leaves the day open.
    expect(view.getByTestId(`discussion-date-${first.id}`).props.children).toMatch(/ juin 2025$/);
    // The row is still first: a failure must not move it within the list.
    expect(view.store.getState().discussions.currentDiscussions[0].id).toBe(first.id);
    expect(view.store.getState().error.showError).toBe(true);
  });
});
