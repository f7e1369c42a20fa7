// Reads the build's environment (VLN_* variables) over the defaults; used by app.config.ts only,
// so none of it reaches the app's bundles.
const { DEFAULT_BUILD_SETTINGS, DEV_SWITCH_NAMES } = require('./buildSettings');

class BuildSettingError extends Error {}

const fail = (message) => {
  throw new BuildSettingError(message);
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

function pushAppIdOf(env, name, fallback) {
  const value = env[name];
  if (!value) return fallback;
  if (!UUID.test(value))
    fail(`${name} must be the push account's application id (a UUID), not ${JSON.stringify(value)}`);
  return value;
}

function appTokenOf(env, name, fallback) {
  const value = env[name];
  if (!value) return fallback;
  if (!/^[a-z0-9]{12}$/.test(value))
    fail(`${name} must be 12 lowercase letters and digits, not ${JSON.stringify(value)}`);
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
  if (!given || typeof given !== 'object' || Array.isArray(given))
    fail(`${name} must be a JSON record of event key to token`);
  const tokens = { ...defaults };
  for (const [key, token] of Object.entries(given)) {
    if (!Object.prototype.hasOwnProperty.call(defaults, key))
      fail(`${name} names an unknown event ${JSON.stringify(key)}`);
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

/**
 * The Android maps key for the map library's config plugin, empty by default (the map then draws no
 * tiles). Only the Android manifest carries it: the app's bundles never read it.
 */
function resolveAndroidMapsKey(env) {
  const key = env.VLN_ANDROID_MAPS_API_KEY || '';
  if (key && !/^[A-Za-z0-9_-]+$/.test(key))
    fail('VLN_ANDROID_MAPS_API_KEY must be the maps key (letters, digits, "-" and "_")');
  return key;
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

module.exports = { BuildSettingError, resolveAndroidMapsKey, resolveBuildSettings, resolveFirebaseFiles };
