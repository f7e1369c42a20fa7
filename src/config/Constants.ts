/*
 * Builds the app's settings object from the build settings and the native PPR flag. The flag is
 * read once at load and picks the API origin, the web sites and the payment keys. What depends on
 * the language sits behind methods, which take a locale or read i18n when called.
 */
import i18n, { strings } from '../i18n';
import { NativeConstants } from '../platform/native-constants';
import { readBuildSettings } from '../platform/native-constants/buildExtra';
import type { EditionKey, EditionSettings } from './buildSettings';
import { FALLBACK_EDITION } from './editions';

const settings = readBuildSettings();
const PPR = NativeConstants.PPR;
const apiUrl = PPR ? settings.apiUrl.preprod : settings.apiUrl.prod;

/**
 * Accepts only the settings' own keys, so an inherited name such as "toString" gives undefined, as
 * do null and an empty locale.
 */
function editionOf(locale: string | undefined | null): EditionSettings | undefined {
  return locale && Object.prototype.hasOwnProperty.call(settings.editions, locale)
    ? settings.editions[locale as EditionKey]
    : undefined;
}

const fallbackEdition = () => settings.editions[FALLBACK_EDITION];

/** The edition's value of a setting, or the French one when the edition has none. */
function editionSetting(locale: string | undefined | null, pick: (edition: EditionSettings) => string): string {
  const edition = editionOf(locale);
  // An empty setting counts as missing. With "pt", which has no edition, the value is '' and the
  // fallback edition's is returned; a known edition with an empty merchantId ends the same way.
  const value = edition ? pick(edition) : '';
  return value || pick(fallbackEdition());
}

export interface AppStoreInfos {
  appName: string;
  appStoreId: string;
  appStoreLocale: string;
  playStoreId: string;
}

export const Constants = {
  PPR,
  apiUrl,
  mercureTopicUrl: apiUrl,
  // The attribution service always runs in its production environment.
  envAdjust: 'production',
  ...settings.devSwitches,

  getWebSiteURL(locale?: string | null): string {
    return editionSetting(locale, (edition) => (PPR ? edition.webSite.preprod : edition.webSite.prod));
  },

  Stripe: {
    useStripeTest: PPR,
    getPublishableKey(locale?: string | null): string {
      return editionSetting(locale, (edition) => (PPR ? edition.test : edition.live));
    },
    getMerchantId(locale?: string | null): string {
      return editionSetting(locale, (edition) => edition.merchantId);
    },
  },

  getAppStoreInfos(): AppStoreInfos {
    return {
      appName: strings('common.appName'),
      appStoreId: settings.appStoreId,
      appStoreLocale: i18n.locale,
      playStoreId: settings.playStoreId,
    };
  },
} as const;

export type ConstantsRecord = typeof Constants;
