/*
 * Draws an image as a pressable button that can be made invisible without leaving the layout.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface RKImageButtonProps {
  source: ImageSourcePropType;
  onPress?: () => void;
  disabled?: boolean;
  /** Keeps its place in the bar but draws nothing and takes no press. */
  hidden?: boolean;
  containerViewStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function RKImageButton({
  source,
  onPress,
  disabled = false,
  hidden = false,
  containerViewStyle,
  imageStyle,
  testID,
  accessibilityLabel,
}: RKImageButtonProps) {
  // Opacity alone would leave an unseen button that still reacts, so `hidden` also disables the
  // press and takes the button out of the accessibility tree: one property does this on iOS, the
  // other on Android.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      onPress={onPress}
      disabled={disabled || hidden}
      style={[containerViewStyle, hidden && styles.hidden]}
    >
      <Image source={source} style={imageStyle} />
    </TouchableOpacity>
  );
}

/**
 * Applied after `containerViewStyle`, so it overrides an opacity set there.
 */
const styles = StyleSheet.create({
  hidden: { opacity: 0 },
});
