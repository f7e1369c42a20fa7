/** Settings of one pick: what the photo slot asks the image picker for. */
export interface ImagePickerOptions {
  mediaType?: 'photo';
  /** Crop to exactly `width` × `height`. */
  cropping?: boolean;
  width?: number;
  height?: number;
  /** Without cropping, the image is scaled down to fit these bounds. */
  compressImageMaxWidth?: number;
  compressImageMaxHeight?: number;
  /** JPEG quality, 0 to 1. */
  compressImageQuality?: number;
  forceJpg?: boolean;
  multiple?: false;
  // The system crop screens draw their own bar and texts; these are read where a picker can show them.
  cropperActiveWidgetColor?: string;
  cropperStatusBarColor?: string;
  cropperToolbarColor?: string;
  cropperToolbarWidgetColor?: string;
  cropperToolbarTitle?: string;
  cropperChooseText?: string;
  cropperCancelText?: string;
  loadingLabelText?: string;
  smartAlbums?: string[];
}

/** A picked image, written to a local file. */
export interface PickedImage {
  path: string;
  width: number;
  height: number;
  mime: string;
}

export type ImagePickerErrorCode =
  | 'E_NO_CAMERA_PERMISSION'
  | 'E_NO_LIBRARY_PERMISSION'
  | 'E_PICKER_CANCELLED'
  /** The chosen file is no image that can be decoded. */
  | 'E_IMAGE_UNREADABLE';

/** A failed pick; `code` is one of `ImagePickerErrorCode` or the underlying library's own code. */
export interface ImagePickerFailure extends Error {
  code?: string;
}

export interface ImagePickerService {
  /** Takes one photo; rejects with an `ImagePickerFailure`. */
  openCamera(options: ImagePickerOptions): Promise<PickedImage>;
  /** Picks one photo from the library; rejects with an `ImagePickerFailure`. */
  openPicker(options: ImagePickerOptions): Promise<PickedImage>;
}
