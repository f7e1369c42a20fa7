// The vendors' config plugins and platform files, chosen by the build settings (read by
// app.config.ts only). A service whose settings are missing gets no plugin at all, so a
// build without vendor accounts still builds; its calls are recorded in the app.
const { existsSync } = require('fs');
const { resolve } = require('path');

const { BuildSettingError, resolveFirebaseFiles } = require('./buildSettings.resolve');

/** Firebase platform files that exist, as the app config wants them, or null when the build names none. */
function firebaseFilesOf(env, projectRoot) {
  const files = resolveFirebaseFiles(env);
  if (!files) return null;
  for (const [name, file] of [
    ['VLN_GOOGLE_SERVICES_JSON', files.android],
    ['VLN_GOOGLE_SERVICE_INFO_PLIST', files.ios],
  ]) {
    if (!existsSync(resolve(projectRoot, file))) throw new BuildSettingError(`${name} names no file: ${file}`);
  }
  return files;
}

function vendorPlugins(settings, firebaseFiles) {
  const plugins = [
    // APNs environment entitlement and the remote-notification background mode.
    ['onesignal-expo-plugin', { mode: settings.PPR ? 'development' : 'production' }],
  ];
  if (firebaseFiles) {
    plugins.push(
      // CocoaPods with static frameworks: the linkage the Firebase pods support beside the app's other pods.
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      '@react-native-firebase/analytics',
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    );
  }
  const social = settings.socialEvents;
  if (social.bound) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: social.appId,
        clientToken: social.clientToken,
        displayName: social.displayName,
        scheme: `fb${social.appId}`,
        // The main screen starts the kit once the tracking answer is known; the tracking prompt's
        // text belongs to the tracking permission.
        isAutoInitEnabled: false,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  return plugins;
}

module.exports = { firebaseFilesOf, vendorPlugins };
