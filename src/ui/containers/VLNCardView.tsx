import { memo, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  TouchableOpacity,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../resources';

type AnimatableStyle = StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface VLNCardViewProps {
  /** Depth of the shadow: also its blur radius, the outer margin on every side and the Android elevation. */
  elevation?: number;
  borderRadius?: number;
  containerViewStyle?: AnimatableStyle;
  contentViewStyle?: AnimatableStyle;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** When given, the content is pressable with opacity feedback. */
  onPress?: () => void;
  /**
   * Drawn over the content but outside its pressable box, placed by the caller: buttons of a pressable
   * card go here, as a button inside another one reaches neither a screen reader nor a keyboard well.
   */
  overlay?: ReactNode;
  /** Names a pressable card; by default its texts are read. */
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

const AnimatedTouchable = Animated.createAnimatedComponent(TouchableOpacity);

function CardView({
  elevation = 2,
  borderRadius = 0,
  containerViewStyle,
  contentViewStyle,
  onLayout,
  onPress,
  overlay,
  accessibilityLabel,
  testID,
  children,
}: VLNCardViewProps) {
  const shadowBox: ViewStyle = { margin: elevation, borderRadius, shadowRadius: elevation, elevation };
  const contentBox: ViewStyle = { borderRadius };
  return (
    <Animated.View testID={testID} onLayout={onLayout} style={[styles.shadow, shadowBox, containerViewStyle]}>
      {onPress ? (
        <AnimatedTouchable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          onPress={onPress}
          style={[styles.content, contentBox, contentViewStyle]}
        >
          {children}
        </AnimatedTouchable>
      ) : (
        <Animated.View style={[styles.content, contentBox, contentViewStyle]}>{children}</Animated.View>
      )}
      {overlay}
    </Animated.View>
  );
}

export const VLNCardView = memo(CardView);

const styles = StyleSheet.create({
  // Android casts an elevation shadow only under a filled view: cards are white unless told otherwise.
  shadow: {
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 0 },
  },
  content: { overflow: 'hidden' },
});
