/*
 * Supplies the building blocks of a conversation: ready-made replies, the pill that shows one, the
 * date line above a message and the message row itself. Replies are built as plain data and handed
 * to a pill, which gives the same object back to its press handler. A message row works out its
 * date text while rendering and takes its side, colours and avatar position from the message's
 * mine flag. Both views are memoised and keep no state, so what they show follows from their
 * props, the current language and the clock.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { dayjs, strings, type TextKeyPart } from '../../i18n';
import { now, type DiscussionMessage } from '../../models';
import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { VLNAvatarImage } from '../../ui';

/**
 * The title is the short label on the pill and detailedContent the full message text. The id ends
 * up in the pill's testID, so it has to be unique within a list.
 */
export interface Suggestion {
  id: string;
  title: string;
  detailedContent: string;
}

type SuggestionFields = Record<string, string>;

const SUGGESTION_PREFIX = 'discussions.suggestions.';
/**
 * The intersection keeps the paths that have both a title and a detailedContent text, so a key
 * lacking either one fails to compile.
 */
type SuggestionPath = TextKeyPart<typeof SUGGESTION_PREFIX, '.title'> &
  TextKeyPart<typeof SUGGESTION_PREFIX, '.detailedContent'>;

/**
 * Both texts are looked up on each call. Fields go to the detailed text alone, so a placeholder in
 * a title would not be filled.
 */
const suggestion = (id: string, keyPath: SuggestionPath, fields: SuggestionFields = {}): Suggestion => ({
  id,
  title: strings(`${SUGGESTION_PREFIX}${keyPath}.title`),
  detailedContent: strings(`${SUGGESTION_PREFIX}${keyPath}.detailedContent`, fields),
});

/**
 * The ready-made replies for the member's role and whether they have written yet; the texts are
 * read now, in the current language. A missing name or number fills its place with "".
 */
export function getSuggestions(
  isOwner: boolean,
  noOwnMessage: boolean,
  otherName?: string | null,
  dogName?: string | null,
  phone?: string | null,
): Suggestion[] {
  // Only null and undefined are replaced here, so the lookup receives a string in each case.
  const other = otherName ?? '';
  // This test comes before the role, since a member who has already written gets the same four
  // replies as owner or as borrower.
  if (!noOwnMessage) {
    return [
      suggestion('ok', 'other.ok'),
      suggestion('thanks', 'other.thanks'),
      suggestion('phone', 'other.phone', { phone: phone ?? '' }),
      suggestion('meeting', 'other.meeting'),
    ];
  }
  // The owner's first reply speaks for the dog and the second one greets the other member, so each
  // needs a different field.
  if (isOwner) {
    return [
      suggestion('ownerInterested', 'first.owner.interested', { dogName: dogName ?? '' }),
      suggestion('ownerNotInterested', 'first.owner.notInterested', { otherName: other }),
    ];
  }
  return [
    suggestion('borrowerInterested', 'first.borrower.interested', { otherName: other }),
    suggestion('borrowerNotInterested', 'first.borrower.notInterested', { otherName: other }),
  ];
}

export interface SuggestionViewProps {
  suggestion: Suggestion;
  selected: boolean;
  onPress?: (suggestion: Suggestion) => void;
}

/**
 * The prop is renamed to shown because suggestion is already the builder function in this module.
 */
function SuggestionPill({ suggestion: shown, selected, onPress }: SuggestionViewProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`suggestion-${shown.id}${selected ? '-selected' : ''}`}
      onPress={() => onPress?.(shown)}
      style={[styles.pill, selected && styles.pillSelected]}
    >
      <Text style={[FontStyles.text, styles.pillTitle, selected && styles.pillTitleSelected]}>{shown.title}</Text>
    </Pressable>
  );
}

/**
 * memo compares props by identity. getSuggestions builds new objects on each call, so a pill skips
 * a render only if the caller keeps the same list and the same onPress.
 */
export const SuggestionView = memo(SuggestionPill);

/**
 * The brackets make dayjs print a literal "h"; unescaped, it would be read as the 12-hour token. H
 * has no leading zero, so 9:05 gives "9h05".
 */
const TIME = 'H[h]mm';

/** The line above a message, against the local midnights of today and yesterday at `current`. */
export function messageDateText(createdAt: string | null | undefined, current: dayjs.Dayjs = now()): string {
  // An empty string counts as no time too, not just null and undefined.
  if (!createdAt) return '-';
  const date = dayjs(createdAt);
  // dayjs doesn't throw on text it can't read, it returns an invalid date, which would otherwise
  // be formatted as is.
  if (!date.isValid()) return '-';
  const today = current.startOf('day');
  // Later than now (a phone clock behind the service's) counts as today.
  if (!date.isBefore(today)) return date.format(TIME);
  // Times from today on have already returned, so this catches exactly the day before. With now at
  // 10:00 on 15 June, 0:00 on the 14th passes and 23:59 on the 13th falls through to the full
  // date.
  if (!date.isBefore(today.subtract(1, 'day'))) return `${strings('common.yesterday')} - ${date.format(TIME)}`;
  // The calendar year decides, not the distance: on 1 January 2026, 30 December 2025 is two days
  // back and still shows "2025".
  const day = date.year() === current.year() ? 'D MMM' : 'D MMM YYYY';
  return date.format(`${day} - ${TIME}`);
}

export interface MessageListItemProps {
  message: DiscussionMessage;
  avatar?: ImageSourcePropType | null;
  /** The author's role: picks the placeholder when there is no avatar. */
  isOwner: boolean;
  /**
   * When absent, undefined is handed to the avatar as its press handler.
   */
  onAvatarPressed?: () => void;
  onLongPress?: (message: DiscussionMessage) => void;
}

/**
 * Also the bubble's minimum height, so a one-line bubble is as tall as the avatar beside it.
 */
const AVATAR_SIZE = 48;

function MessageRow({ message, avatar, isOwner, onAvatarPressed, onLongPress }: MessageListItemProps) {
  const mine = message.mine;
  // Built once and placed either before or after the bubble, so both sides share the same
  // settings.
  const avatarView = (
    <VLNAvatarImage
      testID={mine ? 'message-avatar-mine' : 'message-avatar-other'}
      source={avatar ?? null}
      isOwner={isOwner}
      size={AVATAR_SIZE}
      borderWidth={0}
      tintColor={Colors.fontGreyDark}
      onPress={onAvatarPressed}
    />
  );
  // Children are laid out from left to right, so the order in the line decides the side: the
  // member's own avatar comes after the bubble, the other's before it.
  return (
    <View style={styles.row}>
      <Text style={[FontStyles.text, styles.date]}>{messageDateText(message.createdAt)}</Text>
      <View style={styles.line}>
        {mine ? null : avatarView}
        <Pressable
          testID="message-bubble"
          onLongPress={onLongPress ? () => onLongPress(message) : undefined}
          style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleOther]}
        >
          <Text style={[FontStyles.text, styles.content, mine ? styles.contentMine : styles.contentOther]}>
            {message.content}
          </Text>
        </Pressable>
        {mine ? avatarView : null}
      </View>
    </View>
  );
}

/**
 * An inline onLongPress or onAvatarPressed is a new function on each parent render and makes the
 * row render again; stable callbacks let it be skipped.
 */
export const MessageListItem = memo(MessageRow);

/**
 * Radii of the bubble's corners. The bottom corner next to the avatar takes SHARP and the opposite
 * one WIDE, so bubbleMine and bubbleOther mirror each other and should be changed together.
 */
const SHARP = 2;
const WIDE = 20;
const TOP = 5;
const GAP = 8;

/**
 * Declared below the components, which works because they read it while rendering, after the
 * module has finished loading. In the style arrays above, later entries win, so the selected and
 * side variants override the base styles.
 */
const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: Colors.blueMessage,
    borderRadius: 8,
    backgroundColor: 'transparent',
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: GAP,
  },
  pillSelected: { backgroundColor: Colors.blueMessageReadable },
  pillTitle: { color: Colors.blueMessageReadable },
  pillTitleSelected: { color: Colors.white },
  row: { paddingHorizontal: Sizes.screenPadding / 2, paddingVertical: 6 },
  date: { textAlign: 'center', color: Colors.fontGreyLight, fontSize: FontSizes.fontSmallTextSize, marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  bubble: {
    flex: 1,
    minHeight: AVATAR_SIZE,
    justifyContent: 'center',
    paddingVertical: 8,
    borderTopLeftRadius: TOP,
    borderTopRightRadius: TOP,
  },
  bubbleMine: {
    backgroundColor: Colors.blueMessageReadable,
    marginRight: GAP,
    paddingLeft: 30,
    paddingRight: 12,
    borderBottomRightRadius: SHARP,
    borderBottomLeftRadius: WIDE,
  },
  bubbleOther: {
    backgroundColor: Colors.greyBg,
    marginLeft: GAP,
    paddingLeft: 12,
    paddingRight: 30,
    borderBottomLeftRadius: SHARP,
    borderBottomRightRadius: WIDE,
  },
  content: { fontSize: FontSizes.fontText2Size },
  contentMine: { color: Colors.white },
  contentOther: { color: Colors.fontGreyDark },
});
