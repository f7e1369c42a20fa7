// In a browser the picked file is a blob: or data: address; read it back through fetch.
import type { DeleteLocalFileAsync, ReadFileAsBase64 } from './types';

export const readFileAsBase64: ReadFileAsBase64 = async (uri) => {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Cannot read ${uri.slice(0, 40)}: ${response.status}`);
  const blob = await response.blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Cannot read the file'));
    reader.readAsDataURL(blob);
  });
  // "data:<type>;base64,<data>": only the data is wanted.
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
};

const deleted: string[] = [];

// A blob: address holds the picked file in memory until it is revoked; a data: address holds nothing.
export const deleteLocalFileAsync: DeleteLocalFileAsync = async (uri) => {
  deleted.push(uri);
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};

/** The addresses given to `deleteLocalFileAsync`, in order (tests). */
export const readDeletedFiles = () => [...deleted];

export function resetDeletedFiles(): void {
  deleted.splice(0);
}

export type { DeleteLocalFileAsync, ReadFileAsBase64 } from './types';
