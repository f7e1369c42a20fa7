import { I18nManager } from 'react-native';

import type * as PreferredLocalesTwin from '../platform/preferred-locales/scripted';

const tags = (...list: string[]) =>
  list.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] }));

describe('chooseLanguage', () => {
  const { chooseLanguage } = require('./changeLocale');

  test.each([
    [['fr-BE'], 'fr', 'fr-BE'],
    [['ca-ES'], 'es', 'ca-ES'],
    [['gl'], 'es', 'es'],
    [['en'], 'en', 'en'],
    [['en-US', 'fr-FR'], 'en', 'en-US'],
    [['fr-CA', 'fr-FR', 'en-GB'], 'fr', 'fr-FR'],
    [['fr-FR', 'fr'], 'fr', 'fr'],
    [['es-ES', 'ca-ES'], 'es', 'es-ES'],
    [['pt-PT', 'de-AT'], 'de', 'de-AT'],
    [['ja-JP'], 'fr', 'ja-JP'],
  ])('%j gives %s with device locale %s', (preferred, locale, deviceLocale) => {
    const fallback = preferred[0];
    expect(chooseLanguage(tags(...preferred), fallback)).toEqual({ locale, deviceLocale });
  });

  test('no preferred language at all falls back to fr-FR', () => {
    expect(chooseLanguage([], '')).toEqual({ locale: 'fr', deviceLocale: 'fr-FR' });
  });
});

describe('changeLocale', () => {
  let phone: typeof PreferredLocalesTwin;

  beforeEach(() => {
    jest.resetModules();
    phone = require('../platform/preferred-locales/scripted');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'allowRTL');
  });
  afterEach(() => jest.restoreAllMocks());

  test('applies the choice to the locale object and the date library, never right-to-left', () => {
    phone.setPreferredLanguageTags('ja-JP');
    const { changeLocale } = require('./changeLocale');
    const { default: i18n, dayjs } = require('./index');
    phone.setPreferredLanguageTags('de-AT', 'fr-FR');
    changeLocale('ignored');
    expect(i18n.locale).toBe('de');
    expect(i18n.deviceLocale).toBe('de-AT');
    expect(dayjs.locale()).toBe('de');
    expect(I18nManager.allowRTL).toHaveBeenLastCalledWith(false);
    expect(console.log).toHaveBeenCalledWith("Locale changed to 'de' with deviceLocale 'de-AT'");

    // a phone with no usable language keeps the first tag read when the module loaded
    phone.setPreferredLanguageTags('pt-BR');
    changeLocale();
    expect(i18n.locale).toBe('fr');
    expect(i18n.deviceLocale).toBe('ja-JP');
    expect(dayjs.locale()).toBe('fr');
  });

  test('a phone that reports no language at load falls back to fr-FR', () => {
    phone.setPreferredLanguageTags();
    const { changeLocale } = require('./changeLocale');
    const { default: i18n } = require('./index');
    changeLocale();
    expect([i18n.locale, i18n.deviceLocale]).toEqual(['fr', 'fr-FR']);
  });

  test('tells the metrics without waiting, and a failure there never reaches the choice', async () => {
    phone.setPreferredLanguageTags('it-IT');
    const { changeLocale } = require('./changeLocale');
    const { VLNMetrics } = require('../metrics');
    const failure = new Error('sink down');
    const tell = jest.spyOn(VLNMetrics, 'changeLocale').mockRejectedValue(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => changeLocale()).not.toThrow();
    expect(tell).toHaveBeenCalledWith('it', 'it-IT');
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledWith('Cannot change metrics locale', failure);
  });

  test('follows each change of the phone languages until unsubscribed', () => {
    phone.setPreferredLanguageTags('fr-FR');
    const { followPreferredLanguages } = require('./changeLocale');
    const { default: i18n } = require('./index');
    const unsubscribe = followPreferredLanguages();
    phone.setPreferredLanguageTags('en-GB');
    phone.announceLanguageChange();
    expect(i18n.locale).toBe('en');
    unsubscribe();
    phone.setPreferredLanguageTags('es-ES');
    phone.announceLanguageChange();
    expect(i18n.locale).toBe('en');
    expect(phone.countLanguageListeners()).toBe(0);
  });
});
