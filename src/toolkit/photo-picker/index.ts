export { RKPhotoPicker, RKPhotoPickerBase, SHAPE_DURATION_MS } from './RKPhotoPicker';
export type { PhotoValue, RKPhotoPickerProps } from './RKPhotoPicker';
export { withRKImageCropPicker } from './withRKImageCropPicker';
export type { OpenPicker, PickerCallback, PickerUIOptions, WithOpenPickerProps } from './withRKImageCropPicker';
