/*
 * Passes on the phone's start link and later link events, turning a failed read into null.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './types';
import { log } from '../../log';

export const IncomingLinking: IncomingLinks = {
  getInitialURLAsync: async () => {
    try {
      return await Linking.getInitialURL();
    } catch (error) {
      log.warn('Cannot read the start link', error);
      return null;
    }
  },
  addURLListener(handler) {
    // Handlers get a new object holding only the url.
    const subscription = Linking.addEventListener('url', (event) => handler({ url: event.url }));
    return () => subscription.remove();
  },
};
