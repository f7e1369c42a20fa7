// In the browser the page itself carries the language (read by screen readers and translators) and the title.
import type { SetPageLanguage } from './types';

export const setPageLanguage: SetPageLanguage = (language, title) => {
  if (typeof document === 'undefined') return;
  document.documentElement.lang = language;
  document.title = title;
};

export type { SetPageLanguage } from './types';
