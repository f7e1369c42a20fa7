import de from './de';
import en from './en';
import es from './es';
import fr from './fr';
import it from './it';
import type { Language, TranslationTable } from './types';

export * from './types';

/** Registration order matters: it is the order in which languages are offered. */
export const translations: Record<Language, TranslationTable> = { fr, es, en, it, de };
