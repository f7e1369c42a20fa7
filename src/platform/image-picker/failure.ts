/*
 * Builds the Error a failed pick rejects with; its `code` lets callers tell failures apart.
 */
import type { ImagePickerErrorCode, ImagePickerFailure } from './types';

export function pickerFailure(message: string, code?: ImagePickerErrorCode | string): ImagePickerFailure {
  const failure: ImagePickerFailure = new Error(message);
  if (code !== undefined) failure.code = code;
  return failure;
}
