/*
 * Defines the actions that carry discussions, their messages and the unread count from the service
 * helper into the store. Pages travel with their position, the server's total and the path of the
 * next page, so that paging state and content change in one action. The `type` literals select the
 * payload in the union.
 */
import type { Discussion, DiscussionMessage } from '../../models';

export const DiscussionsTypes = {
  DISCUSSIONS_UNREAD_COUNT_UPDATED: 'Discussions/DISCUSSIONS_UNREAD_COUNT_UPDATED',
  DISCUSSIONS_LIST_UPDATED: 'Discussions/DISCUSSIONS_LIST_UPDATED',
  DISCUSSION_UPDATED: 'Discussions/DISCUSSION_UPDATED',
  DISCUSSION_MESSAGES_UPDATED: 'Discussions/DISCUSSION_MESSAGES_UPDATED',
  DISCUSSION_DELETED: 'Discussions/DISCUSSION_DELETED',
  CLEAN_ALL: 'Discussions/CLEAN_ALL',
} as const;

/**
 * Taken from the model, so the id type here follows any change made there.
 */
export type DiscussionId = Discussion['id'];

/** The path of the next page; empty on the last page, null when the reply had no page view. */
export type NextPage = string | null | undefined;

export type DiscussionsAction =
  | { type: typeof DiscussionsTypes.DISCUSSIONS_UNREAD_COUNT_UPDATED; payload: { unreadCount: number } }
  | {
      type: typeof DiscussionsTypes.DISCUSSIONS_LIST_UPDATED;
      /**
       * `discussionsCount` is the total the server reports, while `discussions` holds one page or
       * the single teaser, so the two often differ.
       */
      payload: { isFirstPage: boolean; discussionsCount: number; discussions: Discussion[]; nextPage: NextPage };
    }
  | { type: typeof DiscussionsTypes.DISCUSSION_UPDATED; payload: { discussion: Discussion } }
  | {
      type: typeof DiscussionsTypes.DISCUSSION_MESSAGES_UPDATED;
      payload: {
        /**
         * Messages are loaded per discussion, so a page has to say which one it belongs to.
         */
        discussionId: DiscussionId;
        isFirstPage: boolean;
        /**
         * The server's total for the discussion, not the length of `messages`.
         */
        messagesCount: number;
        messages: DiscussionMessage[];
        nextPage: NextPage;
      };
    }
  | { type: typeof DiscussionsTypes.DISCUSSION_DELETED; payload: { discussionId: DiscussionId } }
  | { type: typeof DiscussionsTypes.CLEAN_ALL; payload: Record<string, never> };

export const DiscussionsActions = {
  // Carries the full count read from the server, not a difference to add.
  discussionsUnreadCountUpdated: (unreadCount: number): DiscussionsAction => ({
    type: DiscussionsTypes.DISCUSSIONS_UNREAD_COUNT_UPDATED,
    payload: { unreadCount },
  }),
  discussionsListUpdated: (
    isFirstPage: boolean,
    discussionsCount: number,
    discussions: Discussion[],
    nextPage: NextPage,
  ): DiscussionsAction => ({
    type: DiscussionsTypes.DISCUSSIONS_LIST_UPDATED,
    payload: { isFirstPage, discussionsCount, discussions, nextPage },
  }),
  // Carries one discussion without a total or paging values, unlike the list update.
  discussionUpdated: (discussion: Discussion): DiscussionsAction => ({
    type: DiscussionsTypes.DISCUSSION_UPDATED,
    payload: { discussion },
  }),
  discussionMessagesUpdated: (
    discussionId: DiscussionId,
    isFirstPage: boolean,
    messagesCount: number,
    messages: DiscussionMessage[],
    nextPage: NextPage,
  ): DiscussionsAction => ({
    type: DiscussionsTypes.DISCUSSION_MESSAGES_UPDATED,
    payload: { discussionId, isFirstPage, messagesCount, messages, nextPage },
  }),
  // The id is enough. The helper dispatches this only after the server has accepted the deletion.
  discussionDeleted: (discussionId: DiscussionId): DiscussionsAction => ({
    type: DiscussionsTypes.DISCUSSION_DELETED,
    payload: { discussionId },
  }),
  // The empty payload gives this action the same form as the others.
  cleanAll: (): DiscussionsAction => ({ type: DiscussionsTypes.CLEAN_ALL, payload: {} }),
};
