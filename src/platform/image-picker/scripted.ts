// Tests stand this twin in for the image picker: each pick answers the next scripted image or
// failure, and every call is kept with its source and options.
// Kept apart from the real picker, whose image library would load expo's runtime into every test.
import { pickerFailure } from './failure';
import type { ImagePickerOptions, ImagePickerService, PickedImage } from './types';

type Answer = PickedImage | { code?: string; message?: string };

const answers: Answer[] = [];
const calls: { source: 'camera' | 'library'; options: ImagePickerOptions }[] = [];

const isImage = (answer: Answer): answer is PickedImage => 'path' in answer;

async function answer(source: 'camera' | 'library', options: ImagePickerOptions): Promise<PickedImage> {
  calls.push({ source, options: { ...options } });
  const next = answers.shift() ?? { code: 'E_PICKER_CANCELLED', message: 'Nothing scripted' };
  if (isImage(next)) return { ...next };
  throw pickerFailure(next.message ?? 'Scripted failure', next.code);
}

export const ImagePicker: ImagePickerService = {
  openCamera: (options) => answer('camera', options),
  openPicker: (options) => answer('library', options),
};

/** The next pick's answer: an image, or a failure with its code. */
export function scriptPick(next: Answer): void {
  answers.push(next);
}

export const readPickCalls = () => calls.map((call) => ({ ...call }));

export function resetPickScripts(): void {
  answers.splice(0);
  calls.splice(0);
}

export type { ImagePickerFailure, ImagePickerOptions, ImagePickerService, PickedImage } from './types';
