// react-native-web's findNodeHandle throws, which the keyboard-aware wrapper calls: the browser,
// whose page scrolls a focused field into view itself, draws the plain list.
import { VirtualizedList, type VirtualizedListProps } from 'react-native';

import type { KeyboardAwareListProps } from './keyboardAwareProps';

export function KeyboardAwareVirtualizedList<ItemT>({
  extraScrollHeight: _extraScrollHeight,
  enableOnAndroid: _enableOnAndroid,
  ...props
}: VirtualizedListProps<ItemT> & KeyboardAwareListProps) {
  return <VirtualizedList {...props} />;
}
