// Browsers have no secure store: the tokens go to the site's own storage (AsyncStorage's localStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TokenStore } from './types';

export const tokenStore: TokenStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
