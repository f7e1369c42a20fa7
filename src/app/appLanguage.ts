import i18n, { strings } from '../i18n';
import { changeLocale } from '../i18n/changeLocale';
import { setPageLanguage } from '../platform/page-language';
import { PreferredLocales } from '../platform/preferred-locales';

/** Chooses the app language from the phone's, and tells the host page (a browser's) about it. */
export function chooseAppLanguage(): void {
  changeLocale();
  setPageLanguage(i18n.locale, strings('common.appName'));
}

/** Chooses again on every change of the phone's languages, then calls `onChosen`; gives the unsubscribe. */
export function followAppLanguage(onChosen?: () => void): () => void {
  return PreferredLocales.onChange(() => {
    chooseAppLanguage();
    onChosen?.();
  });
}
