/*
 * Dresses the toolkit's photo picker with the app's icons, texts and options, and adds a popup for
 * failed picks. The picking itself and its reports to the owner stay with the toolkit component;
 * only failures come back here. A failure is turned into a notice, and that single piece of state
 * decides whether the popup shows, what it says and which buttons it has. The popup goes away when
 * the user closes it or once the settings have opened.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { strings } from '../../i18n';
import type { ImagePickerFailure } from '../../platform/image-picker';
import { Colors, FontSizes, FontStyles, Images } from '../../resources';
import { RKLinking, RKPhotoPicker, type RKPhotoPickerProps } from '../../toolkit';
import { VLNClearButton } from '../buttons/VLNClearButton';
import { VLNRoundedButton } from '../buttons/VLNRoundedButton';
import { VLNModal } from '../containers/VLNModal';
import {
  getVLNPickerOptions,
  getVLNPickerUIOptions,
  pickerFailureNotice,
  type PickerFailureNotice,
} from './pickerOptions';
import { log } from '../../log';

/**
 * The error callback is taken out because this component handles failures itself, so a caller
 * cannot listen to them here.
 */
export type VLNPhotoPickerProps = Omit<RKPhotoPickerProps, 'openPicker' | 'onPickerError'>;

/**
 * The app's photo slot: its icons, texts and colours, and a popup that tells a failed pick and leads
 * a refused permission to the settings.
 */
export function VLNPhotoPicker({
  pickerOptions,
  pickerUIOptions,
  photoIconSource = Images.common.photo,
  deleteIconSource = Images.common.delete,
  containerViewStyle,
  value,
  ...rest
}: VLNPhotoPickerProps) {
  // Null means that the popup is hidden.
  const [notice, setNotice] = useState<PickerFailureNotice | null>(null);

  // Some failures give no notice, such as a cancel inside the picker; the state is then left as it
  // is.
  const onPickerError = (failure: ImagePickerFailure) => {
    const next = pickerFailureNotice(failure);
    if (next) setNotice(next);
  };

  // Never rejects: the linking service answers false.
  const onOpenSettingsButtonTapped = () => void openSettingsAsync();

  // A rejection is turned into false, so both kinds of failure end in the warning and leave the
  // popup open for another try.
  const openSettingsAsync = async () => {
    const opened = await RKLinking.openSettingsAsync().catch(() => false);
    if (opened) setNotice(null);
    else log.warn('cannot open settings');
  };

  const hide = () => setNotice(null);

  // The rest props come first, so the labels and handlers set after them win. The default options
  // are built at each render, which lets their texts follow a language change. Only an explicit
  // false in offersSettings selects the single OK button; any other notice gets the settings and
  // later buttons.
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
        pickAccessibilityLabel={rest.emptyLabel ?? strings('photoPicker.title')}
        changeAccessibilityLabel={strings('common.accessibility.changePhoto')}
        deleteAccessibilityLabel={strings('common.accessibility.deletePhoto')}
        // The border tells whether the owner holds a photo, whatever the caller's style says.
        containerViewStyle={[containerViewStyle, { borderColor: value ? Colors.red : Colors.white }]}
      />
      <VLNModal visible={notice !== null} hideCloseButton onRequestClose={hide} testID="photo-permission-popup">
        <View style={styles.popup}>
          <Text style={[FontStyles.textSemiBold, styles.message]}>{notice?.message}</Text>
          {notice?.offersSettings === false ? (
            <VLNRoundedButton
              title={strings('common.ok')}
              textStyle={[FontStyles.textSemiBold, styles.settingsText]}
              onPress={hide}
            />
          ) : (
            <>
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
            </>
          )}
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
