// Jest stands this in for @react-native-picker/picker: its Android spinner has no JavaScript
// stand-in under jest and throws on its rows. It draws one host view that keeps the rows' labels
// and values, and hands `onValueChange` through, so tests choose a row as the spinner would.
import React, { type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

interface ItemProps {
  label?: string;
  value?: unknown;
  color?: string;
}

interface PickerProps {
  selectedValue?: unknown;
  onValueChange?: (value: unknown, index: number) => void;
  style?: StyleProp<TextStyle | ViewStyle>;
  itemStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
  [key: string]: unknown;
}

function Item(_props: ItemProps): null {
  return null;
}

export function Picker({ children, ...rest }: PickerProps) {
  const items = React.Children.toArray(children).map((child) => ({ ...(child as ReactElement<ItemProps>).props }));
  return <View {...({ ...rest, items } as object)} />;
}
Picker.Item = Item;

export default Picker;
