import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';

export const IncomingLinking: IncomingLinks = {
  getInitialURLAsync: async () => {
    try {
      return await Linking.getInitialURL();
    } catch (error) {
      console.warn('Cannot read the start link', error);
      return null;
    }
  },
  addURLListener(handler) {
    const subscription = Linking.addEventListener('url', (event) => handler({ url: event.url }));
    return () => subscription.remove();
  },
};
