import { useEffect, useRef, useState, type MutableRefObject } from 'react';

import { AppStateService, type AppStateStatus } from '../platform/app-state';

export type AppStateChangeHandler = (previous: AppStateStatus, next: AppStateStatus) => void;

export interface AppStateHook {
  appState: AppStateStatus;
  /** Always the latest state, for reading inside handlers. */
  appStateRef: MutableRefObject<AppStateStatus>;
}

/** Follows the app state; only the handler given at first use is called. */
export function useAppState(onChange?: AppStateChangeHandler): AppStateHook {
  const handlerRef = useRef(onChange);
  const appStateRef = useRef<AppStateStatus>(AppStateService.current());
  const [appState, setAppState] = useState<AppStateStatus>(appStateRef.current);

  useEffect(() => {
    const handler = handlerRef.current;
    return AppStateService.onChange((next) => {
      handler?.(appStateRef.current, next);
      appStateRef.current = next;
      setAppState(next);
    });
  }, []);

  return { appState, appStateRef };
}
