/*
 * Shows one conversation with another member and carries out what can be done in it. The default
 * export wraps the screen class in layers: the action sheet, then the focus flag, then the store
 * connection, which selects the conversation by the route's profileId. The discussion and its
 * messages arrive as props, while the composer, spinners, suggestions and a profile fetched when
 * no discussion exists live in local state. Mounting starts a reload, whose first page of messages
 * feeds the suggestions and the notation check. State changes go through update and automatic
 * exits through leave, and both do nothing once the screen has unmounted.
 */
import { connectActionSheet, type ActionSheetProps } from '@expo/react-native-action-sheet';
import { useIsFocused } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { createRef, type ComponentType } from 'react';
import { StyleSheet, type FlatList, type ListRenderItemInfo } from 'react-native';
import Toast from 'react-native-root-toast';
import { connect, type ConnectedProps } from 'react-redux';

import { Routes, type VLNScreenProps } from '../../app/navigation';
import { Constants } from '../../config';
import { strings } from '../../i18n';
import { Actions, VLNMetrics } from '../../metrics';
import {
  isCustomerOwner,
  isCustomerPremium,
  now,
  type Discussion,
  type DiscussionMessage,
  type Profile,
  type ProfileId,
} from '../../models';
import { Colors } from '../../resources';
import type { StoreState } from '../../store';
import {
  log,
  RKBackComponent,
  RKKeyboardAvoidingViewAndroid,
  RKKeyboardAvoidingViewIOS,
  RKSafeArea,
} from '../../toolkit';
import { VLNLoadingView, VLNStatusBar } from '../../ui';
import {
  composerSuggestionPressed,
  composerTyped,
  conversationOperations,
  EMPTY_COMPOSER,
  hasProfileId,
  NO_MESSAGES,
  reportMemberAsync,
  selectConversation,
  suggestionsFor,
  wantsNotation,
  type Composer,
} from './conversationLogic';
import {
  ConversationHeader,
  ConversationMessage,
  MessageInput,
  MessageList,
  showConversationActions,
  SuggestionsRow,
  type ShowActionSheet,
} from './DiscussionDetailsViews';
import type { Suggestion } from './DiscussionItems';
import { OlderMessagesPaging } from './olderMessagesPaging';

type ProgressField = 'isLoading' | 'refreshing';

interface DiscussionDetailsState extends Composer {
  isLoading: boolean;
  refreshing: boolean;
  /**
   * Filled only by the reload path that finds no discussion; the getter of the same name prefers
   * the discussion's otherProfile.
   */
  currentProfile: Profile | null;
  /** By suggestion id, in the order of the table. */
  suggestions: Record<string, Suggestion> | null;
  hasShownNotation: boolean;
}

interface OwnProps extends VLNScreenProps {
  isFocused: boolean;
  showActionSheetWithOptions: ShowActionSheet;
}

type DiscussionDetailsProps = OwnProps & ConnectedProps<typeof connector>;

/** One conversation with another member: messages with paging back, suggested replies, sending, copy, delete, block and report. */
export class DiscussionDetailsScreen extends RKBackComponent<DiscussionDetailsProps, DiscussionDetailsState> {
  override state: DiscussionDetailsState = {
    ...EMPTY_COMPOSER,
    isLoading: false,
    refreshing: false,
    currentProfile: null,
    suggestions: null,
    hasShownNotation: false,
  };

  private list = createRef<FlatList<DiscussionMessage>>();
  private mounted = false;
  /**
   * Never reset once set. componentDidUpdate can ask to leave on several updates in a row, and a
   * delete or a failed reload can ask as well; only the first request navigates back.
   */
  private closing = false;
  /**
   * A plain field, not state, so a second press sees it at once instead of waiting for a render.
   */
  private sending = false;
  /**
   * The callback reads the props when it is called, so it sees the latest nextPage. Null means
   * there is nothing to fetch: no discussion, or no further page. The function it returns stays
   * tied to the page read at that moment.
   */
  private readonly paging = new OlderMessagesPaging(() => {
    const { me, discussion, nextPage } = this.props;
    if (!discussion || typeof nextPage !== 'string' || nextPage === '') return null;
    return () => this.props.getDiscussionMessagesAsync(me, discussion.id, nextPage);
  });
  // Set with the request, before the state catches up, so two reloads never both ask.
  private notationRequested = false;

  override componentDidMount() {
    this.mounted = true;
    if (Constants.displayMountLogs) log.info('[DiscussionDetailsS] - Did Mount');
    void this.reloadDataAsync('isLoading');
    // Puts the reload in the route's params, so code holding the route can trigger it. setParams
    // merges, so profileId and acked stay in place.
    this.props.navigation.setParams({ reloadData: this.reloadDataAsync });
  }

  /**
   * Runs after each change of props or state. A membership that ends while another screen is in
   * front has no effect until focus returns, because the change of isFocused brings a new update.
   */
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

  /**
   * Typed unknown, so it needs a check or a cast before use. reloadDataAsync, when there is no
   * discussion, and _sendAsync, for a new conversation, check it with hasProfileId before their
   * request.
   */
  private get profileId(): unknown {
    return this.props.route.params?.profileId;
  }

  /**
   * Only an explicit false counts as not acked: a route without params, or without this one, gives
   * true.
   */
  private get initialAcked(): boolean {
    return this.props.route.params?.acked !== false;
  }

  private get currentProfile(): Profile | null {
    return this.props.discussion?.otherProfile ?? this.state.currentProfile;
  }

  /**
   * With a discussion, reads it again, then its first page, then derives suggestions and notation.
   * Without one, it only fetches the other member's profile, and progressField goes unused.
   */
  reloadDataAsync = async (progressField: ProgressField): Promise<void> => {
    const { me, discussion } = this.props;
    if (discussion) {
      await this.update({ [progressField]: true } as Pick<DiscussionDetailsState, ProgressField>);
      // Stays null both when the request throws and when it finds no discussion, so the two cases
      // share the exit below.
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
      // Lowered before the page is examined, so a failed load does not leave the spinner turning.
      await this.update({ [progressField]: false } as Pick<DiscussionDetailsState, ProgressField>);
      if (!page) return;
      const messages = page['hydra:member'] ?? NO_MESSAGES;
      const count = page['hydra:totalItems'];
      // Takes me from the props again, since it may have changed during the requests above.
      await this.update({ suggestions: suggestionsFor(this.props.me, fresh, messages, count) });
      await this.showNotationIfNeeded(fresh, messages, count);
      return;
    }
    const profileId = this.profileId;
    // Without a usable id no request is made and the screen stays open; currentProfile remains
    // null, which keeps sending disabled.
    if (!hasProfileId(profileId)) return;
    const profile = await this.props.getProfileAsync(isCustomerOwner(me), profileId);
    if (profile && typeof profile === 'object') await this.update({ currentProfile: profile as Profile });
    else this.leave();
  };

  private async showNotationIfNeeded(
    discussion: Discussion | null,
    messages: DiscussionMessage[],
    count: number | null | undefined,
  ) {
    const { me } = this.props;
    if (this.notationRequested || this.state.hasShownNotation || !isCustomerPremium(me) || !discussion) return;
    // A missing total is passed on as 0.
    if (!wantsNotation(isCustomerOwner(me), this.initialAcked, messages, count ?? 0)) return;
    this.notationRequested = true;
    this.props.dispatchAddShowNotation(now());
    await this.update({ hasShownNotation: true });
  }

  _onRefresh = () => {
    void this.reloadDataAsync('refreshing');
  };

  _onChangeText = (text: string) => void this.update(composerTyped(text));

  _onSuggestionPress = (suggestion: Suggestion) =>
    void this.update(composerSuggestionPressed(this.state.selectedSuggestionId, suggestion));

  /** Done once the POST is accepted: its failure keeps the text; a failed reload after it showed its own popup. */
  // Never rejects: a failed send shows in the error popup.
  _onSendPress = () => void this._sendAsync();

  _sendAsync = async () => {
    const { trimmedText } = this.state;
    // Repeats the conditions behind canSend in render and adds the sending field, which stops a
    // second press before the first has finished.
    if (this.sending || !trimmedText || !this.currentProfile) return;
    const { me, discussion } = this.props;
    const profileId = this.profileId;
    this.sending = true;
    await this.update({ isLoading: true });
    try {
      // Returning from inside the try still runs the finally block, which releases sending and
      // hides the loading view.
      if (!discussion && !hasProfileId(profileId)) return;
      // Tracked before the request, so a send that then fails is counted too.
      void VLNMetrics.trackCustomScreenActionAsync(null, Actions.MessageSent, { newConversation: !discussion });
      try {
        if (!discussion) await this.props.createDiscussionAsync(me, profileId as ProfileId, trimmedText, false);
        else await this.props.answerDiscussionAsync(me, profileId as ProfileId, discussion.id, trimmedText, false);
      } catch (error) {
        const source = discussion ? 'answerDiscussionAsync' : 'createDiscussionAsync';
        this.props.dispatchCustomError(error, null, source);
        return;
      }
      if (discussion) {
        // Read straight from the store, because the props captured at the start date from before
        // the send. Without an entry, the suggestions are worked out from no messages and an
        // undefined total.
        const entry = this.props.readStoreState().discussions.currentDiscussionsMessages[String(discussion.id)];
        await this.update({
          suggestions: suggestionsFor(this.props.me, discussion, entry?.messages ?? NO_MESSAGES, entry?.totalCount),
        });
      }
      await this.update(EMPTY_COMPOSER);
      // The member sees what was sent: the newest message, at the bottom of the flipped list.
      this.list.current?.scrollToOffset({ offset: 0, animated: true });
    } finally {
      // Released outside update, which does nothing after unmount, and before the wait for the
      // state change.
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

  _onMorePress = () =>
    showConversationActions(this.props.showActionSheetWithOptions, {
      onDelete: () => void this._deleteAsync(),
      onReport: () => void this._reportAsync(),
    });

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

  /**
   * Works from the profile rather than the discussion, so a member can be reported before any
   * message exists. The screen closes only when reportMemberAsync gives a true result.
   */
  _reportAsync = async () => {
    const profile = this.currentProfile;
    if (!profile) return;
    await this.update({ isLoading: true });
    let done = false;
    try {
      done = await reportMemberAsync(profile, this.props);
    } finally {
      await this.update({ isLoading: false });
    }
    if (done) this.leave();
  };

  /**
   * One function for the life of the screen, so typing in the composer does not hand the list a
   * new renderItem.
   */
  _renderItem = ({ item }: ListRenderItemInfo<DiscussionMessage>) => (
    <ConversationMessage
      message={item}
      me={this.props.me}
      discussion={this.props.discussion}
      onOpenProfile={this._openProfile}
      onLongPress={this._onMessageLongPress}
    />
  );

  override render() {
    const { discussion, messages, nextPage } = this.props;
    const { text, trimmedText, isLoading, refreshing } = this.state;
    // Text typed while the profile is still loading cannot be sent yet: with trimmedText 'Hello'
    // and a null currentProfile this is false, and it turns true when the profile arrives.
    const canSend = trimmedText !== '' && !!this.currentProfile;
    return (
      <RKKeyboardAvoidingViewIOS style={styles.container}>
        <RKKeyboardAvoidingViewAndroid>
          <VLNStatusBar />
          <ConversationHeader
            me={this.props.me}
            profile={this.currentProfile}
            onBack={this.goBack}
            onOpenProfile={this._openProfile}
            onMore={this._onMorePress}
          />
          <RKSafeArea onlyBottom containerViewStyle={styles.area} siblings={<VLNLoadingView visible={isLoading} />}>
            <MessageList
              listRef={this.list}
              messages={discussion ? messages : NO_MESSAGES}
              renderItem={this._renderItem}
              paging={this.paging}
              olderPages={typeof nextPage === 'string' && nextPage !== ''}
              refreshing={refreshing}
              canRefresh={!!discussion}
              onRefresh={this._onRefresh}
            />
            <SuggestionsRow
              suggestions={this.state.suggestions}
              selectedId={this.state.selectedSuggestionId}
              onPress={this._onSuggestionPress}
            />
            <MessageInput text={text} canSend={canSend} onChangeText={this._onChangeText} onSend={this._onSendPress} />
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
  area: { backgroundColor: Colors.white },
});

/**
 * Keyed by the other member's id rather than a discussion id, so the screen can open before a
 * discussion exists.
 */
const mapStateToProps = (state: StoreState, { route }: OwnProps) => selectConversation(state, route.params?.profileId);

/**
 * Kept apart from the connected component so that ConnectedProps can derive the store props' types
 * from it.
 */
const connector = connect(mapStateToProps, conversationOperations);

const Connected = connector(DiscussionDetailsScreen) as unknown as ComponentType<OwnProps>;

/** The focus flag for the premium check, beside the route's own props. */
function WithFocus(props: VLNScreenProps & ActionSheetProps) {
  // Hooks cannot be called in a class, so this function reads the focus and passes it down as a
  // prop.
  const isFocused = useIsFocused();
  return (
    <Connected
      {...props}
      showActionSheetWithOptions={props.showActionSheetWithOptions as ShowActionSheet}
      isFocused={isFocused}
    />
  );
}

/**
 * The outermost layer, because WithFocus needs the showActionSheetWithOptions prop it supplies.
 */
export default connectActionSheet<VLNScreenProps>(WithFocus);
