import { join } from 'path';

import { DEFAULT_BUILD_SETTINGS } from './buildSettings';
import {
  BuildSettingError,
  resolveAndroidMapsKey,
  resolveBuildSettings,
  resolveFirebaseFiles,
} from './buildSettings.resolve';
import { firebaseFilesOf } from './buildSettings.vendors';

const PUSH_ID = '0f0e0d0c-0b0a-4909-8807-060504030201';

describe('resolveBuildSettings', () => {
  test('with no setting the build is pre-production against the local API', () => {
    const settings = resolveBuildSettings({});
    expect(settings).toEqual(DEFAULT_BUILD_SETTINGS);
    expect(settings.PPR).toBe(true);
    expect(settings.apiUrl.preprod).toBe('http://127.0.0.1:8765');
  });

  test.each([
    ['0', false],
    ['false', false],
    ['1', true],
    ['', true],
  ])('VLN_PPR=%p gives PPR %p', (value, PPR) => {
    expect(resolveBuildSettings({ VLN_PPR: value }).PPR).toBe(PPR);
  });

  test('variables override one edition and leave the others', () => {
    const settings = resolveBuildSettings({
      VLN_WEB_PROD_DE: 'https://de.example',
      VLN_STRIPE_LIVE_KEY_DE: 'pk_live_x',
      VLN_API_URL_PROD: 'https://api.example',
      VLN_DEV_SWITCHES: 'enableRequestsLogger, displayMountLogs,unknown',
    });
    expect(settings.editions.de.webSite.prod).toBe('https://de.example');
    expect(settings.editions.de.live).toBe('pk_live_x');
    expect(settings.editions.fr).toEqual(DEFAULT_BUILD_SETTINGS.editions.fr);
    expect(settings.apiUrl.prod).toBe('https://api.example');
    expect(settings.devSwitches).toMatchObject({
      enableRequestsLogger: true,
      displayMountLogs: true,
      useConnectionStubs: false,
    });
    expect(settings.devSwitches).not.toHaveProperty('unknown');
  });
});

describe('vendor settings', () => {
  const FIREBASE = {
    VLN_GOOGLE_SERVICES_JSON: 'scripts/native-config-samples/google-services.json',
    VLN_GOOGLE_SERVICE_INFO_PLIST: 'scripts/native-config-samples/GoogleService-Info.plist',
  };
  const FACEBOOK = {
    VLN_FACEBOOK_APP_ID: '1234567890',
    VLN_FACEBOOK_CLIENT_TOKEN: 'token',
    VLN_FACEBOOK_DISPLAY_NAME: 'Vorlina',
  };

  test('without settings no vendor is bound and the push and attribution ids keep their values', () => {
    const settings = resolveBuildSettings({});
    expect([settings.analytics.bound, settings.socialEvents.bound, settings.attribution.bound]).toEqual([
      false,
      false,
      false,
    ]);
    expect(settings.pushAppId.preprod).toBe('5d0b8a52-3f4e-4c2a-9e1b-7a6c1f0e2b11');
    expect(settings.attribution.appToken).toEqual({ preprod: 'vlnpre0000a1', prod: 'vlnprod000b2' });
    expect(settings.attribution.eventTokens.preprod.LOGIN).toBe('p4lg1n');
  });

  test('both Firebase files bind analytics; the social network needs its three settings', () => {
    const settings = resolveBuildSettings({ ...FIREBASE, ...FACEBOOK });
    expect(settings.analytics.bound).toBe(true);
    expect(settings.socialEvents).toEqual({
      bound: true,
      appId: '1234567890',
      clientToken: 'token',
      displayName: 'Vorlina',
    });
    expect(resolveFirebaseFiles(FIREBASE)).toEqual({
      android: FIREBASE.VLN_GOOGLE_SERVICES_JSON,
      ios: FIREBASE.VLN_GOOGLE_SERVICE_INFO_PLIST,
    });
  });

  test.each([
    [{ VLN_ADJUST_APP_TOKEN_PREPROD: 'abcdefgh1234' }, true],
    [{ VLN_ADJUST_APP_TOKEN_PROD: 'abcdefgh1234' }, false],
    [{ VLN_ADJUST_APP_TOKEN_PROD: 'abcdefgh1234', VLN_PPR: '0' }, true],
  ])('attribution is bound only by the app token of the build being made: %j', (env, bound) => {
    expect(resolveBuildSettings(env).attribution.bound).toBe(bound);
  });

  test('event tokens given for one build replace only the events they name', () => {
    const settings = resolveBuildSettings({
      VLN_ADJUST_EVENTS_PROD: '{"LOGIN":"zz11aa"}',
      VLN_ONESIGNAL_APP_ID_PROD: PUSH_ID,
    });
    expect(settings.attribution.eventTokens.prod).toEqual({
      ...DEFAULT_BUILD_SETTINGS.attribution.eventTokens.prod,
      LOGIN: 'zz11aa',
    });
    expect(settings.attribution.eventTokens.preprod).toEqual(DEFAULT_BUILD_SETTINGS.attribution.eventTokens.preprod);
    expect(settings.pushAppId).toEqual({ preprod: DEFAULT_BUILD_SETTINGS.pushAppId.preprod, prod: PUSH_ID });
  });

  test.each([
    [
      { VLN_GOOGLE_SERVICES_JSON: 'google-services.json' },
      /needs both VLN_GOOGLE_SERVICES_JSON and VLN_GOOGLE_SERVICE_INFO_PLIST/,
    ],
    [
      { VLN_FACEBOOK_APP_ID: '1234567890' },
      /need VLN_FACEBOOK_APP_ID, VLN_FACEBOOK_CLIENT_TOKEN and VLN_FACEBOOK_DISPLAY_NAME/,
    ],
    [{ ...FACEBOOK, VLN_FACEBOOK_APP_ID: 'fb123' }, /VLN_FACEBOOK_APP_ID must be digits/],
    [{ VLN_ADJUST_APP_TOKEN_PREPROD: 'short' }, /VLN_ADJUST_APP_TOKEN_PREPROD must be 12 lowercase letters and digits/],
    [{ VLN_ADJUST_EVENTS_PREPROD: 'LOGIN=abc123' }, /VLN_ADJUST_EVENTS_PREPROD must be a JSON record/],
    [{ VLN_ADJUST_EVENTS_PREPROD: '["abc123"]' }, /VLN_ADJUST_EVENTS_PREPROD must be a JSON record/],
    [{ VLN_ADJUST_EVENTS_PREPROD: '{"SIGN_IN":"abc123"}' }, /names an unknown event "SIGN_IN"/],
    [{ VLN_ADJUST_EVENTS_PREPROD: '{"LOGIN":"ABC"}' }, /the token of LOGIN must be 6 lowercase letters and digits/],
    [{ VLN_ADJUST_EVENTS_PREPROD: '{"LOGIN":"p4lgow"}' }, /two events share one token/],
    [
      { VLN_ONESIGNAL_APP_ID_PREPROD: 'not-a-uuid' },
      /VLN_ONESIGNAL_APP_ID_PREPROD must be the push account's application id/,
    ],
  ])('a setting the build cannot use stops it with a clear message: %j', (env, message) => {
    expect(() => resolveBuildSettings(env)).toThrow(BuildSettingError);
    expect(() => resolveBuildSettings(env)).toThrow(message);
  });

  test('a Firebase file that does not exist stops the build and names its setting', () => {
    const root = join(__dirname, '../..');
    expect(firebaseFilesOf(FIREBASE, root)).toEqual({
      android: FIREBASE.VLN_GOOGLE_SERVICES_JSON,
      ios: FIREBASE.VLN_GOOGLE_SERVICE_INFO_PLIST,
    });
    expect(firebaseFilesOf({}, root)).toBeNull();
    expect(() => firebaseFilesOf({ ...FIREBASE, VLN_GOOGLE_SERVICE_INFO_PLIST: 'missing.plist' }, root)).toThrow(
      'VLN_GOOGLE_SERVICE_INFO_PLIST names no file: missing.plist',
    );
  });
});

describe('Android maps key', () => {
  test('empty by default, the key as given, and a value that cannot be a key refused', () => {
    expect(resolveAndroidMapsKey({})).toBe('');
    expect(resolveAndroidMapsKey({ VLN_ANDROID_MAPS_API_KEY: 'AIzaSyA-sample_key0123456789abcdefghijk' })).toBe(
      'AIzaSyA-sample_key0123456789abcdefghijk',
    );
    expect(() => resolveAndroidMapsKey({ VLN_ANDROID_MAPS_API_KEY: 'key" /><evil' })).toThrow(BuildSettingError);
  });

  test("the key reaches the Android manifest through the app config, never the bundles' settings", () => {
    const previous = process.env.VLN_ANDROID_MAPS_API_KEY;
    process.env.VLN_ANDROID_MAPS_API_KEY = 'AIzaSampleMapsKey';
    try {
      const config = jest.requireActual('../../app.config').default({ config: {} });
      expect(config.plugins).toContainEqual(['react-native-maps', { androidGoogleMapsApiKey: 'AIzaSampleMapsKey' }]);
      expect(JSON.stringify(config.extra)).not.toContain('AIzaSampleMapsKey');
    } finally {
      if (previous === undefined) delete process.env.VLN_ANDROID_MAPS_API_KEY;
      else process.env.VLN_ANDROID_MAPS_API_KEY = previous;
    }
  });
});
