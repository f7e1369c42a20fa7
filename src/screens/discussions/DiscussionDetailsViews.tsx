import type { ActionSheetOptions } from '@expo/react-native-action-sheet';
import type { RefObject } from 'react';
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
  type ListRenderItem,
} from 'react-native';

import { strings } from '../../i18n';
import {
  getProfileAvatar,
  isCustomerOwner,
  type Customer,
  type Discussion,
  type DiscussionMessage,
  type Profile,
} from '../../models';
import { showAlert } from '../../platform/alert';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { RKImageButton } from '../../toolkit';
import { VLNAvatarImage, VLNBackButton, VLNNavigationBar } from '../../ui';
import { headerTitle, ownAvatarOf } from './conversationLogic';
import { MessageListItem, SuggestionView, type Suggestion } from './DiscussionItems';
import type { OlderMessagesPaging } from './olderMessagesPaging';

export type ShowActionSheet = (options: ActionSheetOptions, callback: (index?: number) => void | Promise<void>) => void;

interface ConversationHeaderProps {
  me: Customer | null;
  profile: Profile | null;
  onBack: () => void;
  onOpenProfile: () => void;
  onMore: () => void;
}

/** The red bar: back, the other member's first name, distance and avatar, and the more button. */
export function ConversationHeader({ me, profile, onBack, onOpenProfile, onMore }: ConversationHeaderProps) {
  return (
    <VLNNavigationBar contentHeight={Sizes.navigationBarContentHeight + 56}>
      <View style={styles.header}>
        <VLNBackButton testID="discussion-back" onPress={onBack} containerViewStyle={styles.headerSide} />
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
            onPress={onOpenProfile}
          />
        </View>
        <RKImageButton
          testID="discussion-more"
          accessibilityLabel={strings('common.accessibility.moreActions')}
          source={Images.common.moreHorizontal}
          onPress={onMore}
          containerViewStyle={styles.headerSide}
          imageStyle={styles.moreImage}
        />
      </View>
    </VLNNavigationBar>
  );
}

interface MessageListProps {
  listRef: RefObject<FlatList<DiscussionMessage> | null>;
  messages: DiscussionMessage[];
  renderItem: ListRenderItem<DiscussionMessage>;
  paging: OlderMessagesPaging;
  /** Older messages wait on the service: a spinner above the oldest one shown. */
  olderPages: boolean;
  refreshing: boolean;
  canRefresh: boolean;
  onRefresh: () => void;
}

const keyOfMessage = (message: DiscussionMessage) => String(message.id);

// One element for the module's whole life: a new one at each drawing would draw the list's end again.
const olderIndicator = <OlderIndicator />;

function OlderIndicator() {
  return (
    <ActivityIndicator
      testID="discussion-older"
      accessibilityLabel={strings('common.accessibility.loading')}
      size="large"
      color={Colors.red}
      style={{ marginVertical: Sizes.screenPadding }}
    />
  );
}

/** The messages, newest at the bottom; scrolling up pages back through older ones. */
export function MessageList(props: MessageListProps) {
  const { paging } = props;
  return (
    <FlatList
      ref={props.listRef}
      testID="discussion-messages"
      style={styles.list}
      inverted
      data={props.messages}
      keyExtractor={keyOfMessage}
      renderItem={props.renderItem}
      onEndReached={paging.onEndReached}
      onEndReachedThreshold={1}
      onScroll={paging.onScroll}
      scrollEventThrottle={50}
      onContentSizeChange={paging.onContentSizeChange}
      onLayout={paging.onLayout}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={props.olderPages ? olderIndicator : null}
      refreshControl={
        // The browser has no pull, and its scroll view hands its style (the list's flip
        // included) to the control's wrapper as well: the rows would come out upside down.
        Platform.OS === 'web' ? undefined : (
          <RefreshControl
            refreshing={props.refreshing}
            enabled={props.canRefresh}
            onRefresh={props.onRefresh}
            tintColor={Colors.red}
            colors={[Colors.red]}
          />
        )
      }
    />
  );
}

interface ConversationMessageProps {
  message: DiscussionMessage;
  me: Customer | null;
  discussion: Discussion | null | undefined;
  onOpenProfile: () => void;
  onLongPress: (message: DiscussionMessage) => void;
}

/** A message: the member's own with their avatar, the other member's with theirs, which opens their profile. */
export function ConversationMessage({ message, me, discussion, onOpenProfile, onLongPress }: ConversationMessageProps) {
  const meIsOwner = isCustomerOwner(me);
  if (message.mine)
    return <MessageListItem message={message} avatar={ownAvatarOf(me)} isOwner={meIsOwner} onLongPress={onLongPress} />;
  return (
    <MessageListItem
      message={message}
      avatar={getProfileAvatar(discussion?.otherProfile)}
      isOwner={!meIsOwner}
      onAvatarPressed={onOpenProfile}
      onLongPress={onLongPress}
    />
  );
}

interface SuggestionsRowProps {
  suggestions: Record<string, Suggestion> | null;
  selectedId: string | null;
  onPress: (suggestion: Suggestion) => void;
}

/** The suggested replies, in a row that scrolls sideways; nothing when none is on offer. */
export function SuggestionsRow({ suggestions, selectedId, onPress }: SuggestionsRowProps) {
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
            selected={suggestion.id === selectedId}
            onPress={onPress}
          />
        ))}
      </ScrollView>
    </View>
  );
}

interface MessageInputProps {
  text: string;
  canSend: boolean;
  onChangeText: (text: string) => void;
  onSend: () => void;
}

/** The message field, growing to a few lines, and its send button. */
export function MessageInput({ text, canSend, onChangeText, onSend }: MessageInputProps) {
  return (
    <View style={styles.inputCard}>
      <TextInput
        testID="discussion-input"
        style={[FontStyles.text, styles.input]}
        value={text}
        onChangeText={onChangeText}
        placeholder={strings('discussions.details.inputPlaceholder')}
        placeholderTextColor={Colors.fontGreyLight}
        multiline
        blurOnSubmit={false}
        underlineColorAndroid="transparent"
      />
      <RKImageButton
        testID="discussion-send"
        accessibilityLabel={strings('common.accessibility.send')}
        source={Images.common.sendMessageButton}
        disabled={!canSend}
        onPress={onSend}
        containerViewStyle={styles.send}
        imageStyle={[styles.sendImage, { tintColor: canSend ? Colors.fontRed : Colors.greyLightSwitch }]}
      />
    </View>
  );
}

/** The more button's sheet: delete the conversation, or block and report the member; each asks first. */
export function showConversationActions(
  show: ShowActionSheet,
  { onDelete, onReport }: { onDelete: () => void; onReport: () => void },
) {
  show(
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
      if (index === 0) {
        showAlert(strings('discussions.details.actions.delete'), strings('discussions.list.deleteConfirmation'), [
          { text: strings('common.cancel'), style: 'cancel' },
          { text: strings('common.delete'), onPress: onDelete },
        ]);
      } else if (index === 1) {
        showAlert(strings('userDetails.reportTitle'), strings('userDetails.reportMessage'), [
          { text: strings('userDetails.cancelReport'), style: 'cancel' },
          { text: strings('userDetails.confirmReport'), onPress: onReport },
        ]);
      }
    },
  );
}

const styles = StyleSheet.create({
  // A zero basis: sized by its content, the list would push the input off the screen.
  list: { flex: 1 },
  header: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', paddingTop: 4 },
  headerSide: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerCenter: { flex: 1, alignItems: 'center' },
  headerTitle: { color: Colors.white, fontSize: FontSizes.fontBigTextSize, marginTop: 10, marginBottom: 6 },
  moreImage: { width: 24, height: 24, tintColor: Colors.white },
  // The sheet's title box hugs its text at the left: stretched, the text is centred across the sheet.
  sheetTitle: { fontWeight: 'bold', textAlign: 'center', alignSelf: 'stretch' },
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
