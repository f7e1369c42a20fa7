/*
 * Drives the discussion screen inside the app's navigators, with a signed-in store and an API
 * harness that records requests and can be told to fail or slow down. openAsync does the shared
 * preparation and clears the request log just before the screen opens, so each test can check what
 * the screen itself asked for as well as what it draws. The action sheet, toasts, clipboard and
 * alerts are replaced by doubles that the tests read or answer. beforeEach resets the harness and
 * those doubles, so no test relies on what an earlier one left behind.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import type { ComponentType } from 'react';

import { ignoreActWarningsOf } from '../../test/actWarnings';
import { accountOf, startApiHarness, type ApiHarness } from '../../test/apiHarness';
import { renderScreenAsync, type NavigatorsView } from '../../test/navigationHarness';
import { startStoreAsync } from '../../test/storeHarness';
import type { TextKey } from '../../i18n';

// The tabs below the conversation stand still: what is tried here is the conversation alone.
jest.mock('../find/FindScreen', () => require('../../test/screenStandIn').standInModule('FindScreen'));

// The action sheet answers with the entry each test picks.
const mockSheet: { shown: ActionSheetOptions[]; pick: number | undefined } = { shown: [], pick: undefined };
// Jest lifts this call above the imports, and its factory may refer only to outer variables whose
// names begin with "mock", hence the name mockSheet. The object is read when the sheet is opened,
// long after it has been set up.
jest.mock('@expo/react-native-action-sheet', () => ({
  connectActionSheet:
    <P,>(Inner: ComponentType<P>) =>
    (props: P) => {
      const show = (options: ActionSheetOptions, callback: (index?: number) => void) => {
        mockSheet.shown.push(options);
        // Answers at once, within the same press, so pick has to be set before the button is
        // pressed. Undefined stands for no entry chosen.
        callback(mockSheet.pick);
      };
      return <Inner {...props} showActionSheetWithOptions={show} />;
    },
}));

type Account = { email: string; password: string };

/**
 * The three accounts cover different starting points: the first has stored discussion 505 with
 * profile 701, the second has never written to profile 705, and the third is an owner whose
 * discussion 502 is with profile 301.
 */
const lucas = accountOf('borrower-complete');
const sarah = accountOf('borrower-trialing');
const camille = accountOf('owner-complete');
/**
 * The API path of profile 701, passed as the sender when a test adds a message from the other side
 * of discussion 505.
 */
const MARGAUX = '/v2/dog_profiles/701';

let api: ApiHarness;
/**
 * These declarations use import types only, which are erased and load nothing. The modules
 * themselves are required in beforeAll, once the harness is running.
 */
let strings: typeof import('../../i18n').strings;
let alertTwin: typeof import('../../platform/alert/index.web');
let toasts: typeof import('../../test/toastStandIn');
let clipboard: typeof import('../../test/clipboardStandIn');
let metrics: typeof import('../../metrics');
let notationActions: typeof import('../../store/notation/actions').NotationActions;

beforeAll(async () => {
  api = await startApiHarness();
  strings = require('../../i18n').strings;
  // Both the texts and the dates are set to French, because the tests look for the French wording
  // on screen.
  require('../../i18n').default.locale = 'fr';
  require('../../i18n').dayjs.locale('fr');
  alertTwin = require('../../platform/alert');
  toasts = require('react-native-root-toast');
  clipboard = require('expo-clipboard');
  metrics = require('../../metrics');
  notationActions = require('../../store/notation/actions').NotationActions;
});
afterAll(() => api.close());

/**
 * Created anew before each test and restored after it, so the call counts checked below start from
 * zero every time.
 */
let tracked: jest.SpyInstance;
let notations: jest.SpyInstance;
beforeEach(async () => {
  await api.resetAsync();
  alertTwin.resetAlertTwin();
  toasts.resetToasts();
  clipboard.resetClipboard();
  mockSheet.shown = [];
  mockSheet.pick = undefined;
  // Silenced but still recorded: the test of the unread count checks the warning that was written.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The message list draws its rows in batches on its own timers, which the test cannot wrap.
  ignoreActWarningsOf('VirtualizedList');
  tracked = jest.spyOn(metrics.VLNMetrics, 'trackCustomScreenActionAsync');
  // spyOn replaces the property on the shared object and still calls the real function, so the
  // prompt is counted without changing what it does.
  notations = jest.spyOn(notationActions, 'addShowNotation');
});
afterEach(() => {
  tracked.mockRestore();
  notations.mockRestore();
});
afterAll(() => jest.restoreAllMocks());

/** Signs in, loads the member and the first page of discussions as the launch check does, then opens the conversation. */
async function openAsync(
  account: Account,
  params: Record<string, unknown>,
  { waitForLoad = true, prepare = async (_store: unknown) => undefined } = {},
) {
  const { userSlice, discussionsSlice } = require('../../store');
  const started = await startStoreAsync();
  await api.signInAsync(started.store, account);
  const me = await started.store.dispatch(userSlice.UserServiceHelper.getMyInfoAsync());
  // Fills the store with the known discussions. This is what lets the screen turn a profile id
  // into a stored discussion.
  await started.store.dispatch(discussionsSlice.DiscussionsServiceHelper.getDiscussionsAsync(me));
  // Runs after the sign-in and the first loads, so a failure or a delay set up here is not spent
  // on them and meets the screen's own requests.
  await prepare(started.store);
  // Comes after prepare and right before the screen is drawn, so that paths() begins with the
  // screen's first request.
  await api.control('requests', undefined, 'DELETE');
  const view: NavigatorsView = await renderScreenAsync('DiscussionDetails', params, {
    store: started,
    waitForReplies: waitForLoad,
  });
  // a cold first run draws the screen late: wait for its title as well as for the end of the load
  if (waitForLoad) {
    await view.waitFor(
      () => {
        expect(view.getByTestId('discussion-title')).toBeTruthy();
        expect(view.queryByTestId('loading-view')).toBeNull();
      },
      { timeout: 10000 },
    );
  }
  return view;
}

const paths = async () => (await api.requests()).map((request) => `${request.method} ${request.path}`);
/**
 * Compares the path without its query string: a request for ?page=2 is counted under the bare
 * path, which the paging test relies on.
 */
const requestsTo = async (method: string, path: string) =>
  (await api.requests()).filter((request) => request.method === method && request.path === path);
const errorOf = (view: NavigatorsView) => view.store.getState().error;
const title = (view: NavigatorsView) => view.getByTestId('discussion-title').props.children;
const input = (view: NavigatorsView) => view.getByTestId('discussion-input');
/**
 * The names in the nested app stack, bottom first. The fallback gives an empty list while that
 * navigator has no state yet.
 */
const appStack = (view: NavigatorsView) => (view.state().routes[0].state?.routes ?? []).map((route) => route.name);
/**
 * Adds the message on the API side only. Tests call it before opening the screen, so the message
 * arrives with the first read.
 */
const addMessage = (discussionId: number, from: string, content: string, createdAt?: string) =>
  api.control('discussion-messages', { discussionId, from, content, createdAt });

/**
 * Types and sends, then waits for the loading view to go away. The wait polls in real time inside
 * act, at most 100 rounds of 50 ms, and the final check fails the test if the view is still up.
 */
async function sendAsync(view: NavigatorsView, text: string) {
  view.fireEvent.changeText(input(view), text);
  await view.act(async () => {
    view.fireEvent.press(view.getByTestId('discussion-send'));
  });
  for (let waited = 0; view.queryByTestId('loading-view') && waited < 5000; waited += 50) {
    await view.act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  expect(view.queryByTestId('loading-view')).toBeNull();
}

describe('opening', () => {
  test('a profile id given as text finds the stored discussion of that member, read again with its messages', async () => {
    // The id is text here while other tests pass a number; both have to find the same discussion.
    const view = await openAsync(lucas, { profileId: '701' });
    expect(title(view)).toBe('Margaux, 394 km');
    expect(view.getByText('Bonjour, votre chien a l’air adorable !')).toBeTruthy();
    // toEqual on the whole array also fixes the order. 701 is the profile the discussion is looked
    // up by, and 505 is the discussion's own id, used for its messages. The unread count is read
    // twice, once after each of the two.
    expect(await paths()).toEqual([
      'GET /v2/discussions/701',
      'GET /v2/discussion/unread/borrower',
      'GET /v2/discussions/505/discussion_messages',
      'GET /v2/discussion/unread/borrower',
    ]);
    // The newest message is his own: no suggestions; 25 messages: the prompt once.
    expect(view.queryByTestId(/^suggestion-/)).toBeNull();
    expect(notations).toHaveBeenCalledTimes(1);
    // The first page does not hold all the messages, so the sign that older ones exist must show.
    expect(view.getByTestId('discussion-older')).toBeTruthy();
  });

  test('a member never written to: "-" until the profile arrives, no suggestions, no pull; the first send creates the discussion', async () => {
    const view = await openAsync(
      sarah,
      { profileId: 705 },
      {
        waitForLoad: false,
        // The delay holds the profile back long enough for the '-' title to be seen. It is set
        // after the sign-in, so only the screen's requests are slow, and is lifted again once the
        // title has arrived.
        prepare: () => api.control('config', { latencyMs: 1500 }),
      },
    );
    expect(title(view)).toBe('-');
    await view.waitFor(() => expect(title(view)).not.toBe('-'), { timeout: 5000 });
    await api.control('config', { latencyMs: 0 });
    expect(title(view)).toMatch(/^\S+, \d+ km$/);
    expect(view.queryByTestId(/^suggestion-/)).toBeNull();
    // With no discussion yet there is nothing to read again, so the pull is switched off.
    expect(view.getByTestId('discussion-messages').props.refreshControl.props.enabled).toBe(false);
    expect(await paths()).toEqual(['GET /v2/dog_profiles/705']);

    await sendAsync(view, '  Bonjour, je suis disponible samedi.  ');
    const [post] = await requestsTo('POST', '/v2/discussion/create/borrower');
    // The spaces at both ends of the typed text are gone from the body, and the id keeps the
    // numeric form it had in the route.
    expect(post.body).toEqual({ profile_to_id: 705, content: 'Bonjour, je suis disponible samedi.' });
    await view.waitFor(() => expect(view.getByText('Bonjour, je suis disponible samedi.')).toBeTruthy());
    expect(input(view).props.value).toBe('');
    expect(tracked).toHaveBeenCalledWith(null, 'M Message envoyé', { newConversation: true });
  });

  test('a failed read of the discussion closes the screen without a popup', async () => {
    const view = await openAsync(
      lucas,
      { profileId: 701 },
      {
        waitForLoad: false,
        // Opened with waitForLoad false, since the usual wait looks for the conversation's title
        // and this screen closes before it can settle.
        prepare: () => api.control('fail-next', { method: 'GET', path: '/v2/discussions/701' }),
      },
    );
    await view.waitFor(() => expect(view.currentRoute().name).toBe('Find'));
    expect(errorOf(view).showError).toBe(false);
  });

  test('a failed refresh of the unread count keeps the conversation open, with its messages and no popup', async () => {
    const view = await openAsync(
      lucas,
      { profileId: 701 },
      {
        // Two failures are needed because opening a stored discussion reads the unread count
        // twice; with one, the second read would succeed.
        prepare: () => api.control('fail-next', { method: 'GET', path: '/v2/discussion/unread/borrower', times: 2 }),
      },
    );
    expect(view.currentRoute().name).toBe('DiscussionDetails');
    expect(view.getByText('Bonjour, votre chien a l’air adorable !')).toBeTruthy();
    expect(errorOf(view).showError).toBe(false);
    expect(console.warn).toHaveBeenCalledWith('Cannot refresh the unread count', expect.anything());
  });

  test('a failed read of the messages shows the popup and keeps the screen, without suggestions', async () => {
    // Makes the other member's message the newest, so that the missing suggestions checked below
    // cannot be put down to the newest message being the account's own.
    await addMessage(505, MARGAUX, 'Vous êtes là ?');
    const view = await openAsync(
      lucas,
      { profileId: 701 },
      {
        prepare: () => api.control('fail-next', { method: 'GET', path: '/v2/discussions/505/discussion_messages' }),
      },
    );
    expect(errorOf(view).showError).toBe(true);
    expect(view.currentRoute().name).toBe('DiscussionDetails');
    expect(view.queryByTestId(/^suggestion-/)).toBeNull();
    // The prompt depends on messages that were actually read, so a failed read must not count
    // towards it.
    expect(notations).not.toHaveBeenCalled();
  });

  test('two messages with the same time and the same start both show', async () => {
    // Same sender, same time and same opening words: a row key built from these alone would be
    // identical for both messages, and one could be lost from the list.
    const createdAt = '2025-06-14T20:00:00+00:00';
    await addMessage(505, MARGAUX, 'Coucou Lucas, première', createdAt);
    await addMessage(505, MARGAUX, 'Coucou Lucas, seconde', createdAt);
    const view = await openAsync(lucas, { profileId: 701 });
    expect(view.getByText('Coucou Lucas, première')).toBeTruthy();
    expect(view.getByText('Coucou Lucas, seconde')).toBeTruthy();
  });
});

describe('suggestions and the rating prompt', () => {
  test('an owner opening an unread conversation where only the other has written: first-contact replies, one prompt, none after a pull', async () => {
    const view = await openAsync(camille, { profileId: 301, acked: false });
    expect(view.getByText('Intéressé')).toBeTruthy();
    expect(view.getByText('Pas pour l’instant')).toBeTruthy();
    expect(notations).toHaveBeenCalledTimes(1);

    // The refresh handler is called directly, as the test has no real pull gesture to make.
    await view.act(async () => view.getByTestId('discussion-messages').props.refreshControl.props.onRefresh());
    // Two reads are expected, one from opening and one from the pull. Waiting for the second
    // ensures that the prompt count is checked after the reload was asked for.
    await view.waitFor(async () =>
      expect((await requestsTo('GET', '/v2/discussions/502/discussion_messages')).length).toBe(2),
    );
    expect(notations).toHaveBeenCalledTimes(1);
  });

  test('a suggestion fills the input and highlights; again empties it; typing keeps the text and clears the highlight', async () => {
    const view = await openAsync(camille, { profileId: 301 });
    const interested = 'Bonjour, Moka et moi sommes intéressés par votre proposition 😊';
    view.fireEvent.press(view.getByText('Intéressé'));
    expect(input(view).props.value).toBe(interested);
    expect(view.getByTestId('suggestion-ownerInterested-selected')).toBeTruthy();
    expect(view.getByTestId('discussion-send').props.accessibilityState?.disabled).toBeFalsy();
    // The second press on the same suggestion is the undo. A third press then fills the input
    // again, so the typing step starts from a highlighted suggestion.
    view.fireEvent.press(view.getByText('Intéressé'));
    expect(input(view).props.value).toBe('');
    view.fireEvent.press(view.getByText('Intéressé'));
    // Keeps the suggestion and adds " !", so the text no longer equals it. That difference is
    // enough to drop the highlight, but the user's text must survive.
    view.fireEvent.changeText(input(view), `${interested} !`);
    expect(input(view).props.value).toBe(`${interested} !`);
    expect(view.queryByTestId('suggestion-ownerInterested-selected')).toBeNull();
  });

  test('an owner whose dog has no name gets "" in its place', async () => {
    const view = await openAsync(
      camille,
      { profileId: 301, acked: false },
      {
        prepare: async (store) => {
          const started = store as NavigatorsView['store'];
          const { userSlice } = require('../../store');
          const me = started.getState().user.me as import('../../models').Customer;
          const [dog] = me.dogProfiles ?? [];
          // Changes the member in the store only, through copies, so the state object already held
          // there is not altered in place.
          started.dispatch(userSlice.UserActions.meUpdated({ ...me, dogProfiles: [{ ...dog, dogName: undefined }] }));
        },
      },
    );
    view.fireEvent.press(view.getByText('Intéressé'));
    // The two spaces after the comma are the ones that stood on either side of the missing name.
    expect(input(view).props.value).toBe('Bonjour,  et moi sommes intéressés par votre proposition 😊');
  });

  test('a message of spaces only keeps send disabled', async () => {
    const view = await openAsync(lucas, { profileId: 701 });
    // Text is trimmed before it is sent, so three spaces would leave nothing to send.
    view.fireEvent.changeText(input(view), '   ');
    expect(view.getByTestId('discussion-send').props.accessibilityState?.disabled).toBe(true);
  });
});

describe('sending', () => {
  // The two ways a message is sent. The first message creates the discussion and is followed by a
  // read by profile id, 705; an answer posts to a known discussion and reads the messages of 505
  // again.
  const roads = {
    create: { account: sarah, profileId: 705, post: '/v2/discussion/create/borrower', reload: '/v2/discussions/705' },
    answer: {
      account: lucas,
      profileId: 701,
      post: '/v2/discussion/message/create/borrower',
      reload: '/v2/discussions/505/discussion_messages',
    },
  };

  test.each<[keyof typeof roads, 'post fails' | 'reload fails' | 'succeeds']>([
    ['create', 'post fails'],
    ['create', 'reload fails'],
    ['create', 'succeeds'],
    ['answer', 'post fails'],
    ['answer', 'reload fails'],
    ['answer', 'succeeds'],
  ])('%s: the %s', async (road, outcome) => {
    const { account, profileId, post, reload } = roads[road];
    const view = await openAsync(account, { profileId });
    // Set only after the screen has opened. On the answer road, opening reads the same path as the
    // reload and would use up the failure before anything is sent.
    if (outcome === 'post fails') await api.control('fail-next', { method: 'POST', path: post });
    if (outcome === 'reload fails') await api.control('fail-next', { method: 'GET', path: reload });
    await sendAsync(view, 'À samedi !');
    // One post in every case: a failure is shown to the user and not retried behind their back.
    expect(await requestsTo('POST', post)).toHaveLength(1);
    expect(errorOf(view).showError).toBe(outcome !== 'succeeds');
    // The text is kept only when the post itself failed, so it can be sent again. After a failed
    // reload the message has already gone, and keeping the text would invite a duplicate.
    expect(input(view).props.value).toBe(outcome === 'post fails' ? 'À samedi !' : '');
    if (outcome === 'succeeds') expect(view.getByText('À samedi !')).toBeTruthy();
    expect(view.currentRoute().name).toBe('DiscussionDetails');
  });

  test('an answer sends the route profile id and the discussion id, and the reload replaces older pages', async () => {
    const view = await openAsync(lucas, { profileId: '701' });
    // Loads the second page first, taking the store from 10 messages to 20, so that the
    // replacement after the send can be seen.
    await view.act(async () => view.getByTestId('discussion-messages').props.onEndReached());
    await view.waitFor(() =>
      expect(view.store.getState().discussions.currentDiscussionsMessages['505'].messages).toHaveLength(20),
    );
    await sendAsync(view, 'À samedi !');
    const [post] = await requestsTo('POST', '/v2/discussion/message/create/borrower');
    // The profile id goes out as the text given in the route, while the discussion id is the
    // stored number.
    expect(post.body).toEqual({ profile_to_id: '701', discussion_id: 505, content: 'À samedi !' });
    // After the reload the next page is the second one again and 10 messages are held instead of
    // 20: the fresh first page replaces the older ones and is not merged with them.
    expect(view.store.getState().discussions.currentDiscussionsMessages['505']).toMatchObject({
      nextPage: '/v2/discussions/505/discussion_messages?page=2',
    });
    expect(view.store.getState().discussions.currentDiscussionsMessages['505'].messages).toHaveLength(10);
    expect(tracked).toHaveBeenCalledWith(null, 'M Message envoyé', { newConversation: false });
  });
});

describe('paging back', () => {
  const pageTwo = '/v2/discussions/505/discussion_messages';

  test('an end event while a page loads is ignored; a failed page keeps the next-page path for a retry', async () => {
    const view = await openAsync(lucas, { profileId: 701 });
    const list = () => view.getByTestId('discussion-messages');
    await api.control('fail-next', { method: 'GET', path: pageTwo });
    await view.act(async () => list().props.onEndReached());
    await view.untilAsync(() => errorOf(view).showError, 'the failed page');
    // The path has to outlive the failure, since it is the only record of where the next attempt
    // should read.
    expect(view.store.getState().discussions.currentDiscussionsMessages['505'].nextPage).toBe(`${pageTwo}?page=2`);

    // Drops the failed attempt from the log, so the counts below cover the retries alone.
    await api.control('requests', undefined, 'DELETE');
    // Both events are fired without waiting in between, so the second arrives while the first page
    // request is still under way. Only one request may result.
    await view.act(async () => {
      void list().props.onEndReached();
      void list().props.onEndReached();
    });
    await view.waitFor(() =>
      expect(view.store.getState().discussions.currentDiscussionsMessages['505'].messages).toHaveLength(20),
    );
    expect(await requestsTo('GET', pageTwo)).toHaveLength(1);

    await view.act(async () => list().props.onEndReached());
    await view.waitFor(() =>
      expect(view.store.getState().discussions.currentDiscussionsMessages['505'].nextPage).toBe(''),
    );
    // The 25 messages come as pages of 10, 10 and 5, so nothing is left to read here. This further
    // event must add no request, and the count stays at 2.
    await view.act(async () => list().props.onEndReached());
    expect(await requestsTo('GET', pageTwo)).toHaveLength(2);
    expect(view.queryByTestId('discussion-older')).toBeNull();
  });
});

describe('copy, delete, block and report', () => {
  test('a long press copies the whole message and shows the toast for 3 seconds', async () => {
    // The repeated part alone is 200 times 10 characters, so a copy cut short anywhere would
    // differ from the original.
    const long = `Voici mes disponibilités : ${'le matin, '.repeat(200)}`;
    await addMessage(505, MARGAUX, long);
    const view = await openAsync(lucas, { profileId: 701 });
    view.fireEvent(view.getByText(long), 'longPress');
    // An empty act lets the copy's pending promises settle before the clipboard and the toast are
    // read.
    await view.act(async () => undefined);
    expect(await clipboard.getStringAsync()).toBe(long);
    expect(toasts.readToasts()).toEqual([
      { message: 'Message copié dans le presse-papiers', options: { duration: 3000 } },
    ]);
  });

  // entry is the index in the sheet's options: 0 deletes, 1 blocks and reports, 2 cancels. confirm
  // is the key of the alert button pressed afterwards, as both actions ask once more before doing
  // anything.
  const chooseAsync = async (view: NavigatorsView, entry: number, confirm: TextKey) => {
    mockSheet.pick = entry;
    await view.act(async () => view.fireEvent.press(view.getByTestId('discussion-more')));
    // Compares the full list of sheets shown, so it also proves that a single press opened a
    // single sheet. A test may therefore call this helper only once.
    expect(mockSheet.shown.map((sheet) => [sheet.title, sheet.options, sheet.cancelButtonIndex])).toEqual([
      [strings('discussions.details.actions.title'), ['Supprimer la discussion', 'Bloquer et signaler', 'Annuler'], 2],
    ]);
    await view.act(async () => {
      expect(alertTwin.pressAlertButton(strings(confirm))).toBe(true);
    });
  };

  test.each([
    ['the deletion goes through', undefined],
    ['the deletion fails', 500],
  ])('%s: the screen closes all the same', async (_name, status) => {
    const view = await openAsync(lucas, { profileId: 701 });
    // Without a status no failure is set up and the deletion succeeds, which lets one body serve
    // both cases.
    if (status) await api.control('fail-next', { method: 'DELETE', path: '/v2/discussions/505', status });
    await chooseAsync(view, 0, 'common.delete');
    await view.waitFor(() => expect(view.currentRoute().name).toBe('Find'));
    expect(await requestsTo('DELETE', '/v2/discussions/505')).toHaveLength(1);
    // The popup is the only difference between the two cases; the request count and the closing
    // are the same.
    expect(errorOf(view).showError).toBe(!!status);
  });

  test('delete before any message: the confirmation, then nothing is sent and the screen stays', async () => {
    const view = await openAsync(sarah, { profileId: 705 });
    await chooseAsync(view, 0, 'common.delete');
    // Gives a request time to leave before its absence is checked; without this wait the next
    // check could pass too early.
    await view.settleAsync();
    expect((await paths()).filter((path) => path.startsWith('DELETE'))).toEqual([]);
    expect(view.currentRoute().name).toBe('DiscussionDetails');
  });

  test('an accepted report: logged, the member data reloaded, the notice shown, the screen closed', async () => {
    const view = await openAsync(camille, { profileId: 301 });
    await chooseAsync(view, 1, 'userDetails.confirmReport');
    // The conversation was opened above the tabs, so a stack holding only MainTab shows that it
    // has been removed.
    await view.waitFor(() => expect(appStack(view)).toEqual(['MainTab']));
    const requested = await paths();
    const reported = requested.indexOf('POST /v2/customer_reports');
    // The reload must be the very next request after the report, which fixes the order and not
    // just the presence of both.
    expect(requested[reported + 1]).toBe('GET /v2/customer/current');
    expect((await requestsTo('POST', '/v2/customer_reports'))[0].body).toEqual({ reported: 301 });
    expect(tracked).toHaveBeenCalledWith('M Voir message', 'M Reporter', { profileId: 301 });
    expect(errorOf(view)).toMatchObject({
      errorTitle: strings('userDetails.reportedTitle'),
      errorMessage: strings('userDetails.reportedMessage'),
    });
  });

  // The last column says whether the report is logged. A refused report is not, but one that was
  // accepted is, even when the member reload after it fails.
  test.each([
    ['the report is refused', { method: 'POST', path: '/v2/customer_reports', status: 422 }, false],
    ['the member reload fails', { method: 'GET', path: '/v2/customer/current' }, true],
  ])('%s: the popup, and the screen stays without the notice', async (_name, rule, logged) => {
    const view = await openAsync(camille, { profileId: 301 });
    await api.control('fail-next', rule);
    await chooseAsync(view, 1, 'userDetails.confirmReport');
    await view.waitFor(() => expect(errorOf(view).showError).toBe(true));
    await view.waitFor(() => expect(view.queryByTestId('loading-view')).toBeNull());
    // The success notice travels through the same error state and sets a title. A null title is
    // what shows that this popup is the failure and not the notice.
    expect(errorOf(view).errorTitle).toBeNull();
    expect(tracked.mock.calls.some((call) => call[1] === 'M Reporter')).toBe(logged);
    expect(view.currentRoute().name).toBe('DiscussionDetails');
  });
});

test('premium lost while the conversation is focused closes it once, however many updates follow', async () => {
  const view = await openAsync(lucas, { profileId: 701 });
  const { userSlice } = require('../../store');
  const { RKNavigationService } = require('../../toolkit');
  // Only watched, not replaced, so the screen really closes while its navigation actions are
  // recorded.
  const dispatched = jest.spyOn(RKNavigationService, 'dispatch');
  const me = view.store.getState().user.me;
  // Both updates carry no subscription, and the second also changes the phone so that it is a
  // distinct record. A screen that went back on every such update would do so twice.
  await view.act(async () => {
    view.store.dispatch(userSlice.UserActions.meUpdated({ ...me, subscription: null }));
    view.store.dispatch(userSlice.UserActions.meUpdated({ ...me, subscription: null, phone: '0600000000' }));
  });
  await view.settleAsync();
  expect(view.currentRoute().name).toBe('Find');
  // Other navigation actions may pass through the same dispatch, so only the BACK ones are
  // counted.
  expect(
    dispatched.mock.calls.filter(([action]) => (action as { type: string }).type === 'Navigation/BACK'),
  ).toHaveLength(1);
  // Restored here because afterEach takes care of the two shared spies only.
  dispatched.mockRestore();
});
