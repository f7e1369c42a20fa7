/*
 * Draws a labelled button as two layers: an outer touchable that takes the press and the layout
 * styles, and an inner box that carries the visible colour, corners and padding.
 * `resolveRoundedButtonLook` splits the caller's style between them and picks the label colour.
 * While loading, a third layer with a spinner covers the box.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, FontStyles, Sizes } from '../../resources';
import { resolveRoundedButtonLook } from './roundedButtonLook';

export interface VLNRoundedButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /** "plainRed" (default), "bordered", "plainGreen", "plainYellow" or "plainBlue"; anything else draws as "plainRed". */
  buttonType?: string;
  height?: number;
  /** Its `backgroundColor`, `borderRadius` and `paddingHorizontal` go to the visible box. May carry animated values. */
  containerViewStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  textStyle?: StyleProp<TextStyle>;
  iconRightSource?: ImageSourcePropType;
  iconRightStyle?: StyleProp<ImageStyle>;
  /** Accepted from callers and not read: `height` decides. */
  fitHeight?: boolean;
  testID?: string;
}

/**
 * Created once at module level: a component type made during render would differ each time and
 * remount the button. The wrapper lets the touchable accept animated style values.
 */
const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

function RoundedButton({
  title,
  onPress,
  disabled = false,
  loading = false,
  buttonType,
  height = Sizes.roundedButtonHeight,
  containerViewStyle,
  textStyle,
  iconRightSource,
  iconRightStyle,
  testID,
}: VLNRoundedButtonProps) {
  // `loading` is not passed on, so a loading button that is not disabled keeps its enabled
  // colours.
  const { touchableStyle, boxStyle, labelColor } = resolveRoundedButtonLook({
    containerViewStyle,
    buttonType,
    disabled,
    height,
  });
  // Either state blocks presses, which stops a second press while the first action is still
  // running. Assistive technology hears "disabled" for both and "busy" only for loading.
  const busy = disabled || loading;
  return (
    <AnimatedTouchable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={busy}
      aria-busy={loading}
      disabled={busy}
      onPress={onPress}
      style={touchableStyle}
    >
      <Animated.View style={[styles.box, boxStyle]}>
        <Text style={[FontStyles.title, styles.label, { color: labelColor }, textStyle]}>{title}</Text>
        {iconRightSource ? (
          <Image source={iconRightSource} resizeMode="contain" style={[styles.iconRight, iconRightStyle]} />
        ) : null}
      </Animated.View>
      {loading ? (
        <Animated.View
          testID={testID ? `${testID}-loading` : undefined}
          style={[styles.loading, { borderRadius: boxStyle.borderRadius }]}
        >
          <ActivityIndicator size="small" color={labelColor} />
        </Animated.View>
      ) : null}
    </AnimatedTouchable>
  );
}

export const VLNRoundedButton = memo(RoundedButton);

/**
 * The loading layer fills the touchable without taking part in its layout, and the label stays
 * mounted beneath, so the button keeps its size when loading starts or ends.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A label longer than the box wraps inside it rather than running past its rounded ends.
  label: { backgroundColor: 'transparent', flexShrink: 1, textAlign: 'center' },
  iconRight: { marginLeft: 12 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.redReadable,
  },
});
