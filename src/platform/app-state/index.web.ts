// React Native for the web follows the page's visibility with the same app-state API: one binding serves both.
export { AppStateService } from './binding';

export type { AppStateSource, AppStateStatus, Unsubscribe } from './types';
