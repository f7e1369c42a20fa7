import { BackHandler } from 'react-native';

import type { BackPressService } from './types';

export const BackPress: BackPressService = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // A shown Modal window receives the hardware press itself and hands it to its onRequestClose.
  registerModal: () => () => undefined,
  exitApp: () => BackHandler.exitApp(),
};

export type { BackPressHandler, BackPressService, Unsubscribe } from './types';
