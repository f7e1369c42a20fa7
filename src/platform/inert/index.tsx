import type { InertWhileHiddenComponent } from './types';

// The phones' navigators already keep a screen behind another one from being read, and have no Tab key.
export const InertWhileHidden: InertWhileHiddenComponent = ({ children }) => children;

export type { InertWhileHiddenProps } from './types';
