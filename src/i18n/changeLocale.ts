import { I18nManager } from 'react-native';

import { EDITION_KEYS, EDITIONS, FALLBACK_EDITION } from '../config/editions';
import { VLNMetrics } from '../metrics';
import { PreferredLocales, type PreferredLocale } from '../platform/preferred-locales';
import i18n, { dayjs, LANGUAGE_MAPPING, type Language } from './index';
import { log } from '../log';

export type { PreferredLocale };

export interface LanguageChoice {
  locale: string;
  deviceLocale: string;
}

const readPreferredLocales = (): PreferredLocale[] => PreferredLocales.read();

// Kept from the first read: a phone whose languages match no table reports this tag.
const firstTagAtLoad = readPreferredLocales()[0]?.languageTag || 'fr-FR';

export function chooseLanguage(
  preferred: PreferredLocale[],
  fallbackDeviceLocale: string = firstTagAtLoad,
  available: readonly string[] = EDITION_KEYS,
): LanguageChoice {
  const map = (tag: string) => LANGUAGE_MAPPING[tag] ?? tag;
  for (let index = 0; index < preferred.length; index += 1) {
    const { languageTag, languageCode } = preferred[index];
    const code = languageCode ?? languageTag.split('-')[0];
    const mappedTag = map(languageTag);
    if (available.includes(mappedTag)) return { locale: mappedTag, deviceLocale: mappedTag };
    // A run of one language is matched by code only at its last member, so that a
    // later tag of the run that matches whole wins.
    const next = preferred[index + 1];
    if (next && (next.languageCode ?? next.languageTag.split('-')[0]) === code) continue;
    const mappedCode = map(code);
    if (available.includes(mappedCode)) return { locale: mappedCode, deviceLocale: mappedTag };
  }
  return { locale: FALLBACK_EDITION, deviceLocale: fallbackDeviceLocale || 'fr-FR' };
}

const isLanguageLoaded = (language: Language) =>
  i18n.hasTable(language) && Object.prototype.hasOwnProperty.call(dayjs.Ls, language);

const loads = new Map<Language, Promise<void>>();

/** An edition's texts and date language, each loaded once; a load that failed is tried afresh next time. */
export function loadLanguageAsync(language: Language): Promise<void> {
  if (isLanguageLoaded(language)) return Promise.resolve();
  let load = loads.get(language);
  if (!load) {
    const edition = EDITIONS[language];
    // Through a settled promise: a module that cannot be required fails the load, not the caller.
    load = Promise.resolve()
      .then(() => Promise.all([edition.texts(), edition.dateLocale()]))
      .then(([texts]) => {
        i18n.addTable(language, texts.default);
      });
    loads.set(language, load);
    load.catch(() => loads.delete(language));
  }
  return load;
}

const appliedListeners = new Set<() => void>();

/** Calls `listener` each time a chosen language is applied (its texts in); gives the unsubscribe. */
export function onLanguageApplied(listener: () => void): () => void {
  appliedListeners.add(listener);
  return () => appliedListeners.delete(listener);
}

function applyLanguage(locale: string, deviceLocale: string): void {
  log.info(`Locale changed to '${locale}' with deviceLocale '${deviceLocale}'`);
  i18n.locale = locale;
  i18n.deviceLocale = deviceLocale;
  // Not awaited: the choice never waits for the services, and their failure stays here.
  VLNMetrics.changeLocale(locale, deviceLocale).catch((error: unknown) =>
    log.warn('Cannot change metrics locale', error),
  );
  const rtl = locale.startsWith('he') || locale.startsWith('ar');
  I18nManager.allowRTL(rtl);
  dayjs.locale(EDITION_KEYS.find((language) => locale.startsWith(language)) ?? FALLBACK_EDITION);
  appliedListeners.forEach((listener) => listener());
}

let latestChoice = 0;

/**
 * Chooses the language from the phone's preferences and applies it: at once when its edition's
 * texts are in, else once they have loaded (a later choice wins over one still loading). Texts that
 * cannot load keep the current language, with a warning; at start-up, with no language yet, the
 * French edition is taken instead. Arguments are ignored (it is an event handler too).
 */
export function changeLocale(): Promise<void> {
  const choice = (latestChoice += 1);
  const { locale, deviceLocale } = chooseLanguage(readPreferredLocales(), firstTagAtLoad, EDITION_KEYS);
  const language = locale as Language;
  const applyIfLatest = (chosen: string) => {
    if (choice === latestChoice) applyLanguage(chosen, deviceLocale);
  };
  if (isLanguageLoaded(language)) {
    applyIfLatest(locale);
    return Promise.resolve();
  }
  return loadLanguageAsync(language).then(
    () => applyIfLatest(locale),
    (error: unknown) => {
      log.warn(`Cannot load the "${locale}" texts`, error);
      if (i18n.languageChosen || language === FALLBACK_EDITION) return;
      return loadLanguageAsync(FALLBACK_EDITION).then(
        () => applyIfLatest(FALLBACK_EDITION),
        (fallbackError: unknown) => log.warn(`Cannot load the "${FALLBACK_EDITION}" texts`, fallbackError),
      );
    },
  );
}

/** Runs the choice again on every change of the phone's languages; the root screen holds the subscription. */
export function followPreferredLanguages(): () => void {
  return PreferredLocales.onChange(() => void changeLocale());
}
