import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { ImagePickerAsset, ImagePickerOptions as ExpoPickerOptions, ImagePickerResult } from 'expo-image-picker';

import { pickerFailure } from './failure';
import type { ImagePickerErrorCode, ImagePickerOptions, ImagePickerService, PickedImage } from './types';

export type Source = 'camera' | 'library';

export interface PickerBindings {
  launch: Record<Source, (options: ExpoPickerOptions) => Promise<ImagePickerResult>>;
  /** Resolves true when the source may be used; absent, none is needed. */
  allow?: (source: Source) => Promise<boolean>;
}

const DEFAULT_QUALITY = 1;

/** The centred square of an image, the part kept when cropping. */
export function centredSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return {
    originX: Math.floor((width - side) / 2),
    originY: Math.floor((height - side) / 2),
    width: side,
    height: side,
  };
}

/** Size that fits inside the bounds, keeping the ratio; never enlarged. */
export function fitInside(width: number, height: number, maxWidth?: number, maxHeight?: number) {
  const scale = Math.min(1, maxWidth ? maxWidth / width : 1, maxHeight ? maxHeight / height : 1);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

async function finish(asset: ImagePickerAsset, options: ImagePickerOptions): Promise<PickedImage> {
  const context = ImageManipulator.manipulate(asset.uri);
  let size: { width: number; height: number };
  if (options.cropping && options.width && options.height) {
    // The system crop screen gives a square already; a browser's file chooser does not.
    const square = centredSquare(asset.width, asset.height);
    if (square.width !== asset.width || square.height !== asset.height) context.crop(square);
    size = { width: options.width, height: options.height };
  } else {
    size = fitInside(asset.width, asset.height, options.compressImageMaxWidth, options.compressImageMaxHeight);
  }
  // Without bounds the photo keeps the size it was taken at: only the JPEG output remains.
  if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: SaveFormat.JPEG,
    compress: options.compressImageQuality ?? DEFAULT_QUALITY,
  });
  return { path: saved.uri, width: saved.width, height: saved.height, mime: 'image/jpeg' };
}

const refusalCodes: Record<Source, ImagePickerErrorCode> = {
  camera: 'E_NO_CAMERA_PERMISSION',
  library: 'E_NO_LIBRARY_PERMISSION',
};

/** One pick from a source: permission, the system picker, then the crop and JPEG output. */
export function createImagePicker({ launch, allow }: PickerBindings): ImagePickerService {
  async function pick(source: Source, options: ImagePickerOptions): Promise<PickedImage> {
    if (allow && !(await allow(source))) {
      throw pickerFailure(`User did not grant ${source} permission`, refusalCodes[source]);
    }
    const result = await launch[source]({
      mediaTypes: ['images'],
      allowsEditing: Boolean(options.cropping),
      aspect: options.cropping && options.width && options.height ? [options.width, options.height] : undefined,
      // The output is compressed once, after the crop.
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw pickerFailure('User cancelled image selection', 'E_PICKER_CANCELLED');
    // A browser reports a file it cannot decode as an image of no size.
    if (!(asset.width > 0 && asset.height > 0)) throw pickerFailure('Cannot read the image', 'E_IMAGE_UNREADABLE');
    try {
      return await finish(asset, options);
    } catch (error) {
      throw pickerFailure(
        `Cannot read the image: ${error instanceof Error ? error.message : String(error)}`,
        'E_IMAGE_UNREADABLE',
      );
    }
  }
  return {
    openCamera: (options) => pick('camera', options),
    openPicker: (options) => pick('library', options),
  };
}
