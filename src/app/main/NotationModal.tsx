/*
 * Draws a modal card that asks for a rating and hands both outcomes to its owner: closing through
 * `onClose`, going on through `onRate`. It holds no visibility state, so it stays up until the
 * owner changes `visible`. Besides the modal's own close request, it registers with `BackPress`
 * for as long as it is shown.
 */
import { memo, useEffect, useRef } from 'react';
import { Image, Modal, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings } from '../../i18n';
import { BackPress } from '../../platform/back-press';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { RKSafeArea } from '../../toolkit';
import { VLNCardView, VLNRoundedButton, VLNStatusBar } from '../../ui';

export interface NotationModalProps {
  visible: boolean;
  /**
   * Picks the wording, owner or borrower, for both the visible text and the modal's accessible
   * label, so the two stay the same.
   */
  isOwner: boolean;
  onClose: () => void;
  onRate: () => void;
}

/**
 * The values serve only as React keys. The stars are plain images that take no press, so no score
 * is collected here.
 */
const STARS = [0, 1, 2, 3, 4];

/** The rate-the-app prompt: five stars and a button to the store. */
function NotationModalView({ visible, isOwner, onClose, onRate }: NotationModalProps) {
  // The phone's modal window takes the back press itself; the browser's back twin needs telling.
  const latestClose = useRef(onClose);
  // Refreshed on each render, because the effect below runs again only when `visible` changes.
  // Without it, a back press would call the `onClose` of the render that opened the popup, even if
  // the owner has passed a newer one since.
  latestClose.current = onClose;
  // What `registerModal` returns becomes the effect's cleanup, so the registration ends when the
  // popup hides or unmounts. While hidden, nothing is registered.
  useEffect(() => (visible ? BackPress.registerModal(() => latestClose.current()) : undefined), [visible]);
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={onClose}
      aria-label={strings(isOwner ? 'notation.notationTextOwner' : 'notation.notationTextBorrower')}
    >
      <RKSafeArea testID="notation-modal" containerViewStyle={styles.backdrop} contentViewStyle={styles.centred}>
        <VLNStatusBar customStyle="popupDark" />
        <VLNCardView
          elevation={3}
          borderRadius={5}
          containerViewStyle={styles.card}
          contentViewStyle={styles.cardContent}
        >
          <TouchableOpacity
            testID="notation-close"
            accessibilityRole="button"
            accessibilityLabel={strings('common.accessibility.close')}
            onPress={onClose}
            style={styles.close}
          >
            <Image accessible={false} source={Images.common.popupClose} resizeMode="contain" />
          </TouchableOpacity>
          <View style={styles.stars}>
            {STARS.map((index) => (
              <Image
                key={index}
                testID="notation-star"
                source={Images.notation.modalStar}
                resizeMode="contain"
                style={styles.star}
              />
            ))}
          </View>
          <Text style={styles.text}>
            {strings(isOwner ? 'notation.notationTextOwner' : 'notation.notationTextBorrower')}
          </Text>
          <VLNRoundedButton
            title={strings(Platform.OS === 'ios' ? 'notation.notationButtoniOS' : 'notation.notationButtonAndroid')}
            textStyle={styles.buttonText}
            iconRightSource={Images.notation.modalStar}
            iconRightStyle={styles.star}
            containerViewStyle={styles.button}
            onPress={onRate}
          />
        </VLNCardView>
      </RKSafeArea>
    </Modal>
  );
}

/**
 * The memo compares props shallowly: an owner that passes a new inline callback each time still
 * renders the popup again.
 */
export const NotationModal = memo(NotationModalView);

/**
 * The close button's left margin of -30 cancels the card content's horizontal padding of 30, so
 * its own padding of 20 counts from the card's edge.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: Colors.greyBgPopupDark },
  centred: { justifyContent: 'center' },
  card: { margin: 10, backgroundColor: Colors.white },
  cardContent: { backgroundColor: Colors.white, paddingBottom: Sizes.screenPadding, paddingHorizontal: 30 },
  close: { alignSelf: 'flex-start', padding: 20, marginLeft: -30 },
  stars: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 40, marginBottom: 20 },
  star: { width: 36, height: 36, tintColor: Colors.yellowPremium },
  text: {
    ...FontStyles.text,
    textAlign: 'center',
    color: Colors.fontGreyLight,
    fontSize: FontSizes.fontSubtitleSize,
    marginVertical: 15,
  },
  button: { marginVertical: 15 },
  buttonText: { fontSize: FontSizes.fontSubtitle3Size },
});
