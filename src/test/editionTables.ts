// Every edition's table and date language at once: the app loads only the running edition's, as
// its language is chosen; tests read any edition at any time (the jest setup gives each test's
// locale object all of them).
import { EDITION_KEYS } from '../config/editions';
import type { VLNI18n } from '../i18n';
import type { Language, TranslationTable } from '../i18n/tables';

export const allTables = Object.fromEntries(
  EDITION_KEYS.map((language) => [language, require(`../i18n/tables/${language}`).default as TranslationTable]),
) as Record<Language, TranslationTable>;

/** Gives the locale object every table, and the date library every language. */
export function registerEveryEdition(i18n: VLNI18n): void {
  for (const language of EDITION_KEYS) {
    i18n.addTable(language, allTables[language]);
    require(`dayjs/locale/${language}`);
  }
}
