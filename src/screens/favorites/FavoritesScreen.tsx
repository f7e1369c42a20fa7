/*
 * Shows the member's favourites in three tabs, with paging, pull to refresh and, in the first tab,
 * deletion by swipe. The lists live in the store and arrive as props; the component's state holds
 * only the selected tab, the indicators, the deletions and the lists known to be complete.
 * Operations change the store, and componentDidUpdate reacts to the new props: a list back at page
 * 1 may page again, and a link's initialTab is used once and then cleared. A deletion takes two
 * steps: the row's button records it, and the modal then confirms or cancels it.
 */
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { VLNNavigationHelper } from '../../helpers';
import { strings } from '../../i18n';
import { Actions, Screens, VLNMetrics } from '../../metrics';
import { FavoriteModes, isCustomerOwner, type Favorite, type FavoriteMode, type ProfileId } from '../../models';
import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { favoritesSlice, type StoreState } from '../../store';
import { log, RKBackComponent } from '../../toolkit';
import {
  VLNDeleteConfirmationModal,
  VLNListSeparator,
  VLNLoadingView,
  VLNNavigationBar,
  VLNStatusBar,
  VLNSwipeDeleteRow,
} from '../../ui';
import { cancelDeletion, deleteConfirmedAsync, type PendingDeletion, type SwipeDeletionState } from '../swipeDeletion';
import { FavoriteListItem, FavoriteTab } from './FavoritesViews';

/** A favourite's row, in deletion by its profile. */
interface PendingFavoriteDeletion extends PendingDeletion<ProfileId> {
  /**
   * The row is tracked by its profile, but the service deletes by this id, so both travel
   * together.
   */
  favoriteId: number | string;
}

interface FavoritesScreenState extends SwipeDeletionState<ProfileId, PendingFavoriteDeletion> {
  isLoading: boolean;
  refreshing: boolean;
  tabSelected: number;
  /** Lists whose last asked page came back empty: no more pages until page 1 is read again. */
  completeModes: FavoriteMode[];
}

/**
 * Only types are taken from selectFavorites and connector, so it does not matter that both are
 * defined further down.
 */
type FavoritesProps = VLNScreenProps & ReturnType<typeof selectFavorites> & ConnectedProps<typeof connector>;

/**
 * The position is the tab's index, which links use as initialTab and _renderItem compares with 1.
 * The texts are functions, so they are looked up at each draw and not once when the module loads.
 */
const TABS = [
  {
    mode: FavoriteModes.Mine,
    title: () => strings('favorites.list.tabMine'),
    empty: () => strings('favorites.list.empty.mine'),
  },
  {
    mode: FavoriteModes.Them,
    title: () => strings('favorites.list.tabThem'),
    empty: () => strings('favorites.list.empty.them'),
  },
  {
    mode: FavoriteModes.Both,
    title: () => strings('favorites.list.tabBoth'),
    empty: () => strings('favorites.list.empty.both'),
  },
] as const;

/**
 * Compares with null and undefined because 0 is a valid tab.
 */
const isSetTab = (value: unknown): value is number => value !== null && value !== undefined;
/**
 * An index without a tab falls back to the first list: tabOf(7) gives "mine".
 */
const tabOf = (index: number) => TABS[index] ?? TABS[0];

/** The member's favourites: sent, received and mutual, one tab each. */
export class FavoritesScreen extends RKBackComponent<FavoritesProps, FavoritesScreenState> {
  /**
   * The linked tab is taken into the first state, so the first draw already shows its list.
   * Several rows can be in deletingCells, while one deletion at a time waits for its confirmation.
   */
  override state: FavoritesScreenState = {
    isLoading: false,
    refreshing: false,
    tabSelected: isSetTab(this.props.initialTab) ? Number(this.props.initialTab) : 0,
    deletingCells: [],
    pendingDeletion: null,
    completeModes: [],
  };

  private mounted = false;
  /**
   * A field and not state, because setState may apply later: two end events in a row would both
   * see the old value and ask for the same page.
   */
  private loadingPage = false;

  override componentDidMount() {
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[FavoritesS] - Did Mount');
    // Without this, a second link to the same tab would bring an unchanged value, and
    // componentDidUpdate would not notice it.
    if (isSetTab(this.props.initialTab)) this.props.navigation.setParams({ initialTab: null });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  override componentDidUpdate(previous: FavoritesProps) {
    const { initialTab } = this.props;
    // The null set here comes back as one more change of initialTab; isSetTab stops it, so this
    // does not go round in circles.
    if (initialTab !== previous.initialTab && isSetTab(initialTab)) {
      this.props.navigation.setParams({ initialTab: null });
      this.setState({ tabSelected: Number(initialTab) });
    }
    // A list read again from page 1 may have more pages.
    const reread = TABS.filter(
      ({ mode }) => this.props[mode] !== previous[mode] && this.props[mode].lastPage === 1,
    ).map(({ mode }) => mode);
    // The update brings this method back with the same props, so reread is then empty and it ends
    // there.
    if (reread.some((mode) => this.state.completeModes.includes(mode))) {
      this.setState((state) => ({ completeModes: state.completeModes.filter((mode) => !reread.includes(mode)) }));
    }
  }

  /**
   * Back leads to the Find tab; true follows the BackHandler convention for a press that has been
   * dealt with.
   */
  override goBack(): boolean {
    this.props.navigation.navigate(Routes.Find);
    return true;
  }

  /**
   * Stands in for setState wherever a reply may come after the screen has gone: the change is then
   * dropped. It takes an object or a function of the state, as setState does.
   */
  private update = (
    partial: Partial<FavoritesScreenState> | ((state: FavoritesScreenState) => Partial<FavoritesScreenState>),
  ) => {
    if (this.mounted) this.setState(partial as FavoritesScreenState);
  };

  private shownMode(): FavoriteMode {
    return tabOf(this.state.tabSelected).mode;
  }

  /**
   * 20 entries of a count of 23 leave more to ask for, 23 of 23 do not. An empty page ends it
   * whatever the count says.
   */
  private hasMore(mode: FavoriteMode): boolean {
    const list = this.props[mode];
    return list.favorites.length < list.count && !this.state.completeModes.includes(mode);
  }

  _tabPressed = (index: number) => {
    if (index !== this.state.tabSelected) this.setState({ tabSelected: index });
  };

  /**
   * The page asked for follows the last one held: lastPage 2 asks for 3. One flag serves the three
   * lists, so an end event in another tab is dropped too while a page loads.
   */
  _onEndReached = () => {
    const mode = this.shownMode();
    if (this.loadingPage || !this.hasMore(mode)) return;
    // Never rejects: the load shows its own failure.
    void this._loadPageAsync(this.props[mode].lastPage + 1);
  };

  _loadPageAsync = async (page: number) => {
    // Fixed before the wait: the member may change tabs meanwhile, and an empty reply must mark
    // the list that was asked for.
    const mode = this.shownMode();
    this.loadingPage = true;
    this.update({ isLoading: true });
    try {
      // When no reply comes back the list is not marked, so the next end event can ask for the
      // same page again.
      const reply = await this.props.getFavoritesAsync(isCustomerOwner(this.props.me), mode, page);
      // A count above what the service holds would otherwise ask for pages forever.
      if (reply && reply.favorites.length === 0)
        this.update((state) => ({ completeModes: [...state.completeModes, mode] }));
    } finally {
      // Released after a failure too, or paging would stay blocked in all three tabs.
      this.loadingPage = false;
      this.update({ isLoading: false });
    }
  };

  // Never reject: each operation shows its own failure.
  _onRefresh = () => void this._onRefreshAsync();
  _onConfirmDeletion = () => void this._deleteCurrentFavoriteAsync();

  _onRefreshAsync = async () => {
    this.update({ refreshing: true });
    try {
      await this.props.updateAllFavoritesAsync(isCustomerOwner(this.props.me));
    } finally {
      this.update({ refreshing: false });
    }
  };

  /**
   * Nothing is deleted yet: setting pendingDeletion is what makes the modal visible. closeCell
   * goes with it so that a cancel can close the row.
   */
  _deleteButtonTapped = (favoriteId: number | string, profileId: ProfileId, closeCell: () => void) => {
    this.update({ pendingDeletion: { key: profileId, favoriteId, closeCell } });
  };

  _cleanFavoriteInDeletion = () => cancelDeletion(this.state.pendingDeletion, this.update);

  _deleteCurrentFavoriteAsync = () => {
    const isOwner = isCustomerOwner(this.props.me);
    // The modal's deletion is handed over as it stands at the press. Its key marks the row while
    // the request runs, so another row can be deleted meanwhile.
    return deleteConfirmedAsync(this.state.pendingDeletion, this.update, async ({ key, favoriteId }) => {
      await VLNMetrics.trackCustomScreenActionAsync(Screens.Favorites, Actions.FavoriteDeleted);
      // The slice drops the entry from the lists: the row leaves and the others keep their place.
      await this.props.deleteFavoriteAsync(isOwner, key, favoriteId);
    });
  };

  _onFavoritePress = (favorite: Favorite) => {
    this.props.navigation.navigate(Routes.UserDetails, { profileId: favorite.profileId });
  };

  /**
   * Without premium the member lands on the Messages tab instead of the conversation.
   */
  _onContactPress = (favorite: Favorite) => {
    const { me, navigation } = this.props;
    VLNNavigationHelper.doActionIfPremium(
      me,
      navigation,
      () =>
        navigation.navigate(Routes.DiscussionDetails, {
          profileId: favorite.profileId,
          metrics: { verboseName: Screens.SendMessage },
        }),
      'Messages',
    );
  };

  /**
   * The same id that deletingCells holds. A row keeps its identity, and an open swipe with it,
   * when a row above it leaves.
   */
  _keyExtractor = (favorite: Favorite) => String(favorite.profileId);

  _renderItem = ({ item }: ListRenderItemInfo<Favorite>) => {
    const { tabSelected, deletingCells } = this.state;
    // The spinner is left out of "them" (tab 1). "Both" shows it too, since a favourite deleted
    // from "mine" can also be listed there.
    const row = (
      <FavoriteListItem
        favorite={item}
        me={this.props.me}
        loading={tabSelected !== 1 && deletingCells.includes(item.profileId)}
        onAvatarPress={this._onFavoritePress}
        onContactPress={this._onContactPress}
      />
    );
    if (this.shownMode() !== FavoriteModes.Mine) return row;
    return (
      <VLNSwipeDeleteRow
        testID={`favorite-swipe-${item.profileId}`}
        deleteTitle={strings('common.delete')}
        onDeletePress={(close) => this._deleteButtonTapped(item.favoriteId, item.profileId, close)}
      >
        {row}
      </VLNSwipeDeleteRow>
    );
  };

  /**
   * Uses the same test as _onEndReached, so the footer shows exactly while another page can still
   * be asked for, even under an empty list.
   */
  _renderFooterComponent = () =>
    this.hasMore(this.shownMode()) ? (
      <ActivityIndicator testID="favorites-more" size="large" color={Colors.red} style={styles.more} />
    ) : null;

  _renderFavs() {
    // As the FlatList's key, the mode gives each tab a new list that starts at the top. The state
    // goes in as extraData because the list redraws only on changed props, and a new entry in
    // deletingCells does not touch its data.
    const mode = this.shownMode();
    const { favorites } = this.props[mode];
    return (
      <FlatList
        key={mode}
        testID="favorites-list"
        data={favorites}
        extraData={this.state}
        keyExtractor={this._keyExtractor}
        renderItem={this._renderItem}
        ItemSeparatorComponent={VLNListSeparator}
        ListEmptyComponent={<Text style={styles.empty}>{tabOf(this.state.tabSelected).empty()}</Text>}
        ListFooterComponent={this._renderFooterComponent}
        onEndReached={this._onEndReached}
        onEndReachedThreshold={1}
        refreshControl={
          <RefreshControl
            refreshing={this.state.refreshing}
            onRefresh={this._onRefresh}
            tintColor={Colors.red}
            colors={[Colors.red]}
          />
        }
      />
    );
  }

  override render() {
    const { tabSelected, isLoading, pendingDeletion } = this.state;
    return (
      <View style={styles.container}>
        <VLNStatusBar />
        <VLNNavigationBar contentHeight={Sizes.navigationBarContentHeight + 44}>
          <View style={styles.header}>
            <View style={styles.titleBox}>
              <Text testID="favorites-title" style={styles.title}>
                {strings('favorites.list.title')}
              </Text>
            </View>
            <View style={styles.tabs}>
              {TABS.map((tab, index) => (
                <FavoriteTab
                  key={tab.mode}
                  title={tab.title()}
                  index={index}
                  onPress={this._tabPressed}
                  selected={tabSelected === index}
                  iconRight={index === 0}
                />
              ))}
            </View>
          </View>
        </VLNNavigationBar>
        {this._renderFavs()}
        <VLNDeleteConfirmationModal
          testID="favorites-delete"
          visible={!!pendingDeletion}
          message={strings('favorites.list.deleteConfirmation')}
          onRequestClose={this._cleanFavoriteInDeletion}
          onConfirm={this._onConfirmDeletion}
        />
        <VLNLoadingView visible={isLoading} />
      </View>
    );
  }
}

/**
 * The tabs' height of 44 is the 44 that render adds to the navigation bar's content height; change
 * both together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyBg },
  header: { flex: 1 },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...FontStyles.textSemiBold,
    color: Colors.fontWhite,
    fontSize: FontSizes.fontSubtitleSize,
    textAlign: 'center',
  },
  tabs: { height: 44, flexDirection: 'row' },
  empty: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'center', margin: Sizes.screenPadding },
  more: { marginVertical: 20 },
});

/**
 * Hands over the store's own list objects, so an unchanged list keeps its identity: connect's
 * shallow comparison and the reread check in componentDidUpdate both rely on that.
 */
export const selectFavorites = (state: StoreState, { route }: Pick<VLNScreenProps, 'route'>) => ({
  me: state.user.me,
  mine: state.favorites.mine,
  them: state.favorites.them,
  both: state.favorites.both,
  initialTab: route.params?.initialTab as number | null | undefined,
});

const { FavoritesServiceHelper } = favoritesSlice;

/**
 * The object form binds each operation to dispatch, so a call through props returns the
 * operation's own promise, which _loadPageAsync awaits for its reply.
 */
const connector = connect(selectFavorites, {
  updateAllFavoritesAsync: FavoritesServiceHelper.updateAllFavoritesAsync,
  getFavoritesAsync: FavoritesServiceHelper.getFavoritesAsync,
  deleteFavoriteAsync: FavoritesServiceHelper.deleteFavoriteAsync,
});

export default connector(FavoritesScreen);
