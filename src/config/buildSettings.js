// Build settings: their defaults (plain CommonJS so that the config loader can require it). The
// app config reads the build's environment over them (buildSettings.resolve.js, kept out of the
// app's bundles) and embeds the result in the build's manifest.
// Nothing here is secret: publishable payment keys are public by design.

const { EDITIONS } = require('./editions');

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

// Sample live keys hold 99 characters after the prefix, the French edition's 24.
const edition = (key, host, liveLength = key === 'fr' ? 24 : 99) => ({
  webSite: { preprod: `https://preprod.${host}`, prod: `https://www.${host}` },
  test: sampleKey('pk_test_', `VLN${key}Test`, 99),
  live: sampleKey('pk_live_', `VLN${key}Live`, liveLength),
  merchantId: `merchant.example.${host.split('.')[0]}.${key}`,
});

const DEFAULT_BUILD_SETTINGS = {
  PPR: true,
  apiUrl: { preprod: LOCAL_API_URL, prod: 'https://api.vorlina.example' },
  editions: Object.fromEntries(Object.entries(EDITIONS).map(([key, { site }]) => [key, edition(key, site)])),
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

module.exports = { DEV_SWITCH_NAMES, LOCAL_API_PORT, LOCAL_API_URL, DEFAULT_BUILD_SETTINGS };
