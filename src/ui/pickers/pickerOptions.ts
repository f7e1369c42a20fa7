import { strings } from '../../i18n';
import type { ImagePickerOptions } from '../../platform/image-picker';
import { Colors } from '../../resources';
import type { PickerUIOptions } from '../../toolkit';

/** The app's crop and compression settings; built at each call so its texts follow the language. */
export function getVLNPickerOptions(): ImagePickerOptions {
  return {
    mediaType: 'photo',
    cropping: true,
    width: 800,
    height: 800,
    compressImageMaxWidth: 800,
    compressImageMaxHeight: 800,
    compressImageQuality: 0.92,
    forceJpg: true,
    multiple: false,
    cropperActiveWidgetColor: Colors.red,
    cropperStatusBarColor: Colors.red,
    cropperToolbarColor: Colors.red,
    cropperToolbarWidgetColor: Colors.white,
    cropperToolbarTitle: strings('photoPicker.cropperToolbarTitle'),
    cropperChooseText: strings('photoPicker.cropperChooseText'),
    cropperCancelText: strings('photoPicker.cropperCancelText'),
    loadingLabelText: strings('photoPicker.loadingLabelText'),
    smartAlbums: ['UserLibrary', 'Favorites', 'SelfPortraits', 'Panoramas', 'Bursts'],
  };
}

export function getVLNPickerUIOptions(): PickerUIOptions {
  return {
    title: strings('photoPicker.title'),
    cancelButtonText: strings('photoPicker.cancelButtonText'),
    cameraButtonText: strings('photoPicker.cameraButtonText'),
    libraryButtonText: strings('photoPicker.libraryButtonText'),
  };
}
