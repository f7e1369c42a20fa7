import { memo } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import { checkPlatformLowerThan, useRKSafeAreaInsets } from '../../toolkit';
import { statusBarLook } from './statusBarLook';

export interface VLNStatusBarProps {
  /** "dark" (default), "light" or "popupDark". */
  customStyle?: string;
}

/**
 * The status-bar look of a screen or popup. React Native keeps a stack of mounted bars: the one
 * shown last wins, and removing it brings back the one before.
 */
function StatusBarLookView({ customStyle }: VLNStatusBarProps) {
  const insets = useRKSafeAreaInsets();
  if (Platform.OS === 'web') return null;
  const { backgroundColor, barStyle } = statusBarLook(customStyle, checkPlatformLowerThan('android', 23));
  // Android draws edge to edge: a coloured bar is a view under the top inset.
  const background = Platform.OS === 'android' && backgroundColor !== 'transparent';
  return (
    <>
      <StatusBar translucent barStyle={barStyle} backgroundColor={backgroundColor} />
      {background ? (
        <View
          testID="status-bar-background"
          pointerEvents="none"
          style={[styles.background, { height: insets.top, backgroundColor }]}
        />
      ) : null}
    </>
  );
}

export const VLNStatusBar = memo(StatusBarLookView);

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
});
