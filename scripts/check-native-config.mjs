// Checks the native configuration the config plugins generate (Info.plist, entitlements, Android
// manifest and strings), offline and without a native project: once with sample vendor settings
// in each kind of build, once without any vendor setting.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { createChecks, expoEnv } from './checks.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Relative to the root, where the expo command runs. The Firebase check compares the generated
 * config with these same strings, so the paths must stay as the config hands them on.
 */
const samples = 'scripts/native-config-samples';

const SAMPLE_SETTINGS = {
  VLN_GOOGLE_SERVICES_JSON: `${samples}/google-services.json`,
  VLN_GOOGLE_SERVICE_INFO_PLIST: `${samples}/GoogleService-Info.plist`,
  VLN_FACEBOOK_APP_ID: '100000000000001',
  VLN_FACEBOOK_CLIENT_TOKEN: '0123456789abcdef0123456789abcdef',
  VLN_FACEBOOK_DISPLAY_NAME: 'Vorlina',
};
// The sample iOS file's client id, which becomes a URL scheme of the app.
const FIREBASE_URL_SCHEME = 'com.googleusercontent.apps.100000000001-sample';
/**
 * The prefix and the app id in one word: fb100000000000001 for the sample id.
 */
const FACEBOOK_SCHEME = `fb${SAMPLE_SETTINGS.VLN_FACEBOOK_APP_ID}`;

/**
 * Runs the expo command in its introspect mode, which evaluates the config plugins in memory and
 * prints the outcome as JSON, then picks out the parts the checks read. A failing command or
 * unreadable output rejects, which ends the script before any check is reported. The raised
 * maxBuffer matters: past Node's default of 1 MiB the child would be killed.
 */
async function introspect(settings) {
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: expoEnv(settings),
    maxBuffer: 64 * 1024 * 1024,
  });
  const config = JSON.parse(stdout);
  const { ios, android } = config._internal.modResults;
  // The manifest and strings are XML turned into objects: repeated elements are arrays, attributes
  // sit under $ and text under _. A string element named facebook_app_id holding 1 is { $: { name:
  // 'facebook_app_id' }, _: '1' } and becomes strings.facebook_app_id = '1'. Missing lists give
  // empty objects, so the checks without vendor settings can still read them.
  const application = android.manifest.manifest.application[0];
  return {
    config,
    infoPlist: ios.infoPlist,
    entitlements: ios.entitlements,
    podfileProperties: ios.podfileProperties,
    strings: Object.fromEntries((android.strings.resources.string ?? []).map((item) => [item.$.name, item._])),
    metaData: Object.fromEntries(
      (application['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$['android:value']]),
    ),
    mainActivity: application.activity.find((activity) => activity.$['android:name'] === '.MainActivity'),
  };
}

/**
 * Flattens the schemes of every URL type: entries holding [a] and [b, c] give [a, b, c], and a
 * plist without URL types gives an empty list.
 */
const urlSchemes = (infoPlist) => (infoPlist.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);

/**
 * Three separate processes, so they can run side by side, each with its own environment. expoEnv
 * drops the caller's VLN_ settings, which is what makes the third run truly bare. One rejected run
 * stops the script.
 */
const [preprod, prod, bare] = await Promise.all([
  introspect(SAMPLE_SETTINGS),
  introspect({ ...SAMPLE_SETTINGS, VLN_PPR: '0' }),
  introspect({}),
]);

const { check, report } = createChecks('check-native-config');

// check only queues its function; nothing is asserted until report() at the end, so one failure
// does not hide the results after it.
check('iOS push: development APNs in a pre-production build, production otherwise', () => {
  assert.equal(preprod.entitlements['aps-environment'], 'development');
  assert.equal(prod.entitlements['aps-environment'], 'production');
});

check('iOS push: the remote-notification background mode, with or without vendor settings', () => {
  for (const run of [preprod, prod, bare]) assert.ok(run.infoPlist.UIBackgroundModes?.includes('remote-notification'));
  // The bare run leaves VLN_PPR unset, which counts as pre-production, hence development here too.
  assert.equal(bare.entitlements['aps-environment'], 'development');
});

check('Firebase: both platforms get the named config files', () => {
  assert.equal(preprod.config.ios.googleServicesFile, SAMPLE_SETTINGS.VLN_GOOGLE_SERVICE_INFO_PLIST);
  assert.equal(preprod.config.android.googleServicesFile, SAMPLE_SETTINGS.VLN_GOOGLE_SERVICES_JSON);
  for (const plugin of [
    '@react-native-firebase/app',
    '@react-native-firebase/analytics',
    '@react-native-firebase/crashlytics',
  ]) {
    // Expo records a plugin here under its name once it has been applied, so a missing entry means
    // the plugin never ran.
    assert.ok(preprod.config._internal.pluginHistory[plugin], `${plugin} applied`);
  }
});

check('Firebase: the iOS client id scheme and static frameworks for the pods', () => {
  assert.ok(urlSchemes(preprod.infoPlist).includes(FIREBASE_URL_SCHEME));
  assert.equal(preprod.podfileProperties['ios.useFrameworks'], 'static');
});

check('Facebook: app id, client token, display name and scheme on iOS', () => {
  const plist = preprod.infoPlist;
  assert.equal(plist.FacebookAppID, SAMPLE_SETTINGS.VLN_FACEBOOK_APP_ID);
  assert.equal(plist.FacebookClientToken, SAMPLE_SETTINGS.VLN_FACEBOOK_CLIENT_TOKEN);
  assert.equal(plist.FacebookDisplayName, SAMPLE_SETTINGS.VLN_FACEBOOK_DISPLAY_NAME);
  // A real boolean in the plist, whereas the Android check below expects the text 'false', since
  // manifest attributes are strings.
  assert.equal(plist.FacebookAutoInitEnabled, false);
  assert.ok(urlSchemes(plist).includes(FACEBOOK_SCHEME));
});

check('Facebook: app id, client token and app name on Android', () => {
  assert.equal(preprod.strings.facebook_app_id, SAMPLE_SETTINGS.VLN_FACEBOOK_APP_ID);
  assert.equal(preprod.strings.facebook_client_token, SAMPLE_SETTINGS.VLN_FACEBOOK_CLIENT_TOKEN);
  // The manifest holds only a reference to the string resource, so the value and the reference are
  // checked separately; either one alone could be right while the app finds no id. The application
  // name is written in directly.
  assert.equal(preprod.metaData['com.facebook.sdk.ApplicationId'], '@string/facebook_app_id');
  assert.equal(preprod.metaData['com.facebook.sdk.ClientToken'], '@string/facebook_client_token');
  assert.equal(preprod.metaData['com.facebook.sdk.ApplicationName'], SAMPLE_SETTINGS.VLN_FACEBOOK_DISPLAY_NAME);
  assert.equal(preprod.metaData['com.facebook.sdk.AutoInitEnabled'], 'false');
});

check("Android: the running app hears a change of the phone's languages", () => {
  for (const run of [preprod, bare]) {
    // The attribute is one text joined by bars. Splitting it makes locale match as a whole entry,
    // not as part of a longer one. Android restarts the activity for a change that is not listed.
    const changes = run.mainActivity.$['android:configChanges'].split('|');
    assert.ok(changes.includes('locale') && changes.includes('layoutDirection'), changes.join('|'));
  }
});

check('without vendor settings: no Firebase and no Facebook entry on either platform', () => {
  assert.equal(bare.config.ios.googleServicesFile, undefined);
  assert.equal(bare.config.android.googleServicesFile, undefined);
  for (const plugin of [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    'react-native-fbsdk-next',
  ]) {
    assert.equal(bare.config._internal.pluginHistory[plugin], undefined, `${plugin} not applied`);
  }
  // Any scheme starting with fb fails, not just the sample one, so an entry built from an empty or
  // different app id is caught too.
  assert.ok(!urlSchemes(bare.infoPlist).some((scheme) => scheme === FIREBASE_URL_SCHEME || scheme.startsWith('fb')));
  // Comparing the leftover keys with an empty list, here and for Android below, makes a failure
  // print their names.
  assert.deepEqual(
    Object.keys(bare.infoPlist).filter((key) => key.startsWith('Facebook')),
    [],
  );
  assert.deepEqual(
    Object.keys(bare.strings).filter((key) => key.startsWith('facebook') || key.startsWith('fb_')),
    [],
  );
  assert.deepEqual(
    Object.keys(bare.metaData).filter((key) => key.startsWith('com.facebook.sdk')),
    [],
  );
  // Passes when the property is absent as well as when it holds another value.
  assert.notEqual(bare.podfileProperties['ios.useFrameworks'], 'static');
});

check('without vendor settings the build embeds unbound services', () => {
  const { analytics, socialEvents, attribution } = bare.config.extra.buildSettings;
  assert.deepEqual([analytics.bound, socialEvents.bound, attribution.bound], [false, false, false]);
  // The counterpart with sample settings shows that bound follows the settings and is not simply
  // false in every build.
  assert.equal(preprod.config.extra.buildSettings.analytics.bound, true);
  assert.equal(preprod.config.extra.buildSettings.socialEvents.bound, true);
});

// Runs the queued checks in order and sets the exit code to 1 if one failed.
report();
