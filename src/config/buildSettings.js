// Build settings, read by app.config.ts when the app is built (plain CommonJS so that
// the config loader can require it) and embedded in the build's manifest.
// Nothing here is secret: publishable payment keys are public by design.

const DEV_SWITCH_NAMES = [
  'ignoreYellowBox',
  'useConnectionStubs',
  'disableMetricEvents',
  'enableNavigationLogger',
  'enableRequestsLogger',
  'displayMountLogs',
  'cleanNotationHistory',
  'disableMercureES',
  'disableNativePay',
];

/** The local stand-in of the VLN API listens here; pre-production builds talk to it by default. */
const LOCAL_API_PORT = 8765;
const LOCAL_API_URL = `http://127.0.0.1:${LOCAL_API_PORT}`;

const KEY_CHARS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const sampleKey = (prefix, seed, length) => prefix + (seed + KEY_CHARS.repeat(3)).slice(0, length);

const edition = (key, host, liveLength = 99) => ({
  webSite: { preprod: `https://preprod.${host}`, prod: `https://www.${host}` },
  test: sampleKey('pk_test_', `VLN${key}Test`, 99),
  live: sampleKey('pk_live_', `VLN${key}Live`, liveLength),
  merchantId: `merchant.example.${host.split('.')[0]}.${key}`,
});

const DEFAULT_BUILD_SETTINGS = {
  PPR: true,
  apiUrl: { preprod: LOCAL_API_URL, prod: 'https://api.vorlina.example' },
  editions: {
    fr: edition('fr', 'vorlina.example', 24),
    en: edition('en', 'teskaro.example'),
    es: edition('es', 'quimbel.example'),
    it: edition('it', 'drosnel.example'),
    de: edition('de', 'falvurt.example'),
  },
  appStoreId: '6400000001',
  playStoreId: 'example.vorlina.app',
  devSwitches: Object.fromEntries(DEV_SWITCH_NAMES.map((name) => [name, false])),
  // Application ids of the push account, one per build.
  pushAppId: {
    preprod: '5d0b8a52-3f4e-4c2a-9e1b-7a6c1f0e2b11',
    prod: 'c2f7e9a0-64b1-4d8e-a3f5-0b9d2e7c4a62',
  },
  // The attribution account: app token and event tokens of each build. Bound to the vendor's
  // kit only when the build's app token is given; otherwise the calls are recorded.
  attribution: {
    bound: false,
    appToken: { preprod: 'vlnpre0000a1', prod: 'vlnprod000b2' },
    eventTokens: {
      preprod: {
        LOGIN: 'p4lg1n',
        LOGIN_OWNER: 'p4lgow',
        LOGIN_BORROWER: 'p4lgbr',
        REGISTER: 'p4rg00',
        REGISTER_OWNER: 'p4rgow',
        REGISTER_BORROWER: 'p4rgbr',
        REGISTER_COMPLETED: 'p4rc00',
        REGISTER_OWNER_COMPLETED: 'p4rcow',
        REGISTER_BORROWER_COMPLETED: 'p4rcbr',
        SUBSCRIPTION: 'p4sb00',
        SUBSCRIPTION_OWNER: 'p4sbow',
        SUBSCRIPTION_BORROWER: 'p4sbbr',
        SEE_PREMIUM_PAGE: 'p4sp00',
      },
      prod: {
        LOGIN: 'k7lg1n',
        LOGIN_OWNER: 'k7lgow',
        LOGIN_BORROWER: 'k7lgbr',
        REGISTER: 'k7rg00',
        REGISTER_OWNER: 'k7rgow',
        REGISTER_BORROWER: 'k7rgbr',
        REGISTER_COMPLETED: 'k7rc00',
        REGISTER_OWNER_COMPLETED: 'k7rcow',
        REGISTER_BORROWER_COMPLETED: 'k7rcbr',
        SUBSCRIPTION: 'k7sb00',
        SUBSCRIPTION_OWNER: 'k7sbow',
        SUBSCRIPTION_BORROWER: 'k7sbbr',
        SEE_PREMIUM_PAGE: 'k7sp00',
      },
    },
  },
  // Analytics and crash reports are bound only when the build names both platform config files.
  analytics: { bound: false },
  // The social network's app; without it (bound false) its calls are recorded. No null here: the
  // app config's serializer turns null into an empty record.
  socialEvents: { bound: false, appId: '', clientToken: '', displayName: '' },
};

class BuildSettingError extends Error {}

const fail = (message) => {
  throw new BuildSettingError(message);
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function pushAppIdOf(env, name, fallback) {
  const value = env[name];
  if (!value) return fallback;
  if (!UUID.test(value)) fail(`${name} must be the push account's application id (a UUID), not ${JSON.stringify(value)}`);
  return value;
}

function appTokenOf(env, name, fallback) {
  const value = env[name];
  if (!value) return fallback;
  if (!/^[a-z0-9]{12}$/.test(value)) fail(`${name} must be 12 lowercase letters and digits, not ${JSON.stringify(value)}`);
  return value;
}

// A JSON record of event key to token; the keys it names replace the defaults.
function eventTokensOf(env, name, defaults) {
  const text = env[name];
  if (!text) return { ...defaults };
  let given;
  try {
    given = JSON.parse(text);
  } catch {
    fail(`${name} must be a JSON record of event key to token`);
  }
  if (!given || typeof given !== 'object' || Array.isArray(given)) fail(`${name} must be a JSON record of event key to token`);
  const tokens = { ...defaults };
  for (const [key, token] of Object.entries(given)) {
    if (!Object.prototype.hasOwnProperty.call(defaults, key)) fail(`${name} names an unknown event ${JSON.stringify(key)}`);
    if (typeof token !== 'string' || !/^[a-z0-9]{6}$/.test(token)) {
      fail(`${name}: the token of ${key} must be 6 lowercase letters and digits`);
    }
    tokens[key] = token;
  }
  const values = Object.values(tokens);
  if (new Set(values).size !== values.length) fail(`${name}: two events share one token`);
  return tokens;
}

/**
 * The two Firebase platform files the build names (paths from the project root), or null when it
 * names neither. Naming only one is a mistake: the build would report from one platform only.
 */
function resolveFirebaseFiles(env) {
  const android = env.VLN_GOOGLE_SERVICES_JSON || '';
  const ios = env.VLN_GOOGLE_SERVICE_INFO_PLIST || '';
  if (!android && !ios) return null;
  if (!android || !ios) {
    fail('Analytics needs both VLN_GOOGLE_SERVICES_JSON and VLN_GOOGLE_SERVICE_INFO_PLIST; only one is set');
  }
  return { android, ios };
}

function resolveSocialEvents(env) {
  const appId = env.VLN_FACEBOOK_APP_ID || '';
  const clientToken = env.VLN_FACEBOOK_CLIENT_TOKEN || '';
  const displayName = env.VLN_FACEBOOK_DISPLAY_NAME || '';
  if (!appId && !clientToken && !displayName) return { ...DEFAULT_BUILD_SETTINGS.socialEvents };
  if (!appId || !clientToken || !displayName) {
    fail('Social events need VLN_FACEBOOK_APP_ID, VLN_FACEBOOK_CLIENT_TOKEN and VLN_FACEBOOK_DISPLAY_NAME together');
  }
  if (!/^\d+$/.test(appId)) fail(`VLN_FACEBOOK_APP_ID must be digits, not ${JSON.stringify(appId)}`);
  return { bound: true, appId, clientToken, displayName };
}

/** Settings from the build's environment (VLN_* variables) over the defaults. VLN_PPR=0 makes a production build. */
function resolveBuildSettings(env) {
  const base = DEFAULT_BUILD_SETTINGS;
  const editions = {};
  for (const [key, current] of Object.entries(base.editions)) {
    const upper = key.toUpperCase();
    editions[key] = {
      webSite: {
        preprod: env[`VLN_WEB_PREPROD_${upper}`] || current.webSite.preprod,
        prod: env[`VLN_WEB_PROD_${upper}`] || current.webSite.prod,
      },
      test: env[`VLN_STRIPE_TEST_KEY_${upper}`] || current.test,
      live: env[`VLN_STRIPE_LIVE_KEY_${upper}`] || current.live,
      merchantId: env[`VLN_MERCHANT_ID_${upper}`] || current.merchantId,
    };
  }
  const switchesOn = (env.VLN_DEV_SWITCHES || '').split(',').map((name) => name.trim());
  const ppr = env.VLN_PPR;
  const PPR = ppr === undefined || ppr === '' ? base.PPR : !['0', 'false', 'no'].includes(ppr.toLowerCase());
  const attribution = base.attribution;
  return {
    PPR,
    apiUrl: {
      preprod: env.VLN_API_URL_PREPROD || base.apiUrl.preprod,
      prod: env.VLN_API_URL_PROD || base.apiUrl.prod,
    },
    editions,
    appStoreId: env.VLN_APP_STORE_ID || base.appStoreId,
    playStoreId: env.VLN_PLAY_STORE_ID || base.playStoreId,
    devSwitches: Object.fromEntries(DEV_SWITCH_NAMES.map((name) => [name, switchesOn.includes(name)])),
    pushAppId: {
      preprod: pushAppIdOf(env, 'VLN_ONESIGNAL_APP_ID_PREPROD', base.pushAppId.preprod),
      prod: pushAppIdOf(env, 'VLN_ONESIGNAL_APP_ID_PROD', base.pushAppId.prod),
    },
    attribution: {
      // Only the account of this build binds the kit; the other build's token is never used.
      bound: Boolean(env[PPR ? 'VLN_ADJUST_APP_TOKEN_PREPROD' : 'VLN_ADJUST_APP_TOKEN_PROD']),
      appToken: {
        preprod: appTokenOf(env, 'VLN_ADJUST_APP_TOKEN_PREPROD', attribution.appToken.preprod),
        prod: appTokenOf(env, 'VLN_ADJUST_APP_TOKEN_PROD', attribution.appToken.prod),
      },
      eventTokens: {
        preprod: eventTokensOf(env, 'VLN_ADJUST_EVENTS_PREPROD', attribution.eventTokens.preprod),
        prod: eventTokensOf(env, 'VLN_ADJUST_EVENTS_PROD', attribution.eventTokens.prod),
      },
    },
    analytics: { bound: resolveFirebaseFiles(env) !== null },
    socialEvents: resolveSocialEvents(env),
  };
}

module.exports = {
  DEV_SWITCH_NAMES,
  LOCAL_API_PORT,
  LOCAL_API_URL,
  DEFAULT_BUILD_SETTINGS,
  BuildSettingError,
  resolveBuildSettings,
  resolveFirebaseFiles,
};
