// The Find screen's pieces: a row of the result list, the bar's pill buttons and a carousel page.
import { memo } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { strings } from '../../i18n';
import { SearchItemTypes, type Customer, type SearchAdItem, type SearchProfileItem } from '../../models';
import { Colors, FontSizes, FontStyles, Images } from '../../resources';
import { VLNCardView } from '../../ui';
import { AdCardView } from './AdCardView';
import { findCardStyles, headerFooterHeight, listHeight, userPageWidth } from './findCardStyles';
import type { RowPlace } from './findLogic';
import {
  CardAvatar,
  CardButtons,
  CardHeaderName,
  CardRating,
  NewBadge,
  UserCardView,
  type ProfileItemHandler,
} from './UserCardView';

export { listHeight, userPageWidth } from './findCardStyles';

/**
 * One row of the result list. The handlers go down to the cards exactly as received, so a parent
 * that builds new functions or a new searchItems array at each draw undoes the memo below and
 * redraws the row.
 */
export interface FindItemViewProps {
  searchItems: readonly RowPlace[];
  onProfileItemPressed?: ProfileItemHandler;
  onProfileItemMessagePressed?: ProfileItemHandler;
  onProfileItemFavoritePressed?: ProfileItemHandler;
  onAdItemPressed?: (item: SearchAdItem) => void;
}

function FindItem({
  searchItems,
  onProfileItemPressed,
  onProfileItemMessagePressed,
  onProfileItemFavoritePressed,
  onAdItemPressed,
}: FindItemViewProps) {
  return (
    <View style={styles.row}>
      {searchItems.map((item, position) => {
        // an empty place keeps a lone last card at half the width
        if (!item) return <View key={`empty-${position}`} style={styles.place} />;
        // The key comes from the profile and not from the position, so a card stays tied to its
        // profile if the row's contents shift.
        if (item.type === SearchItemTypes.Profile) {
          return (
            <UserCardView
              key={item.profileId}
              searchItem={item}
              cardViewStyle={styles.place}
              onPress={onProfileItemPressed}
              onMessagePress={onProfileItemMessagePressed}
              onFavoritePress={onProfileItemFavoritePressed}
            />
          );
        }
        // The picture's shape depends on the ad's place in the row: an ad at position 0 asks for
        // '2x1', one at position 1 asks for '1x1'.
        if (item.type === SearchItemTypes.Ad) {
          return (
            <AdCardView
              key={item.id}
              searchItem={item}
              cardViewStyle={styles.place}
              imageRatio={position === 0 ? '2x1' : '1x1'}
              onPress={onAdItemPressed}
            />
          );
        }
        // An item of another type draws nothing and, unlike an empty place, holds no room: its
        // neighbour, with flex 1, then stretches over the whole row.
        return null;
      })}
    </View>
  );
}

/** Redrawn only when one of its properties changes (compared by identity). */
export const FindItemView = memo(FindItem);

/**
 * A pill that works as a plain button or as a toggle; the caller owns the activated state, and a
 * press changes nothing here by itself.
 */
export interface SmallButtonProps {
  title: string;
  source: ImageSourcePropType;
  /**
   * A count above zero takes the icon's place. Zero, null and undefined are all falsy, so each of
   * them leaves the icon: 3 draws the badge with "3", 0 draws the source image.
   */
  badge?: number | null;
  activated?: boolean;
  /** May carry animated values. */
  style?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  onPress?: () => void;
  testID?: string;
}

/**
 * Built once, at module level. Creating it inside SmallButton would give React a new component
 * type at each draw, and the button would be remounted each time. The wrapper is what lets the
 * style carry animated values.
 */
const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

/**
 * The caller's style comes last in the array and so wins over the pill's own: the map's reload
 * button passes height 30 and radius 15 over the default 25 and 12.5. A caller that changes the
 * height should change the radius to half of it, or the ends are no longer round.
 */
export function SmallButton({ title, source, badge, activated, style, onPress, testID }: SmallButtonProps) {
  return (
    <AnimatedTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: !!activated }}
      onPress={onPress}
      style={[styles.pill, activated ? styles.pillActivated : null, style]}
    >
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : (
        <Image source={source} resizeMode="contain" style={[styles.icon, activated ? styles.iconActivated : null]} />
      )}
      <Text style={[styles.title, activated ? styles.titleActivated : null]}>{title}</Text>
    </AnimatedTouchable>
  );
}

export interface UserCarouselPageProps {
  /**
   * The viewer, handed to the name and the avatar; it may be missing while no member record is
   * loaded.
   */
  me: Customer | null | undefined;
  searchItem: SearchProfileItem;
  onPress?: ProfileItemHandler;
  onMessagePress?: ProfileItemHandler;
  onFavoritePress?: ProfileItemHandler;
}

/**
 * The page passes its own item back to each handler, so one function can serve the whole carousel.
 * Without onPress the card gets undefined instead of an empty function. The buttons go in as the
 * card's overlay, apart from its children, and are positioned over the avatar by pageButtons.
 */
export function UserCarouselPage({ me, searchItem, onPress, onMessagePress, onFavoritePress }: UserCarouselPageProps) {
  const item = searchItem;
  return (
    <VLNCardView
      testID={`page-${item.profileId}`}
      elevation={3}
      borderRadius={2}
      containerViewStyle={[findCardStyles.container, styles.page]}
      onPress={onPress ? () => onPress(item) : undefined}
      overlay={
        <CardButtons
          item={item}
          style={styles.pageButtons}
          onMessagePress={onMessagePress}
          onFavoritePress={onFavoritePress}
        />
      }
    >
      <View style={findCardStyles.header}>
        <CardHeaderName viewer={me} item={item} dimmed />
        <CardRating item={item} style={styles.pageRating} dimmed />
        {item.premium ? (
          <>
            <Image source={Images.home.searchPremium} style={styles.premiumIcon} resizeMode="contain" />
            <Text style={styles.pageBadgeText}>{strings('find.details.premium')}</Text>
          </>
        ) : null}
        {item.idValidated ? (
          <>
            <Image source={Images.home.searchValid} style={styles.validIcon} resizeMode="contain" />
            <Text style={styles.pageBadgeText}>{strings('find.details.valid')}</Text>
          </>
        ) : null}
      </View>
      <CardAvatar viewer={me} item={item} style={styles.pageAvatar} />
      <NewBadge item={item} />
    </VLNCardView>
  );
}

/**
 * The page's sizes depend on each other. The avatar takes the full width, and its ratio is the
 * page width over listHeight minus headerFooterHeight, so its height is what remains under the
 * header. The buttons start at that same headerFooterHeight. Changing the header's height in one
 * place alone would make the avatar overflow or the buttons drift over the header.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  place: { flex: 1, margin: 3 },
  pill: {
    paddingHorizontal: 15,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pillActivated: { backgroundColor: Colors.redReadable },
  badge: {
    width: 13,
    height: 13,
    borderRadius: 6.5,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...FontStyles.text, color: Colors.redReadable, fontSize: FontSizes.fontSmallTextSize },
  icon: { width: 14, height: 14, tintColor: Colors.fontGreyDark },
  iconActivated: { tintColor: Colors.white },
  title: { ...FontStyles.textSemiBold, fontSize: FontSizes.fontTextSize, color: Colors.fontGreyDark, marginLeft: 5 },
  titleActivated: { color: Colors.white },
  // exactly one snap interval wide: the card's own margin would push the pages off their positions
  page: { width: userPageWidth, height: listHeight, margin: 0 },
  pageRating: { marginRight: 6 },
  premiumIcon: { width: 14, height: 14, tintColor: Colors.yellowPremium, marginLeft: 3 },
  validIcon: { width: 12, height: 12, tintColor: Colors.greenId, marginLeft: 3 },
  // the carousel dims the pages out of focus
  pageBadgeText: {
    ...FontStyles.text,
    color: Colors.fontGreyLightDimmed,
    fontSize: FontSizes.fontTextSize,
    marginLeft: 3,
    marginRight: 6,
  },
  pageAvatar: { width: '100%', aspectRatio: userPageWidth / (listHeight - headerFooterHeight) },
  pageButtons: {
    position: 'absolute',
    right: 0,
    top: headerFooterHeight,
    bottom: 0,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
