import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { changeLocale } from './src/i18n/changeLocale';

// No text is looked up before the language is chosen.
changeLocale();

registerRootComponent(App);
