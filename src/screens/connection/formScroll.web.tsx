// react-native-web's findNodeHandle throws, which the keyboard-aware view calls: the browser, whose
// page keeps a focused field in view itself, draws a plain scroll view.
import { ScrollView } from 'react-native';

import type { FormScrollProps } from './formScroll';

export function FormScroll({ contentContainerStyle, children }: FormScrollProps) {
  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical={false}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
