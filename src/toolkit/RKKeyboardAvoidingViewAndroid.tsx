import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RKKeyboardAvoidingViewAndroidProps {
  style?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
  enabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * Shrinks its content above the keyboard on Android: drawn edge to edge, the window no longer
 * resizes for it. Elsewhere its children as they are (iOS has its own container).
 */
export function RKKeyboardAvoidingViewAndroid({
  style,
  keyboardVerticalOffset,
  enabled = true,
  testID,
  children,
}: RKKeyboardAvoidingViewAndroidProps) {
  if (Platform.OS !== 'android') {
    return (
      <View testID={testID} style={[{ flex: 1 }, style]}>
        {children}
      </View>
    );
  }
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior="height"
      enabled={enabled}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[{ flex: 1 }, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
