import { File, Paths } from 'expo-file-system';

import type { DeleteLocalFileAsync, ReadFileAsBase64 } from './types';
import { log } from '../../log';

export const readFileAsBase64: ReadFileAsBase64 = (uri) => new File(uri).base64();

// The picker writes its copies under the cache directory; nothing outside it is ever deleted.
export const deleteLocalFileAsync: DeleteLocalFileAsync = async (uri) => {
  const file = new File(uri);
  const cache = Paths.cache.uri.endsWith('/') ? Paths.cache.uri : `${Paths.cache.uri}/`;
  if (!file.uri.startsWith(cache) || file.uri.split('/').includes('..')) {
    log.warn('Not deleted, outside the cache:', uri.slice(0, 80));
    return;
  }
  if (file.exists) file.delete();
};

export type { DeleteLocalFileAsync, ReadFileAsBase64 } from './types';
