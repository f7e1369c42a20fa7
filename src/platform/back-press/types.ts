export type Unsubscribe = () => void;

/** Answers true when it handled the press; the listener added last is asked first. */
export type BackPressHandler = () => boolean;

export interface BackPressService {
  addListener(handler: BackPressHandler): Unsubscribe;
  /**
   * A kit modal that is shown takes the press before every listener: its `onRequestClose`, or
   * nothing without one. The platform's own modal window does this on phones.
   */
  registerModal(onRequestClose: (() => void) | undefined): Unsubscribe;
  exitApp(): void;
}
