/*
 * Draws one conversation in the list: avatar with unread dot, name, second line, and a date or a
 * spinner. Two exported functions turn a discussion into its date and second line, and the row
 * calls them while rendering. The flags are combined first into greyed, unread and the two press
 * handlers, and the markup then reads those results. The welcome conversation, known by its fixed
 * id, departs from the rules for dates and greying.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { dayjs, strings } from '../../i18n';
import {
  getDiscussionMessageDate,
  getProfileAvatar,
  getProfileDisplayName,
  isCustomerOwner,
  now,
  type Customer,
  type Discussion,
} from '../../models';
import { Grayscale } from '../../platform/grayscale';
import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { RKTouchableNativeHighlight } from '../../toolkit';
import { useSwipeGuardedPress, VLNAvatarImage } from '../../ui';

/** The id of the teaser's welcome conversation, which the app builds itself. */
export const FAKE_DISCUSSION_ID = 'FAKE';

/**
 * The three flags default to false in the row. Loading marks a row that is being deleted: it swaps
 * the date for a spinner and stops the row press but not the avatar press.
 */
export interface DiscussionListItemProps {
  discussion: Discussion;
  me: Customer | null | undefined;
  hideContent?: boolean;
  disabled?: boolean;
  loading?: boolean;
  onPress?: (discussion: Discussion) => void;
  onAvatarPress?: (discussion: Discussion) => void;
}

const isFake = (discussion: Discussion) => discussion.id === FAKE_DISCUSSION_ID;

/** The row's date, against the local midnights of today and yesterday at `current`. */
export function discussionDateText(discussion: Discussion, current: dayjs.Dayjs = now()): string {
  const date = getDiscussionMessageDate(discussion.lastMessage);
  // Covers a discussion without a last message as well as a time that can't be read.
  if (!date || !date.isValid()) return '-';
  // The welcome row skips the relative forms and shows its day: written today at 9:05, it reads
  // "15 juin" rather than "9h05".
  if (!isFake(discussion)) {
    const today = current.startOf('day');
    // Later than now (a phone clock behind the service's) counts as today.
    if (!date.isBefore(today)) return date.format('H[h]mm');
    // Unlike the date line above a message, no time follows the word here.
    if (!date.isBefore(today.subtract(1, 'day'))) return strings('common.yesterday');
  }
  // The year appears only when it differs from the current one: in June 2025, a message of 15 June
  // 2024 gives "15 juin 2024".
  return date.format(date.year() === current.year() ? 'D MMM' : 'D MMM YYYY');
}

/** The second line: the last message, or the text saying the other side wrote. */
export function discussionSecondLine(
  discussion: Discussion,
  me: Customer | null | undefined,
  hideContent: boolean,
): string {
  // The key names the sender's side, so it is the reverse of the viewer's role. Content stays
  // hidden even when there is a last message.
  if (hideContent) return strings(`discussions.list.hiddenMessage.${isCustomerOwner(me) ? 'borrower' : 'owner'}`);
  // An empty string keeps the line in place when there is no message.
  return discussion.lastMessage?.content ?? '';
}

function DiscussionRow({
  discussion,
  me,
  hideContent = false,
  disabled = false,
  loading = false,
  onPress,
  onAvatarPress,
}: DiscussionListItemProps) {
  // The welcome row keeps its normal look even when disabled, though its presses are still
  // blocked.
  const greyed = disabled && !isFake(discussion);
  // The strict comparison matters: a discussion without an acked value gets no dot, which
  // !discussion.acked would give it.
  const unread = discussion.acked === false && !disabled;
  // In a swipe row, a press that comes with a swipe is dropped.
  const guardedPress = useSwipeGuardedPress(onPress);
  // Both hooks run on every render, whatever the flags, because React needs a constant hook order.
  // The flags are applied to their results below.
  const guardedAvatarPress = useSwipeGuardedPress(onAvatarPress);
  // Undefined rather than an empty function, because the touchable derives its disabled prop from
  // it.
  const pressRow = disabled || loading || !guardedPress ? undefined : () => guardedPress(discussion);
  // Loading is left out on purpose of this condition's scope: the other member's avatar still
  // responds while the row is being deleted.
  const pressAvatar = disabled || !guardedAvatarPress ? undefined : () => guardedAvatarPress(discussion);
  return (
    <RKTouchableNativeHighlight
      testID={`discussion-row-${discussion.id}`}
      onPress={pressRow}
      disabled={!pressRow}
      underlayColor={Colors.greyLightSwitch}
      style={styles.touchable}
    >
      <View testID={`discussion-row-${discussion.id}-content`} style={[styles.row, greyed && styles.greyed]}>
        <View>
          <VLNAvatarImage
            testID={`discussion-avatar-${discussion.id}`}
            source={getProfileAvatar(discussion.otherProfile)}
            // An owner's rows show borrowers, a borrower's rows show dogs.
            isOwner={!isCustomerOwner(me)}
            size={AVATAR_SIZE}
            borderWidth={0}
            tintColor={Colors.fontGreyDark}
            onPress={pressAvatar}
            // The row is the control; its avatar's press is a shortcut for the pointer.
            accessible={false}
            SourceWrapperComponent={greyed ? Grayscale : undefined}
          />
          {unread ? <View testID={`discussion-unread-${discussion.id}`} style={styles.dot} /> : null}
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {getProfileDisplayName(discussion.otherProfile)}
          </Text>
          <Text numberOfLines={1} style={styles.message}>
            {discussionSecondLine(discussion, me, hideContent)}
          </Text>
        </View>
        {loading ? (
          <ActivityIndicator
            testID={`discussion-deleting-${discussion.id}`}
            size="small"
            color={Colors.red}
            style={styles.date}
          />
        ) : (
          <Text testID={`discussion-date-${discussion.id}`} style={[styles.dateText, styles.date]}>
            {discussionDateText(discussion)}
          </Text>
        )}
      </View>
    </RKTouchableNativeHighlight>
  );
}

/**
 * The discussion, me and both callbacks are compared by identity, so changing a discussion in
 * place would not redraw its row; pass a new object instead.
 */
export const DiscussionListItem = memo(DiscussionRow);

/**
 * Declared after the row function but read only when it renders, by which time the module has
 * loaded.
 */
const AVATAR_SIZE = 48;
/**
 * The dot's radius is half of this, 6 for 12, which keeps it a circle if the size changes.
 */
const DOT_SIZE = 12;

/**
 * The dot is positioned absolutely in the view around the avatar, so showing it moves nothing. The
 * row centres its children, and date overrides that to sit at the top; the spinner shares that
 * style and so takes the same place.
 */
const styles = StyleSheet.create({
  touchable: { backgroundColor: Colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Sizes.screenPadding / 2,
    paddingVertical: 12,
  },
  greyed: { opacity: 0.7 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.red,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { ...FontStyles.text, fontSize: FontSizes.fontText2Size, color: Colors.fontGreyDark },
  message: {
    ...FontStyles.textThin,
    fontSize: FontSizes.fontSmallText2Size,
    color: Colors.fontGreyLight,
    marginTop: 4,
  },
  dateText: { ...FontStyles.text, fontSize: FontSizes.fontSmallText2Size, color: Colors.fontGreyLight },
  date: { alignSelf: 'flex-start', marginTop: 4 },
});
