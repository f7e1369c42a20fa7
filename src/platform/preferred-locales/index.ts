import { getLocales } from 'expo-localization';
// The change event is not part of the package's main entry; its hooks use this one.
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';

import type { PreferredLocalesSource } from './types';

export const PreferredLocales: PreferredLocalesSource = {
  read: () => getLocales().map(({ languageTag, languageCode }) => ({ languageTag, languageCode })),
  onChange(listener) {
    const subscription = addLocaleListener(() => listener());
    return () => subscription.remove();
  },
};

export type { PreferredLocale, PreferredLocalesSource, Unsubscribe } from './types';
