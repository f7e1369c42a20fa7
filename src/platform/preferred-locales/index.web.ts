// The browser tells its languages through navigator.languages and the "languagechange" event.
import { tagToLocale } from './tags';
import type { PreferredLocalesSource } from './types';

export const PreferredLocales: PreferredLocalesSource = {
  read() {
    if (typeof navigator === 'undefined') return [];
    // An empty or missing `languages` list falls back to the single `language`, and with neither
    // the result is an empty list.
    const tags = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
    return tags.map(tagToLocale);
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    // A fresh wrapper for each subscription keeps two subscriptions of the same listener apart, so
    // ending one leaves the other.
    const handler = () => listener();
    window.addEventListener('languagechange', handler);
    return () => window.removeEventListener('languagechange', handler);
  },
};

export type { PreferredLocale, PreferredLocalesSource, Unsubscribe } from './types';
