/*
 * Applies actions to the discussions reducer directly, without a store or a service. Most tests
 * start from the same first page of three discussions and compare order, totals and stored
 * messages after further actions. Where an action must change nothing, the test asks for the same
 * state object, not just an equal one.
 */
import type { Discussion, DiscussionMessage } from '../../models';
import { pinClock } from '../../test/testClock';
import { DiscussionsActions, type DiscussionsAction } from './actions';
import { discussionsInitialState, DiscussionsReducer, type DiscussionsState } from './reducer';

// A discussion without a last message is sorted by the current time, so the clock is fixed to keep
// the dates used below in the past.
pinClock(); // 15 June 2025

/**
 * Without `lastAt` the `lastMessage` key is absent altogether, since spreading undefined adds
 * nothing.
 */
const discussion = (id: number, lastAt?: string): Discussion => ({
  '@id': `/v2/discussions/${id}`,
  id,
  createdAt: '2025-01-01T00:00:00+00:00',
  acked: true,
  otherProfile: { '@id': `/v2/customer_profiles/${id + 100}`, id: id + 100 } as Discussion['otherProfile'],
  displayName: `Membre ${id}`,
  key: id,
  ...(lastAt && {
    lastMessage: {
      '@id': `/v2/discussion_messages/${id}`,
      id,
      content: '…',
      createdAt: lastAt,
      discussion: `/v2/discussions/${id}`,
    },
  }),
});
const message = (id: number): DiscussionMessage => ({
  '@id': `/v2/discussion_messages/${id}`,
  id,
  content: `message ${id}`,
  createdAt: '2025-06-14T10:00:00+00:00',
  discussion: '/v2/discussions/1',
  mine: false,
});

/**
 * Folds the actions from left to right over the initial state, so their order in the call is the
 * order in which they arrive.
 */
const run = (...actions: DiscussionsAction[]) =>
  actions.reduce<DiscussionsState>(DiscussionsReducer, discussionsInitialState);
const ids = (state: DiscussionsState) => state.currentDiscussions.map((known) => known.id);

/**
 * The three dates run from newest to oldest, so the ids start as 1, 2, 3 and any re-sorting is
 * visible.
 */
const list = DiscussionsActions.discussionsListUpdated(
  true,
  3,
  [
    discussion(1, '2025-06-14T10:00:00+00:00'),
    discussion(2, '2025-06-10T10:00:00+00:00'),
    discussion(3, '2025-05-01T10:00:00+00:00'),
  ],
  '/v2/customer/discussions?type=owner&page=2',
);

describe('the list', () => {
  test('later pages are appended as they come, twice if sent twice; a first page replaces them', () => {
    const page2 = DiscussionsActions.discussionsListUpdated(false, 5, [discussion(4), discussion(5)], '');
    const twice = run(list, page2, page2);
    // Appending does not look for duplicates, so the caller has to avoid sending a page twice. The
    // total is taken from the page, which is why it stays 5.
    expect(ids(twice)).toEqual([1, 2, 3, 4, 5, 4, 5]);
    expect(twice).toMatchObject({ totalCount: 5, nextPage: '' });
    expect(ids(DiscussionsReducer(twice, list))).toEqual([1, 2, 3]);
  });

  test('an updated discussion already listed is replaced and re-sorted, the count kept', () => {
    const state = run(list, DiscussionsActions.discussionUpdated(discussion(3, '2025-06-15T07:00:00+00:00')));
    // The new message of 15 June is later than the one of 14 June, so discussion 3 moves from last
    // to first.
    expect(ids(state)).toEqual([3, 1, 2]);
    expect(state.totalCount).toBe(3);
  });

  test('a new discussion is counted; one without a last message sorts as now, before every past date', () => {
    const state = run(list, DiscussionsActions.discussionUpdated(discussion(9)));
    expect(ids(state)).toEqual([9, 1, 2, 3]);
    // The action carries no total, so the reducer adds one to the known 3.
    expect(state.totalCount).toBe(4);
    const older = run(list, DiscussionsActions.discussionUpdated(discussion(8, '2025-05-20T00:00:00+00:00')));
    // 20 May falls between 10 June and 1 May, which puts discussion 8 in third place: a new
    // discussion goes by its date, not to the top.
    expect(ids(older)).toEqual([1, 2, 8, 3]);
  });
});

describe('messages', () => {
  const next = '/v2/discussions/1/discussion_messages?page=2';
  const first = DiscussionsActions.discussionMessagesUpdated(1, true, 25, [message(30), message(29)], next);
  // Its total is 26 against 25 on the first page, which shows that the latest page's total
  // replaces the earlier one.
  const second = DiscussionsActions.discussionMessagesUpdated(1, false, 26, [message(20)], '');

  test('page 2 follows page 1; page 1 loaded again replaces both', () => {
    const paged = run(list, first, second);
    expect(paged.currentDiscussionsMessages['1']).toEqual({
      totalCount: 26,
      messages: [message(30), message(29), message(20)],
      nextPage: '',
    });
    const again = DiscussionsReducer(paged, first);
    expect(again.currentDiscussionsMessages['1'].messages).toEqual([message(30), message(29)]);
  });

  // A page requested before a deletion or logout can arrive after it. Storing it would bring back
  // a conversation that starts at its second page, so a later page needs an existing record.
  test('a later page for a discussion whose messages were dropped meanwhile is dropped too', () => {
    const deleted = run(list, first, DiscussionsActions.discussionDeleted(1));
    expect(DiscussionsReducer(deleted, second)).toBe(deleted);
    const loggedOut = run(list, first, DiscussionsActions.cleanAll());
    expect(DiscussionsReducer(loggedOut, second)).toBe(loggedOut);
  });
});

describe('deletion', () => {
  test('removes the discussion, its messages and one from the count', () => {
    // Stores messages for discussion 2, so that the empty record below proves their removal.
    const opened = DiscussionsActions.discussionMessagesUpdated(2, true, 1, [message(5)], null);
    const state = run(list, opened, DiscussionsActions.discussionDeleted(2));
    expect(ids(state)).toEqual([1, 3]);
    expect(state.totalCount).toBe(2);
    expect(state.currentDiscussionsMessages).toEqual({});
  });

  // The list decides: an id that is not in it leaves the total alone, and messages stored under
  // that id survive.
  test('of a discussion not in the list changes nothing, its stored messages included', () => {
    const before = run(list, DiscussionsActions.discussionMessagesUpdated(7, true, 1, [message(5)], null));
    expect(DiscussionsReducer(before, DiscussionsActions.discussionDeleted(7))).toBe(before);
  });
});

test('the unread count, and clean-up', () => {
  const state = run(list, DiscussionsActions.discussionsUnreadCountUpdated(4));
  expect(state.unreadCount).toBe(4);
  expect(DiscussionsReducer(state, DiscussionsActions.cleanAll())).toEqual(discussionsInitialState);
  // Redux sends every action to every reducer, so an unknown type has to return the state object
  // it was given.
  expect(DiscussionsReducer(state, { type: 'Other/THING' })).toBe(state);
});
