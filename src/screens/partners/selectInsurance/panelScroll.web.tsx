// react-native-web's findNodeHandle throws, which the keyboard-aware view calls: the browser keeps a
// focused field in view itself.
import { ScrollView } from 'react-native';

import type { PanelScrollProps } from './panelScroll';

export function PanelScroll({ contentContainerStyle, children }: PanelScrollProps) {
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
