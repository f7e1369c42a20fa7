// Start-up, in this order; nothing here is awaited, and a service that fails to start never keeps
// the app from starting. Texts are looked up only once drawn, after the language is chosen.
import { registerRootComponent } from 'expo';
import { LogBox } from 'react-native';

// 1. The store (its restore starts in the background) and the app container around the root screen.
import { LinkedAppContainer } from './src/app/LinkedAppContainer';
import { chooseAppLanguage } from './src/app/appLanguage';
import { Constants } from './src/config';
import { VLNMetrics, VLNOneSignal } from './src/helpers';
import { installBrowserTestHook } from './src/platform/test-hook';
import { installURL } from './src/platform/url';
import { log } from './src/toolkit';
// 3. The gesture support of the navigators.
import 'react-native-gesture-handler';

// 2. The standard URL parser (deep links, live-update addresses).
installURL();
// 4. Development only.
if (Constants.ignoreYellowBox) LogBox.ignoreAllLogs(true);
// 5.
log.init();
// 6.
VLNMetrics.initAsync().catch((error: unknown) => console.warn('Cannot start metrics', error));
// 7.
try {
  VLNOneSignal.init();
} catch (error) {
  console.warn('Cannot start push service', error);
}
// 8. The app language, from the phone's (the browser page follows it). Its edition's texts may
// load first: the root screen draws nothing with a text until they are in.
void chooseAppLanguage();
// 9. The map library draws with its latest renderer by default: nothing to switch.
installBrowserTestHook();
// 10.
registerRootComponent(LinkedAppContainer);
