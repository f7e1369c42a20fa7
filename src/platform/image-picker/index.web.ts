// In a browser both sources are the page's file chooser, which needs no permission.
import * as ExpoImagePicker from 'expo-image-picker';

import { createImagePicker } from './pick';
import type { ImagePickerService } from './types';

export const ImagePicker: ImagePickerService = createImagePicker({
  launch: { camera: ExpoImagePicker.launchCameraAsync, library: ExpoImagePicker.launchImageLibraryAsync },
});

export type { ImagePickerFailure, ImagePickerOptions, ImagePickerService, PickedImage } from './types';
