/*
 * Shows an error in the shared popup, turning null texts into undefined on the way; it keeps no
 * state, so hiding it is up to the owner, and without `canRetry` the `onRetry` callback is not
 * reachable.
 */
import { strings } from '../../i18n';
import { VLNModal, VLNRoundedButton } from '../../ui';

interface ErrorModalProps {
  visible: boolean;
  title: string | null | undefined;
  message: string | null | undefined;
  /** With a retry, the popup offers it. */
  canRetry: boolean;
  onClose: () => void;
  onRetry: () => void;
}

/** The app-wide error popup. */
export function ErrorModal({ visible, title, message, canRetry, onClose, onRetry }: ErrorModalProps) {
  return (
    <VLNModal
      testID="error-modal"
      visible={visible}
      title={title ?? undefined}
      message={message ?? undefined}
      onRequestClose={onClose}
    >
      {canRetry ? <VLNRoundedButton title={strings('notation.retry')} onPress={onRetry} /> : null}
    </VLNModal>
  );
}
