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
};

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
  return {
    PPR: ppr === undefined || ppr === '' ? base.PPR : !['0', 'false', 'no'].includes(ppr.toLowerCase()),
    apiUrl: {
      preprod: env.VLN_API_URL_PREPROD || base.apiUrl.preprod,
      prod: env.VLN_API_URL_PROD || base.apiUrl.prod,
    },
    editions,
    appStoreId: env.VLN_APP_STORE_ID || base.appStoreId,
    playStoreId: env.VLN_PLAY_STORE_ID || base.playStoreId,
    devSwitches: Object.fromEntries(DEV_SWITCH_NAMES.map((name) => [name, switchesOn.includes(name)])),
  };
}

module.exports = { DEV_SWITCH_NAMES, LOCAL_API_PORT, LOCAL_API_URL, DEFAULT_BUILD_SETTINGS, resolveBuildSettings };
