import { memo, type ReactNode } from 'react';
import { Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Images } from '../../resources';
import type { insurancesSlice } from '../../store';
import { withSafeAreaInsets, type RKSafeAreaInsets } from '../../toolkit';
import { VLNCardView, VLNStatusBar } from '../../ui';
import { useModalBackPress } from '../../ui/containers/useModalBackPress';
import { PartnerWebContentView } from './PartnerWebContentView';

export interface HelperInsuranceModalProps {
  visible: boolean;
  webContent: insurancesSlice.WebContent | null | undefined;
  /** Drawn under a separator at the bottom of the popup. */
  bottomView?: ReactNode;
  onRequestClose: () => void;
  insets: RKSafeAreaInsets;
}

/** The popup with an insurer's help about its identifier; its parent hands it the content. */
function HelperModal({ visible, webContent, bottomView, onRequestClose, insets }: HelperInsuranceModalProps) {
  useModalBackPress(visible, onRequestClose);
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View testID="helper-modal" style={[styles.backdrop, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <VLNStatusBar customStyle="popupDark" />
        <VLNCardView
          elevation={3}
          borderRadius={5}
          containerViewStyle={styles.card}
          contentViewStyle={styles.cardContent}
        >
          <PartnerWebContentView webContent={webContent} containerStyle={styles.content} />
          {bottomView ? (
            <>
              <View style={styles.separator} />
              {bottomView}
            </>
          ) : null}
          <TouchableOpacity
            testID="helper-modal-close"
            accessibilityRole="button"
            onPress={onRequestClose}
            style={styles.close}
          >
            <Image source={Images.common.popupClose} resizeMode="contain" />
          </TouchableOpacity>
        </VLNCardView>
      </View>
    </Modal>
  );
}

export const HelperInsuranceModal = withSafeAreaInsets(memo(HelperModal));

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.blackBgPopupDark, justifyContent: 'center' },
  card: { marginHorizontal: 10, alignSelf: 'stretch', backgroundColor: Colors.greyBg },
  cardContent: { backgroundColor: Colors.greyBg, paddingTop: 40, paddingBottom: 15 },
  content: { marginHorizontal: 15 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.greySeparator, marginVertical: 15 },
  close: { position: 'absolute', top: 0, right: 0, padding: 10 },
});
