/*
 * Loads, creates, answers and deletes discussions and keeps the discussions slice in step with the
 * API. Reads parse the raw records from the signed-in member's point of view and dispatch the
 * result. Writes go to the server first, and only after success reload the messages or remove the
 * discussion from the slice. First-page loads, single discussions and deletions also refresh the
 * unread badge. `handleErrors` decides whether a failed main request ends in a fallback value or
 * is thrown.
 */
import { ANALYTICS_EVENTS, VLNMetrics } from '../../metrics';
import {
  APIError,
  discussionCreatedReply,
  discussionReply,
  firstDiscussionReply,
  isCustomerOwner,
  parseRawDiscussion,
  parseRawDiscussionMessage,
  type Customer,
  type Discussion,
  type DiscussionMessage,
  type ProfileId,
  type RawDiscussion,
  type RawDiscussionMessage,
  unreadCountReply,
} from '../../models';
import { pathSegment } from '../api/pathSegment';
import { getCheckedAsync, requestAuthenticatedAsync, type HydraPage } from '../auth/BasicAuthServiceHelper';
import { ErrorActions } from '../error/actions';
import { handledOperation, handleFailure } from '../error/failures';
import { getUrlIsOwner } from '../favorites/FavoritesServiceHelper';
import type { AppDispatch, ServiceOperation } from '../types';
import { DiscussionsActions, type DiscussionId, type NextPage } from './actions';
import { log } from '../../log';

type Me = Customer | null | undefined;

/**
 * The same value serves as the `type` query parameter and as the last path segment, so reads and
 * writes name the member's role alike.
 */
const roleOf = (me: Me) => getUrlIsOwner(isCustomerOwner(me));

/** Empty on the last page; null when the reply has no page view. */
const nextPageOf = (page: HydraPage<unknown>): NextPage => {
  const view = page['hydra:view'];
  return view ? (view['hydra:next'] ?? '') : null;
};

function membersOf<T>(page: HydraPage<T> | null | undefined): T[] {
  const members = page?.['hydra:member'];
  // Throws instead of assuming an empty list, so a malformed reply takes the failure path and no
  // list is dispatched for it.
  if (!Array.isArray(members)) throw new Error('The reply holds no hydra:member list');
  return members;
}

/**
 * A side step of the loads and changes: when it fails the badge keeps its last count, and the
 * read, list or deletion that ran it still stands, so the failure is only logged.
 */
async function dispatchRefreshUnreadCountAsync(dispatch: AppDispatch, me: Me): Promise<void> {
  try {
    const unreadCount = await getCheckedAsync(dispatch, `/v2/discussion/unread/${roleOf(me)}`, unreadCountReply);
    dispatch(DiscussionsActions.discussionsUnreadCountUpdated(unreadCount));
  } catch (error) {
    log.warn('Cannot refresh the unread count', error);
  }
}

/**
 * Resolves to null on success and on a handled failure alike; the discussions themselves arrive
 * through the slice.
 */
export const getDiscussionsAsync = (
  me: Me,
  nextPageUrl?: string | null,
  handleErrors = true,
): ServiceOperation<Promise<null>> =>
  handledOperation({ source: 'getDiscussionsAsync', handleErrors, fallback: null }, async (dispatch) => {
    // An empty or null `nextPageUrl` both mean the first page. As the last page is marked with an
    // empty path, a caller has to stop there, or it would start again from the top.
    const isFirstPage = !nextPageUrl;
    const query = new URLSearchParams({ type: roleOf(me) });
    const path = nextPageUrl || `/v2/customer/discussions?${query}`;
    const page: HydraPage<RawDiscussion> = await requestAuthenticatedAsync(dispatch, path, 'GET');
    if (isFirstPage) await dispatchRefreshUnreadCountAsync(dispatch, me);
    // Records that parse to null are dropped, but the count below stays the server's total. With a
    // total of 12 and one dropped record, 11 discussions are listed.
    const discussions = membersOf(page)
      .map((raw) => parseRawDiscussion(raw, me))
      .filter((discussion): discussion is Discussion => discussion !== null);
    const count = page['hydra:totalItems'] as number;
    dispatch(DiscussionsActions.discussionsListUpdated(isFirstPage, count, discussions, nextPageOf(page)));
    return null;
  });

/** The teaser of members without premium: the first discussion and how many there are. */
export const getFirstDiscussionAsync = (
  me: Me,
  handleErrors = true,
): ServiceOperation<Promise<Discussion | null | undefined>> =>
  handledOperation({ source: 'getFirstDiscussionAsync', handleErrors, fallback: null }, async (dispatch) => {
    const query = new URLSearchParams({ type: roleOf(me) });
    const reply = await getCheckedAsync(dispatch, `/v2/customer/discussions/first?${query}`, firstDiscussionReply);
    // The reply mixes the total with the fields of the discussion, so `count` is taken out before
    // parsing.
    const { count, ...raw } = reply as RawDiscussion & { count: number };
    // Stays undefined when there is no discussion; null means that the record could not be parsed
    // or that a handled failure occurred.
    let discussion: Discussion | null | undefined;
    if (count > 0) {
      discussion = parseRawDiscussion(raw as RawDiscussion, me);
      await dispatchRefreshUnreadCountAsync(dispatch, me);
    }
    // Sent as a complete first page of at most one entry, with the full total: for 5 discussions
    // the slice receives count 5 and one discussion.
    dispatch(DiscussionsActions.discussionsListUpdated(true, count, discussion ? [discussion] : [], null));
    return discussion;
  });

export const getProfileDiscussionAsync = (
  me: Me,
  otherProfileId: ProfileId,
  handleErrors = true,
): ServiceOperation<Promise<Discussion | null>> =>
  handledOperation({ source: 'getProfileDiscussionAsync', handleErrors, fallback: null }, async (dispatch) => {
    const path = `/v2/discussions/${pathSegment(otherProfileId)}`;
    const raw: RawDiscussion = await getCheckedAsync(dispatch, path, discussionReply);
    const discussion = parseRawDiscussion(raw, me);
    // Without a parsed discussion neither the badge nor the slice is touched, and the caller gets
    // null.
    if (discussion) {
      await dispatchRefreshUnreadCountAsync(dispatch, me);
      dispatch(DiscussionsActions.discussionUpdated(discussion));
    }
    return discussion;
  });

export const getDiscussionMessagesAsync = (
  me: Me,
  discussionId: DiscussionId,
  nextPageUrl?: string | null,
  handleErrors = true,
): ServiceOperation<Promise<HydraPage<DiscussionMessage> | null>> =>
  handledOperation({ source: 'getDiscussionMessagesAsync', handleErrors, fallback: null }, async (dispatch) => {
    const isFirstPage = !nextPageUrl;
    const path = nextPageUrl || `/v2/discussions/${pathSegment(discussionId)}/discussion_messages`;
    const page: HydraPage<RawDiscussionMessage> = await requestAuthenticatedAsync(dispatch, path, 'GET');
    // Checked and parsed before the badge refresh, so a malformed reply fails without the extra
    // request. Unlike discussions, messages are not filtered.
    const messages = membersOf(page).map((raw) => parseRawDiscussionMessage(raw, me));
    if (isFirstPage) await dispatchRefreshUnreadCountAsync(dispatch, me);
    dispatch(
      DiscussionsActions.discussionMessagesUpdated(
        discussionId,
        isFirstPage,
        page['hydra:totalItems'] as number,
        messages,
        nextPageOf(page),
      ),
    );
    // The parsed messages must come after the spread, or the raw members would replace them.
    return { ...page, 'hydra:member': messages };
  });

/** The loads after the POST handle their own failures, so only the POST's failure can be thrown. */
export const createDiscussionAsync =
  (me: Me, profile_to_id: ProfileId, content: string, handleErrors = true): ServiceOperation<Promise<void>> =>
  async (dispatch) => {
    // Kept as `unknown` outside the `try`, because its shape is checked only after the discussion
    // has been read.
    let created: unknown;
    try {
      created = await requestAuthenticatedAsync(dispatch, `/v2/discussion/create/${roleOf(me)}`, 'POST', {
        body: {
          profile_to_id,
          content,
        },
      });
    } catch (error) {
      handleFailure(dispatch, error, handleErrors, 'createDiscussionAsync', undefined);
      // Ends here when the failure was handled; without the `return` the reloads would run for a
      // message that was never posted.
      return;
    }
    // Not awaited, so tracking does not hold up the reload.
    void VLNMetrics.trackAsync(ANALYTICS_EVENTS.MessageSent);
    // Runs with its default error handling, so a failure gives null and cannot make a posted
    // message look refused.
    const discussion = await dispatch(getProfileDiscussionAsync(me, profile_to_id));
    // The message is posted: a reply that names no discussion leaves its id to the read above.
    const problem = discussionCreatedReply.problem(created);
    // A null `problem` means the reply has the expected shape. A reply with `data` 42 gives 42;
    // with a faulty reply the id comes from the discussion read above, if there was one.
    const discussionId = problem === null ? (created as { data: DiscussionId }).data : discussion?.id;
    if (discussionId === undefined || discussionId === null) {
      const error = new APIError(`The ${discussionCreatedReply.name} reply ${problem}`, 200);
      // Dispatched rather than thrown, whatever `handleErrors` says, because the message did reach
      // the server; hence also the status 200.
      dispatch(ErrorActions.customError(error, null, 'createDiscussionAsync'));
      return;
    }
    await dispatch(getDiscussionMessagesAsync(me, discussionId, null));
  };

export const answerDiscussionAsync =
  (
    me: Me,
    profile_to_id: ProfileId,
    discussion_id: DiscussionId,
    content: string,
    handleErrors = true,
  ): ServiceOperation<Promise<void>> =>
  async (dispatch) => {
    try {
      await requestAuthenticatedAsync(dispatch, `/v2/discussion/message/create/${roleOf(me)}`, 'POST', {
        body: {
          profile_to_id,
          discussion_id,
          content,
        },
      });
    } catch (error) {
      handleFailure(dispatch, error, handleErrors, 'answerDiscussionAsync', undefined);
      return;
    }
    void VLNMetrics.trackAsync(ANALYTICS_EVENTS.MessageSent);
    // The discussion is already known, so only its first page of messages is read again. This load
    // handles its own failure, so an answer that was sent does not end in a rejection.
    await dispatch(getDiscussionMessagesAsync(me, discussion_id, null));
  };

export const deleteDiscussionAsync =
  (me: Me, discussionId: DiscussionId, handleErrors = true): ServiceOperation<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await requestAuthenticatedAsync(dispatch, `/v2/discussions/${pathSegment(discussionId)}`, 'DELETE');
    } catch (error) {
      // A handled failure resolves to false and leaves the discussion in the slice.
      return handleFailure(dispatch, error, handleErrors, 'deleteDiscussionAsync', false);
    }
    // Runs after the DELETE so that the count no longer includes the discussion. It logs its own
    // failure, so the removal below still follows.
    await dispatchRefreshUnreadCountAsync(dispatch, me);
    dispatch(DiscussionsActions.discussionDeleted(discussionId));
    return true;
  };

export const DiscussionsServiceHelper = {
  getDiscussionsAsync,
  getFirstDiscussionAsync,
  getProfileDiscussionAsync,
  getDiscussionMessagesAsync,
  createDiscussionAsync,
  answerDiscussionAsync,
  deleteDiscussionAsync,
};
