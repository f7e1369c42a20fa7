import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { VLNMetrics, VLNOneSignal } from './src/helpers';
import { changeLocale } from './src/i18n/changeLocale';

// Start-up, in order: the metrics, the push service, the language, and only then the root
// component, so that no text is looked up before the language is chosen. Nothing here is
// awaited, and a service that fails to start never keeps the app from starting.
VLNMetrics.initAsync().catch((error: unknown) => console.warn('Cannot start metrics', error));
try {
  VLNOneSignal.init();
} catch (error) {
  console.warn('Cannot start push service', error);
}
changeLocale();

registerRootComponent(App);
