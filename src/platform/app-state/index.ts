export { AppStateService } from './binding';

export type { AppStateSource, AppStateStatus, Unsubscribe } from './types';
