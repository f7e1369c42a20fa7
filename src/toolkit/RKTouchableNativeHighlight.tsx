import type { ReactNode } from 'react';
import {
  Platform,
  TouchableHighlight,
  TouchableNativeFeedback,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface RKTouchableNativeHighlightProps {
  onPress?: () => void;
  onLongPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The press colour: the ripple on Android, the highlight elsewhere. */
  underlayColor?: ColorValue;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

/** The platform's press feedback: a ripple on Android, a highlight on iOS and in the browser (no ripple there). */
export function RKTouchableNativeHighlight({
  onPress,
  onLongPress,
  disabled,
  style,
  underlayColor,
  testID,
  accessibilityLabel,
  children,
}: RKTouchableNativeHighlightProps) {
  const common = { onPress, onLongPress, disabled, testID, accessibilityLabel, accessibilityRole: 'button' as const };
  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback
        {...common}
        background={TouchableNativeFeedback.Ripple(underlayColor ?? '#00000022', false)}
      >
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableHighlight {...common} underlayColor={underlayColor} style={style}>
      <View style={styles.content}>{children}</View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  // The highlight's own child fills a touchable given a size, as the ripple's view does.
  content: { flexGrow: 1 },
});
