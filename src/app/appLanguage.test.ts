import i18n from '../i18n';
import * as pageLanguage from '../platform/page-language';
import { announceLanguageChange, setPreferredLanguageTags } from '../platform/preferred-locales/scripted';
import { chooseAppLanguage, followAppLanguage } from './appLanguage';

let setPage: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setPage = jest.spyOn(pageLanguage, 'setPageLanguage').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the page takes the chosen language and the edition name, again on each change of the phone languages', async () => {
  setPreferredLanguageTags('de-DE');
  await chooseAppLanguage();
  expect(i18n.locale).toBe('de');
  expect(setPage).toHaveBeenLastCalledWith('de', 'Falvurt');

  const stop = followAppLanguage();
  setPreferredLanguageTags('es-ES', 'fr-FR');
  announceLanguageChange();
  expect(i18n.locale).toBe('es');
  expect(setPage).toHaveBeenLastCalledWith('es', 'Quimbel');

  // Once unsubscribed, the phone's switch to Italian triggers no new choice, so the locale stays
  // at `es`.
  stop();
  setPreferredLanguageTags('it-IT');
  announceLanguageChange();
  expect(i18n.locale).toBe('es');
});
