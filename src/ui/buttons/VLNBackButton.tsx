import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../../i18n';
import { Colors, Images } from '../../resources';
import { VLNBarButton } from './VLNBarButton';

export interface VLNBackButtonProps {
  onPress?: () => void;
  /** "white" (default), "grey" or "red"; any other value is white. */
  color?: string;
  /** "close" shows a cross; anything else the back arrow. */
  iconType?: string;
  disabled?: boolean;
  hidden?: boolean;
  containerViewStyle?: StyleProp<ViewStyle>;
  /** By default "back" or "close", after the icon. */
  accessibilityLabel?: string;
  testID?: string;
}

const TINTS: Record<string, string> = { white: Colors.white, grey: Colors.fontGreyLight, red: Colors.red };

/** A 24-point image with 10 points around it, so the same 44-point square as the bar buttons. */
function BackButton({
  onPress,
  color = 'white',
  iconType = 'back',
  disabled = false,
  hidden = false,
  containerViewStyle,
  accessibilityLabel,
  testID,
}: VLNBackButtonProps) {
  const tintColor = Object.prototype.hasOwnProperty.call(TINTS, color) ? TINTS[color] : Colors.white;
  const close = iconType === 'close';
  return (
    <VLNBarButton
      testID={testID}
      accessibilityLabel={
        accessibilityLabel ?? strings(close ? 'common.accessibility.close' : 'common.accessibility.back')
      }
      source={close ? Images.common.popupClose : Images.common.backButton}
      onPress={onPress}
      disabled={disabled}
      hidden={hidden}
      containerViewStyle={[styles.container, containerViewStyle]}
      imageStyle={[styles.image, { tintColor }]}
    />
  );
}

export const VLNBackButton = memo(BackButton);

const styles = StyleSheet.create({
  container: { padding: 10 },
  image: { width: 24, height: 24 },
});
