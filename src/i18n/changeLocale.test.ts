import { I18nManager } from 'react-native';

const mockLocales: { languageTag: string; languageCode: string | null }[] = [];
jest.mock('expo-localization', () => ({ getLocales: () => mockLocales }));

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
  beforeEach(() => {
    jest.resetModules();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(I18nManager, 'allowRTL');
  });
  afterEach(() => jest.restoreAllMocks());

  test('applies the choice to the locale object and the date library, never right-to-left', () => {
    mockLocales.splice(0, mockLocales.length, ...tags('ja-JP'));
    const { changeLocale } = require('./changeLocale');
    const { default: i18n, dayjs } = require('./index');
    mockLocales.splice(0, mockLocales.length, ...tags('de-AT', 'fr-FR'));
    changeLocale('ignored');
    expect(i18n.locale).toBe('de');
    expect(i18n.deviceLocale).toBe('de-AT');
    expect(dayjs.locale()).toBe('de');
    expect(I18nManager.allowRTL).toHaveBeenLastCalledWith(false);
    expect(console.log).toHaveBeenCalledWith("Locale changed to 'de' with deviceLocale 'de-AT'");

    // a phone with no usable language keeps the first tag read when the module loaded
    mockLocales.splice(0, mockLocales.length, ...tags('pt-BR'));
    changeLocale();
    expect(i18n.locale).toBe('fr');
    expect(i18n.deviceLocale).toBe('ja-JP');
    expect(dayjs.locale()).toBe('fr');
  });
});
