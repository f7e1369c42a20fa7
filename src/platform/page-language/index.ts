import type { SetPageLanguage } from './types';

// A phone app has no host page.
export const setPageLanguage: SetPageLanguage = () => undefined;

export type { SetPageLanguage } from './types';
