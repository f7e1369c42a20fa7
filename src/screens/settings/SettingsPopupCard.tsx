/*
 * Draws a popup as a card holding a close button, a title, some paragraphs and one action, inside
 * a scroll view over a dark backdrop. It keeps no state: the safe area reports its height through
 * onHeightChanged, and the height used for centring comes in as contentHeight, so the caller has
 * to link the two. Closing and acting are also left to the caller.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { strings } from '../../i18n';
import { Colors, FontSizes, FontStyles, Images, Sizes } from '../../resources';
import { RKImageButton, RKSafeArea } from '../../toolkit';
import { VLNCardView } from '../../ui';

export interface SettingsPopupCardProps {
  /**
   * Least height of the scrolled content. With 700, content 400 high is centred with 150 above and
   * below; content 900 high stretches past 700 and scrolls.
   */
  contentHeight: number;
  onHeightChanged: (height: number) => void;
  onClose: () => void;
  title: string;
  /**
   * Each paragraph is keyed by its position, which suits a fixed list of texts that is not
   * reordered while shown.
   */
  paragraphs: string[];
  actionTitle: string;
  onAction: () => void;
  /** Drawn over the card (the loading view). */
  siblings?: ReactNode;
}

/**
 * The card of the settings popups over the dark backdrop: centred while it fits, scrolling when it
 * is taller than the screen.
 */
export function SettingsPopupCard({
  contentHeight,
  onHeightChanged,
  onClose,
  title,
  paragraphs,
  actionTitle,
  onAction,
  siblings,
}: SettingsPopupCardProps) {
  return (
    <RKSafeArea
      containerViewStyle={styles.backdrop}
      contentViewStyle={styles.centred}
      onHeightChanged={onHeightChanged}
      siblings={siblings}
    >
      <ScrollView
        bounces={false}
        alwaysBounceVertical={false}
        contentContainerStyle={[styles.scroll, { minHeight: contentHeight }]}
      >
        <VLNCardView
          testID="popup-card"
          borderRadius={5}
          elevation={3}
          containerViewStyle={styles.card}
          contentViewStyle={styles.cardContent}
        >
          <RKImageButton
            testID="popup-close"
            accessibilityLabel={strings('common.accessibility.close')}
            source={Images.common.popupClose}
            onPress={onClose}
            containerViewStyle={styles.close}
          />
          <Text style={[FontStyles.textSemiBold, styles.title]}>{title}</Text>
          {paragraphs.map((paragraph, index) => (
            <Text key={index} style={[FontStyles.text, styles.paragraph]}>
              {paragraph}
            </Text>
          ))}
          <TouchableOpacity accessibilityRole="button" onPress={onAction}>
            <Text style={[FontStyles.textSemiBold, styles.action]}>{actionTitle}</Text>
          </TouchableOpacity>
        </VLNCardView>
      </ScrollView>
    </RKSafeArea>
  );
}

/**
 * For the close button, the bottom margin of -5 takes back just part of the 15 points of padding,
 * leaving 10 points between the image and the title.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.greyBgPopupDark },
  centred: { flex: 1, justifyContent: 'center' },
  scroll: { justifyContent: 'center' },
  card: { margin: 5 },
  cardContent: { backgroundColor: Colors.white, padding: Sizes.screenPadding + 10 },
  // 15 points of touch area around the image, which stays at the card's corner.
  close: { alignSelf: 'flex-start', padding: 15, margin: -15, marginBottom: -5 },
  title: { color: Colors.fontGreyLight, fontSize: FontSizes.fontSubtitleSize, marginBottom: 10 },
  paragraph: { color: Colors.fontGreyLight, marginBottom: 10 },
  action: { color: Colors.redReadable, fontSize: FontSizes.fontBigTextSize, marginTop: 10 },
});
