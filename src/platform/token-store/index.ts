/*
 * Passes token calls straight to the phone's encrypted store.
 */
import * as SecureStore from 'expo-secure-store';

import type { TokenStore } from './types';

export const tokenStore: TokenStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  // Keys may hold only letters, digits, ".", "-" and "_"; SecureStore rejects others.
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
