// The conversation's decisions that need no drawing: the header line, the suggested replies, the rate-the-app rule,
// the message field, the report, what the screen reads of the store and the operations it calls.
import { VLNDistanceHelper } from '../../helpers';
import { strings } from '../../i18n';
import { Actions, Screens, VLNMetrics } from '../../metrics';
import {
  displayDistance,
  getCustomerAvatar,
  getCustomerProfile,
  getProfileDogName,
  getProfileFirstName,
  isCustomerOwner,
  type Customer,
  type Discussion,
  type DiscussionMessage,
  type Profile,
  type ProfileId,
} from '../../models';
import {
  AuthSlice,
  discussionsSlice,
  errorSlice,
  notationSlice,
  PublicProfilesServiceHelper,
  type AppDispatch,
  type StoreState,
} from '../../store';
import { getSuggestions, type Suggestion } from './DiscussionItems';

export const NO_MESSAGES: DiscussionMessage[] = [];

export const hasProfileId = (profileId: unknown): profileId is ProfileId =>
  (typeof profileId === 'number' && Number.isFinite(profileId)) || (typeof profileId === 'string' && profileId !== '');

/** The member's own profile, or none for a member who has none yet. */
function ownProfileOf(me: Customer | null | undefined): Profile | null {
  try {
    return getCustomerProfile(me) ?? null;
  } catch {
    return null;
  }
}

export function ownAvatarOf(me: Customer | null | undefined) {
  try {
    return getCustomerAvatar(me);
  } catch {
    return null;
  }
}

/** The header line: the first name, and the distance when both members have an address. */
export function headerTitle(me: Customer | null | undefined, profile: Profile | null | undefined): string {
  if (!profile) return '-';
  const firstName = getProfileFirstName(profile) ?? '';
  const theirs = profile.customer?.address;
  const mine = me?.address;
  if (!theirs || !mine) return firstName;
  return firstName + displayDistance(VLNDistanceHelper.getDistanceLatLng(mine, theirs), ', ');
}

/** Whether a reload's messages ask for the rate-the-app prompt. */
export function wantsNotation(
  isOwner: boolean,
  initialAcked: boolean,
  messages: DiscussionMessage[],
  count: number,
): boolean {
  const newestMine = messages[0]?.mine === true;
  if (count >= 6) return true;
  if (count === 5) return newestMine;
  return isOwner && !initialAcked && messages.length > 0 && messages.every((message) => !message.mine);
}

/** The replies on offer, by id in the order of the table; none once the member has the last word. */
export function suggestionsFor(
  me: Customer | null,
  discussion: Discussion,
  messages: DiscussionMessage[],
  count: number | null | undefined,
): Record<string, Suggestion> | null {
  if (!count || messages[0]?.mine) return null;
  const isOwner = isCustomerOwner(me);
  const dogName = isOwner ? getProfileDogName(ownProfileOf(me)) : undefined;
  const list = getSuggestions(
    isOwner,
    !messages.some((message) => message.mine),
    getProfileFirstName(discussion.otherProfile),
    dogName,
    me?.phone,
  );
  const suggestions: Record<string, Suggestion> = {};
  for (const suggestion of list) suggestions[suggestion.id] = suggestion;
  return suggestions;
}

/** What the screen reads of the store, for the conversation with `profileId`. */
export function selectConversation(state: StoreState, profileId: unknown) {
  const discussion = hasProfileId(profileId)
    ? state.discussions.currentDiscussions.find((known) => String(known.otherProfile?.id) === String(profileId))
    : undefined;
  const entry = discussion ? state.discussions.currentDiscussionsMessages[String(discussion.id)] : undefined;
  return {
    me: state.user.me,
    discussion,
    messages: entry?.messages ?? NO_MESSAGES,
    messagesCount: entry?.totalCount ?? 0,
    nextPage: entry?.nextPage ?? null,
  };
}

/** The store as it is now: a send reads the messages it has just stored, before the props catch up. */
const readStoreState = () => (_dispatch: AppDispatch, getState: () => StoreState) => getState();

const { DiscussionsServiceHelper } = discussionsSlice;

/** The operations the screen calls, bound to the store's dispatch. */
export const conversationOperations = {
  getProfileDiscussionAsync: DiscussionsServiceHelper.getProfileDiscussionAsync,
  getDiscussionMessagesAsync: DiscussionsServiceHelper.getDiscussionMessagesAsync,
  createDiscussionAsync: DiscussionsServiceHelper.createDiscussionAsync,
  answerDiscussionAsync: DiscussionsServiceHelper.answerDiscussionAsync,
  deleteDiscussionAsync: DiscussionsServiceHelper.deleteDiscussionAsync,
  getProfileAsync: PublicProfilesServiceHelper.getProfileAsync,
  reportAsync: PublicProfilesServiceHelper.reportAsync,
  dispatchLoadUserDataAsync: AuthSlice.AuthServiceHelper.dispatchLoadUserDataAsync,
  dispatchCustomMessage: errorSlice.ErrorHelper.dispatchCustomMessage,
  dispatchCustomError: errorSlice.ErrorHelper.dispatchCustomError,
  dispatchAddShowNotation: notationSlice.NotationHelper.dispatchAddShowNotation,
  readStoreState,
};

/** The message field and the suggestion whose text it holds. */
export interface Composer {
  text: string;
  /** What is sent. */
  trimmedText: string;
  selectedSuggestionId: string | null;
}

export const EMPTY_COMPOSER: Composer = { text: '', trimmedText: '', selectedSuggestionId: null };

/** Typing keeps the text and lets go of the suggestion it came from. */
export const composerTyped = (text: string): Composer => ({
  text,
  trimmedText: text.trim(),
  selectedSuggestionId: null,
});

/** A suggestion fills the field with its whole text; the selected one, pressed again, empties it. */
export const composerSuggestionPressed = (selectedId: string | null, suggestion: Suggestion): Composer =>
  selectedId === suggestion.id
    ? EMPTY_COMPOSER
    : {
        text: suggestion.detailedContent,
        trimmedText: suggestion.detailedContent,
        selectedSuggestionId: suggestion.id,
      };

interface ReportOperations {
  reportAsync: (profileId: Profile['id']) => Promise<unknown>;
  dispatchLoadUserDataAsync: () => Promise<unknown>;
  dispatchCustomMessage: (title: string, message: string) => unknown;
}

/** Blocks and reports the member; true once it went through and the member's data was read again. */
export async function reportMemberAsync(profile: Profile, operations: ReportOperations): Promise<boolean> {
  // False after its own popup.
  if (!(await operations.reportAsync(profile.id))) return false;
  void VLNMetrics.trackCustomScreenActionAsync(Screens.SeeDiscussionDetails, Actions.Report, { profileId: profile.id });
  try {
    await operations.dispatchLoadUserDataAsync();
  } catch {
    // The reload showed its own popup: the member stays, without the notice.
    return false;
  }
  operations.dispatchCustomMessage(strings('userDetails.reportedTitle'), strings('userDetails.reportedMessage'));
  return true;
}
