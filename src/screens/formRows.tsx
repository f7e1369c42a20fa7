// The rows of a form screen (search filters, profile editing): a list over an array of rows that
// scrolls a focused field in a row clear of the keyboard, and keeps the keyboard for a tap on a row.
import type { ReactElement } from 'react';
import type { ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';

import { KeyboardAwareVirtualizedList } from '../ui';

export interface FormRowsListProps<Row> {
  testID: string;
  rows: readonly Row[];
  keyOf: (row: Row) => string;
  /** Passed as given: a new function on every drawing redraws every cell, a kept one only new rows. */
  renderRow: (info: ListRenderItemInfo<Row>) => ReactElement | null;
  extraData?: unknown;
  initialNumToRender?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

export function FormRowsList<Row>({ testID, rows, keyOf, renderRow, ...list }: FormRowsListProps<Row>) {
  return (
    <KeyboardAwareVirtualizedList
      testID={testID}
      data={rows}
      getItem={(data: unknown, index: number) => (data as Row[])[index]}
      getItemCount={(data: unknown) => (data as Row[]).length}
      keyExtractor={(item: unknown) => keyOf(item as Row)}
      renderItem={renderRow as (info: ListRenderItemInfo<unknown>) => ReactElement | null}
      {...list}
      extraScrollHeight={15}
      enableOnAndroid
      keyboardShouldPersistTaps="handled"
      alwaysBounceVertical={false}
    />
  );
}
