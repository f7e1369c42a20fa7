// Tests stand this twin in for the phone: they set the preferred languages and announce a change.
import { tagToLocale } from './tags';
import type { PreferredLocale, PreferredLocalesSource } from './types';

let locales: PreferredLocale[] = [];
const listeners = new Set<() => void>();

export const PreferredLocales: PreferredLocalesSource = {
  read: () => locales.map((locale) => ({ ...locale })),
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The phone's languages from now on, by tag, most preferred first. */
export function setPreferredLanguageTags(...tags: string[]): void {
  locales = tags.map(tagToLocale);
}

export function announceLanguageChange(): void {
  listeners.forEach((listener) => listener());
}

export const countLanguageListeners = (): number => listeners.size;

export type { PreferredLocale, PreferredLocalesSource, Unsubscribe } from './types';
