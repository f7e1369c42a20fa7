export { default as Prefs1Screen } from './Prefs1Screen';
export { default as Prefs2Screen } from './Prefs2Screen';
