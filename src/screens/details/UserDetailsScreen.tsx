/*
 * Shows one member's profile as a virtualized list and runs the actions a viewer can take on it.
 * Mounting starts the load: the profile named by the route is fetched, its distance and review
 * rows are derived from it, and all three are stored in one update, so they describe the same
 * record. The list's data is the review rows alone; the fixed rows before and after them are
 * supplied by index. Favourite, review and report share isLoading as a lock: each returns early
 * while it is set and releases it when done. State is written through update(), which does nothing
 * once the screen is unmounted.
 */
import type { ReactElement } from 'react';
import { Platform, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, TabRouteNames, VLNNavActions, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { VLNDistanceHelper, VLNNavigationHelper, type PremiumGateNavigation } from '../../helpers';
import { strings } from '../../i18n';
import { Actions, Screens, VLNMetrics } from '../../metrics';
import { isCustomerOwner, isCustomerPremium, now, type Profile, type ProfileId, type ServerImage } from '../../models';
import { showAlert } from '../../platform/alert';
import { Colors, Sizes } from '../../resources';
import {
  AuthSlice,
  errorSlice,
  favoritesSlice,
  notationSlice,
  PublicProfilesServiceHelper,
  type StoreState,
} from '../../store';
import { log, RKBackComponent, RKNavActions, RKSafeArea } from '../../toolkit';
import { KeyboardAwareVirtualizedList, VLNBackButton, VLNLoadingView, VLNNavigationBar, VLNStatusBar } from '../../ui';
import {
  buildStartRows,
  coordinateOf,
  END_ROWS,
  extractRowKey,
  profilePhotos,
  reviewRows,
  rowAt,
  rowCount,
  type UserDetailsRow,
} from './userDetailsRows';
import { ProfileButtons, UserDetailsRowView } from './UserDetailsViews';

interface UserDetailsState {
  /**
   * Drives the pull indicator only. It is kept apart from isLoading so that a pull does not raise
   * the loading view.
   */
  refreshing: boolean;
  isLoading: boolean;
  /**
   * Review rows only. The fixed rows come from _getStartStaticListItems and _getEndStaticListItems
   * and are never stored here, so a reload can replace this array whole.
   */
  listItems: UserDetailsRow[];
  profile: Profile | null;
  /**
   * Zero until a profile is stored, and also when either side has no usable address.
   */
  distance: number;
}

/**
 * Reads the type of connector, which is declared further down. A type query is erased at run time,
 * so the order of the two declarations does not matter.
 */
type UserDetailsProps = VLNScreenProps & ConnectedProps<typeof connector>;

/** Another member's profile: photos, description, map, answers and reviews, with favourite, message, review and report. */
export class UserDetailsScreen extends RKBackComponent<UserDetailsProps, UserDetailsState> {
  override state: UserDetailsState = { refreshing: false, isLoading: false, listItems: [], profile: null, distance: 0 };

  /**
   * True between mount and unmount. update() and leave() check it, because replies can arrive
   * after the user has closed the screen.
   */
  private mounted = false;
  /**
   * Null until the list first asks for a count or a row. From then on the same array is returned,
   * which keeps the position of each fixed row steady between _getItemCount and _getItem.
   */
  private startRows: UserDetailsRow[] | null = null;
  /**
   * A cache of one entry, keyed by the profile object itself. The initial pair already answers for
   * a null profile.
   */
  private photosOf: { profile: Profile | null; photos: ServerImage[] } = { profile: null, photos: [] };

  override componentDidMount() {
    // Has to come before the load: the load's first update() would otherwise be dropped and the
    // loading view would not show.
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[UserDetailsS] - Did Mount');
    void this._refreshCurrentUserAsync();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /** A screen that has left applies nothing and waits for nothing. */
  private async update(partial: Partial<UserDetailsState>): Promise<void> {
    if (this.mounted) await this.setStateAsync(partial);
  }

  /**
   * Guarded so that a load ending after the user has already closed the screen does not go back a
   * second time.
   */
  private leave() {
    if (this.mounted) this.goBack();
  }

  private get viewerIsOwner(): boolean {
    return isCustomerOwner(this.props.me);
  }

  /** Loads the profile; leaves the screen (after the operation's error modal) when there is none. True once stored. */
  _refreshCurrentUserAsync = async (showLoading = true): Promise<boolean> => {
    try {
      // With showLoading false, isLoading is left alone throughout. A pull has its own indicator,
      // and _postCommentAsync holds the flag itself until its reload is over.
      if (showLoading) await this.update({ isLoading: true });
      const profile = await this.props.getProfileAsync(
        this.viewerIsOwner,
        this.props.route.params?.profileId as string | number,
      );
      // An empty reply is no profile either: nothing to favourite, review or report.
      if (!profile || typeof profile !== 'object' || profile.id === undefined || profile.id === null) {
        if (showLoading) await this.update({ isLoading: false });
        this.leave();
        return false;
      }
      // Deriving the rows and the distance happens inside the try, so a record that breaks it is
      // handled like a failed load: a warning, then the screen leaves.
      const address = coordinateOf(profile);
      const distance =
        address && this.props.me?.address ? VLNDistanceHelper.getDistanceLatLng(this.props.me.address, address) : 0;
      const listItems = reviewRows(profile);
      // Spreading null adds no key, so a load without showLoading keeps whatever isLoading its
      // caller has set. With showLoading the flag falls in the same update that brings the
      // profile.
      await this.update({ profile, distance, listItems, ...(showLoading ? { isLoading: false } : null) });
      return true;
    } catch (error) {
      log.warn('Cannot show the profile', error);
      if (showLoading) await this.update({ isLoading: false });
      this.leave();
      return false;
    }
  };

  // Never reject: a failed load leaves the screen, a failed favourite shows its own popup.
  _onRefresh = () => void this._onRefreshAsync();
  _onFavoritePress = () => void this._onFavoritePressAsync();

  _onRefreshAsync = async () => {
    await this.update({ refreshing: true });
    // No try/finally is needed around this: a failed load is caught inside and comes back as
    // false, so the indicator is lowered after a failure too.
    await this._refreshCurrentUserAsync(false);
    await this.update({ refreshing: false });
  };

  _onFavoritePressAsync = async () => {
    const { profile, isLoading } = this.state;
    // isLoading doubles as the lock: a second press while a post is under way is dropped, not
    // queued.
    if (!profile || isLoading) return;
    await this.update({ isLoading: true });
    // Logged before the request, so this counts presses that were acted on. The review and the
    // report are logged only after the service has accepted them.
    void VLNMetrics.trackCustomScreenActionAsync(Screens.UserDetails, Actions.FavoriteSent);
    try {
      // Its own error modal on failure; the reload below shows what the service has either way.
      await this.props.postFavoriteAsync(profile.id, this.viewerIsOwner);
    } finally {
      // Lowered before the reload, which then runs without the loading view. The finally also
      // frees the lock if the post throws; in that case the reload is skipped.
      await this.update({ isLoading: false });
    }
    // The favourite state is not changed locally. The reloaded profile's favoriteFromCurrentUser
    // decides which buttons are drawn next.
    await this._refreshCurrentUserAsync(false);
  };

  /** A tab name unwinds to the tabs and selects it: navigating there from a pushed screen would leave this one on top. */
  private premiumGateNavigation: PremiumGateNavigation = {
    navigate: (routeName) => {
      const { navigation } = this.props;
      if ((TabRouteNames as readonly string[]).includes(routeName))
        navigation.dispatch(RKNavActions.GoBackSpecificAction(routeName));
      else navigation.navigate(routeName);
    },
  };

  _onMessagePress = () => {
    const { me, navigation, route } = this.props;
    // Taken from the route and not from the loaded profile, so the conversation can be opened
    // before the load has finished.
    const profileId = route.params?.profileId as ProfileId | undefined;
    // The gate gets the wrapper, so a tab name it navigates to is unwound to, while the callback
    // pushes the conversation with the screen's own navigation.
    VLNNavigationHelper.doActionIfPremium(
      me,
      this.premiumGateNavigation,
      () => navigation.navigate(Routes.DiscussionDetails, { profileId, metrics: { verboseName: Screens.SendMessage } }),
      Routes.Messages,
    );
  };

  /**
   * Resolves to the service's answer, so true means the review was accepted, even when the reload
   * after it failed and the screen is leaving. False covers a missing profile, a busy screen, a
   * refusal and a thrown error.
   */
  _postCommentAsync = async (comment: string, note: number): Promise<boolean> => {
    const { profile, isLoading } = this.state;
    if (!profile || isLoading) return false;
    try {
      await this.update({ isLoading: true });
      const accepted = await this.props.postRatingAsync(this.props.me, profile['@id'], comment, note);
      if (accepted) {
        void VLNMetrics.trackCustomScreenActionAsync(Screens.UserDetails, Actions.RatingSent, {
          profileId: profile.id,
          note,
        });
        // A failed reload leaves the screen with its own error modal, which a notice would replace.
        if (await this._refreshCurrentUserAsync(false)) {
          this.props.dispatchCustomMessage(strings('userDetails.ratedTitle'), strings('userDetails.ratedMessage'));
          this.props.dispatchAddShowNotation(now());
        }
      }
      // The flag stays up across both the post and the reload, and is lowered here for accepted
      // and refused reviews alike.
      await this.update({ isLoading: false });
      return accepted;
    } catch (error) {
      log.warn('Cannot post the review', error);
      await this.update({ isLoading: false });
      return false;
    }
  };

  _reportUser = () => {
    if (!this.state.profile) return;
    showAlert(strings('userDetails.reportTitle'), strings('userDetails.reportMessage'), [
      { text: strings('userDetails.cancelReport'), style: 'cancel' },
      { text: strings('userDetails.confirmReport'), onPress: () => void this._applyReportAsync() },
    ]);
  };

  _applyReportAsync = async () => {
    // Checked again although _reportUser has looked at the profile: the alert stands between the
    // press and this call, and another action may have started meanwhile.
    const { profile, isLoading } = this.state;
    if (!profile || isLoading) return;
    await this.update({ isLoading: true });
    try {
      await this.props.reportAsync(profile.id, false);
    } catch (error) {
      // A refused report raises its popup here, and the return skips the metric, the member reload
      // and the notice.
      this.props.dispatchCustomError(error, null, 'reportAsync');
      await this.update({ isLoading: false });
      return;
    }
    // Placed between the two try blocks on purpose of order: the report has been accepted at this
    // point, so it is logged even when the member reload below fails.
    void VLNMetrics.trackCustomScreenActionAsync(Screens.UserDetails, Actions.Report, { profileId: profile.id });
    try {
      await this.props.dispatchLoadUserDataAsync();
    } catch {
      // The reload raised its own error modal: the member stays on the profile.
      await this.update({ isLoading: false });
      return;
    }
    this.props.dispatchCustomMessage(strings('userDetails.reportedTitle'), strings('userDetails.reportedMessage'));
    // The flag is lowered before navigating, while the screen is still mounted; once it has
    // unmounted, update() would do nothing.
    await this.update({ isLoading: false });
    this.props.navigation.dispatch(VLNNavActions.GoBackToHome());
  };

  /** Decided once, at the list's first drawing: a member who turns premium meanwhile sees the field next time. */
  _getStartStaticListItems(): UserDetailsRow[] {
    if (!this.startRows) {
      const { me, disponibilityChoices, dogAffinityChoices } = this.props;
      // The role and the choice lists are captured along with the premium status, so the whole
      // array stays fixed for the life of the screen.
      this.startRows = buildStartRows(isCustomerOwner(me), isCustomerPremium(me), {
        disponibilityChoices,
        dogAffinityChoices,
      });
    }
    return this.startRows;
  }

  _getEndStaticListItems(): readonly UserDetailsRow[] {
    return END_ROWS;
  }

  /**
   * Counts the same three parts that _getItem reads, and the two must stay in step. With 6 start
   * rows, 2 reviews and 1 end row the count is 9; before any review is loaded it is 7, so the
   * fixed rows are listed at once.
   */
  _getItemCount = (reviews: UserDetailsRow[]): number =>
    rowCount(this._getStartStaticListItems(), reviews, this._getEndStaticListItems());

  /**
   * With 6 start rows and 2 reviews, index 7 is past the start and gives reviews[1], and index 8
   * gives the first end row (8 - 6 - 2 = 0).
   */
  _getItem = (reviews: UserDetailsRow[], index: number): UserDetailsRow =>
    rowAt(this._getStartStaticListItems(), reviews, this._getEndStaticListItems(), index);

  /**
   * Keys come from the row's content and not its index, so the report row keeps its key when
   * reviews are added above it. Outside reviews and choices the type alone is the key, so such a
   * type may appear only once in the list.
   */
  _extractKey = (item: UserDetailsRow) => extractRowKey(item);

  /** The avatar then the album, kept while the profile stays the same record so the pager does not redraw. */
  private photos(profile: Profile | null): ServerImage[] {
    // Compared by reference: a reload that stores a new record rebuilds the photos, while a change
    // of isLoading or refreshing returns the same array.
    if (this.photosOf.profile !== profile) this.photosOf = { profile, photos: profilePhotos(profile) };
    return this.photosOf.photos;
  }

  _renderItem = ({ item }: ListRenderItemInfo<UserDetailsRow>) => (
    <UserDetailsRowView
      item={item}
      profile={this.state.profile}
      distance={this.state.distance}
      viewerIsOwner={this.viewerIsOwner}
      photos={this.photos(this.state.profile)}
      postCommentAsync={this._postCommentAsync}
      onReportPress={this._reportUser}
    />
  );

  /**
   * The last renderer with the state it was made for. _renderItem reads this.state when called, so
   * the function's new identity, not its content, is what tells the list to redraw.
   */
  private rowRenderer: {
    profile: Profile | null;
    distance: number;
    render: (info: ListRenderItemInfo<unknown>) => ReactElement;
  } | null = null;

  /** The list redraws a row only for a new item or renderer: a new one per loaded profile redraws the fixed rows. */
  private renderItemForProfile() {
    const { profile, distance } = this.state;
    if (!this.rowRenderer || this.rowRenderer.profile !== profile || this.rowRenderer.distance !== distance) {
      this.rowRenderer = {
        profile,
        distance,
        // The list is typed over unknown items. The cast holds because _getItem returns nothing
        // but UserDetailsRow values.
        render: (info) => this._renderItem(info as ListRenderItemInfo<UserDetailsRow>),
      };
    }
    return this.rowRenderer.render;
  }

  override render() {
    const { listItems, refreshing, isLoading } = this.state;
    return (
      <View style={styles.container}>
        <VLNStatusBar />
        <VLNNavigationBar>
          <VLNBackButton
            testID="profile-close"
            iconType="close"
            color="white"
            onPress={this.goBack}
            containerViewStyle={styles.close}
          />
        </VLNNavigationBar>
        <RKSafeArea
          onlyBottom
          containerViewStyle={styles.area}
          siblings={
            <>
              <ProfileButtons
                favorite={this.state.profile?.favoriteFromCurrentUser === true}
                onMessagePress={this._onMessagePress}
                onFavoritePress={this._onFavoritePress}
              />
              <VLNLoadingView visible={isLoading} />
            </>
          }
        >
          <KeyboardAwareVirtualizedList
            testID="profile-list"
            style={styles.list}
            data={listItems}
            getItem={this._getItem as (data: unknown, index: number) => UserDetailsRow}
            getItemCount={this._getItemCount as (data: unknown) => number}
            keyExtractor={this._extractKey as (item: unknown, index: number) => string}
            renderItem={this.renderItemForProfile()}
            keyboardShouldPersistTaps="always"
            extraScrollHeight={Platform.OS === 'ios' ? 70 : 0}
            enableOnAndroid
            alwaysBounceVertical={false}
            ListFooterComponent={<View style={styles.footer} />}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={this._onRefresh}
                tintColor={Colors.red}
                colors={[Colors.red]}
              />
            }
          />
        </RKSafeArea>
      </View>
    );
  }
}

/**
 * The footer is empty space: one button height plus the padding above and below it, so the last
 * row can scroll clear of the floating buttons. A height of 50 with a padding of 10 would give 70.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.greyBg },
  close: { alignSelf: 'flex-start' },
  area: { backgroundColor: Colors.greyBg },
  list: { flex: 1 },
  footer: { height: Sizes.roundedButtonHeight + 2 * Sizes.screenPadding },
});

/**
 * Passes store values through by reference, so connect's shallow comparison skips updates that
 * touch none of them. Building a new array or object for a prop here would redraw the screen after
 * every store change.
 */
const mapStateToProps = (state: StoreState) => ({
  me: state.user.me,
  disponibilityChoices: state.configuration.disponibilityChoices,
  dogAffinityChoices: state.configuration.dogAffinityChoices,
});

/**
 * Kept as a constant so that ConnectedProps can read its type. The object form binds each creator
 * to dispatch, which is why the class can call these props directly and await them.
 */
const connector = connect(mapStateToProps, {
  getProfileAsync: PublicProfilesServiceHelper.getProfileAsync,
  postRatingAsync: PublicProfilesServiceHelper.postRatingAsync,
  reportAsync: PublicProfilesServiceHelper.reportAsync,
  postFavoriteAsync: favoritesSlice.FavoritesServiceHelper.postFavoriteAsync,
  dispatchCustomMessage: errorSlice.ErrorHelper.dispatchCustomMessage,
  dispatchCustomError: errorSlice.ErrorHelper.dispatchCustomError,
  dispatchLoadUserDataAsync: AuthSlice.AuthServiceHelper.dispatchLoadUserDataAsync,
  dispatchAddShowNotation: notationSlice.NotationHelper.dispatchAddShowNotation,
});

/**
 * Navigation needs this connected component. The named class export is the bare screen and expects
 * its store props from whoever renders it.
 */
export default connector(UserDetailsScreen);
