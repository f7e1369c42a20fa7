import i18n, { strings } from '../i18n';
import { changeLocale, onLanguageApplied } from '../i18n/changeLocale';
import { setPageLanguage } from '../platform/page-language';
import { PreferredLocales } from '../platform/preferred-locales';

let pageFollows = false;

/**
 * Chooses the app language from the phone's; the host page (a browser's) takes each language once
 * applied. Settles when the choice is applied, at once when its edition's texts are already in.
 */
export function chooseAppLanguage(): Promise<void> {
  if (!pageFollows) {
    pageFollows = true;
    onLanguageApplied(() => setPageLanguage(i18n.locale, strings('common.appName')));
  }
  return changeLocale();
}

/**
 * Chooses again on every change of the phone's languages; `onChosen` is called each time a
 * language is applied (the first one too, when its texts come after). Gives the unsubscribe.
 */
export function followAppLanguage(onChosen?: () => void): () => void {
  const stopListening = onChosen ? onLanguageApplied(onChosen) : () => undefined;
  const stopFollowing = PreferredLocales.onChange(() => void chooseAppLanguage());
  return () => {
    stopListening();
    stopFollowing();
  };
}
