import { StyleSheet } from 'react-native';

import { strings } from '../../i18n';
import { FontSizes } from '../../resources';
import { VLNRoundedButton } from '../buttons/VLNRoundedButton';
import { VLNModal } from '../containers/VLNModal';

export interface VLNDeleteConfirmationModalProps {
  visible: boolean;
  message: string;
  /** The cross, or the back press while the modal shows. */
  onRequestClose: () => void;
  onConfirm: () => void;
  /** Names the modal `${testID}-modal` and its button `${testID}-confirm`. */
  testID?: string;
}

/** The question a swiped row's delete button asks before anything is sent. */
export function VLNDeleteConfirmationModal({
  visible,
  message,
  onRequestClose,
  onConfirm,
  testID,
}: VLNDeleteConfirmationModalProps) {
  return (
    <VLNModal
      testID={testID ? `${testID}-modal` : undefined}
      visible={visible}
      message={message}
      onRequestClose={onRequestClose}
    >
      <VLNRoundedButton
        testID={testID ? `${testID}-confirm` : undefined}
        title={strings('common.delete')}
        height={45}
        textStyle={styles.confirmText}
        onPress={onConfirm}
      />
    </VLNModal>
  );
}

const styles = StyleSheet.create({
  confirmText: { fontSize: FontSizes.fontSubtitle2Size },
});
