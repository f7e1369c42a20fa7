/*
 * Draws a tab's icon in an 18-point box and, for a positive count, a small badge over its
 * top-right corner. The badge lies in an absolute overlay, so showing it or widening it for a
 * longer number does not move the icon.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View, type ColorValue, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../resources';

export interface VLNTabBadgeIconProps {
  image: ImageSourcePropType;
  /**
   * When absent, no tint applies and the image keeps its own colours.
   */
  iconTintColor?: ColorValue;
  /** A badge shows above 0, the whole number in full. */
  badgeNumber?: number;
}

/**
 * There is no upper limit: 150 is written as "150", and the badge widens with its text.
 */
function TabBadgeIcon({ image, iconTintColor, badgeNumber = 0 }: VLNTabBadgeIconProps) {
  return (
    <View style={styles.container}>
      <Image
        accessible={false}
        source={image}
        resizeMode="contain"
        style={[styles.icon, { tintColor: iconTintColor }]}
      />
      {badgeNumber > 0 ? (
        <View style={styles.overlay} pointerEvents="none">
          <View testID="tab-badge" style={styles.badge}>
            <Text style={styles.badgeText}>{String(Math.floor(badgeNumber))}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export const VLNTabBadgeIcon = memo(TabBadgeIcon);

/**
 * Negative margins on a centred child move it by half their size, so -15 shifts the badge 7.5
 * points up and 7.5 to the right.
 */
const styles = StyleSheet.create({
  container: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  // Centred on the icon, then pushed towards its top-right corner.
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  badge: {
    height: 12,
    paddingHorizontal: 4,
    borderRadius: 6,
    backgroundColor: Colors.redReadable,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -15,
    marginRight: -15,
  },
  badgeText: { color: Colors.fontWhite, fontSize: 9 },
});
