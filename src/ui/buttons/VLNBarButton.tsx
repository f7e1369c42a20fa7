/*
 * Wraps RKImageButton with default sizes for an icon in a bar. Caller styles come after the
 * defaults, so they can replace the padding or the image size.
 */
import { memo } from 'react';
import { StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { RKImageButton } from '../../toolkit';

export interface VLNBarButtonProps {
  source: ImageSourcePropType;
  onPress?: () => void;
  disabled?: boolean;
  hidden?: boolean;
  containerViewStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** An image button has no text: this names it. */
  accessibilityLabel?: string;
  testID?: string;
}

/** An 18-point image with 13 points around it: a 44-point square to press. */
function BarButton({
  source,
  onPress,
  disabled = false,
  hidden = false,
  containerViewStyle,
  imageStyle,
  accessibilityLabel,
  testID,
}: VLNBarButtonProps) {
  return (
    <RKImageButton
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={source}
      onPress={onPress}
      disabled={disabled}
      hidden={hidden}
      containerViewStyle={[styles.container, containerViewStyle]}
      imageStyle={[styles.image, imageStyle]}
    />
  );
}

export const VLNBarButton = memo(BarButton);

/**
 * The two sizes belong together: 18 + 2 × 13 = 44. A caller that changes one must change the other
 * to keep the square, as VLNBackButton does with 24 + 2 × 10.
 */
const styles = StyleSheet.create({
  container: { padding: 13 },
  image: { width: 18, height: 18, resizeMode: 'contain' },
});
