/*
 * Drives the discussion operations through a store and a local API, and checks what each promise
 * settles to, what the discussions slice holds and which requests were sent. A test signs in
 * first, which also empties the request log, then dispatches operations with the customer record
 * it got back. Broken replies are set up with the `fail-next` control, which is spent by the
 * matching request, so a test that needs another failure sets it again. Listing, opening and
 * answering are covered first, then unreadable replies, failed refreshes of the unread count and
 * deletion.
 */
import type { Customer } from '../../models';
import type { ServiceOperation } from '../types';
import { flushPersistenceAsync } from '../../test/storeHarness';
import { accountOf, type ApiHarness } from '../../test/apiHarness';
import { withLocalApi } from '../../test/localApiSetup';

const local = withLocalApi('en', { quiet: ['warn'], store: { restored: true } });
let api: ApiHarness;
/**
 * `typeof import(...)` exists for the type checker alone and loads nothing, so these variables
 * stay undefined until `beforeAll` has run.
 */
let AuthApi: typeof import('../api/AuthApi').AuthApi;
let session: typeof import('../auth/BasicAuthServiceHelper');
let Discussions: typeof import('./DiscussionsServiceHelper');
let VLNMetrics: typeof import('../../metrics').VLNMetrics;

const account = accountOf;
// Camille: an owner with 4 discussions (one has lost its other side); Lucas: a borrower with 12.
const camille = account('owner-complete');
const lucas = account('borrower-complete');

// Loads the modules with `require` because static imports would be evaluated before `withLocalApi`
// is called above.
beforeAll(() => {
  api = local.api;
  AuthApi = require('../api/AuthApi').AuthApi;
  session = require('../auth/BasicAuthServiceHelper');
  Discussions = require('./DiscussionsServiceHelper');
  VLNMetrics = require('../../metrics').VLNMetrics;
});

/**
 * Logs in, stores the tokens, then reads the customer with an authenticated request. The order
 * matters: the customer request relies on the saved auth info, and the log is cleared last so that
 * `paths()` starts with the operation under test.
 */
async function signIn(who: { email: string; password: string }): Promise<Customer> {
  const info = await AuthApi.loginAsync({ email: who.email, password: who.password });
  await session._saveAuthInfoAsync(local.store.dispatch, info, false);
  const me = await session.requestAuthenticatedAsync(local.store.dispatch, '/v2/customer/current', 'GET');
  await api.control('requests', undefined, 'DELETE');
  return me;
}
/**
 * The query string is not part of `request.path`, so two pages of one list look the same here; a
 * test that cares about the query reads the raw request.
 */
const paths = async () => (await api.requests()).map((request) => `${request.method} ${request.path}`);
/**
 * Reads the state anew at each call. A result kept in a variable stays the old snapshot, which the
 * refused deletion at the end relies on for its identity check.
 */
const slice = () => local.store.getState().discussions;
const listed = () => slice().currentDiscussions.map((discussion) => discussion.id);
/**
 * Gives undefined when no messages are stored for that discussion, which is how the deletion tests
 * see that the entry has gone.
 */
const messagesOf = (id: number) => slice().currentDiscussionsMessages[String(id)];

describe('the list', () => {
  test('first page: the unread count is refreshed, a discussion without other side is left out', async () => {
    const me = await signIn(camille);
    await expect(local.store.dispatch(Discussions.getDiscussionsAsync(me))).resolves.toBeNull();
    expect(await paths()).toEqual(['GET /v2/customer/discussions', 'GET /v2/discussion/unread/owner']);
    expect(((await api.requests())[0] as unknown as { query: unknown }).query).toEqual({ type: 'owner' });
    expect(listed()).toEqual([501, 502, 503]);
    // The total is the service's own count, 4, although three discussions are listed: the one
    // without its other side is filtered from the list but not subtracted.
    expect(slice()).toMatchObject({ totalCount: 4, nextPage: '', unreadCount: 1 });
    expect(slice().currentDiscussions[0].otherProfile['@id']).toBe('/v2/customer_profiles/202');
    // The persisted state is written with a delay, so without this flush the restarted store could
    // read an older entry.
    await flushPersistenceAsync(local.persistor);

    // The restarted store loads no list from the service, so the three ids asserted next come from
    // the storage.
    const restarted = (await local.restartStoreAsync()).getState().discussions;
    expect(restarted.currentDiscussions.map((discussion) => discussion.id)).toEqual([501, 502, 503]);
  });

  test('a next page is appended without a second unread request, up to the last page', async () => {
    const me = await signIn(lucas);
    // With null as the page this is a first page, and with the flag false a failure rejects and
    // ends the test here instead of turning into a popup.
    await local.store.dispatch(Discussions.getDiscussionsAsync(me, null, false));
    expect(slice().nextPage).toBe('/v2/customer/discussions?type=borrower&page=2');
    expect(listed()).toHaveLength(10);
    // The stored link is handed back unchanged and already carries type and page. Its 2
    // discussions join the 10 loaded ones, which gives the 12 below.
    await local.store.dispatch(Discussions.getDiscussionsAsync(me, slice().nextPage));
    expect(listed()).toHaveLength(12);
    expect(slice()).toMatchObject({ totalCount: 12, nextPage: '' });
    // Two list loads have run by now but one unread request was sent, because a load that is given
    // a next page skips the refresh.
    expect((await paths()).filter((path) => path.includes('unread'))).toHaveLength(1);
  });

  test('a reply without members after the unread refresh keeps the new count and stores no list', async () => {
    const me = await signIn(camille);
    // The reply is a success with a total but no `hydra:member`, so it passes any check on the
    // status and fails when the list is read.
    await api.control('fail-next', { path: '/v2/customer/discussions', status: 200, body: { 'hydra:totalItems': 2 } });
    // Null is also the result of a successful load, so the promise does not tell the two apart;
    // the slice and the warning do.
    await expect(local.store.dispatch(Discussions.getDiscussionsAsync(me))).resolves.toBeNull();
    // The total of 2 in the reply is dropped together with the missing list, while the count of 1
    // stays because the refresh was stored before the reply was found unusable.
    expect(slice()).toMatchObject({ unreadCount: 1, currentDiscussions: [], totalCount: 0 });
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from getDiscussionsAsync',
      expect.anything(),
      expect.anything(),
    );
  });
});

describe('the first discussion alone', () => {
  // This operation has three distinct results: undefined when the member has no discussion, the
  // discussion itself when there is one, and null when the reply cannot be shown.
  test('a member with none: empty list, total 0, no unread request', async () => {
    const me = await signIn(account('borrower-new'));
    await expect(local.store.dispatch(Discussions.getFirstDiscussionAsync(me))).resolves.toBeUndefined();
    expect(await paths()).toEqual(['GET /v2/customer/discussions/first']);
    // The next page is null here, whereas a list load that reaches its last page leaves an empty
    // string. Code that tests for a further page has to treat both as none.
    expect(slice()).toMatchObject({ currentDiscussions: [], totalCount: 0, nextPage: null });
  });

  test('a member with one: that discussion, its total and the unread count', async () => {
    const me = await signIn(account('owner-new'));
    const first = await local.store.dispatch(Discussions.getFirstDiscussionAsync(me, false));
    expect(first).toMatchObject({ id: 516, acked: false, displayName: expect.any(String) });
    expect(slice()).toMatchObject({ totalCount: 1, unreadCount: 1, nextPage: null });
    expect(listed()).toEqual([516]);
  });

  test('a count but no other profile: empty list, that total, null', async () => {
    const me = await signIn(camille);
    // This record has no `otherProfile`, so it cannot be listed, but its `count` of 3 still
    // becomes the stored total.
    const lost = {
      '@id': '/v2/discussions/504',
      id: 504,
      createdAt: '2024-10-01T12:00:00+00:00',
      discussionMessages: [],
      count: 3,
    };
    await api.control('fail-next', { path: '/v2/customer/discussions/first', status: 200, body: lost });
    await expect(local.store.dispatch(Discussions.getFirstDiscussionAsync(me))).resolves.toBeNull();
    expect(slice()).toMatchObject({ currentDiscussions: [], totalCount: 3 });
  });
});

describe('one conversation', () => {
  test('opened by profile id, then paged back through its messages', async () => {
    const me = await signIn(lucas);
    await local.store.dispatch(Discussions.getDiscussionsAsync(me));
    expect(slice().unreadCount).toBe(2);
    await api.control('requests', undefined, 'DELETE');

    // The argument is the other member's profile id, 702, while the result is discussion 506.
    // Messages are loaded by the discussion id, so the two must not be mixed up.
    const opened = await local.store.dispatch(Discussions.getProfileDiscussionAsync(me, 702, false));
    expect(opened).toMatchObject({ id: 506, otherProfile: { id: 702 }, acked: false });
    const page = await local.store.dispatch(Discussions.getDiscussionMessagesAsync(me, 506));
    expect(page?.['hydra:member']?.[0]).toMatchObject({ mine: false });
    // Loading the messages marks the discussion as read on the service, and the refresh that
    // follows brings the count from 2 down to 1.
    expect(slice().unreadCount).toBe(1);
    // Each of the two loads is followed by its own unread request. For messages the order is
    // essential: a refresh sent before them would still count this discussion as unread.
    expect(await paths()).toEqual([
      'GET /v2/discussions/702',
      'GET /v2/discussion/unread/borrower',
      'GET /v2/discussions/506/discussion_messages',
      'GET /v2/discussion/unread/borrower',
    ]);

    await local.store.dispatch(Discussions.getDiscussionMessagesAsync(me, 505));
    expect(messagesOf(505)).toMatchObject({
      totalCount: 25,
      nextPage: '/v2/discussions/505/discussion_messages?page=2',
    });
    // The link is read from the slice again on each turn, since every load replaces it. With 25
    // messages in pages of 10, the load above brings 10 and this loop runs twice, for 10 and then
    // 5.
    while (messagesOf(505).nextPage) {
      await local.store.dispatch(Discussions.getDiscussionMessagesAsync(me, 505, messagesOf(505).nextPage));
    }
    const dates = messagesOf(505).messages.map((message) => message.createdAt);
    expect(dates).toHaveLength(25);
    // Checks that messages run from newest to oldest over the page borders. It sorts a copy,
    // because `sort` and `reverse` change the array in place and `dates` is the expected value.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(messagesOf(505).messages[0]).toMatchObject({ mine: true, discussion: '/v2/discussions/505' });
  });

  test('answering reloads the first page of messages, which replaces the loaded pages', async () => {
    const me = await signIn(lucas);
    await local.store.dispatch(Discussions.getDiscussionMessagesAsync(me, 505));
    await local.store.dispatch(Discussions.getDiscussionMessagesAsync(me, 505, messagesOf(505).nextPage));
    expect(messagesOf(505).messages).toHaveLength(20);
    // The spy records calls and still runs the real `trackAsync`, as no implementation is given.
    const track = jest.spyOn(VLNMetrics, 'trackAsync');
    await api.control('requests', undefined, 'DELETE');

    await expect(
      local.store.dispatch(Discussions.answerDiscussionAsync(me, 701, 505, 'À samedi !')),
    ).resolves.toBeUndefined();
    const [post] = await api.requests();
    expect(post).toMatchObject({
      method: 'POST',
      path: '/v2/discussion/message/create/borrower',
      body: { profile_to_id: 701, discussion_id: 505, content: 'À samedi !' },
    });
    expect(track).toHaveBeenCalledWith('member_message_sent');
    expect(messagesOf(505)).toMatchObject({ totalCount: 26 });
    // Two pages, 20 messages, were loaded before the answer. The reload counts as a first page, so
    // it leaves 10 rather than 21, and paging back starts over from page 2.
    expect(messagesOf(505).messages).toHaveLength(10);
    expect(messagesOf(505).messages[0]).toMatchObject({ content: 'À samedi !', mine: true });
  });

  test('the first message creates the discussion, with two unread requests', async () => {
    const me = await signIn(account('borrower-trialing'));
    await expect(
      local.store.dispatch(Discussions.createDiscussionAsync(me, 705, 'Bonjour !')),
    ).resolves.toBeUndefined();
    const requested = await paths();
    expect(requested[0]).toBe('POST /v2/discussion/create/borrower');
    // One refresh belongs to reading the new discussion, the other to loading its messages;
    // creation adds none of its own.
    expect(requested.filter((path) => path === 'GET /v2/discussion/unread/borrower')).toHaveLength(2);
    const [created] = slice().currentDiscussions;
    expect(created).toMatchObject({ otherProfile: { id: 705 }, lastMessage: { content: 'Bonjour !' } });
    expect(slice().totalCount).toBe(1);
    expect(messagesOf(created.id as number).messages).toEqual([
      expect.objectContaining({ content: 'Bonjour !', mine: true }),
    ]);
  });

  // Once the POST is accepted the message exists, so a rejection would report a sent message as
  // failed. Errors of the later loads therefore go to the popup whatever the flag says.
  test('after the POST, a failed load raises the popup but the creation resolves, even with the flag off', async () => {
    const me = await signIn(account('borrower-trialing'));
    await api.control('fail-next', { path: '/v2/discussions/705', status: 500 });
    await expect(
      local.store.dispatch(Discussions.createDiscussionAsync(me, 705, 'Bonjour !', false)),
    ).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      'CUSTOM ERROR from getProfileDiscussionAsync',
      expect.anything(),
      expect.anything(),
    );
    // The messages were stored although reading the discussion failed, so the discussion id came
    // from the reply to the POST.
    expect(Object.keys(slice().currentDiscussionsMessages)).toHaveLength(1);
    // When the POST itself is refused nothing has been sent, and the flag decides again: with
    // false, the caller gets the error.
    await api.control('fail-next', { path: '/v2/discussion/create/borrower', status: 500 });
    await expect(
      local.store.dispatch(Discussions.createDiscussionAsync(me, 706, 'Salut', false)),
    ).rejects.toMatchObject({
      statusCode: 500,
    });
  });
});

describe('unreadable replies', () => {
  // A 2xx reply that is no JSON, or JSON of another shape.
  const unreadable = [
    ['an HTML page', { status: 200, form: 'html' }],
    ['a record of another kind', { status: 200, form: 'message' }],
  ] as const;

  // Both modes are tried on the same reply: with the default flag the result is null and a popup,
  // with false the promise rejects with a message about the discussion reply.
  test.each(unreadable)(
    'reading one discussion: %s raises the popup, or reaches a caller without it',
    async (_name, rule) => {
      const me = await signIn(lucas);
      await api.control('fail-next', { method: 'GET', path: '/v2/discussions/702', ...rule });
      await expect(local.store.dispatch(Discussions.getProfileDiscussionAsync(me, 702))).resolves.toBeNull();
      expect(local.store.getState().error.showError).toBe(true);
      expect(listed()).toEqual([]);
      // The first read has used up the rule, so it is set again for the second one.
      await api.control('fail-next', { method: 'GET', path: '/v2/discussions/702', ...rule });
      await expect(local.store.dispatch(Discussions.getProfileDiscussionAsync(me, 702, false))).rejects.toMatchObject({
        message: expect.stringMatching(/^The discussion reply /),
      });
    },
  );

  test.each(unreadable)(
    'creating: %s in reply to the accepted POST takes the id from the discussion read',
    async (_name, rule) => {
      const me = await signIn(lucas);
      // `status` has to come after the spread, because each rule carries its own 200 and the later
      // key wins; the POST is answered with 201.
      await api.control('fail-next', { method: 'POST', path: '/v2/discussion/create/borrower', ...rule, status: 201 });
      await expect(
        local.store.dispatch(Discussions.createDiscussionAsync(me, 702, 'Bonjour !', false)),
      ).resolves.toBeUndefined();
      // The reply to the POST names no discussion, so the id 506 in the messages request is taken
      // from the read of profile 702 that comes before it.
      expect(await paths()).toEqual([
        'POST /v2/discussion/create/borrower',
        'GET /v2/discussions/702',
        'GET /v2/discussion/unread/borrower',
        'GET /v2/discussions/506/discussion_messages',
        'GET /v2/discussion/unread/borrower',
      ]);
      expect(local.store.getState().error.showError).toBe(false);
      expect(messagesOf(506).messages.length).toBeGreaterThan(0);
    },
  );

  test('creating: with neither the reply nor the read naming the discussion, the popup and no request for it', async () => {
    const me = await signIn(account('borrower-trialing'));
    await api.control('fail-next', {
      method: 'POST',
      path: '/v2/discussion/create/borrower',
      status: 201,
      form: 'html',
    });
    await expect(
      local.store.dispatch(Discussions.createDiscussionAsync(me, 705, 'Bonjour !', false)),
    ).resolves.toBeUndefined();
    // With no id from either reply there is nothing to load messages for, so the sequence stops
    // after two requests. The promise still resolves, and the popup is what tells the user.
    expect(await paths()).toEqual(['POST /v2/discussion/create/borrower', 'GET /v2/discussions/705']);
    expect(local.store.getState().error.showError).toBe(true);
  });
});

// Operations and checks are kept as functions in the table because it is built before any test
// runs: the customer exists after sign-in, and the slice must be read after the dispatch.
describe('a failed unread refresh is a side step', () => {
  // Each load that refreshes the count, what it still stores when the refresh fails, and the count
  // once a refresh goes through again.
  const loads: [string, (me: Customer) => ServiceOperation<Promise<unknown>>, () => void, number][] = [
    [
      'the first page of the list',
      (me: Customer) => Discussions.getDiscussionsAsync(me, null, false),
      () => expect(listed()).toHaveLength(10),
      2,
    ],
    [
      'the first discussion',
      (me: Customer) => Discussions.getFirstDiscussionAsync(me, false),
      () => expect(slice().totalCount).toBe(12),
      2,
    ],
    [
      'one discussion',
      (me: Customer) => Discussions.getProfileDiscussionAsync(me, 702, false),
      () => expect(listed()).toEqual([506]),
      2,
    ],
    [
      'the first page of messages',
      (me: Customer) => Discussions.getDiscussionMessagesAsync(me, 506, null, false),
      () => expect(messagesOf(506).messages.length).toBeGreaterThan(0),
      // reading the messages has marked that discussion read
      1,
    ],
  ];
  // The refresh fails by status, by an unreadable body or by shape. The reply with `unread: 2` is
  // valid JSON, yet its 2 must not reach the slice.
  const refreshFailures = [
    { status: 500 },
    { status: 500, form: 'drop' },
    { status: 200, form: 'html' },
    { status: 200, body: { unread: 2 } },
    { status: 200, form: 'truncate' },
  ];

  test.each(loads)('%s: stored and resolved, the count kept, no popup', async (_name, operation, stored, count) => {
    const me = await signIn(lucas);
    for (const rule of refreshFailures) {
      await api.control('fail-next', { path: '/v2/discussion/unread/borrower', ...rule });
      // Without the popup flag a failure would be thrown here.
      await local.store.dispatch(operation(me));
      // The same load runs five times on one store, so this also checks that loading again
      // replaces what is stored: ten listed discussions remain ten.
      stored();
      expect(slice().unreadCount).toBe(0);
    }
    expect(local.store.getState().error.showError).toBe(false);
    // Filters on the first argument so that other warnings do not disturb the count; one line is
    // expected per failed refresh.
    const warned = jest.mocked(console.warn).mock.calls.filter(([line]) => line === 'Cannot refresh the unread count');
    expect(warned).toHaveLength(refreshFailures.length);
    // The next refresh that goes through sets the count again.
    await local.store.dispatch(operation(me));
    expect(slice().unreadCount).toBe(count);
  });
});

describe('deletion', () => {
  // Loads the list and the messages of discussion 502, so that the tests can delete a discussion
  // with stored messages and one without. The log is cleared last, leaving just the requests of
  // the deletion.
  async function openedList() {
    const me = await signIn(camille);
    await local.store.dispatch(Discussions.getDiscussionsAsync(me));
    await local.store.dispatch(Discussions.getDiscussionMessagesAsync(me, 502));
    await local.store.dispatch(Discussions.getDiscussionsAsync(me));
    await api.control('requests', undefined, 'DELETE');
    return me;
  }

  test('removes the discussion and its messages, with the unread count updated', async () => {
    const me = await openedList();
    expect(slice().unreadCount).toBe(1);
    await expect(local.store.dispatch(Discussions.deleteDiscussionAsync(me, 501))).resolves.toBe(true);
    expect(await paths()).toEqual(['DELETE /v2/discussions/501', 'GET /v2/discussion/unread/owner']);
    expect(listed()).toEqual([502, 503]);
    // The total goes from 4 to 3 while two discussions are listed, as it still includes the one
    // that was filtered out. Discussion 501 was the unread one, so the count falls to 0.
    expect(slice()).toMatchObject({ totalCount: 3, unreadCount: 0 });
    // Discussion 502 is the one whose messages were loaded, so this second deletion is what shows
    // that they are removed too.
    await local.store.dispatch(Discussions.deleteDiscussionAsync(me, 502));
    expect(messagesOf(502)).toBeUndefined();
  });

  test.each([
    ['with the flag', true],
    ['without the flag', false],
  ])(
    'once deleted on the service, a failed unread refresh still makes it a success (%s)',
    async (_name, handleErrors) => {
      const me = await openedList();
      // Here 502 is the HTTP status of the refresh; in the lines below it is the id of the deleted
      // discussion.
      await api.control('fail-next', { path: '/v2/discussion/unread/owner', status: 502 });
      await expect(local.store.dispatch(Discussions.deleteDiscussionAsync(me, 502, handleErrors))).resolves.toBe(true);
      expect(listed()).toEqual([501, 503]);
      // The count stays at its earlier value of 1 because the refresh failed, while the total is
      // still lowered by the deletion.
      expect(slice()).toMatchObject({ totalCount: 3, unreadCount: 1 });
      expect(messagesOf(502)).toBeUndefined();
      expect(local.store.getState().error.showError).toBe(false);
      expect(console.warn).toHaveBeenCalledWith('Cannot refresh the unread count', expect.anything());
    },
  );

  test('a refused DELETE leaves everything as it was', async () => {
    const me = await openedList();
    const before = slice();
    await api.control('fail-next', { path: '/v2/discussions/502', method: 'DELETE', status: 500 });
    await expect(local.store.dispatch(Discussions.deleteDiscussionAsync(me, 502))).resolves.toBe(false);
    // `toBe` compares identity: the slice is the same object as before, so nothing in it was
    // rewritten, not even with equal values.
    expect(slice()).toBe(before);
    expect(await paths()).toEqual(['DELETE /v2/discussions/502']);
  });
});
