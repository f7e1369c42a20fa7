/*
 * Checks how the phone's preferred languages become the app's language, first as a pure choice
 * from a list of tags, then applied to the locale object, the date library and the metrics. A
 * scripted phone supplies the tags and announces changes. Modules are loaded inside the tests
 * after a registry reset, because the first tag is read at load time and the chosen language is
 * kept between calls. The last group starts with no table loaded, so there the change must be
 * awaited before its result can be read.
 */
import { I18nManager } from 'react-native';

import type * as PreferredLocalesTwin from '../platform/preferred-locales/scripted';

const tags = (...list: string[]) =>
  list.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] }));

describe('chooseLanguage', () => {
  const { chooseLanguage } = require('./changeLocale');

  // The rows pin more than the language. A tag whose language is not served is skipped ('pt-PT'
  // gives way to 'de-AT'), 'fr-FR' is taken over an earlier 'fr-CA', and 'ja-JP' alone ends in
  // French but stays the device locale.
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
    // The reset must come before the phone is required, so that the test and the code loaded later
    // share one scripted phone.
    jest.resetModules();
    phone = require('../platform/preferred-locales/scripted');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'allowRTL');
  });
  afterEach(() => jest.restoreAllMocks());

  test('applies the choice to the locale object and the date library, never right-to-left', () => {
    // Set before `changeLocale` is required: this is the tag read at load, and it comes back as
    // the device locale at the end of the test.
    phone.setPreferredLanguageTags('ja-JP');
    const { changeLocale } = require('./changeLocale');
    const { default: i18n, dayjs } = require('./index');
    phone.setPreferredLanguageTags('de-AT', 'fr-FR');
    // The argument has no effect; the choice comes from the phone's tags alone.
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
    // Lets the rejected promise reach its handler; without this turn of the event loop the warning
    // would not be logged yet.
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
    // The unchanged locale shows that the callback no longer acts; the zero count shows that the
    // listener itself is gone.
    expect(phone.countLanguageListeners()).toBe(0);
  });
});

describe('an edition whose texts are not in yet', () => {
  let phone: typeof PreferredLocalesTwin;
  let warn: jest.SpyInstance;

  /** The language choice over a locale object that holds no table yet, as at the app's start. */
  function bareModules() {
    jest.resetModules();
    // Registered before `changeLocale` is required, so that it and the test both get the real
    // locale module, in one shared instance.
    jest.doMock('./index', () => jest.requireActual('./index'));
    phone = require('../platform/preferred-locales/scripted');
    const { changeLocale, onLanguageApplied } = require('./changeLocale');
    const { default: i18n, dayjs, strings } = require('./index');
    return { changeLocale, onLanguageApplied, i18n, dayjs, strings };
  }

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  test('loads the chosen edition, and keeps the language drawn so far until its texts are in', async () => {
    const { changeLocale, onLanguageApplied, i18n, dayjs, strings } = bareModules();
    const applied = jest.fn();
    onLanguageApplied(applied);
    phone.setPreferredLanguageTags('fr-FR');
    await changeLocale();
    expect([i18n.locale, strings('common.appName'), applied.mock.calls.length]).toEqual(['fr', 'Vorlina', 1]);
    expect(i18n.hasTable('de')).toBe(false);

    phone.setPreferredLanguageTags('de-DE');
    // Left unawaited on purpose of the next check: while German is loading, both the locale and
    // the texts must still be French.
    const loading = changeLocale();
    expect([i18n.locale, strings('common.appName')]).toEqual(['fr', 'Vorlina']);
    await loading;
    expect([i18n.locale, strings('common.appName'), dayjs.locale()]).toEqual(['de', 'Falvurt', 'de']);
    expect(applied).toHaveBeenCalledTimes(2);
    expect(i18n.hasTable('it')).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });

  test('texts that cannot load keep the current language with a warning, and are tried again next time', async () => {
    const { changeLocale, i18n } = bareModules();
    phone.setPreferredLanguageTags('en-GB');
    await changeLocale();
    const lost = new Error('chunk lost');
    let lose = true;
    // `doMock` is not hoisted, so its factory can read `lose` at load time: it throws on the first
    // attempt and gives the real table once the flag is cleared.
    jest.doMock('./tables/it', () => {
      if (lose) throw lost;
      return jest.requireActual('./tables/it');
    });
    phone.setPreferredLanguageTags('it-IT');
    await changeLocale();
    expect(i18n.locale).toBe('en');
    expect(warn).toHaveBeenCalledWith('Cannot load the "it" texts', lost);

    lose = false;
    await changeLocale();
    expect(i18n.locale).toBe('it');
  });

  test('at start-up, texts that cannot load give the French edition', async () => {
    const { changeLocale, i18n, strings } = bareModules();
    const lost = new Error('chunk lost');
    jest.doMock('./tables/es', () => {
      throw lost;
    });
    phone.setPreferredLanguageTags('es-ES');
    await changeLocale();
    // Only the edition falls back: the device locale still records the Spanish tag the phone
    // reported.
    expect([i18n.locale, i18n.deviceLocale, strings('common.appName')]).toEqual(['fr', 'es-ES', 'Vorlina']);
    expect(warn).toHaveBeenCalledWith('Cannot load the "es" texts', lost);
  });

  test('of two choices made while loading, the later one is applied', async () => {
    const { changeLocale, i18n } = bareModules();
    phone.setPreferredLanguageTags('de-DE');
    const first = changeLocale();
    phone.setPreferredLanguageTags('it-IT');
    const second = changeLocale();
    // Both loads are awaited, so the earlier German one has had its chance to overwrite Italian
    // before the check.
    await Promise.all([second, first]);
    expect(i18n.locale).toBe('it');
  });
});
