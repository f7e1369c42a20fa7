import { createRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Platform,
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, VLNNavActions, type RouteStep, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { VLNMetrics, VLNNavigationHelper } from '../../helpers';
import { strings } from '../../i18n';
import { Actions, Screens } from '../../metrics';
import {
  getCustomerProfile,
  getInsurancePrefix,
  getPartnerInlineLogoImage,
  getProfileAvatar,
  isCustomerOwner,
  isCustomerPremium,
  SearchItemTypes,
  SearchModes,
  type Customer,
  type SearchAdItem,
  type SearchProfileItem,
} from '../../models';
import { VLNMapView, type MapMarkerSpec, type MapViewRegion, type VLNMapHandle } from '../../platform/map';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { favoritesSlice, searchSlice, startNavSlice, type StoreState } from '../../store';
import { log, RKBackComponent, RKDimensions, RKLinking, RKSafeArea } from '../../toolkit';
import { VLNAvatarImage, VLNLoadingView, VLNNavigationBar, VLNStatusBar } from '../../ui';
import { FindItemView, listHeight, SmallButton, UserCarouselPage, userPageWidth } from './FindItems';
import {
  BANNER_HEIGHT,
  bannerShows,
  createRowCache,
  HEADER_ROOM,
  hasCoordinates,
  hasFavorite,
  headerRanges,
  initialMapRegion,
  mapZoomLimits,
  mayLoadPage,
  mergeRefreshValues,
  nextCollapse,
  profileResults,
  refreshSearchArgs,
  regionsDiffer,
  rowKey,
  type RefreshValues,
  type RowPlace,
} from './findLogic';
import { UserCarousel, type UserCarouselHandle } from './UserCarousel';

type MapRegion = searchSlice.MapRegion;

/** The delay before a link that arrived early is replayed, so the Find screen shows first. */
export const FIRST_SCREEN_REPLAY_MS = 300;
const HEADER_RETURN_MS = 400;
const MODE_FADE_MS = 400;
const CAROUSEL_SLIDE_MS = 400;
const MARKER_CAMERA_MS = 500;
const SNAP_CAMERA_MS = 350;
const CAROUSEL_BOTTOM_MARGIN = 15;
const BUTTON_BAR_HEIGHT = 48;
const MAP_PADDING_TOP = 108;
const VIEWABILITY = { itemVisiblePercentThreshold: 20, minimumViewTime: 200 };

interface FindState {
  isLoading: boolean;
  isLoadingMore: boolean;
  refreshing: boolean;
  isChangingMode: boolean;
  searchModeTransition: Animated.Value;
  selectedProfileId: SearchProfileItem['profileId'] | null;
  isFirstMapLoading: boolean;
  currentRegion: MapRegion | null;
  showCarousel: boolean;
  carouselVisibility: Animated.Value;
  scrollHeight: number;
}

type FindProps = VLNScreenProps & ConnectedProps<typeof connector>;

export class FindScreen extends RKBackComponent<FindProps, FindState> {
  private readonly scrollYAnim = new Animated.Value(0);
  /** The collapse as last set from a scroll event (the animated value's own number is not read back). */
  private collapse = 0;
  private previousY = 0;
  private headerBannerHeight: number;
  private header: ReturnType<typeof buildHeader>;
  private readonly list = createRef<FlatList<RowPlace[]>>();
  private readonly map = createRef<VLNMapHandle>();
  private readonly carousel = createRef<UserCarouselHandle>();
  private readonly rowsOf = createRowCache();
  /** Where the carousel is heading; `showCarousel` stays set while it slides out. */
  private carouselTarget = false;
  /** Read and cleared at once, so a second report before the state is applied does not search again. */
  private firstMapReportPending = false;

  constructor(props: FindProps) {
    super(props);
    this.state = {
      isLoading: false,
      isLoadingMore: false,
      refreshing: false,
      isChangingMode: false,
      searchModeTransition: new Animated.Value(props.currentSearchMode === SearchModes.Map ? 1 : 0),
      selectedProfileId: null,
      isFirstMapLoading: false,
      currentRegion: null,
      showCarousel: false,
      carouselVisibility: new Animated.Value(0),
      scrollHeight: 0,
    };
    this.headerBannerHeight = this._bannerHeight();
    this.header = buildHeader(this.scrollYAnim, this.headerBannerHeight);
  }

  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[FindS] - Did Mount');
    if (this.props.me) void this._loadPageAsync(1);
    this._manageFirstScreenIfNeeded();
  }

  override componentDidUpdate(previous: FindProps) {
    // A new first page (filters applied, a refresh, a search from elsewhere) starts from its top;
    // a favourite change keeps the rows, and an appended page keeps the place.
    const { resultsIndex, lastPage } = this.props;
    if (resultsIndex !== previous.resultsIndex && lastPage === 1) {
      this.list.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }

  _bannerHeight() {
    return bannerShows(this.props.currentInsurance, this.props.fromRegistrationState) ? BANNER_HEIGHT : 0;
  }

  _storeRefreshValues(): RefreshValues {
    const { me, distanceFilter, filters, sizeFilters, currentSearchMode, activeRegion } = this.props;
    return { me, distanceFilter, filters, sizeFilters, currentSearchMode, activeRegion };
  }

  // Pages

  async _loadPageAsync(page: number) {
    const { me, hasReachEnd, totalCount, results, currentAdsCount, lastPage, distanceFilter, filters, sizeFilters } =
      this.props;
    const { isLoading, isLoadingMore } = this.state;
    const guard = {
      isLoading,
      isLoadingMore,
      hasReachEnd,
      totalCount,
      resultsCount: results.length,
      currentAdsCount,
      lastPage,
    };
    if (!mayLoadPage(guard, page)) return;
    const flag = page !== 1 ? 'isLoadingMore' : 'isLoading';
    await this.setStateAsync({ [flag]: true });
    await this.props.searchAsync(isCustomerOwner(me), page, false, null, distanceFilter, filters, sizeFilters);
    this.setState({ [flag]: false } as Pick<FindState, typeof flag>);
  }

  async _onRefreshAsync(withLoadingView = false, overrides: Partial<RefreshValues> = {}) {
    const values = mergeRefreshValues(this._storeRefreshValues(), overrides);
    const flag = withLoadingView ? 'isLoading' : 'refreshing';
    await this.setStateAsync({ [flag]: true });
    await this.props.searchAsync(...refreshSearchArgs(values));
    this.setState({ [flag]: false } as Pick<FindState, typeof flag>);
  }

  _onPullToRefresh = () => {
    void this._onRefreshAsync();
  };

  _onEndReached = () => {
    void this._loadPageAsync(this.props.lastPage + 1);
  };

  // Header

  _onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = event.nativeEvent;
    const next = nextCollapse(
      this.collapse,
      this.previousY,
      contentOffset?.y,
      contentSize?.height ?? 0,
      this.state.scrollHeight,
    );
    this.previousY = next.y;
    if (next.collapse !== this.collapse) {
      this.collapse = next.collapse;
      this.scrollYAnim.setValue(next.collapse);
    }
  };

  _onListLayout = (event: LayoutChangeEvent) => {
    this.setState({ scrollHeight: event.nativeEvent.layout.height });
  };

  _showHeader() {
    this.collapse = 0;
    Animated.timing(this.scrollYAnim, { toValue: 0, duration: HEADER_RETURN_MS, useNativeDriver: false }).start();
  }

  _onNavigationBarPressed = () => {
    const list = this.list.current;
    if (list && this._listDrawn()) list.scrollToOffset({ offset: 0, animated: true });
    else this._showHeader();
  };

  _listDrawn() {
    return this.props.currentSearchMode === SearchModes.List || this.state.isChangingMode;
  }

  _mapDrawn() {
    return this.props.currentSearchMode === SearchModes.Map || this.state.isChangingMode;
  }

  // Item actions

  _onProfileItemPressed = (item: SearchProfileItem) => {
    this.props.navigation.navigate(Routes.UserDetails, { profileId: item.profileId });
  };

  _onProfileItemMessagePressed = (item: SearchProfileItem) => {
    const { me, navigation } = this.props;
    VLNNavigationHelper.doActionIfPremium(
      me,
      navigation,
      () =>
        navigation.navigate(Routes.DiscussionDetails, {
          profileId: item.profileId,
          metrics: { verboseName: Screens.SendMessage },
        }),
      Routes.Messages,
    );
  };

  _onProfileItemFavoritePressed = (item: SearchProfileItem) => {
    void this._onProfileItemFavoritePressedAsync(item);
  };

  async _onProfileItemFavoritePressedAsync(item: SearchProfileItem) {
    const isOwner = isCustomerOwner(this.props.me);
    await this.setStateAsync({ isLoading: true });
    try {
      if (hasFavorite(item)) {
        await VLNMetrics.trackCustomScreenActionAsync(Screens.Find, Actions.FavoriteDeleted);
        await this.props.deleteFavoriteAsync(isOwner, item.profileId, item.favoriteId as number | string);
      } else {
        await VLNMetrics.trackCustomScreenActionAsync(Screens.Find, Actions.FavoriteSent);
        await this.props.postFavoriteAsync(item.profileId, isOwner);
      }
    } finally {
      this.setState({ isLoading: false });
    }
  }

  _onAdItemPressed = (item: SearchAdItem) => {
    void this._onAdItemPressedAsync(item);
  };

  async _onAdItemPressedAsync(item: SearchAdItem) {
    const campaign = { campaignName: item.key };
    if (item.url && (await RKLinking.canOpenURLAsync(item.url))) {
      await VLNMetrics.trackCustomScreenActionAsync(Screens.Find, Actions.ClickAd, campaign);
      await RKLinking.openURLAsync(item.url);
      return;
    }
    this.props.navigation.navigate(Routes.AdDetails, { item, metrics: { params: campaign } });
  }

  _onViewableItemsChanged = ({ changed }: { changed: ViewToken<RowPlace[]>[] }) => {
    for (const token of changed) {
      const first = token.item?.[0];
      if (token.isViewable && first?.type === SearchItemTypes.Ad) {
        void VLNMetrics.trackCustomScreenActionAsync(Screens.Find, Actions.SeeAd, { campaignName: first.key });
      }
    }
  };

  // Modes

  _onListModePressed = () => {
    if (this.props.currentSearchMode === SearchModes.Map) void this._switchModeAsync();
  };

  _onMapModePressed = () => {
    if (this.props.currentSearchMode === SearchModes.List) void this._switchModeAsync();
  };

  _onFiltersPressed = () => {
    this.props.navigation.navigate(Routes.SearchFilters);
  };

  async _switchModeAsync() {
    const toList = this.props.currentSearchMode === SearchModes.Map;
    this._showCarousel(false);
    // the map is created with the next drawing and may report its region at once
    if (!toList) this.firstMapReportPending = true;
    await this.setStateAsync({ isChangingMode: true });
    this._showHeader();
    if (toList) {
      void this._onRefreshAsync(true, { activeRegion: null, currentSearchMode: SearchModes.List });
      this.props.updateRegion(null);
      this.props.updateSearchMode(SearchModes.List);
      // the next map starts from the member's address again, with no area to offer
      this.setState({ currentRegion: null });
    } else {
      this.setState({ isFirstMapLoading: true });
      this.props.updateSearchMode(SearchModes.Map);
    }
    Animated.timing(this.state.searchModeTransition, {
      toValue: toList ? 0 : 1,
      duration: MODE_FADE_MS,
      useNativeDriver: findAnimationDriver.useNativeDriver,
    }).start(() => {
      this._showHeader();
      this.setState({ isChangingMode: false });
    });
  }

  override goBack(): boolean {
    if (this.carouselTarget) {
      this._showCarousel(false);
      return true;
    }
    if (this.props.currentSearchMode === SearchModes.List) return false;
    void this._switchModeAsync();
    return true;
  }

  // Map

  _onRegionChangeComplete = (region: MapViewRegion) => {
    if (this.firstMapReportPending) {
      this.firstMapReportPending = false;
      this.props.updateRegion(region);
      void this._onRefreshAsync(true, { activeRegion: region, currentSearchMode: SearchModes.Map });
      this.setState({ isFirstMapLoading: false });
    }
    this.setState({ currentRegion: region });
  };

  _onReloadAreaPressed = () => {
    void this._reloadAreaAsync();
  };

  async _reloadAreaAsync() {
    const region = this.state.currentRegion;
    this._showCarousel(false);
    await this._onRefreshAsync(true, { activeRegion: region });
    this.props.updateRegion(region);
  }

  _profileIndex(profileId: SearchProfileItem['profileId'] | null) {
    return profileResults(this.props.results).findIndex((item) => item.profileId === profileId);
  }

  _showCarousel(show: boolean, profileId: SearchProfileItem['profileId'] | null = this.state.selectedProfileId) {
    if (this.carouselTarget === show) return;
    this.carouselTarget = show;
    if (show) this.carousel.current?.scrollToIndex(Math.max(0, this._profileIndex(profileId)), false);
    if (show) this.setState({ showCarousel: true });
    else this.setState({ showCarousel: true, selectedProfileId: null });
    Animated.timing(this.state.carouselVisibility, {
      toValue: show ? 1 : 0,
      duration: CAROUSEL_SLIDE_MS,
      useNativeDriver: findAnimationDriver.useNativeDriver,
    }).start(() => {
      // a newer show or hide took over
      if (this.carouselTarget !== show) return;
      if (show) this.carousel.current?.refresh();
      this.setState({ showCarousel: show });
    });
  }

  _onMarkerPressed(item: SearchProfileItem) {
    this.setState({ selectedProfileId: item.profileId });
    if (!this.carouselTarget) this._showCarousel(true, item.profileId);
    else this.carousel.current?.scrollToIndex(this._profileIndex(item.profileId), true);
    this.map.current?.animateToCenter(item.address, MARKER_CAMERA_MS);
  }

  _onSnapToItem = (index: number) => {
    const item = profileResults(this.props.results)[index];
    if (!item || item.profileId === this.state.selectedProfileId) return;
    this.map.current?.animateToCenter(item.address, SNAP_CAMERA_MS);
    this.setState({ selectedProfileId: item.profileId });
  };

  _onPagePressed = (item: SearchProfileItem) => {
    if (item.profileId === this.state.selectedProfileId) this._onProfileItemPressed(item);
    else this._onMarkerPressed(item);
  };

  // Pending first screen

  _manageFirstScreenIfNeeded() {
    const { firstRoute, me } = this.props;
    if (!firstRoute) return;
    // Not cancelled when the screen is left: the pending screen is replayed and cleared all the same.
    setTimeout(() => {
      const params = firstRoute.params as
        { routes?: RouteStep[]; authenticated?: boolean; profileId?: string | number } | undefined;
      // One stored for a visitor no longer applies once signed in.
      if (firstRoute.routeName === '#GENERIC#' && params?.authenticated === true) {
        this.props.navigation.dispatch(VLNNavActions.GenericGoTo(params.routes ?? [], true));
      } else if (firstRoute.routeName === 'Message') {
        this.props.navigation.dispatch(VLNNavActions.GoToMessage(isCustomerPremium(me), params?.profileId));
      }
      this.props.dispatchRemoveFirstScreen();
    }, FIRST_SCREEN_REPLAY_MS);
  }

  // Drawing

  _renderRow = ({ item }: ListRenderItemInfo<RowPlace[]>) => (
    <FindItemView
      searchItems={item}
      onProfileItemPressed={this._onProfileItemPressed}
      onProfileItemMessagePressed={this._onProfileItemMessagePressed}
      onProfileItemFavoritePressed={this._onProfileItemFavoritePressed}
      onAdItemPressed={this._onAdItemPressed}
    />
  );

  _rowKey = (places: RowPlace[], index: number) => rowKey(places, index);

  _renderPage = (item: SearchProfileItem) => (
    <UserCarouselPage
      me={this.props.me}
      searchItem={item}
      onPress={this._onPagePressed}
      onMessagePress={this._onProfileItemMessagePressed}
      onFavoritePress={this._onProfileItemFavoritePressed}
    />
  );

  _pageKey = (item: SearchProfileItem) => String(item.profileId);

  _renderEmpty = () => {
    const { isLoading, isLoadingMore } = this.state;
    const text =
      isLoading || isLoadingMore
        ? strings('find.searching')
        : strings('find.emptyFormat', { distance: this.props.distanceFilter / 1000 });
    return <Text style={styles.emptyText}>{text}</Text>;
  };

  _renderFooter = () =>
    this.state.isLoadingMore ? (
      <ActivityIndicator testID="find-more" size="large" color={Colors.red} style={styles.footer} />
    ) : null;

  _renderList(b: number) {
    const rows = this.rowsOf(this.props.resultsIndex, this.props.results);
    const opacity = this.state.searchModeTransition.interpolate({
      inputRange: [0, 1],
      outputRange: [1, 0],
      extrapolate: 'clamp',
    });
    return (
      <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
        <FlatList
          ref={this.list}
          testID="find-list"
          style={styles.list}
          contentContainerStyle={[styles.listContent, { paddingTop: HEADER_ROOM + b }]}
          data={rows}
          renderItem={this._renderRow}
          keyExtractor={this._rowKey}
          refreshControl={
            <RefreshControl
              refreshing={this.state.refreshing}
              onRefresh={this._onPullToRefresh}
              colors={[Colors.red]}
              tintColor={Colors.red}
              progressViewOffset={HEADER_ROOM + b}
            />
          }
          scrollIndicatorInsets={{ top: 60 + b }}
          ListFooterComponent={this._renderFooter}
          ListEmptyComponent={this._renderEmpty}
          onEndReached={this._onEndReached}
          onEndReachedThreshold={1}
          initialNumToRender={RKDimensions.select(6, 8)}
          maxToRenderPerBatch={2}
          removeClippedSubviews
          scrollEventThrottle={16}
          onScroll={this._onListScroll}
          onLayout={this._onListLayout}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={this._onViewableItemsChanged}
        />
      </Animated.View>
    );
  }

  _renderMap() {
    const { me, results, activeRegion, distanceFilter } = this.props;
    const { selectedProfileId, showCarousel, currentRegion, carouselVisibility, searchModeTransition } = this.state;
    const profiles = profileResults(results);
    const markers: MapMarkerSpec[] = [];
    if (hasCoordinates(me?.address)) {
      markers.push({
        key: 'home',
        coordinate: { latitude: Number(me.address.latitude), longitude: Number(me.address.longitude) },
        image: Images.home.home,
      });
    }
    for (const item of profiles) {
      markers.push({
        key: String(item.profileId),
        coordinate: item.address,
        image: item.profileId === selectedProfileId ? Images.home.poiActive : Images.home.poi,
        onPress: () => this._onMarkerPressed(item),
      });
    }
    const carouselOffset = carouselVisibility.interpolate({
      inputRange: [0, 1],
      outputRange: [listHeight + CAROUSEL_BOTTOM_MARGIN, 0],
    });
    return (
      <Animated.View style={[StyleSheet.absoluteFill, styles.mapLayer, { opacity: searchModeTransition }]}>
        <VLNMapView
          ref={this.map}
          testID="find-map"
          style={styles.map}
          initialRegion={initialMapRegion(activeRegion, me, distanceFilter) as MapViewRegion}
          markers={markers}
          padding={{ top: MAP_PADDING_TOP, left: 0, right: 0, bottom: showCarousel ? listHeight + 20 : 0 }}
          {...mapZoomLimits(Platform.OS)}
          onRegionChangeComplete={this._onRegionChangeComplete}
        />
        {regionsDiffer(currentRegion, activeRegion) ? (
          <View style={styles.reloadRow} pointerEvents="box-none">
            <SmallButton
              title={strings('find.reloadArea')}
              source={Images.home.refresh}
              style={[styles.reloadButton, { transform: [{ translateY: this.header.buttonsOffset }] }]}
              onPress={this._onReloadAreaPressed}
            />
          </View>
        ) : null}
        <Animated.View style={[styles.carousel, { transform: [{ translateY: carouselOffset }] }]}>
          <UserCarousel
            ref={this.carousel}
            testID="find-carousel"
            data={profiles}
            keyOf={this._pageKey}
            renderPage={this._renderPage}
            sliderWidth={RKDimensions.screenWidth}
            pageWidth={userPageWidth}
            height={listHeight}
            onSnapToItem={this._onSnapToItem}
          />
        </Animated.View>
      </Animated.View>
    );
  }

  _renderBanner() {
    const insurance = this.props.currentInsurance;
    if (!bannerShows(insurance, this.props.fromRegistrationState)) return null;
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

  override render() {
    const { me, currentSearchMode, filtersCount } = this.props;
    if (this._bannerHeight() !== this.headerBannerHeight) {
      // the banner came or went: the header follows at this drawing
      this.headerBannerHeight = this._bannerHeight();
      this.header = buildHeader(this.scrollYAnim, this.headerBannerHeight);
    }
    const b = this.headerBannerHeight;
    const isMap = currentSearchMode === SearchModes.Map;
    const ownProfile = ownProfileOf(me);
    return (
      <View style={styles.screen}>
        <VLNStatusBar />
        <RKSafeArea forceInset={{ top: 'always', bottom: 'never' }} containerViewStyle={styles.content}>
          {this._mapDrawn() ? this._renderMap() : null}
          {this._listDrawn() ? this._renderList(b) : null}
          <Animated.View style={[styles.buttonBar, { transform: [{ translateY: this.header.buttonsOffset }] }]}>
            <SmallButton
              testID="find-mode-list"
              title={strings('find.list')}
              source={Images.home.list}
              activated={!isMap}
              style={styles.listButton}
              onPress={this._onListModePressed}
            />
            <SmallButton
              testID="find-mode-map"
              title={strings('find.map')}
              source={Images.home.map}
              activated={isMap}
              onPress={this._onMapModePressed}
            />
            <View style={styles.flexible} />
            <SmallButton
              testID="find-filters"
              title={strings('find.filters')}
              source={Images.home.filters}
              activated={filtersCount !== 0}
              badge={filtersCount}
              onPress={this._onFiltersPressed}
            />
          </Animated.View>
        </RKSafeArea>
        <View style={styles.top} pointerEvents="box-none">
          <VLNNavigationBar
            testID="find-navigation-bar"
            contentHeight={this.header.contentHeight}
            onPress={this._onNavigationBarPressed}
            contentViewStyle={{ transform: [{ translateY: this.header.contentOffset }] }}
          >
            <View style={styles.barContent}>
              <Image source={Images.common.getLogoVLNSmall()} resizeMode="contain" style={styles.logo} />
              <TouchableOpacity
                testID="find-my-account"
                accessibilityRole="button"
                onPress={() => this.props.navigation.navigate(Routes.MyAccount)}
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
          {this._renderBanner()}
        </View>
        <VLNLoadingView visible={this.state.isLoading} />
      </View>
    );
  }
}

/**
 * Fades and slides run on the platform's animation driver; browsers have none, so they animate on
 * the page's clock. Tests that follow an animation's steps on a fake clock turn the driver off.
 */
export const findAnimationDriver = { useNativeDriver: Platform.OS !== 'web' };

/** The tabs are reached with a complete profile; a record without one draws the placeholder rather than failing. */
function ownProfileOf(me: Customer | null) {
  try {
    return getCustomerProfile(me);
  } catch {
    return null;
  }
}

function buildHeader(scrollYAnim: Animated.Value, b: number) {
  const ranges = headerRanges(b);
  return {
    contentOffset: scrollYAnim.interpolate(ranges.contentOffset),
    contentHeight: scrollYAnim.interpolate(ranges.contentHeight),
    buttonsOffset: scrollYAnim.interpolate(ranges.buttonsOffset),
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyBg },
  content: { flex: 1, backgroundColor: Colors.greyBg },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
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
  mapLayer: { overflow: 'hidden' },
  map: { flex: 1, backgroundColor: Colors.greyBg },
  reloadRow: { position: 'absolute', top: BUTTON_BAR_HEIGHT, left: 0, right: 0, alignItems: 'center' },
  reloadButton: { height: 30, borderRadius: 15 },
  carousel: { position: 'absolute', left: 0, right: 0, bottom: CAROUSEL_BOTTOM_MARGIN, height: listHeight },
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

const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  currentInsurance: state.insurances.currentInsurance,
  fromRegistrationState: state.insurances.fromRegistrationState,
  totalCount: state.search.totalCount,
  currentAdsCount: state.search.currentAdsCount,
  lastPage: state.search.lastPage,
  hasReachEnd: state.search.hasReachEnd,
  results: state.search.results,
  resultsIndex: state.search.resultsIndex,
  distanceFilter: state.search.distanceFilter,
  filters: state.search.filters,
  sizeFilters: state.search.sizeFilters,
  filtersCount: state.search.filtersCount,
  currentSearchMode: state.search.currentSearchMode,
  activeRegion: state.search.activeRegion,
  firstRoute: state.startNav.firstRoute,
});

const connector = connect(mapStateToProps, {
  searchAsync: searchSlice.SearchServiceHelper.searchAsync,
  updateSearchMode: searchSlice.SearchServiceHelper.updateSearchMode,
  updateRegion: searchSlice.SearchServiceHelper.updateRegion,
  postFavoriteAsync: favoritesSlice.FavoritesServiceHelper.postFavoriteAsync,
  deleteFavoriteAsync: favoritesSlice.FavoritesServiceHelper.deleteFavoriteAsync,
  dispatchRemoveFirstScreen: startNavSlice.StartNavHelper.dispatchRemoveFirstScreen,
});

export default connector(FindScreen);
