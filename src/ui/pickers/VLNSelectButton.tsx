/*
 * Draws a pressable box with a title and, on request, a drop-down arrow at its right end. It holds
 * no state: the caller supplies the text and reacts to the press.
 */
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, FontStyles, Images, Sizes } from '../../resources';

export interface VLNSelectButtonProps {
  title?: string;
  onPress?: () => void;
  /**
   * A minimum and not a fixed height.
   */
  height?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  showDropDown?: boolean;
  /**
   * Colours both the title and the arrow; a colour in textStyle overrides it for the title only.
   */
  tintColor?: string;
  testID?: string;
}

/** The iOS face of the kit's pickers: a light box with a left-aligned title. */
export function VLNSelectButton({
  title,
  onPress,
  height = Sizes.textInputHeight,
  buttonStyle,
  textStyle,
  showDropDown = false,
  tintColor = Colors.fontGreyDark,
  testID,
}: VLNSelectButtonProps) {
  // The caller's styles come last in each array, so buttonStyle can replace even the minimum
  // height.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      // At least the box's height: an enlarged title grows it.
      style={[styles.box, { minHeight: height }, buttonStyle]}
    >
      <Text style={[FontStyles.textSemiBold, styles.title, { color: tintColor }, textStyle]}>{title}</Text>
      {showDropDown ? (
        <Image
          testID="select-drop-down"
          accessible={false}
          source={Images.common.arrowDropDown}
          style={[styles.arrow, { tintColor }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The title takes all the free width, which is what pushes the arrow to the far end.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.greyVeryLightBg,
    borderRadius: 2,
    padding: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, textAlign: 'left' },
  arrow: { width: 24, height: 24, resizeMode: 'contain' },
});
