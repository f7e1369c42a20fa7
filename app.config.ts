import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveAndroidMapsKey, resolveBuildSettings } from './src/config/buildSettings.resolve';
import { firebaseFilesOf, vendorPlugins } from './src/config/buildSettings.vendors';

// A developer's own account for the connection stubs; never committed, never in a release.
function readDevStubs(): unknown {
  if (process.env.NODE_ENV === 'production') return undefined;
  const file = join(__dirname, 'src/config/devStubs.local.json');
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const buildSettings = resolveBuildSettings(process.env);
  const firebaseFiles = firebaseFilesOf(process.env, __dirname);
  return {
    ...config,
    name: 'Vorlina',
    slug: 'vorlina',
    version: '2.6.5',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'example.vorlina.app',
      supportsTablet: false,
      ...(firebaseFiles && { googleServicesFile: firebaseFiles.ios }),
    },
    android: {
      package: 'example.vorlina.app',
      ...(firebaseFiles && { googleServicesFile: firebaseFiles.android }),
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      // Android tells the running app of a change of the phone's languages, as iOS does.
      ['expo-localization', { allowDynamicLocaleChangesAndroid: true }],
      'expo-mail-composer',
      'expo-secure-store',
      'expo-status-bar',
      'expo-font',
      'expo-asset',
      '@react-native-community/datetimepicker',
      [
        'expo-tracking-transparency',
        {
          userTrackingPermission:
            'Vorlina uses this to measure which of its adverts bring new members. Your answer changes nothing in the app.',
        },
      ],
      [
        '@stripe/stripe-react-native',
        {
          // Platform pay needs every edition's merchant identifier in the iOS entitlements.
          merchantIdentifier: Object.values(buildSettings.editions).map((edition) => edition.merchantId),
          enableGooglePay: true,
        },
      ],
      // Android draws the map with the platform's maps service, which needs the key; iOS uses its own maps.
      ['react-native-maps', { androidGoogleMapsApiKey: resolveAndroidMapsKey(process.env) }],
      ...vendorPlugins(buildSettings, firebaseFiles),
    ],
    extra: {
      buildSettings,
      devStubs: readDevStubs(),
    },
  };
};
