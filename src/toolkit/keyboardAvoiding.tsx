/*
 * Makes container components bound to one system: the outer call fixes the system and the
 * behaviour, and the returned component compares `Platform.OS` at each render.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RKKeyboardAvoidingViewProps {
  style?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
  enabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A keyboard-avoiding container that acts on one system only and is a plain view elsewhere. */
export function keyboardAvoidingViewFor(os: 'ios' | 'android', behavior: 'padding' | 'height') {
  // Call the factory once, outside any render: each call returns a new component type, and React
  // would remount the children.
  return function RKKeyboardAvoidingView({
    style,
    keyboardVerticalOffset,
    enabled = true,
    testID,
    children,
  }: RKKeyboardAvoidingViewProps) {
    // Here `enabled` and `keyboardVerticalOffset` have no effect; the layout styles stay the same.
    if (Platform.OS !== os) {
      return (
        <View testID={testID} style={[{ flex: 1 }, style]}>
          {children}
        </View>
      );
    }
    return (
      <KeyboardAvoidingView
        testID={testID}
        behavior={behavior}
        enabled={enabled}
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={[{ flex: 1 }, style]}
      >
        {children}
      </KeyboardAvoidingView>
    );
  };
}
