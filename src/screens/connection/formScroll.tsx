/*
 * Wraps a form's fields in the keyboard-aware scroll view; the web variant takes the same props
 * but draws a plain one.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

export interface FormScrollProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The form's scroll view, which keeps the focused field clear of the keyboard. */
export function FormScroll({ contentContainerStyle, children }: FormScrollProps) {
  // The view returns to the top when the keyboard hides, and with "handled" a button takes its tap
  // while the keyboard is still open.
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={contentContainerStyle}
      resetScrollToCoords={{ x: 0, y: 0 }}
      alwaysBounceVertical={false}
      keyboardShouldPersistTaps="handled"
      extraScrollHeight={15}
      enableOnAndroid
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
