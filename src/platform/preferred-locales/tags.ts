import type { PreferredLocale } from './types';

/** "ca-ES" gives the code "ca"; a bare "gl" is its own code. */
export function tagToLocale(languageTag: string): PreferredLocale {
  const code = languageTag.split(/[-_]/)[0];
  return { languageTag, languageCode: code ? code.toLowerCase() : null };
}
