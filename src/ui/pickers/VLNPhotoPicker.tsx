import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../i18n';
import type { ImagePickerFailure } from '../../platform/image-picker';
import { Colors, FontSizes, FontStyles, Images } from '../../resources';
import { RKLinking, RKPhotoPicker, type RKPhotoPickerProps } from '../../toolkit';
import { VLNClearButton } from '../buttons/VLNClearButton';
import { VLNRoundedButton } from '../buttons/VLNRoundedButton';
import { VLNModal } from '../containers/VLNModal';
import { getVLNPickerOptions, getVLNPickerUIOptions } from './pickerOptions';

export type VLNPhotoPickerProps = Omit<RKPhotoPickerProps, 'openPicker' | 'onPickerError'>;

const failureTexts: Record<string, string | null> = {
  E_NO_CAMERA_PERMISSION: 'photoPicker.noCameraPermissionError',
  E_NO_LIBRARY_PERMISSION: 'photoPicker.noLibraryPermissionError',
  // The member stopped the picker: nothing to say.
  E_PICKER_CANCELLED: null,
};

/** The app's photo slot: its icons, texts and colours, and a popup that leads a refused permission to the settings. */
export function VLNPhotoPicker({
  pickerOptions,
  pickerUIOptions,
  photoIconSource = Images.common.photo,
  deleteIconSource = Images.common.delete,
  containerViewStyle,
  value,
  ...rest
}: VLNPhotoPickerProps) {
  const [message, setMessage] = useState('');

  const onPickerError = (failure: ImagePickerFailure) => {
    const code = failure?.code ?? '';
    const key = code in failureTexts ? failureTexts[code] : undefined;
    if (key === null) return;
    if (key === undefined) console.warn('Picker Error: ', failure, code);
    setMessage(strings(key ?? 'error.genericContent'));
  };

  const onOpenSettingsButtonTapped = async () => {
    const opened = await RKLinking.openSettingsAsync().catch(() => false);
    if (opened) setMessage('');
    else console.warn('cannot open settings');
  };

  const hide = () => setMessage('');

  return (
    <>
      <RKPhotoPicker
        {...rest}
        value={value}
        pickerOptions={pickerOptions ?? getVLNPickerOptions()}
        pickerUIOptions={pickerUIOptions ?? getVLNPickerUIOptions()}
        onPickerError={onPickerError}
        photoIconSource={photoIconSource}
        deleteIconSource={deleteIconSource}
        // The border tells whether the owner holds a photo, whatever the caller's style says.
        containerViewStyle={[containerViewStyle, { borderColor: value ? Colors.red : Colors.white }]}
      />
      <VLNModal visible={message !== ''} hideCloseButton onRequestClose={hide} testID="photo-permission-popup">
        <View style={styles.popup}>
          <Text style={[FontStyles.textSemiBold, styles.message]}>{message}</Text>
          <VLNRoundedButton
            title={strings('photoPicker.openSettings')}
            textStyle={[FontStyles.textSemiBold, styles.settingsText]}
            onPress={onOpenSettingsButtonTapped}
          />
          <VLNClearButton
            title={strings('photoPicker.cancelSettings')}
            textStyle={FontStyles.textSemiBold}
            onPress={hide}
          />
        </View>
      </VLNModal>
    </>
  );
}

const styles = StyleSheet.create({
  popup: { alignItems: 'stretch' },
  message: {
    fontSize: FontSizes.fontSubtitle2Size,
    textAlign: 'center',
    color: Colors.fontGreyDark,
    marginBottom: 20,
  },
  settingsText: { fontSize: FontSizes.fontSubtitleSize },
});
