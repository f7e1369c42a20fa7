import { memo } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, FontStyles } from '../../resources';

export interface VLNClearButtonProps {
  title?: string;
  onPress?: () => void;
  /** Presses are ignored; the look stays the same. */
  disabled?: boolean;
  height?: number;
  color?: ColorValue;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** "link" for a button that opens a web page. */
  accessibilityRole?: 'button' | 'link';
  testID?: string;
}

function ClearButton({
  title,
  onPress,
  disabled = false,
  height = 40,
  color = Colors.redReadable,
  buttonStyle,
  textStyle,
  accessibilityRole = 'button',
  testID,
}: VLNClearButtonProps) {
  const label = <Text style={[FontStyles.text, { color }, textStyle]}>{title}</Text>;
  // At least the given height, so that an enlarged label grows the button rather than being clipped.
  const style = [styles.button, { minHeight: height }, buttonStyle];
  const a11y = { accessibilityRole, accessibilityLabel: title, 'aria-disabled': disabled } as const;
  // The ripple is Android's; iOS and the browser dim the label instead.
  if (Platform.OS === 'android') {
    return (
      <TouchableNativeFeedback
        testID={testID}
        {...a11y}
        disabled={disabled}
        onPress={onPress}
        background={TouchableNativeFeedback.SelectableBackground()}
      >
        <View style={style}>{label}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity testID={testID} {...a11y} disabled={disabled} onPress={onPress} style={style}>
      {label}
    </TouchableOpacity>
  );
}

export const VLNClearButton = memo(ClearButton);

const styles = StyleSheet.create({
  button: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
});
