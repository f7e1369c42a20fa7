import { File } from 'expo-file-system';

import type { ReadFileAsBase64 } from './types';

export const readFileAsBase64: ReadFileAsBase64 = (uri) => new File(uri).base64();

export type { ReadFileAsBase64 } from './types';
