/*
 * Checks the settings object as a pre-production and as a production build see it. Constants.ts
 * reads the PPR flag once, while it loads, so each build needs its own load of the modules with
 * the flag mocked. Expected origins, sites and keys come from the default build settings instead
 * of being written out again.
 */
import { DEFAULT_BUILD_SETTINGS } from './buildSettings';
import type { ConstantsRecord } from './Constants';

const editions = DEFAULT_BUILD_SETTINGS.editions;

/**
 * Loads Constants and i18n in one isolated module registry, so they share the same i18n instance:
 * a locale set on the returned i18n is the one getAppStoreInfos reads.
 */
function loadModules(PPR: boolean): { Constants: ConstantsRecord; i18n: { locale: string } } {
  let loaded: { Constants: ConstantsRecord; i18n: { locale: string } } | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, unlike jest.mock, so it can use the PPR argument; it has to come
    // before the require calls.
    jest.doMock('../platform/native-constants', () => ({ NativeConstants: { PPR } }));
    loaded = { Constants: require('./Constants').Constants, i18n: require('../i18n').default };
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return loaded!;
}

const loadConstants = (PPR: boolean) => loadModules(PPR).Constants;

describe.each([
  ['pre-production', true, 'preprod', 'test'],
  ['production', false, 'prod', 'live'],
] as const)('a %s build', (_name, PPR, site, key) => {
  const Constants = loadConstants(PPR);

  test('origins, web sites and payment mode follow the flag', () => {
    const origin = PPR ? DEFAULT_BUILD_SETTINGS.apiUrl.preprod : DEFAULT_BUILD_SETTINGS.apiUrl.prod;
    expect(Constants.PPR).toBe(PPR);
    expect(Constants.apiUrl).toBe(origin);
    expect(Constants.mercureTopicUrl).toBe(origin);
    expect(Constants.Stripe.useStripeTest).toBe(PPR);
    // Expected in both builds: this value does not follow the flag.
    expect(Constants.envAdjust).toBe('production');
  });

  test.each(['fr', 'en', 'es', 'it', 'de'] as const)('the %s edition has its own site and keys', (locale) => {
    expect(Constants.getWebSiteURL(locale)).toBe(editions[locale].webSite[site]);
    expect(Constants.Stripe.getPublishableKey(locale)).toBe(editions[locale][key]);
    expect(Constants.Stripe.getMerchantId(locale)).toBe(editions[locale].merchantId);
  });

  // "toString" stands for names that each plain object inherits: a lookup without an own-property
  // check would find a function instead of no edition.
  test.each([['pt'], [undefined], [null], [''], ['toString']])(
    'an unknown language (%p) gets the French edition',
    (locale) => {
      expect(Constants.getWebSiteURL(locale)).toBe(editions.fr.webSite[site]);
      expect(Constants.Stripe.getPublishableKey(locale)).toBe(editions.fr[key]);
      expect(Constants.Stripe.getMerchantId(locale)).toBe(editions.fr.merchantId);
    },
  );

  test('every development switch is off', () => {
    for (const name of [
      'ignoreYellowBox',
      'useConnectionStubs',
      'disableMetricEvents',
      'enableNavigationLogger',
      'enableRequestsLogger',
      'displayMountLogs',
      'cleanNotationHistory',
      'disableMercureES',
      'disableNativePay',
    ] as const) {
      expect(Constants[name]).toBe(false);
    }
  });
});

test('the default keys have the form of the payment service keys', () => {
  for (const [locale, edition] of Object.entries(editions)) {
    expect(edition.test).toMatch(/^pk_test_[A-Za-z0-9]{99}$/);
    expect(edition.live).toMatch(locale === 'fr' ? /^pk_live_[A-Za-z0-9]{24}$/ : /^pk_live_[A-Za-z0-9]{99}$/);
  }
});

test('store infos follow the language; the store ids do not', () => {
  const { Constants, i18n } = loadModules(true);
  // The locale changes between two calls on the same loaded module, which shows that name and
  // locale are read at each call and not kept from loading.
  i18n.locale = 'fr';
  const before = Constants.getAppStoreInfos();
  i18n.locale = 'en';
  const after = Constants.getAppStoreInfos();
  expect(before).toMatchObject({ appName: 'Vorlina', appStoreLocale: 'fr' });
  expect(after).toMatchObject({ appName: 'Teskaro', appStoreLocale: 'en' });
  expect(after.appStoreId).toBe(before.appStoreId);
  expect(after.playStoreId).toBe(before.playStoreId);
  expect(before.appStoreId).toMatch(/^\d{10}$/);
});
