/*
 * Holds the loaded discussions and, separately by id, the messages of each one, and works out the
 * next state for every discussions action. Lists arrive in pages: a first page replaces what was
 * held, a later one is added at the end. A single new or changed discussion is put into the list,
 * which is then sorted again. The held arrays and records are copied rather than changed in place,
 * and an action that does not apply gives back the same state object.
 */
import { getDiscussionMessageDate, now, type Discussion, type DiscussionMessage } from '../../models';
import { DiscussionsTypes, type DiscussionsAction, type NextPage } from './actions';

export const DiscussionsReducerKey = 'discussions';

export interface DiscussionMessages {
  totalCount: number;
  messages: DiscussionMessage[];
  nextPage: NextPage;
}

export interface DiscussionsState {
  totalCount: number;
  currentDiscussions: Discussion[];
  nextPage: NextPage;
  unreadCount: number;
  /** By discussion id. */
  currentDiscussionsMessages: Record<string, DiscussionMessages>;
}

export const discussionsInitialState: DiscussionsState = {
  totalCount: 0,
  currentDiscussions: [],
  nextPage: null,
  unreadCount: 0,
  currentDiscussionsMessages: {},
};

/** Newest last message first; a discussion without one counts as dated now. Ties keep their order. */
export function sortDiscussions(discussions: readonly Discussion[]): Discussion[] {
  // Read once for the whole sort, so that discussions without a message date get the same time and
  // tie with each other.
  const at = now().valueOf();
  return discussions
    .map((discussion) => ({ discussion, time: getDiscussionMessageDate(discussion.lastMessage)?.valueOf() ?? at }))
    .sort((a, b) => b.time - a.time)
    .map(({ discussion }) => discussion);
}

export function DiscussionsReducer(
  state: DiscussionsState = discussionsInitialState,
  action: DiscussionsAction | { type: string },
): DiscussionsState {
  // The cast lets the switch narrow the payload by type; an action of another reducer falls to the
  // default branch, where its payload is not read.
  const typed = action as DiscussionsAction;
  switch (typed.type) {
    case DiscussionsTypes.DISCUSSIONS_UNREAD_COUNT_UPDATED:
      return { ...state, unreadCount: typed.payload.unreadCount };
    case DiscussionsTypes.DISCUSSIONS_LIST_UPDATED: {
      const { isFirstPage, discussionsCount, discussions, nextPage } = typed.payload;
      // Later pages are appended as they come, repeated entries included.
      return {
        ...state,
        totalCount: discussionsCount,
        nextPage,
        currentDiscussions: isFirstPage ? discussions : state.currentDiscussions.concat(discussions),
      };
    }
    case DiscussionsTypes.DISCUSSION_UPDATED: {
      const { discussion } = typed.payload;
      const index = state.currentDiscussions.findIndex((known) => known.id === discussion.id);
      // A discussion outside the loaded list counts as new: with 20 held of a total of 45, the
      // list grows to 21 and the total to 46.
      if (index === -1) {
        return {
          ...state,
          totalCount: state.totalCount + 1,
          currentDiscussions: sortDiscussions([discussion, ...state.currentDiscussions]),
        };
      }
      // The copy keeps the previous state's array intact. Sorting afterwards moves the discussion
      // to the place its new last message gives it, and the total stays.
      const replaced = state.currentDiscussions.slice();
      replaced[index] = discussion;
      return { ...state, currentDiscussions: sortDiscussions(replaced) };
    }
    case DiscussionsTypes.DISCUSSION_MESSAGES_UPDATED: {
      const { discussionId, isFirstPage, messagesCount, messages, nextPage } = typed.payload;
      // The record is keyed by text, so the id is converted here and in the same way on deletion.
      const key = String(discussionId);
      const known = state.currentDiscussionsMessages[key];
      let record: DiscussionMessages;
      if (isFirstPage) {
        record = { totalCount: messagesCount, messages, nextPage };
      } else if (known) {
        record = { totalCount: messagesCount, messages: known.messages.concat(messages), nextPage };
      } else {
        // A later page for a discussion dropped meanwhile (deleted, or logged out): nothing to add it to.
        return state;
      }
      return { ...state, currentDiscussionsMessages: { ...state.currentDiscussionsMessages, [key]: record } };
    }
    case DiscussionsTypes.DISCUSSION_DELETED: {
      const { discussionId } = typed.payload;
      const index = state.currentDiscussions.findIndex((known) => known.id === discussionId);
      // Needed before the slices below: with -1 they would give the list without its last entry
      // followed by the whole list again, and the total would still drop.
      if (index === -1) return state;
      // Copies the record without this one key, so the messages go together with the discussion.
      const { [String(discussionId)]: _removed, ...currentDiscussionsMessages } = state.currentDiscussionsMessages;
      return {
        ...state,
        totalCount: state.totalCount - 1,
        currentDiscussions: [...state.currentDiscussions.slice(0, index), ...state.currentDiscussions.slice(index + 1)],
        currentDiscussionsMessages,
      };
    }
    case DiscussionsTypes.CLEAN_ALL:
      return discussionsInitialState;
    default:
      return state;
  }
}
