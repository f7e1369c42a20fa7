import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

export interface PanelScrollProps {
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The identifier panel's scroll view: it keeps the entry clear of the keyboard without scrolling when it opens. */
export function PanelScroll({ contentContainerStyle, children }: PanelScrollProps) {
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={contentContainerStyle}
      enableOnAndroid
      extraScrollHeight={15}
      keyboardOpeningTime={Number.MAX_SAFE_INTEGER}
      bounces={false}
      alwaysBounceVertical={false}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
