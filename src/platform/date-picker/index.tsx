import { useMemo } from 'react';
import { Text } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { startOfLocalDay } from './localDay';
import type { DatePickerModal as DatePickerModalType } from './types';

export const DatePickerModal: DatePickerModalType = (props) => {
  const { headerText, headerTextStyle } = props;
  // A new header type at each drawing would remount the header.
  const Header = useMemo(() => {
    if (!headerText) return undefined;
    return function DatePickerHeader() {
      return <Text style={[{ textAlign: 'center', paddingVertical: 14 }, headerTextStyle]}>{headerText}</Text>;
    };
  }, [headerText, headerTextStyle]);
  return (
    <DateTimePickerModal
      mode="date"
      isVisible={props.isVisible}
      date={props.date}
      minimumDate={props.minimumDate}
      maximumDate={props.maximumDate}
      locale={props.locale}
      customHeaderIOS={Header}
      confirmTextIOS={props.confirmText}
      cancelTextIOS={props.cancelText}
      // The wheel keeps the time of day it opened with; callers want the day only.
      onConfirm={(date: Date) => props.onConfirm(startOfLocalDay(date))}
      onCancel={props.onCancel}
    />
  );
};

export type { DatePickerModalProps } from './types';
