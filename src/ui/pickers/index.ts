// The kit's pickers: lists, dates and photos.
export { VLNDatePicker } from './VLNDatePicker';
export type { VLNDatePickerProps } from './VLNDatePicker';
export { DogBreedListPicker, DogSizeListPicker, VLNListPicker } from './VLNListPicker';
export type { VLNListPickerProps } from './VLNListPicker';
export { VLNListPickerWithTitle } from './VLNListPickerWithTitle';
export type { VLNListPickerWithTitleHandle, VLNListPickerWithTitleProps } from './VLNListPickerWithTitle';
export { VLNPhotoPicker } from './VLNPhotoPicker';
export type { VLNPhotoPickerProps } from './VLNPhotoPicker';
export { getVLNPickerOptions, getVLNPickerUIOptions, pickerFailureNotice } from './pickerOptions';
export type { PickerFailureNotice } from './pickerOptions';
