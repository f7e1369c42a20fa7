import { connectActionSheet, type ActionSheetOptions, type ActionSheetProps } from '@expo/react-native-action-sheet';
import { useIsFocused } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { createRef, type ComponentType } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Toast from 'react-native-root-toast';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { VLNDistanceHelper } from '../../helpers';
import { strings } from '../../i18n';
import { Actions, Screens, VLNMetrics } from '../../metrics';
import {
  displayDistance,
  getCustomerAvatar,
  getCustomerProfile,
  getProfileAvatar,
  getProfileDogName,
  getProfileFirstName,
  isCustomerOwner,
  isCustomerPremium,
  now,
  type Customer,
  type Discussion,
  type DiscussionMessage,
  type Profile,
  type ProfileId,
} from '../../models';
import { showAlert } from '../../platform/alert';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import {
  AuthSlice,
  discussionsSlice,
  errorSlice,
  notationSlice,
  PublicProfilesServiceHelper,
  type AppDispatch,
  type StoreState,
} from '../../store';
import {
  log,
  RKBackComponent,
  RKImageButton,
  RKKeyboardAvoidingViewAndroid,
  RKKeyboardAvoidingViewIOS,
  RKSafeArea,
} from '../../toolkit';
import { VLNAvatarImage, VLNBackButton, VLNLoadingView, VLNNavigationBar, VLNStatusBar } from '../../ui';
import { getSuggestions, MessageListItem, SuggestionView, type Suggestion } from './DiscussionItems';

type ProgressField = 'isLoading' | 'refreshing';

interface DiscussionDetailsState {
  text: string;
  trimmedText: string;
  isLoading: boolean;
  refreshing: boolean;
  currentProfile: Profile | null;
  /** By suggestion id, in the order of the table. */
  suggestions: Record<string, Suggestion> | null;
  selectedSuggestionId: string | null;
  hasShownNotation: boolean;
}

type ShowActionSheet = (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>) => void;

interface OwnProps extends VLNScreenProps {
  isFocused: boolean;
  showActionSheetWithOptions: ShowActionSheet;
}

type DiscussionDetailsProps = OwnProps & ConnectedProps<typeof connector>;

const NO_MESSAGES: DiscussionMessage[] = [];

const hasProfileId = (profileId: unknown): profileId is ProfileId =>
  (typeof profileId === 'number' && Number.isFinite(profileId)) || (typeof profileId === 'string' && profileId !== '');

/** The member's own profile, or none for a member who has none yet. */
function ownProfileOf(me: Customer | null | undefined): Profile | null {
  try {
    return getCustomerProfile(me) ?? null;
  } catch {
    return null;
  }
}

function ownAvatarOf(me: Customer | null | undefined) {
  try {
    return getCustomerAvatar(me);
  } catch {
    return null;
  }
}

/** The header line: the first name, and the distance when both members have an address. */
export function headerTitle(me: Customer | null | undefined, profile: Profile | null | undefined): string {
  if (!profile) return '-';
  const firstName = getProfileFirstName(profile) ?? '';
  const theirs = profile.customer?.address;
  const mine = me?.address;
  if (!theirs || !mine) return firstName;
  return firstName + displayDistance(VLNDistanceHelper.getDistanceLatLng(mine, theirs), ', ');
}

/** Whether a reload's messages ask for the rate-the-app prompt. */
export function wantsNotation(
  isOwner: boolean,
  initialAcked: boolean,
  messages: DiscussionMessage[],
  count: number,
): boolean {
  const newestMine = messages[0]?.mine === true;
  if (count >= 6) return true;
  if (count === 5) return newestMine;
  return isOwner && !initialAcked && messages.length > 0 && messages.every((message) => !message.mine);
}

/** One conversation with another member: messages with paging back, suggested replies, sending, copy, delete, block and report. */
export class DiscussionDetailsScreen extends RKBackComponent<DiscussionDetailsProps, DiscussionDetailsState> {
  override state: DiscussionDetailsState = {
    text: '',
    trimmedText: '',
    isLoading: false,
    refreshing: false,
    currentProfile: null,
    suggestions: null,
    selectedSuggestionId: null,
    hasShownNotation: false,
  };

  private list = createRef<FlatList<DiscussionMessage>>();
  private mounted = false;
  private closing = false;
  private sending = false;
  private loadingPage = false;
  // Of the flipped list: offset 0 shows the newest message, the oldest is at the content's end.
  private scrollMetrics = { offset: 0, visible: 0, content: 0 };
  // Set with the request, before the state catches up, so two reloads never both ask.
  private notationRequested = false;

  override componentDidMount() {
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[DiscussionDetailsS] - Did Mount');
    void this.reloadDataAsync('isLoading');
    this.props.navigation.setParams({ reloadData: this.reloadDataAsync });
  }

  override componentDidUpdate() {
    // Premium ended while the conversation is open: it goes, once.
    if (this.props.isFocused && !isCustomerPremium(this.props.me)) this.leave();
  }

  override componentWillUnmount() {
    this.mounted = false;
    if (Constants.displayMountLogs) log.info('[DiscussionDetailsS] - Will Unmount');
  }

  /** A screen that has left applies nothing and waits for nothing. */
  private async update(partial: Partial<DiscussionDetailsState>): Promise<void> {
    if (this.mounted) await this.setStateAsync(partial);
  }

  private leave() {
    if (!this.mounted || this.closing) return;
    this.closing = true;
    this.goBack();
  }

  private get profileId(): unknown {
    return this.props.route.params?.profileId;
  }

  private get initialAcked(): boolean {
    return this.props.route.params?.acked !== false;
  }

  private get currentProfile(): Profile | null {
    return this.props.discussion?.otherProfile ?? this.state.currentProfile;
  }

  reloadDataAsync = async (progressField: ProgressField): Promise<void> => {
    const { me, discussion } = this.props;
    if (discussion) {
      await this.update({ [progressField]: true } as Pick<DiscussionDetailsState, ProgressField>);
      let fresh: Discussion | null = null;
      try {
        fresh = await this.props.getProfileDiscussionAsync(me, discussion.otherProfile.id, false);
      } catch (error) {
        log.warn('Cannot read the discussion again', error);
      }
      if (!fresh) {
        await this.update({ [progressField]: false } as Pick<DiscussionDetailsState, ProgressField>);
        this.leave();
        return;
      }
      // Its own popup on failure, and then nothing to update from.
      const page = await this.props.getDiscussionMessagesAsync(me, fresh.id, null);
      await this.update({ [progressField]: false } as Pick<DiscussionDetailsState, ProgressField>);
      if (!page) return;
      const messages = page['hydra:member'] ?? NO_MESSAGES;
      const count = page['hydra:totalItems'];
      await this.updateSuggestions(fresh, messages, count);
      await this.showNotationIfNeeded(fresh, messages, count);
      return;
    }
    const profileId = this.profileId;
    if (!hasProfileId(profileId)) return;
    const profile = await this.props.getProfileAsync(isCustomerOwner(me), profileId);
    if (profile && typeof profile === 'object') await this.update({ currentProfile: profile as Profile });
    else this.leave();
  };

  private async updateSuggestions(
    discussion: Discussion,
    messages: DiscussionMessage[],
    count: number | null | undefined,
  ) {
    if (!count || messages[0]?.mine) {
      await this.update({ suggestions: null });
      return;
    }
    const { me } = this.props;
    const isOwner = isCustomerOwner(me);
    const dogName = isOwner ? getProfileDogName(ownProfileOf(me)) : undefined;
    const list = getSuggestions(
      isOwner,
      !messages.some((message) => message.mine),
      getProfileFirstName(discussion.otherProfile),
      dogName,
      me?.phone,
    );
    const suggestions: Record<string, Suggestion> = {};
    for (const suggestion of list) suggestions[suggestion.id] = suggestion;
    await this.update({ suggestions });
  }

  private async showNotationIfNeeded(
    discussion: Discussion | null,
    messages: DiscussionMessage[],
    count: number | null | undefined,
  ) {
    const { me } = this.props;
    if (this.notationRequested || this.state.hasShownNotation || !isCustomerPremium(me) || !discussion) return;
    if (!wantsNotation(isCustomerOwner(me), this.initialAcked, messages, count ?? 0)) return;
    this.notationRequested = true;
    this.props.dispatchAddShowNotation(now());
    await this.update({ hasShownNotation: true });
  }

  _onRefresh = () => {
    void this.reloadDataAsync('refreshing');
  };

  // Never rejects: a failed page shows its own popup.
  _onEndReached = () => void this._loadOlderAsync();

  _loadOlderAsync = async () => {
    const { me, discussion, nextPage } = this.props;
    // One page at a time: an end event while one loads would append it twice.
    if (!discussion || this.loadingPage || typeof nextPage !== 'string' || nextPage === '') return;
    this.loadingPage = true;
    const contentBefore = this.scrollMetrics.content;
    let page: unknown = null;
    try {
      page = await this.props.getDiscussionMessagesAsync(me, discussion.id, nextPage);
    } finally {
      this.loadingPage = false;
    }
    // The new rows were measured while the page was still loading: check again now. A failed page
    // waits for the member's next scroll.
    if (page && this.scrollMetrics.content !== contentBefore) this.loadOlderIfNear();
  };

  /**
   * The list's own end event misses pages in the browser: none comes for rows that leave the view
   * unfilled. So every scroll, whatever moved the list, and every change of size asks here whether
   * the oldest message is within one screen.
   */
  private loadOlderIfNear() {
    const { offset, visible, content } = this.scrollMetrics;
    if (visible > 0 && content - visible - offset <= visible) this._onEndReached();
  }

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    this.scrollMetrics = { offset: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    this.loadOlderIfNear();
  };

  _onContentSizeChange = (_width: number, height: number) => {
    this.scrollMetrics.content = height;
    this.loadOlderIfNear();
  };

  _onListLayout = (event: LayoutChangeEvent) => {
    this.scrollMetrics.visible = event.nativeEvent.layout.height;
    this.loadOlderIfNear();
  };

  _onChangeText = (text: string) => {
    void this.update({ text, trimmedText: text.trim(), selectedSuggestionId: null });
  };

  _onSuggestionPress = (suggestion: Suggestion) => {
    if (this.state.selectedSuggestionId === suggestion.id) {
      void this.update({ selectedSuggestionId: null, text: '', trimmedText: '' });
    } else {
      const text = suggestion.detailedContent;
      void this.update({ selectedSuggestionId: suggestion.id, text, trimmedText: text });
    }
  };

  /** Done once the POST is accepted: its failure keeps the text; a failed reload after it showed its own popup. */
  // Never rejects: a failed send shows in the error popup.
  _onSendPress = () => void this._sendAsync();

  _sendAsync = async () => {
    const { trimmedText } = this.state;
    if (this.sending || !trimmedText || !this.currentProfile) return;
    const { me, discussion } = this.props;
    const profileId = this.profileId;
    this.sending = true;
    await this.update({ isLoading: true });
    try {
      if (!discussion) {
        if (!hasProfileId(profileId)) return;
        void VLNMetrics.trackCustomScreenActionAsync(null, Actions.MessageSent, { newConversation: true });
        try {
          await this.props.createDiscussionAsync(me, profileId, trimmedText, false);
        } catch (error) {
          this.props.dispatchCustomError(error, null, 'createDiscussionAsync');
          return;
        }
      } else {
        void VLNMetrics.trackCustomScreenActionAsync(null, Actions.MessageSent, { newConversation: false });
        try {
          await this.props.answerDiscussionAsync(me, profileId as ProfileId, discussion.id, trimmedText, false);
        } catch (error) {
          this.props.dispatchCustomError(error, null, 'answerDiscussionAsync');
          return;
        }
        const entry = this.props.readStoreState().discussions.currentDiscussionsMessages[String(discussion.id)];
        await this.updateSuggestions(discussion, entry?.messages ?? NO_MESSAGES, entry?.totalCount);
      }
      await this.update({ text: '', trimmedText: '', selectedSuggestionId: null });
      // The member sees what was sent: the newest message, at the bottom of the flipped list.
      this.list.current?.scrollToOffset({ offset: 0, animated: true });
    } finally {
      this.sending = false;
      await this.update({ isLoading: false });
    }
  };

  _onMessageLongPress = (message: DiscussionMessage) => {
    void Clipboard.setStringAsync(message.content ?? '');
    Toast.show(strings('discussions.details.copiedToClipboard'), { duration: 3000 });
  };

  _openProfile = () => {
    this.props.navigation.navigate(Routes.UserDetails, { profileId: this.profileId as ProfileId });
  };

  _onMorePress = () => {
    this.props.showActionSheetWithOptions(
      {
        title: strings('discussions.details.actions.title'),
        options: [
          strings('discussions.details.actions.delete'),
          strings('discussions.details.actions.block'),
          strings('discussions.details.actions.cancel'),
        ],
        cancelButtonIndex: 2,
        titleTextStyle: styles.sheetTitle,
      },
      (index) => {
        if (index === 0) this._confirmDelete();
        else if (index === 1) this._confirmReport();
      },
    );
  };

  _confirmDelete = () => {
    showAlert(strings('discussions.details.actions.delete'), strings('discussions.list.deleteConfirmation'), [
      { text: strings('common.cancel'), style: 'cancel' },
      { text: strings('common.delete'), onPress: () => void this._deleteAsync() },
    ]);
  };

  _deleteAsync = async () => {
    const { me, discussion } = this.props;
    // Nothing on the service to delete yet.
    if (!discussion) return;
    await this.update({ isLoading: true });
    // Its own popup on failure; the member leaves either way.
    await this.props.deleteDiscussionAsync(me, discussion.id);
    await this.update({ isLoading: false });
    this.leave();
  };

  _confirmReport = () => {
    showAlert(strings('userDetails.reportTitle'), strings('userDetails.reportMessage'), [
      { text: strings('userDetails.cancelReport'), style: 'cancel' },
      { text: strings('userDetails.confirmReport'), onPress: () => void this._reportAsync() },
    ]);
  };

  _reportAsync = async () => {
    const profile = this.currentProfile;
    if (!profile) return;
    await this.update({ isLoading: true });
    let done = false;
    try {
      // False after its own popup.
      if (!(await this.props.reportAsync(profile.id))) return;
      void VLNMetrics.trackCustomScreenActionAsync(Screens.SeeDiscussionDetails, Actions.Report, {
        profileId: profile.id,
      });
      try {
        await this.props.dispatchLoadUserDataAsync();
      } catch {
        // The reload showed its own popup: the member stays, without the notice.
        return;
      }
      this.props.dispatchCustomMessage(strings('userDetails.reportedTitle'), strings('userDetails.reportedMessage'));
      done = true;
    } finally {
      await this.update({ isLoading: false });
    }
    if (done) this.leave();
  };

  // One element for the list's whole life: a new one at each drawing would draw the list's end again.
  private readonly olderIndicator = (
    <ActivityIndicator testID="discussion-older" size="large" color={Colors.red} style={styles.older} />
  );

  _keyExtractor = (message: DiscussionMessage) => String(message.id);

  _renderItem = ({ item }: ListRenderItemInfo<DiscussionMessage>) => {
    const { me, discussion } = this.props;
    const meIsOwner = isCustomerOwner(me);
    if (item.mine)
      return (
        <MessageListItem
          message={item}
          avatar={ownAvatarOf(me)}
          isOwner={meIsOwner}
          onLongPress={this._onMessageLongPress}
        />
      );
    return (
      <MessageListItem
        message={item}
        avatar={getProfileAvatar(discussion?.otherProfile)}
        isOwner={!meIsOwner}
        onAvatarPressed={this._openProfile}
        onLongPress={this._onMessageLongPress}
      />
    );
  };

  private renderHeader() {
    const { me } = this.props;
    const profile = this.currentProfile;
    return (
      <VLNNavigationBar contentHeight={Sizes.navigationBarContentHeight + 56}>
        <View style={styles.header}>
          <VLNBackButton testID="discussion-back" onPress={this.goBack} containerViewStyle={styles.headerSide} />
          <View style={styles.headerCenter}>
            <Text testID="discussion-title" numberOfLines={1} style={[FontStyles.textBold, styles.headerTitle]}>
              {headerTitle(me, profile)}
            </Text>
            <VLNAvatarImage
              testID="discussion-avatar"
              source={getProfileAvatar(profile)}
              isOwner={!isCustomerOwner(me)}
              size={48}
              tintColor={Colors.white}
              onPress={this._openProfile}
            />
          </View>
          <RKImageButton
            testID="discussion-more"
            accessibilityLabel="more"
            source={Images.common.moreHorizontal}
            onPress={this._onMorePress}
            containerViewStyle={styles.headerSide}
            imageStyle={styles.moreImage}
          />
        </View>
      </VLNNavigationBar>
    );
  }

  private renderSuggestions() {
    const { suggestions, selectedSuggestionId } = this.state;
    const list = suggestions ? Object.values(suggestions) : [];
    if (list.length === 0) return null;
    return (
      <View style={styles.suggestions}>
        <ScrollView
          horizontal
          bounces={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.suggestionsContent}
        >
          {list.map((suggestion) => (
            <SuggestionView
              key={suggestion.id}
              suggestion={suggestion}
              selected={suggestion.id === selectedSuggestionId}
              onPress={this._onSuggestionPress}
            />
          ))}
        </ScrollView>
      </View>
    );
  }

  override render() {
    const { discussion, messages, nextPage } = this.props;
    const { text, trimmedText, isLoading, refreshing } = this.state;
    const canSend = trimmedText !== '' && !!this.currentProfile;
    const olderPages = typeof nextPage === 'string' && nextPage !== '';
    return (
      <RKKeyboardAvoidingViewIOS style={styles.container}>
        <RKKeyboardAvoidingViewAndroid>
          <VLNStatusBar />
          {this.renderHeader()}
          <RKSafeArea onlyBottom containerViewStyle={styles.area} siblings={<VLNLoadingView visible={isLoading} />}>
            <FlatList
              ref={this.list}
              testID="discussion-messages"
              style={styles.list}
              inverted
              data={discussion ? messages : NO_MESSAGES}
              keyExtractor={this._keyExtractor}
              renderItem={this._renderItem}
              onEndReached={this._onEndReached}
              onEndReachedThreshold={1}
              onScroll={this._onScroll}
              scrollEventThrottle={50}
              onContentSizeChange={this._onContentSizeChange}
              onLayout={this._onListLayout}
              keyboardShouldPersistTaps="handled"
              ListFooterComponent={olderPages ? this.olderIndicator : null}
              refreshControl={
                // The browser has no pull, and its scroll view hands its style (the list's flip
                // included) to the control's wrapper as well: the rows would come out upside down.
                Platform.OS === 'web' ? undefined : (
                  <RefreshControl
                    refreshing={refreshing}
                    enabled={!!discussion}
                    onRefresh={this._onRefresh}
                    tintColor={Colors.red}
                    colors={[Colors.red]}
                  />
                )
              }
            />
            {this.renderSuggestions()}
            <View style={styles.inputCard}>
              <TextInput
                testID="discussion-input"
                style={[FontStyles.text, styles.input]}
                value={text}
                onChangeText={this._onChangeText}
                placeholder={strings('discussions.details.inputPlaceholder')}
                placeholderTextColor={Colors.fontGreyLight}
                multiline
                blurOnSubmit={false}
                underlineColorAndroid="transparent"
              />
              <RKImageButton
                testID="discussion-send"
                accessibilityLabel="send"
                source={Images.common.sendMessageButton}
                disabled={!canSend}
                onPress={this._onSendPress}
                containerViewStyle={styles.send}
                imageStyle={[styles.sendImage, { tintColor: canSend ? Colors.fontRed : Colors.greyLightSwitch }]}
              />
            </View>
          </RKSafeArea>
        </RKKeyboardAvoidingViewAndroid>
      </RKKeyboardAvoidingViewIOS>
    );
  }
}

const styles = StyleSheet.create({
  // Fills the screen's card rather than sizing it: a card drawn in the browser grows with its
  // content, which would push the input below the page.
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.white },
  header: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingTop: 4 },
  headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerCenter: { flex: 1, alignItems: 'center' },
  headerTitle: { color: Colors.white, fontSize: FontSizes.fontBigTextSize, marginTop: 10, marginBottom: 6 },
  moreImage: { width: 24, height: 24, tintColor: Colors.white },
  // The sheet's title box hugs its text at the left: stretched, the text is centred across the sheet.
  sheetTitle: { fontWeight: 'bold', textAlign: 'center', alignSelf: 'stretch' },
  area: { backgroundColor: Colors.white },
  // A zero basis: sized by its content, the list would push the input off the screen.
  list: { flex: 1 },
  older: { marginVertical: Sizes.screenPadding },
  suggestions: { paddingVertical: 8 },
  suggestionsContent: { paddingHorizontal: Sizes.screenPadding / 2 },
  inputCard: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    margin: Sizes.screenPadding / 2,
    paddingLeft: 12,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.greyLightSwitch,
  },
  input: {
    flex: 1,
    maxHeight: 80,
    minHeight: 40,
    paddingVertical: 10,
    fontSize: FontSizes.fontText2Size,
    color: Colors.fontGreyDark,
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  sendImage: { width: 24, height: 24 },
});

/** What the screen reads of the store, for the conversation with `profileId`. */
export function selectConversation(state: StoreState, profileId: unknown) {
  const discussion = hasProfileId(profileId)
    ? state.discussions.currentDiscussions.find((known) => String(known.otherProfile?.id) === String(profileId))
    : undefined;
  const entry = discussion ? state.discussions.currentDiscussionsMessages[String(discussion.id)] : undefined;
  return {
    me: state.user.me,
    discussion,
    messages: entry?.messages ?? NO_MESSAGES,
    messagesCount: entry?.totalCount ?? 0,
    nextPage: entry?.nextPage ?? null,
  };
}

/** The store as it is now: a send reads the messages it has just stored, before the props catch up. */
const readStoreState = () => (_dispatch: AppDispatch, getState: () => StoreState) => getState();

const { DiscussionsServiceHelper } = discussionsSlice;

const mapStateToProps = (state: StoreState, { route }: OwnProps) => selectConversation(state, route.params?.profileId);

const connector = connect(mapStateToProps, {
  getProfileDiscussionAsync: DiscussionsServiceHelper.getProfileDiscussionAsync,
  getDiscussionMessagesAsync: DiscussionsServiceHelper.getDiscussionMessagesAsync,
  createDiscussionAsync: DiscussionsServiceHelper.createDiscussionAsync,
  answerDiscussionAsync: DiscussionsServiceHelper.answerDiscussionAsync,
  deleteDiscussionAsync: DiscussionsServiceHelper.deleteDiscussionAsync,
  getProfileAsync: PublicProfilesServiceHelper.getProfileAsync,
  reportAsync: PublicProfilesServiceHelper.reportAsync,
  dispatchLoadUserDataAsync: AuthSlice.AuthServiceHelper.dispatchLoadUserDataAsync,
  dispatchCustomMessage: errorSlice.ErrorHelper.dispatchCustomMessage,
  dispatchCustomError: errorSlice.ErrorHelper.dispatchCustomError,
  dispatchAddShowNotation: notationSlice.NotationHelper.dispatchAddShowNotation,
  readStoreState,
});

const Connected = connector(DiscussionDetailsScreen) as unknown as ComponentType<OwnProps>;

/** The focus flag for the premium check, beside the route's own props. */
function WithFocus(props: VLNScreenProps & ActionSheetProps) {
  const isFocused = useIsFocused();
  return (
    <Connected
      {...props}
      showActionSheetWithOptions={props.showActionSheetWithOptions as ShowActionSheet}
      isFocused={isFocused}
    />
  );
}

export default connectActionSheet<VLNScreenProps>(WithFocus);
