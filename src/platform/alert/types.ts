import type { ComponentType } from 'react';

export interface AlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Android: a tap outside or the back key dismisses the dialog. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** A dialog with a title, an optional message and buttons (one "OK" button when none are given). */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

/** Where dialogs are drawn when the platform has no dialog of its own; the root screen mounts it once. */
export type AlertHostComponent = ComponentType<object>;
