/*
 * Draws the visible pieces of the Find screen: the folding bar, the insurance banner, the list,
 * map and filters buttons, and the list of result cards. None of them keeps state: data and
 * animated values come in as props, and presses, scrolls and layout events go back out through
 * callbacks, so the caller owns the search and the folding. The pieces overlap one another, and
 * the list clears those above it by padding its top with a shared header constant plus the banner
 * height it is given.
 */
import type { RefObject } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';

import { strings } from '../../i18n';
import {
  getCustomerProfile,
  getInsurancePrefix,
  getPartnerInlineLogoImage,
  getProfileAvatar,
  isCustomerOwner,
  type Customer,
  type Insurance,
} from '../../models';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { RKDimensions } from '../../toolkit';
import { VLNAvatarImage, VLNNavigationBar } from '../../ui';
import { BUTTON_BAR_HEIGHT } from './FindMapLayer';
import { SmallButton } from './FindItems';
import { BANNER_HEIGHT, HEADER_ROOM, type RowPlace } from './findLogic';

/**
 * A row counts as seen once 20% of it has been on screen for 200 ms, so rows flung past are not
 * reported. It lives outside the component because FlatList does not support a viewability
 * configuration that changes between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 20, minimumViewTime: 200 };

/** The tabs are reached with a complete profile; a record without one draws the placeholder rather than failing. */
function ownProfileOf(me: Customer | null) {
  try {
    return getCustomerProfile(me);
  } catch {
    // The bar then passes a null source to the avatar, so a missing profile cannot break the
    // render of the whole header.
    return null;
  }
}

interface FindNavigationBarProps {
  me: Customer | null;
  contentHeight: Animated.AnimatedInterpolation<number>;
  /**
   * Applied as a vertical translation of the bar's content, apart from the height, so the content
   * can slide while the bar shrinks.
   */
  contentOffset: Animated.AnimatedInterpolation<number>;
  /**
   * Given to the bar itself; the avatar button inside it has its own handler, onMyAccount.
   */
  onPress: () => void;
  onMyAccount: () => void;
}

/** The folding bar: the edition's logo and the member's avatar, which opens My account. */
export function FindNavigationBar({ me, contentHeight, contentOffset, onPress, onMyAccount }: FindNavigationBarProps) {
  const ownProfile = ownProfileOf(me);
  return (
    <VLNNavigationBar
      testID="find-navigation-bar"
      contentHeight={contentHeight}
      onPress={onPress}
      contentViewStyle={{ transform: [{ translateY: contentOffset }] }}
    >
      <View style={styles.barContent}>
        <Image source={Images.common.getLogoVLNSmall()} resizeMode="contain" style={styles.logo} />
        <TouchableOpacity
          testID="find-my-account"
          accessibilityRole="button"
          accessibilityLabel={strings('myAccount.title')}
          onPress={onMyAccount}
          style={styles.avatarButton}
        >
          <VLNAvatarImage
            size={44}
            tintColor={Colors.fontWhite}
            borderWidth={2}
            isOwner={isCustomerOwner(me)}
            source={ownProfile ? getProfileAvatar(ownProfile) : null}
            containerViewStyle={styles.avatar}
          />
          <Image source={Images.home.editProfile} style={styles.editProfile} />
        </TouchableOpacity>
      </View>
    </VLNNavigationBar>
  );
}

/** The line under the bar when the member's insurer grants premium. */
export function InsuranceBanner({ insurance }: { insurance: Insurance | null | undefined }) {
  // When there is no logo the insurer's name is written instead. A null or undefined insurance is
  // accepted by the type, and the name then draws as an empty text.
  const logo = getPartnerInlineLogoImage(insurance);
  return (
    <View testID="find-insurance-banner" style={styles.banner}>
      <Text
        style={styles.bannerText}
      >{`${strings('find.premiumInsuranceTitle')} ${getInsurancePrefix(insurance)}`}</Text>
      {logo ? (
        <Image testID="find-insurance-logo" source={logo} resizeMode="contain" style={styles.bannerLogo} />
      ) : (
        <Text style={styles.bannerName}>{insurance?.name}</Text>
      )}
    </View>
  );
}

interface FindButtonBarProps {
  isMap: boolean;
  /**
   * Drives both the lit state and the badge: 0 leaves the filters button unlit, 3 lights it and
   * passes 3 as the badge.
   */
  filtersCount: number;
  offset: Animated.AnimatedInterpolation<number>;
  onList: () => void;
  onMap: () => void;
  onFilters: () => void;
}

/** The list, map and filters buttons, under the folding header. */
export function FindButtonBar({ isMap, filtersCount, offset, onList, onMap, onFilters }: FindButtonBarProps) {
  // The bar is placed absolutely at the top of its parent, so the offset alone decides where it
  // appears: an offset of 100 puts it 100 points down. The list and map buttons both read isMap,
  // so exactly one of the two is lit.
  return (
    <Animated.View style={[styles.buttonBar, { transform: [{ translateY: offset }] }]}>
      <SmallButton
        testID="find-mode-list"
        title={strings('find.list')}
        source={Images.home.list}
        activated={!isMap}
        style={styles.listButton}
        onPress={onList}
      />
      <SmallButton
        testID="find-mode-map"
        title={strings('find.map')}
        source={Images.home.map}
        activated={isMap}
        onPress={onMap}
      />
      <View style={styles.flexible} />
      <SmallButton
        testID="find-filters"
        title={strings('find.filters')}
        source={Images.home.filters}
        activated={filtersCount !== 0}
        badge={filtersCount}
        onPress={onFilters}
      />
    </Animated.View>
  );
}

interface FindListProps {
  listRef: RefObject<FlatList<RowPlace[]> | null>;
  /**
   * One item is a whole row, an array of places. The key, the renderer and the viewability tokens
   * therefore deal in rows, and a caller that wants single places has to unpack them.
   */
  rows: RowPlace[][];
  /** The banner height: the list makes room for it under the header. */
  bannerHeight: number;
  /**
   * Fades the list as a whole; changing it does not unmount the list, so the scroll position
   * survives.
   */
  opacity: Animated.AnimatedInterpolation<number>;
  refreshing: boolean;
  searching: boolean;
  loadingMore: boolean;
  /**
   * In metres, while the empty message shows kilometres.
   */
  distanceFilter: number;
  renderRow: ListRenderItem<RowPlace[]>;
  rowKey: (places: RowPlace[], index: number) => string;
  onRefresh: () => void;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onViewableItemsChanged: (info: { changed: ViewToken<RowPlace[]>[] }) => void;
}

/** The list mode of Find: result cards two to a row, pulled to refresh and paged at its end. */
export function FindList(props: FindListProps) {
  // The same height is added to the top padding, the refresh spinner's offset and the scroll
  // indicator's inset. Changing one without the others would leave the spinner or the indicator
  // out of step with the first row.
  const b = props.bannerHeight;
  // Shown only when there are no rows. During a search it says so; otherwise it names the radius,
  // so 10000 reads as 10 and 12500 as 12.5.
  const emptyText = props.searching
    ? strings('find.searching')
    : strings('find.emptyFormat', { distance: props.distanceFilter / 1000 });
  // A threshold of 1 asks for the next page while the end is still one screen length away, and
  // FlatList may ask again once the content length changes. Scroll events come at most about every
  // 16 ms, close to one a frame, which keeps animations driven by them smooth. The two render
  // counts are in rows, not in cards.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity: props.opacity }]}>
      <FlatList
        ref={props.listRef}
        testID="find-list"
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingTop: HEADER_ROOM + b }]}
        data={props.rows}
        renderItem={props.renderRow}
        keyExtractor={props.rowKey}
        refreshControl={
          <RefreshControl
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            colors={[Colors.red]}
            tintColor={Colors.red}
            progressViewOffset={HEADER_ROOM + b}
          />
        }
        scrollIndicatorInsets={{ top: 60 + b }}
        ListFooterComponent={
          props.loadingMore ? (
            <ActivityIndicator testID="find-more" size="large" color={Colors.red} style={styles.footer} />
          ) : null
        }
        ListEmptyComponent={<Text style={styles.emptyText}>{emptyText}</Text>}
        onEndReached={props.onEndReached}
        onEndReachedThreshold={1}
        initialNumToRender={RKDimensions.select(6, 8)}
        maxToRenderPerBatch={2}
        removeClippedSubviews
        scrollEventThrottle={16}
        onScroll={props.onScroll}
        onLayout={props.onLayout}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={props.onViewableItemsChanged}
      />
    </Animated.View>
  );
}

/**
 * The banner's fixed height includes its vertical padding of 15, so the logo, which is as tall as
 * the banner, reaches into that padding. The growing list content lets a short or empty list still
 * fill the screen.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: 6 },
  listContent: { paddingBottom: 6, flexGrow: 1 },
  emptyText: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'center', margin: Sizes.screenPadding },
  footer: { marginVertical: 20 },
  buttonBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BUTTON_BAR_HEIGHT,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  listButton: { marginRight: 10 },
  flexible: { flex: 1 },
  barContent: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { tintColor: Colors.fontWhite, height: 30, width: 120 },
  avatarButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: Sizes.navigationBarContentHeight,
    backgroundColor: Colors.red,
    justifyContent: 'center',
  },
  avatar: { marginHorizontal: 8 },
  editProfile: { position: 'absolute', left: 0, bottom: 8, width: 20, height: 20 },
  banner: {
    height: BANNER_HEIGHT,
    paddingVertical: 15,
    backgroundColor: Colors.insurancePremiumBg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { ...FontStyles.textSemiBold, color: Colors.fontGreyDark },
  bannerLogo: { height: BANNER_HEIGHT, width: 60 },
  bannerName: { ...FontStyles.textBold, fontSize: FontSizes.fontBigTextSize, color: Colors.fontGreyDark },
});
