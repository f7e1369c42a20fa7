import type { Persistor } from 'redux-persist';

import { AppStateService, type AppStateSource } from '../platform/app-state';
import { log } from '../log';

/** Writes the persistor's pending changes each time the app leaves the foreground. */
export function flushWhenHidden(persistor: Persistor, appState: AppStateSource = AppStateService): () => void {
  return appState.onChange((state) => {
    if (state === 'active') return;
    persistor.flush().catch((error: unknown) => log.warn('Cannot write the stored state', error));
  });
}
