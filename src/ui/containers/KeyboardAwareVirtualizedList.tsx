import { VirtualizedList, type VirtualizedListProps } from 'react-native';
import { listenToKeyboardEvents } from 'react-native-keyboard-aware-scroll-view';

import type { KeyboardAwareListProps } from './keyboardAwareProps';

declare module 'react-native-keyboard-aware-scroll-view' {
  // Exported by the library, missing from its type definitions.
  export function listenToKeyboardEvents<P>(component: unknown): import('react').ComponentType<P>;
}

/** A virtualized list that scrolls a focused field in one of its rows clear of the keyboard. */
export const KeyboardAwareVirtualizedList = listenToKeyboardEvents<
  VirtualizedListProps<unknown> & KeyboardAwareListProps
>(VirtualizedList);
