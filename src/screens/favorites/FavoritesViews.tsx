/*
 * Draws the pieces of a favourites screen: a tab with a heart and a fitted title, and a row with
 * avatar, name, distance and contact button. What they show comes in as props, and presses go back
 * to the parent with the tab's index or the whole favorite. The row sends its presses through a
 * swipe guard first. Both pieces are memoised, so they rely on the parent passing stable handlers
 * and objects.
 */
import { memo } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { strings } from '../../i18n';
import { displayDistance, isCustomerOwner, type Customer, type Favorite } from '../../models';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { RKTouchableNativeHighlight } from '../../toolkit';
import { useSwipeGuardedPress, VLNAvatarImage, VLNRoundedButton } from '../../ui';
import { VLNFitText } from '../../ui/texts/VLNFitText';

export interface FavoriteTabProps {
  title: string;
  index: number;
  /**
   * Gets the tab's own index back, so one handler can serve several tabs.
   */
  onPress: (index: number) => void;
  selected?: boolean;
  /**
   * Moves the heart after the title; left out, the heart comes first.
   */
  iconRight?: boolean;
}

/**
 * memo compares props shallowly: an onPress created inline by the parent would draw the tab again
 * on each parent render.
 */
export const FavoriteTab = memo(function FavoriteTab({
  title,
  index,
  onPress,
  selected = false,
  iconRight = false,
}: FavoriteTabProps) {
  // Built once, then placed in one of the two slots around the title. The margin follows the slot,
  // so the 8 point gap is on the title's side in both layouts.
  const heart = (
    <Image
      testID="favorites-tab-heart"
      source={Images.favorites.tabHeart}
      style={[styles.heart, iconRight ? styles.heartRight : styles.heartLeft]}
    />
  );
  return (
    <RKTouchableNativeHighlight
      testID={`favorites-tab-${index}`}
      accessibilityLabel={title}
      style={styles.tab}
      onPress={() => onPress(index)}
    >
      <View
        testID={selected ? 'favorites-tab-selected' : undefined}
        style={[styles.tabBox, selected && styles.tabBoxSelected]}
      >
        {!iconRight && heart}
        <VLNFitText testID="favorites-tab-title" style={styles.tabTitle}>
          {title}
        </VLNFitText>
        {iconRight && heart}
      </View>
    </RKTouchableNativeHighlight>
  );
});

export interface FavoriteListItemProps {
  favorite: Favorite;
  /**
   * Who is looking, not who is listed: it only decides which placeholder the avatar falls back to.
   */
  me: Customer | null | undefined;
  onAvatarPress: (favorite: Favorite) => void;
  onContactPress: (favorite: Favorite) => void;
  /**
   * While true, a spinner takes the place of the contact button, so contact cannot be pressed; the
   * avatar stays pressable.
   */
  loading?: boolean;
}

const AVATAR_SIZE = 48;
/**
 * With its 8 point margin the heart takes 26 points. In a tab 120 wide, less 8 of padding on each
 * side, the title is left 120 - 16 - 26 = 78 points.
 */
const HEART_SIZE = 18;
// Keeps a heart clear of the next tab's.
const TAB_PADDING = 8;

export const FavoriteListItem = memo(function FavoriteListItem({
  favorite,
  me,
  onAvatarPress,
  onContactPress,
  loading,
}: FavoriteListItemProps) {
  // In a swipe row, a press that comes with a swipe is dropped.
  const pressAvatar = useSwipeGuardedPress(onAvatarPress);
  // Called with ?. below, so a missing guarded handler turns the press into a no-op instead of an
  // exception.
  const pressContact = useSwipeGuardedPress(onContactPress);
  return (
    <View testID={`favorite-row-${favorite.profileId}`} style={styles.row}>
      <VLNAvatarImage
        testID={`favorite-avatar-${favorite.profileId}`}
        source={favorite.image}
        // The placeholder shows the other member's role.
        isOwner={!isCustomerOwner(me)}
        size={AVATAR_SIZE}
        rounded
        borderWidth={0}
        showLoading
        onPress={() => pressAvatar?.(favorite)}
      />
      <Text style={styles.name} numberOfLines={2}>
        {favorite.displayName}
        <Text style={styles.distance}>{displayDistance(favorite.distance, ', ')}</Text>
      </Text>
      <View style={styles.action}>
        {loading ? (
          <View testID={`favorite-deleting-${favorite.profileId}`} style={styles.spinnerBox}>
            <ActivityIndicator size="small" color={Colors.white} />
          </View>
        ) : (
          <VLNRoundedButton
            testID={`favorite-contact-${favorite.profileId}`}
            title={strings('favorites.details.contact')}
            height={Sizes.roundedButtonHeight * 0.7}
            textStyle={FontStyles.text}
            onPress={() => pressContact?.(favorite)}
          />
        )}
      </View>
    </View>
  );
});

/**
 * The spinner box copies the button's height factor of 0.7, so a row keeps its height when one
 * replaces the other; 0.35 is half of that, which rounds the ends fully. For a base height of 40
 * that gives 28 high with a radius of 14.
 */
const styles = StyleSheet.create({
  // Equal shares whatever the titles' lengths.
  tab: { flex: 1, flexBasis: 0 },
  tabBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: TAB_PADDING,
    // Shades that white labels read on; the chosen tab stays the darker one.
    backgroundColor: Colors.redDark,
  },
  tabBoxSelected: { backgroundColor: Colors.redReadable },
  // The heart file is drawn in the tab's own red: white keeps it visible on every tab.
  heart: { width: HEART_SIZE, height: HEART_SIZE, flexShrink: 0, tintColor: Colors.fontWhite },
  heartLeft: { marginRight: 8 },
  heartRight: { marginLeft: 8 },
  // One line, shrunk to what the tab leaves beside its heart.
  tabTitle: {
    ...FontStyles.text,
    color: Colors.fontWhite,
    fontSize: FontSizes.fontTextSize,
    textAlign: 'center',
    flexShrink: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, padding: 8 },
  name: {
    ...FontStyles.text,
    flex: 1,
    marginHorizontal: 10,
    fontSize: FontSizes.fontText2Size,
    color: Colors.fontGreyDark,
  },
  distance: { color: Colors.fontGreyLight },
  action: { width: 100 },
  spinnerBox: {
    height: Sizes.roundedButtonHeight * 0.7,
    borderRadius: Sizes.roundedButtonHeight * 0.35,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
