/*
 * Lays a card with an icon, the notification's text and a close button over the top of the screen.
 * The notification's type selects the icon, and the two presses go back to the owner, which alone
 * decides when the banner goes: there is no timer or state here.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { NotificationTypes, type InAppNotif } from '../../models';
import { Colors, FontStyles, Images } from '../../resources';
import { RKSafeArea } from '../../toolkit';
import { VLNCardView } from '../../ui';

/**
 * Takes `unknown` because the type comes from the push's optional data. The comparison is strict,
 * so a missing or unexpected type falls through to the general icon.
 */
export function notifIconOf(type: unknown) {
  if (type === NotificationTypes.NewMessage) return Images.notif.messageIcon;
  if (type === NotificationTypes.NewFavorite) return Images.notif.favoriteIcon;
  return Images.notif.generalIcon;
}

export interface NotifBannerProps {
  notif: InAppNotif;
  /**
   * Called for a press on the card; the close button sits inside that card and has its own
   * handler.
   */
  onPress: () => void;
  onClose: () => void;
}

/** Sits just below the status bar, over every screen, until it is tapped or closed. */
function NotifBannerView({ notif, onPress, onClose }: NotifBannerProps) {
  return (
    <RKSafeArea containerViewStyle={styles.container} forceInset={{ bottom: 'never' }}>
      <VLNCardView
        testID="notif-banner"
        elevation={3}
        borderRadius={5}
        containerViewStyle={styles.card}
        contentViewStyle={styles.content}
        onPress={onPress}
      >
        <Image
          testID={`notif-icon-${notif.additionalData?.type ?? 'none'}`}
          source={notifIconOf(notif.additionalData?.type)}
          resizeMode="contain"
          style={styles.icon}
        />
        {/* A long text stays a banner: the screen under it stays in view. */}
        <Text style={styles.body} numberOfLines={BODY_LINES}>
          {notif.body}
        </Text>
        <TouchableOpacity testID="notif-close" accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Image source={Images.common.popupClose} resizeMode="contain" style={styles.closeImage} />
        </TouchableOpacity>
      </VLNCardView>
    </RKSafeArea>
  );
}

export const NotifBanner = memo(NotifBannerView);

/**
 * Declared after the component but read only when it renders, by which time the module has
 * finished loading. The same goes for `styles`.
 */
const BODY_LINES = 4;

/**
 * The container is pinned to the top, left and right but not to the bottom, so it is only as tall
 * as the card. The close area measures 42 by 42: 20 + 12 + 10 across and 10 + 12 + 20 down around
 * the 12-point image.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  card: {
    margin: 10,
    backgroundColor: Colors.white,
    zIndex: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 2, height: 5 },
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
    paddingVertical: 20,
    backgroundColor: Colors.white,
  },
  icon: { width: 36, height: 36, tintColor: Colors.red, marginRight: 15 },
  body: { ...FontStyles.text, color: Colors.fontGreyDark, flex: 1 },
  // The inner margins make the touch area larger than the image.
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingTop: 10,
    paddingRight: 10,
    paddingLeft: 20,
    paddingBottom: 20,
  },
  closeImage: { width: 12, height: 12, tintColor: Colors.fontGreyVeryLight },
});
