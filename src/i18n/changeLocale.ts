import { I18nManager } from 'react-native';

import { VLNMetrics } from '../metrics';
import { PreferredLocales, type PreferredLocale } from '../platform/preferred-locales';
import i18n, { dayjs, LANGUAGE_MAPPING, translations } from './index';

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
  available: string[] = Object.keys(translations),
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
  return { locale: 'fr', deviceLocale: fallbackDeviceLocale || 'fr-FR' };
}

/** Chooses the language from the phone's preferences and applies it. Arguments are ignored (it is an event handler too). */
export function changeLocale(): void {
  const available = Object.keys(translations);
  const { locale, deviceLocale } = chooseLanguage(readPreferredLocales(), firstTagAtLoad, available);
  console.log(`Locale changed to '${locale}' with deviceLocale '${deviceLocale}'`);
  i18n.locale = locale;
  i18n.deviceLocale = deviceLocale;
  // Not awaited: the choice never waits for the services, and their failure stays here.
  VLNMetrics.changeLocale(locale, deviceLocale).catch((error: unknown) =>
    console.warn('Cannot change metrics locale', error),
  );
  const rtl = locale.startsWith('he') || locale.startsWith('ar');
  I18nManager.allowRTL(rtl);
  dayjs.locale(available.find((language) => locale.startsWith(language)) ?? 'fr');
}

/** Runs the choice again on every change of the phone's languages; the root screen holds the subscription. */
export function followPreferredLanguages(): () => void {
  return PreferredLocales.onChange(() => changeLocale());
}
