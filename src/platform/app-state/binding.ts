/*
 * Adapts React Native's AppState to the source interface, turning its subscription object into a
 * plain unsubscribe function.
 */
import { AppState } from 'react-native';

import type { AppStateSource } from './types';

export const AppStateService: AppStateSource = {
  current: () => AppState.currentState,
  onChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
