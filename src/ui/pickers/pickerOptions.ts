import { strings, type TextKey } from '../../i18n';
import type { ImagePickerFailure, ImagePickerOptions } from '../../platform/image-picker';
import { Colors } from '../../resources';
import type { PickerUIOptions } from '../../toolkit';
import { log } from '../../log';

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

/** What the member is told of a failed pick; the settings button only where a permission is at stake. */
export interface PickerFailureNotice {
  message: string;
  offersSettings: boolean;
}

const FAILURE_NOTICES: Record<string, { key: TextKey; offersSettings: boolean } | null> = {
  E_NO_CAMERA_PERMISSION: { key: 'photoPicker.noCameraPermissionError', offersSettings: true },
  E_NO_LIBRARY_PERMISSION: { key: 'photoPicker.noLibraryPermissionError', offersSettings: true },
  // The phone's settings cannot make a file readable.
  E_IMAGE_UNREADABLE: { key: 'photoPicker.unreadableImageError', offersSettings: false },
  // The member stopped the picker: nothing to say.
  E_PICKER_CANCELLED: null,
};

/** Null for a cancelled pick; a failure of another kind is logged and told with the generic text. */
export function pickerFailureNotice(failure: ImagePickerFailure | null | undefined): PickerFailureNotice | null {
  const code = failure?.code ?? '';
  if (Object.prototype.hasOwnProperty.call(FAILURE_NOTICES, code)) {
    const notice = FAILURE_NOTICES[code];
    return notice && { message: strings(notice.key), offersSettings: notice.offersSettings };
  }
  log.warn('Picker Error: ', failure, code);
  return { message: strings('error.genericContent'), offersSettings: true };
}
