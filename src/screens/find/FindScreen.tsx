/*
 * Draws the member search either as a paged list or as a map, and keeps both layers mounted while
 * it cross-fades between them. Searches run through store helpers, and their results come back as
 * props that feed the list rows and the map alike. Filters, region, mode and results live in the
 * store; the component state holds just the progress flags, the fade value and the list height. A
 * mode switch raises the changing flag first, then updates the store mode and starts the fade, and
 * the end of the fade drops the flag. Entering the map does not search at once: the search waits
 * for the first region the map reports.
 */
import { createRef } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { isCustomerOwner, SearchModes, type SearchAdItem, type SearchProfileItem } from '../../models';
import type { MapViewRegion } from '../../platform/map';
import { Colors } from '../../resources';
import { favoritesSlice, searchSlice, startNavSlice, type StoreState } from '../../store';
import { log, RKBackComponent, RKSafeArea } from '../../toolkit';
import { VLNLoadingView, VLNStatusBar } from '../../ui';
import { messageMember, openAdAsync, toggleFavoriteAsync, trackViewedAds } from './findItemActions';
import { replayFirstScreenLater } from './findFirstScreen';
import { FindHeaderCollapse } from './findHeaderCollapse';
import { FindItemView } from './FindItems';
import {
  BANNER_HEIGHT,
  bannerShows,
  createRowCache,
  mayLoadPage,
  mergeRefreshValues,
  refreshSearchArgs,
  rowKey,
  type RefreshValues,
  type RowPlace,
} from './findLogic';
import { findAnimationDriver, FindMapLayer } from './FindMapLayer';
import { FindButtonBar, FindList, FindNavigationBar, InsuranceBanner } from './FindViews';

export { findAnimationDriver } from './FindMapLayer';

type MapRegion = searchSlice.MapRegion;

const MODE_FADE_MS = 400;

/**
 * The three progress flags drive different things: isLoading shows the full-screen loading view,
 * isLoadingMore marks an appended page, and refreshing goes to the list. The first two are also
 * inputs of the guard that decides whether a page may load.
 */
interface FindState {
  isLoading: boolean;
  isLoadingMore: boolean;
  refreshing: boolean;
  /** The cross-fade between the modes runs: both layers are drawn. */
  isChangingMode: boolean;
  /** 0 shows the list, 1 the map. */
  searchModeTransition: Animated.Value;
  /** The visible height of the list. */
  scrollHeight: number;
}

/**
 * The connector is a const declared near the end, but typeof in a type is resolved at compile
 * time, so the order of declarations does no harm.
 */
type FindProps = VLNScreenProps & ConnectedProps<typeof connector>;

/** Find: the members that match the signed-in member, as a paged list of cards or as markers on a map. */
export class FindScreen extends RKBackComponent<FindProps, FindState> {
  private readonly header: FindHeaderCollapse;
  private readonly list = createRef<FlatList<RowPlace[]>>();
  /**
   * Null while the map layer is not mounted, which is why each use goes through optional chaining
   * or a check.
   */
  private readonly mapLayer = createRef<FindMapLayer>();
  /**
   * Created once per screen instance. Each render that draws the list asks it for rows with the
   * current resultsIndex and results.
   */
  private readonly rowsOf = createRowCache();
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
      scrollHeight: 0,
    };
    // Must come after super(props), because _bannerHeight reads this.props.
    this.header = new FindHeaderCollapse(this._bannerHeight());
  }

  override componentDidMount() {
    if (Constants.displayMountLogs) log.info('[FindS] - Did Mount');
    // Without a signed-in member the screen starts with no search of its own.
    if (this.props.me) void this._loadPageAsync(1);
    const { firstRoute, me, navigation, dispatchRemoveFirstScreen } = this.props;
    replayFirstScreenLater(firstRoute, me, navigation, dispatchRemoveFirstScreen);
  }

  override componentDidUpdate(previous: FindProps) {
    // A new first page (filters applied, a refresh, a search from elsewhere) starts from its top;
    // a favourite change keeps the rows, and an appended page keeps the place.
    const { resultsIndex, lastPage } = this.props;
    // Both conditions are needed. If resultsIndex goes from 4 to 5 while lastPage is 1, the list
    // jumps to the top; with lastPage at 2 it stays where the member was reading.
    if (resultsIndex !== previous.resultsIndex && lastPage === 1) {
      this.list.current?.scrollToOffset({ offset: 0, animated: false });
    }
  }

  /**
   * Gives 0 when the banner is hidden. Render relies on that: the same number sets the list's
   * banner space, feeds the header values and, being falsy, leaves the banner out.
   */
  _bannerHeight() {
    return bannerShows(this.props.currentInsurance, this.props.fromRegistrationState) ? BANNER_HEIGHT : 0;
  }

  // Pages

  async _loadPageAsync(page: number) {
    // Props and state are read before the first await, so the guard and the search work with the
    // same snapshot even if the store changes in between.
    const { me, hasReachEnd, totalCount, results, currentAdsCount, lastPage, distanceFilter, filters, sizeFilters } =
      this.props;
    const { isLoading, isLoadingMore } = this.state;
    const guard = { isLoading, isLoadingMore, hasReachEnd, totalCount, resultsCount: results.length, currentAdsCount };
    // The guard comes before any flag is set, so a refused page causes no redraw and no spinner.
    if (!mayLoadPage({ ...guard, lastPage }, page)) return;
    // Page 1 replaces the content and gets the full-screen loading view; page 3, say, sets
    // isLoadingMore and leaves the list usable.
    const flag = page !== 1 ? 'isLoadingMore' : 'isLoading';
    await this.setStateAsync({ [flag]: true });
    await this.props.searchAsync(isCustomerOwner(me), page, false, null, distanceFilter, filters, sizeFilters);
    // The cast is needed because a computed key of a union type widens to a plain string index,
    // which setState would not accept.
    this.setState({ [flag]: false } as Pick<FindState, typeof flag>);
  }

  /**
   * Searches again with the stored criteria, where overrides stand in for values the store does
   * not hold yet. Unlike _loadPageAsync it does not ask mayLoadPage, so it also runs after the end
   * of the results was reached.
   */
  async _onRefreshAsync(withLoadingView = false, overrides: Partial<RefreshValues> = {}) {
    const { me, distanceFilter, filters, sizeFilters, currentSearchMode, activeRegion } = this.props;
    const stored = { me, distanceFilter, filters, sizeFilters, currentSearchMode, activeRegion };
    const flag = withLoadingView ? 'isLoading' : 'refreshing';
    await this.setStateAsync({ [flag]: true });
    await this.props.searchAsync(...refreshSearchArgs(mergeRefreshValues(stored, overrides)));
    this.setState({ [flag]: false } as Pick<FindState, typeof flag>);
  }

  _onPullToRefresh = () => void this._onRefreshAsync();

  /**
   * Asks for the page after the last one loaded: with lastPage at 2 it requests page 3. Repeated
   * calls from the list are left to the guard in _loadPageAsync.
   */
  _onEndReached = () => void this._loadPageAsync(this.props.lastPage + 1);

  // Header

  _onListScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    this.header.follow(event.nativeEvent, this.state.scrollHeight);

  _onListLayout = (event: LayoutChangeEvent) => this.setState({ scrollHeight: event.nativeEvent.layout.height });

  _onNavigationBarPressed = () => {
    const list = this.list.current;
    // With the map alone on screen there is no list to scroll, so the header is brought back
    // directly.
    if (list && this._listDrawn()) list.scrollToOffset({ offset: 0, animated: true });
    else this.header.show();
  };

  /**
   * True together with _mapDrawn during the fade; otherwise just the layer of the current mode is
   * mounted.
   */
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

  _onProfileItemMessagePressed = (item: SearchProfileItem) => messageMember(this.props.me, this.props.navigation, item);

  _onProfileItemFavoritePressed = (item: SearchProfileItem) => void this._onProfileItemFavoritePressedAsync(item);

  async _onProfileItemFavoritePressedAsync(item: SearchProfileItem) {
    const isOwner = isCustomerOwner(this.props.me);
    // Raising isLoading covers the screen and also feeds the page guard while the favourite is
    // being changed.
    await this.setStateAsync({ isLoading: true });
    try {
      await toggleFavoriteAsync(item, isOwner, this.props);
    } finally {
      // Placed in finally so that a failed request does not leave the loading view up.
      this.setState({ isLoading: false });
    }
  }

  _onAdItemPressed = (item: SearchAdItem) => void openAdAsync(item, this.props.navigation);

  // Modes

  _onListModePressed = () => {
    // A press on the mode already shown does nothing; the same holds for the map button.
    if (this.props.currentSearchMode === SearchModes.Map) void this._switchModeAsync();
  };

  _onMapModePressed = () => {
    if (this.props.currentSearchMode === SearchModes.List) void this._switchModeAsync();
  };

  _onFiltersPressed = () => this.props.navigation.navigate(Routes.SearchFilters);

  async _switchModeAsync() {
    // Fixed before the first await, since the mode in the props changes further down and the fade
    // still needs the original direction.
    const toList = this.props.currentSearchMode === SearchModes.Map;
    this.mapLayer.current?.showCarousel(false);
    // the map is created with the next drawing and may report its region at once
    if (!toList) this.firstMapReportPending = true;
    // Raised before the store mode changes, so the layer being left stays mounted and can fade
    // out.
    await this.setStateAsync({ isChangingMode: true });
    this.header.show();
    if (toList) {
      // The region and mode are passed as overrides because the refresh reads the props right
      // away, before the two store updates below, and would otherwise still see the map's values.
      void this._onRefreshAsync(true, { activeRegion: null, currentSearchMode: SearchModes.List });
      this.props.updateRegion(null);
      this.props.updateSearchMode(SearchModes.List);
      // The map layer is still mounted here thanks to isChangingMode, so its ref can be used
      // although the mode is already the list.
      this.mapLayer.current?.forgetRegion();
    } else {
      this.props.updateSearchMode(SearchModes.Map);
    }
    // One value drives both layers: the map takes it as its opacity and the list takes the
    // reverse. At 0.25 the map is at 0.25 and the list at 0.75.
    Animated.timing(this.state.searchModeTransition, {
      toValue: toList ? 0 : 1,
      duration: MODE_FADE_MS,
      useNativeDriver: findAnimationDriver.useNativeDriver,
    }).start(() => {
      this.header.show();
      // Unmounts the layer that has faded out, since from here the store mode alone decides what
      // is drawn.
      this.setState({ isChangingMode: false });
    });
  }

  /**
   * Undoes one step per call and returns true when it did something. From a map with an open
   * carousel, the first call closes the carousel, the next switches to the list, and once the list
   * mode is set the result is false.
   */
  override goBack(): boolean {
    if (this.mapLayer.current?.carouselShown) {
      this.mapLayer.current.showCarousel(false);
      return true;
    }
    if (this.props.currentSearchMode === SearchModes.List) return false;
    void this._switchModeAsync();
    return true;
  }

  // Map

  /** The first region that a map entered through the switch reports is searched. */
  _onMapRegionReported = (region: MapViewRegion) => {
    // Later reports, such as those from panning, end here; searching a moved map goes through
    // _searchAreaAsync instead.
    if (!this.firstMapReportPending) return;
    this.firstMapReportPending = false;
    this.props.updateRegion(region);
    // The region is handed over directly, so the search does not depend on the store update having
    // reached the props.
    void this._onRefreshAsync(true, { activeRegion: region, currentSearchMode: SearchModes.Map });
  };

  _searchAreaAsync = async (region: MapRegion | null) => {
    // No mode is overridden, so the stored one applies. The region is written to the store after
    // the search has finished.
    await this._onRefreshAsync(true, { activeRegion: region });
    this.props.updateRegion(region);
  };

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

  override render() {
    const { me, currentSearchMode, filtersCount, results, resultsIndex, currentInsurance } = this.props;
    const { isLoading, isLoadingMore, refreshing, searchModeTransition } = this.state;
    const b = this._bannerHeight();
    // Computed once per render and shared by the map layer, the button bar and the navigation bar,
    // so they move together.
    const header = this.header.valuesFor(b);
    return (
      <View style={styles.screen}>
        <VLNStatusBar />
        <RKSafeArea forceInset={{ top: 'always', bottom: 'never' }} containerViewStyle={styles.content}>
          {this._mapDrawn() ? (
            <FindMapLayer
              ref={this.mapLayer}
              me={me}
              results={results}
              activeRegion={this.props.activeRegion}
              distanceFilter={this.props.distanceFilter}
              opacity={searchModeTransition}
              buttonsOffset={header.buttonsOffset}
              onRegionReported={this._onMapRegionReported}
              onSearchAreaAsync={this._searchAreaAsync}
              onOpenProfile={this._onProfileItemPressed}
              onMessage={this._onProfileItemMessagePressed}
              onFavorite={this._onProfileItemFavoritePressed}
            />
          ) : null}
          {this._listDrawn() ? (
            <FindList
              listRef={this.list}
              rows={this.rowsOf(resultsIndex, results)}
              bannerHeight={b}
              opacity={searchModeTransition.interpolate({
                inputRange: [0, 1],
                outputRange: [1, 0],
                extrapolate: 'clamp',
              })}
              refreshing={refreshing}
              searching={isLoading || isLoadingMore}
              loadingMore={isLoadingMore}
              distanceFilter={this.props.distanceFilter}
              renderRow={this._renderRow}
              rowKey={this._rowKey}
              onRefresh={this._onPullToRefresh}
              onEndReached={this._onEndReached}
              onScroll={this._onListScroll}
              onLayout={this._onListLayout}
              onViewableItemsChanged={trackViewedAds}
            />
          ) : null}
          <FindButtonBar
            isMap={currentSearchMode === SearchModes.Map}
            filtersCount={filtersCount}
            offset={header.buttonsOffset}
            onList={this._onListModePressed}
            onMap={this._onMapModePressed}
            onFilters={this._onFiltersPressed}
          />
        </RKSafeArea>
        <View style={styles.top} pointerEvents="box-none">
          <FindNavigationBar
            me={me}
            contentHeight={header.contentHeight}
            contentOffset={header.contentOffset}
            onPress={this._onNavigationBarPressed}
            onMyAccount={() => this.props.navigation.navigate(Routes.MyAccount)}
          />
          {b ? <InsuranceBanner insurance={currentInsurance} /> : null}
        </View>
        <VLNLoadingView visible={isLoading} />
      </View>
    );
  }
}

/**
 * The top block lies over the content instead of pushing it down; with pointerEvents box-none,
 * touches beside its children reach what is underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.greyBg },
  content: { flex: 1, backgroundColor: Colors.greyBg },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});

/**
 * Each entry is a plain reference into the store, so react-redux's shallow comparison skips a
 * redraw when other parts of the state change.
 */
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

/**
 * The object form binds each helper to dispatch, so calling this.props.searchAsync dispatches it.
 * Keeping the connector in its own const lets ConnectedProps derive the prop types from it.
 */
const connector = connect(mapStateToProps, {
  searchAsync: searchSlice.SearchServiceHelper.searchAsync,
  updateSearchMode: searchSlice.SearchServiceHelper.updateSearchMode,
  updateRegion: searchSlice.SearchServiceHelper.updateRegion,
  postFavoriteAsync: favoritesSlice.FavoritesServiceHelper.postFavoriteAsync,
  deleteFavoriteAsync: favoritesSlice.FavoritesServiceHelper.deleteFavoriteAsync,
  dispatchRemoveFirstScreen: startNavSlice.StartNavHelper.dispatchRemoveFirstScreen,
});

export default connector(FindScreen);
