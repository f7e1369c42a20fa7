/*
 * Draws the Messages tab from the discussions slice and the current member, both received through
 * connect. Each render chooses between the list and the teaser by asking whether the member is
 * premium at that moment. Presses and list events go to handlers that navigate or dispatch store
 * actions, and new rows come back as props. Local state holds just the pull indicator and the
 * progress of deletions, which the shared swipe deletion helpers move from pending to running
 * through update.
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
import { Screens } from '../../metrics';
import { isCustomerPremium, type Discussion } from '../../models';
import { Colors, FontSizes, FontStyles, Sizes } from '../../resources';
import { discussionsSlice, type StoreState } from '../../store';
import { log, RKBackComponent } from '../../toolkit';
import {
  VLNDeleteConfirmationModal,
  VLNListSeparator,
  VLNNavigationBar,
  VLNStatusBar,
  VLNSwipeDeleteRow,
} from '../../ui';
import { cancelDeletion, deleteConfirmedAsync, type PendingDeletion, type SwipeDeletionState } from '../swipeDeletion';
import { DiscussionListItem } from './DiscussionListItem';
import { createFakeDiscussion, DiscussionsTeaser } from './DiscussionsTeaser';

type DiscussionId = Discussion['id'];

/**
 * Adds the pull indicator to the shared deletion state: pendingDeletion is the discussion awaiting
 * confirmation, or null, and deletingCells holds the ids whose deletion is running, so several can
 * run at once.
 */
interface DiscussionsState extends SwipeDeletionState<DiscussionId, PendingDeletion<DiscussionId>> {
  refreshing: boolean;
}

/**
 * Derived from the selector and the connector, so a field or action added there is typed here
 * without further work.
 */
type DiscussionsProps = VLNScreenProps & ReturnType<typeof selectDiscussions> & ConnectedProps<typeof connector>;

/**
 * Null, undefined and an empty string all mean the last page. The footer and the loading guard
 * share this test, so the indicator cannot promise a page that would not be asked for.
 */
const hasNextPage = (nextPage: unknown): nextPage is string => typeof nextPage === 'string' && nextPage !== '';

/** The Messages tab: the premium member's conversations, or the teaser for anyone else. */
export class DiscussionsScreen extends RKBackComponent<DiscussionsProps, DiscussionsState> {
  override state: DiscussionsState = { refreshing: false, pendingDeletion: null, deletingCells: [] };

  // Built once, from the role the member has now.
  private readonly fakeDiscussion = createFakeDiscussion(this.props.me);
  private mounted = false;
  /**
   * A plain field and not state: state updates may be applied later, and a second end event in the
   * same tick must already see the change.
   */
  private loadingPage = false;

  override componentDidMount() {
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[DiscussionsS] - Did Mount');
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Selects the Find tab instead of going back, and returns true to report the press as handled.
   */
  override goBack(): boolean {
    this.props.navigation.navigate(Routes.Find);
    return true;
  }

  /**
   * Drops changes that arrive after unmounting, as when a request outlives the screen. It is an
   * arrow function because the deletion helpers receive it detached from the instance. The cast is
   * needed as setState merges partial objects but its type does not accept this union.
   */
  private update = (partial: Partial<DiscussionsState> | ((state: DiscussionsState) => Partial<DiscussionsState>)) => {
    if (this.mounted) this.setState(partial as DiscussionsState);
  };

  // Never reject: each operation shows its own failure.
  _onRefresh = () => void this._refreshAsync();
  _onEndReached = () => void this._loadNextPageAsync();
  _onConfirmDeletion = () => void this._deleteConfirmedAsync();

  /**
   * Premium is checked again at the pull, so a member whose subscription ended while the list was
   * showing gets the first discussion instead of the page. Without a member, the indicator just
   * goes on and off.
   */
  _refreshAsync = async () => {
    const { me } = this.props;
    this.update({ refreshing: true });
    try {
      if (me) {
        // A null page asks for the first one, which replaces the list.
        if (isCustomerPremium(me)) await this.props.getDiscussionsAsync(me, null);
        else await this.props.getFirstDiscussionAsync(me);
      }
    } finally {
      // In finally, so a failed reload does not leave the indicator turning.
      this.update({ refreshing: false });
    }
  };

  _loadNextPageAsync = async () => {
    const { me, nextPage } = this.props;
    // One page at a time: an end event while one loads would append it twice.
    if (this.loadingPage || !hasNextPage(nextPage)) return;
    // Set before the first await, so a second call in the same tick already stops at the guard.
    this.loadingPage = true;
    try {
      await this.props.getDiscussionsAsync(me, nextPage);
    } finally {
      // Cleared after a failure too; otherwise no later end event could load a page.
      this.loadingPage = false;
    }
  };

  _onDiscussionPress = (discussion: Discussion) => {
    const { me, navigation } = this.props;
    // The check runs at the press, since premium may have ended after the row was drawn; the
    // member is then taken to the plan choice.
    VLNNavigationHelper.doActionIfPremium(me, navigation, () =>
      navigation.navigate(Routes.DiscussionDetails, {
        profileId: discussion.otherProfile.id,
        acked: discussion.acked,
        metrics: { verboseName: Screens.SeeDiscussionDetails },
      }),
    );
  };

  /**
   * Unlike the row, the avatar opens the profile without a premium check.
   */
  _onAvatarPress = (discussion: Discussion) => {
    this.props.navigation.navigate(Routes.UserDetails, { profileId: discussion.otherProfile.id });
  };

  _onBecomePremiumPress = () => {
    this.props.navigation.navigate(Routes.BecomePremium);
  };

  /**
   * Sends nothing yet: storing the id and the row's close callback is what makes the confirmation
   * visible.
   */
  _onDeletePress = (discussion: Discussion, closeCell: () => void) => {
    this.update({ pendingDeletion: { key: discussion.id, closeCell } });
  };

  /**
   * Closes the swiped row and clears the pending entry, which hides the confirmation.
   */
  _onCancelDeletion = () => cancelDeletion(this.state.pendingDeletion, this.update);

  /**
   * Reads the pending entry at the moment of confirmation. While the request runs, its key sits in
   * deletingCells and the row shows a spinner; the callback receives that same key.
   */
  _deleteConfirmedAsync = () =>
    deleteConfirmedAsync(this.state.pendingDeletion, this.update, ({ key }) =>
      this.props.deleteDiscussionAsync(this.props.me, key),
    );

  _keyExtractor = (discussion: Discussion) => String(discussion.id);

  /**
   * The spinner depends on screen state and not on the item, which is why the list is given
   * deletingCells as extraData.
   */
  _renderItem = ({ item }: ListRenderItemInfo<Discussion>) => (
    <VLNSwipeDeleteRow
      testID={`discussion-swipe-${item.id}`}
      deleteTitle={strings('common.delete')}
      onDeletePress={(close) => this._onDeletePress(item, close)}
    >
      <DiscussionListItem
        discussion={item}
        me={this.props.me}
        hideContent={false}
        disabled={false}
        loading={this.state.deletingCells.includes(item.id)}
        onPress={this._onDiscussionPress}
        onAvatarPress={this._onAvatarPress}
      />
    </VLNSwipeDeleteRow>
  );

  /**
   * With a threshold of 1, the end event fires about one visible height before the last row. The
   * footer indicator shows whenever a next page exists, whether or not it is loading yet.
   */
  private renderList() {
    const { discussions, nextPage } = this.props;
    const { refreshing, deletingCells } = this.state;
    return (
      <FlatList
        testID="discussions-list"
        data={discussions}
        extraData={deletingCells}
        keyExtractor={this._keyExtractor}
        renderItem={this._renderItem}
        ItemSeparatorComponent={VLNListSeparator}
        ListEmptyComponent={<Text style={styles.empty}>{strings('discussions.list.empty')}</Text>}
        ListFooterComponent={
          hasNextPage(nextPage) ? (
            <ActivityIndicator testID="discussions-more" size="large" color={Colors.red} style={styles.more} />
          ) : null
        }
        onEndReached={this._onEndReached}
        onEndReachedThreshold={1}
        contentContainerStyle={discussions.length === 0 ? styles.emptyContent : undefined}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={this._onRefresh}
            tintColor={Colors.red}
            colors={[Colors.red]}
          />
        }
      />
    );
  }

  /**
   * Because premium is evaluated during the render, an expiry changes the view at the next redraw,
   * not at the instant it happens. The confirmation is mounted in both views and follows
   * pendingDeletion.
   */
  override render() {
    const { me, discussions, totalDiscussionsCount, unreadCount } = this.props;
    return (
      <View style={styles.container}>
        <VLNStatusBar />
        <VLNNavigationBar>
          <View style={styles.titleBox}>
            <Text testID="discussions-title" numberOfLines={1} style={styles.title}>
              {strings('discussions.list.title', { count: unreadCount })}
            </Text>
          </View>
        </VLNNavigationBar>
        {isCustomerPremium(me) ? (
          this.renderList()
        ) : (
          <DiscussionsTeaser
            me={me}
            discussions={discussions}
            totalCount={totalDiscussionsCount}
            fakeDiscussion={this.fakeDiscussion}
            onBecomePremiumPress={this._onBecomePremiumPress}
          />
        )}
        <VLNDeleteConfirmationModal
          testID="discussions-delete"
          visible={!!this.state.pendingDeletion}
          message={strings('discussions.list.deleteConfirmation')}
          onRequestClose={this._onCancelDeletion}
          onConfirm={this._onConfirmDeletion}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...FontStyles.textBold, color: Colors.white, fontSize: FontSizes.fontBigTextSize },
  empty: {
    ...FontStyles.text,
    color: Colors.fontGreyDark,
    fontSize: FontSizes.fontText2Size,
    textAlign: 'center',
    margin: Sizes.screenPadding,
  },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  more: { marginVertical: Sizes.screenPadding },
});

/**
 * Returns a new object at each call, which is harmless because connect compares the fields one by
 * one.
 */
export const selectDiscussions = (state: StoreState) => ({
  discussions: state.discussions.currentDiscussions,
  nextPage: state.discussions.nextPage,
  totalDiscussionsCount: state.discussions.totalCount,
  unreadCount: state.discussions.unreadCount,
  me: state.user.me,
});

const { DiscussionsServiceHelper } = discussionsSlice;

/**
 * Given as an object, these action creators arrive as props already bound to dispatch, so calling
 * one from the screen runs it on the store.
 */
const connector = connect(selectDiscussions, {
  getDiscussionsAsync: DiscussionsServiceHelper.getDiscussionsAsync,
  getFirstDiscussionAsync: DiscussionsServiceHelper.getFirstDiscussionAsync,
  deleteDiscussionAsync: DiscussionsServiceHelper.deleteDiscussionAsync,
});

export default connector(DiscussionsScreen);
