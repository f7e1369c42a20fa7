import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';

export interface DatePickerModalProps {
  isVisible: boolean;
  /** The day the picker opens on. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Language of the picker ("fr", "en", ...). */
  locale: string;
  /** A header over the picker, where the platform draws one. */
  headerText?: string;
  headerTextStyle?: TextStyle;
  confirmText: string;
  cancelText: string;
  /** The picked calendar day, at local midnight. */
  onConfirm(date: Date): void;
  onCancel(): void;
}

/** The platform's modal date picker, in date mode. */
export type DatePickerModal = ComponentType<DatePickerModalProps>;
