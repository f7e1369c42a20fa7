import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface RKMaterialSwitchProps {
  /** Shown state; the owner stores what `onValueChange` reports and passes it back. */
  value: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  inactiveBackgroundColor?: ColorValue;
  activeBackgroundColor?: ColorValue;
  inactiveButtonColor?: ColorValue;
  inactiveButtonPressedColor?: ColorValue;
  activeButtonColor?: ColorValue;
  activeButtonPressedColor?: ColorValue;
  buttonRadius?: number;
  switchHeight?: number;
  switchWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** What the switch turns on or off, for assistive technology. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Where a dragged knob lands: past the middle of its travel it takes the other side.
 * `dx` is the drag from the knob's resting place.
 */
export function switchValueAfterDrag(value: boolean, dx: number, travel: number): boolean {
  const start = value ? travel : 0;
  return start + dx > travel / 2;
}

// The toolkit sits below the theme, so its default colours are plain values; the kit passes its own.
/** A track with a round knob that follows a drag; a tap flips it. */
export function RKMaterialSwitch({
  value,
  onValueChange,
  disabled = false,
  inactiveBackgroundColor = '#D6D6D6',
  activeBackgroundColor = '#FFB1BD',
  inactiveButtonColor = '#6A6A6A',
  inactiveButtonPressedColor = '#D6D6D6',
  activeButtonColor = '#FF2745',
  activeButtonPressedColor = '#FFB1BD',
  buttonRadius = 12,
  switchHeight = 15,
  switchWidth = 40,
  style,
  accessibilityLabel,
  testID,
}: RKMaterialSwitchProps) {
  const knob = buttonRadius * 2;
  const travel = Math.max(0, switchWidth - knob);
  const position = useRef(new Animated.Value(value ? travel : 0)).current;
  const [pressed, setPressed] = useState(false);
  const latest = useRef({ value, onValueChange, travel, disabled });
  latest.current = { value, onValueChange, travel, disabled };

  const shown = useRef({ value, travel });
  useEffect(() => {
    if (shown.current.value === value && shown.current.travel === travel) return;
    shown.current = { value, travel };
    Animated.timing(position, { toValue: value ? travel : 0, duration: 150, useNativeDriver: false }).start();
  }, [position, travel, value]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => !latest.current.disabled && Math.abs(gesture.dx) > 2,
      onPanResponderGrant: () => setPressed(true),
      onPanResponderMove: (_event, gesture) => {
        const { value: current, travel: span } = latest.current;
        position.setValue(Math.min(span, Math.max(0, (current ? span : 0) + gesture.dx)));
      },
      onPanResponderRelease: (_event, gesture) => {
        setPressed(false);
        const { value: current, travel: span, onValueChange: report } = latest.current;
        const next = switchValueAfterDrag(current, gesture.dx, span);
        if (next !== current) report?.(next);
        // Back to the shown value until the owner passes the new one.
        else Animated.timing(position, { toValue: current ? span : 0, duration: 150, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => {
        setPressed(false);
        const { value: current, travel: span } = latest.current;
        position.setValue(current ? span : 0);
      },
    }),
  ).current;

  const knobColor = value
    ? pressed
      ? activeButtonPressedColor
      : activeButtonColor
    : pressed
      ? inactiveButtonPressedColor
      : inactiveButtonColor;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      // The browser build renders only the aria props; the phones read them too.
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      onPress={() => onValueChange?.(!value)}
      style={[{ width: switchWidth, height: knob, justifyContent: 'center' }, style]}
    >
      <View
        style={[
          styles.track,
          {
            height: switchHeight,
            borderRadius: switchHeight / 2,
            backgroundColor: value ? activeBackgroundColor : inactiveBackgroundColor,
          },
        ]}
      />
      <Animated.View
        {...pan.panHandlers}
        style={[
          styles.knob,
          { width: knob, height: knob, borderRadius: buttonRadius, backgroundColor: knobColor },
          { transform: [{ translateX: position }] },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', left: 0, right: 0 },
  knob: {
    position: 'absolute',
    left: 0,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
