import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RKKeyboardAvoidingViewIOSProps {
  style?: StyleProp<ViewStyle>;
  keyboardVerticalOffset?: number;
  enabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** Pads its content away from the keyboard on iOS; Android resizes the window itself, the browser has no such keyboard. */
export function RKKeyboardAvoidingViewIOS({ style, keyboardVerticalOffset, enabled = true, testID, children }: RKKeyboardAvoidingViewIOSProps) {
  if (Platform.OS !== 'ios') {
    return (
      <View testID={testID} style={[{ flex: 1 }, style]}>
        {children}
      </View>
    );
  }
  return (
    <KeyboardAvoidingView
      testID={testID}
      behavior="padding"
      enabled={enabled}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[{ flex: 1 }, style]}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
