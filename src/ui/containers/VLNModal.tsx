/*
 * Draws a popup in which the title, message, children wrapper and close mark appear only when
 * there is something to show. `onRequestClose` drives the ways out: the native Modal's own
 * request, the back press registered through `useModalBackPress`, and the close mark. These only
 * tell the caller, who must then pass `visible` as false for the popup to go. `ModalCard` does the
 * drawing and `VLNModal` is its memoised export.
 */
import { Children, memo, type ReactNode } from 'react';
import {
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { strings } from '../../i18n';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { RKSafeArea } from '../../toolkit';
import { VLNStatusBar } from '../bars/VLNStatusBar';
import { VLNCardView } from './VLNCardView';
import { useModalBackPress } from './useModalBackPress';

export interface VLNModalProps {
  /** The caller owns it: the modal never hides itself. */
  visible: boolean;
  /**
   * An empty string counts as no title: no line is drawn and the modal's aria-label falls back to
   * `message`.
   */
  title?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  message?: string;
  messageTextStyle?: StyleProp<TextStyle>;
  /** Called by the close mark and by the back press; without it the back press does nothing. */
  onRequestClose?: () => void;
  /**
   * Removes only the mark; the back press still calls `onRequestClose`.
   */
  hideCloseButton?: boolean;
  /**
   * Applied after the wrapper's own top padding of 20, so it can override it; unused when there
   * are no children.
   */
  childrenContainer?: StyleProp<ViewStyle>;
  /**
   * Lands on the safe area and also names the children wrapper: `pay` gives `pay-children`, and no
   * value gives `modal-children`.
   */
  testID?: string;
  children?: ReactNode;
}

const ignoreBackPress = () => undefined;

/** The app's popup: a white card over a dimmed backdrop that ignores presses. */
function ModalCard({
  visible,
  title,
  titleTextStyle,
  message,
  messageTextStyle,
  onRequestClose,
  hideCloseButton = false,
  childrenContainer,
  testID,
  children,
}: VLNModalProps) {
  useModalBackPress(visible, onRequestClose);
  // `toArray` drops null, undefined and booleans, so a lone child written as `flag && row` with a
  // false flag counts as 0 and leaves no empty padded wrapper.
  const hasChildren = Children.toArray(children).length > 0;
  const showClose = !!onRequestClose && !hideCloseButton;
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      visible={visible}
      onRequestClose={onRequestClose ?? ignoreBackPress}
      aria-label={title || message || undefined}
    >
      <RKSafeArea testID={testID} containerViewStyle={styles.backdrop} contentViewStyle={styles.centred}>
        <VLNStatusBar customStyle="popupDark" />
        <VLNCardView
          elevation={3}
          borderRadius={5}
          containerViewStyle={styles.card}
          contentViewStyle={styles.cardContent}
        >
          {title ? <Text style={[styles.title, titleTextStyle]}>{title}</Text> : null}
          {message ? <Text style={[styles.message, messageTextStyle]}>{message}</Text> : null}
          {hasChildren ? (
            <View
              testID={testID ? `${testID}-children` : 'modal-children'}
              style={[styles.children, childrenContainer]}
            >
              {children}
            </View>
          ) : null}
          {showClose ? (
            <TouchableOpacity
              testID="modal-close"
              accessibilityRole="button"
              accessibilityLabel={strings('common.accessibility.close')}
              onPress={onRequestClose}
              style={styles.close}
            >
              <Image accessible={false} source={Images.common.popupClose} resizeMode="contain" />
            </TouchableOpacity>
          ) : null}
        </VLNCardView>
      </RKSafeArea>
    </Modal>
  );
}

/**
 * The memo compares props shallowly: children written inline are new elements each time the parent
 * renders, so the popup then draws again too.
 */
export const VLNModal = memo(ModalCard);

const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.greyBgPopupDark },
  centred: { justifyContent: 'center' },
  card: { marginHorizontal: 10, alignSelf: 'stretch', backgroundColor: Colors.white },
  cardContent: {
    backgroundColor: Colors.white,
    paddingTop: Sizes.screenPadding,
    paddingBottom: Sizes.screenPadding,
    paddingHorizontal: 30,
  },
  title: {
    ...FontStyles.textBold,
    color: Colors.fontGreyDark,
    fontSize: FontSizes.fontBigTextSize,
    marginTop: 15,
    marginBottom: 10,
  },
  message: { ...FontStyles.text, color: Colors.fontGreyLight, fontSize: FontSizes.fontText2Size },
  children: { paddingTop: 20 },
  close: { position: 'absolute', top: 0, right: 0, padding: 10 },
});
