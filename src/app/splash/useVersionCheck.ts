import { useCallback, useEffect, useRef, useState } from 'react';

import { Constants } from '../../config';
import { strings } from '../../i18n';
import { NotificationTypes, UpdateTypes, type UpdateType } from '../../models';
import type { InAppNotif } from '../../store/configuration';
import { log } from '../../toolkit';

/** The launch check starts at the latest this long after the splash screen is shown. */
export const LAUNCH_FALLBACK_MS = 15000;

/** The store operations the splash screen is bound to. */
export interface SplashOperations {
  dispatchCheckAuthStatusAsync: () => Promise<unknown>;
  getDogBreedsAsync: (handleErrors: boolean) => Promise<unknown>;
  getDogSizesAsync: (handleErrors: boolean) => Promise<unknown>;
  getRequirementsAsync: (handleErrors: boolean) => Promise<UpdateType>;
  setCurrentNotif: (notif: InAppNotif | null) => void;
}

/** The update the modal holds the member on: only these two stop the launch. */
export type BlockingUpdate = typeof UpdateTypes.Required | typeof UpdateTypes.Advised;

export interface VersionCheck {
  updateType: BlockingUpdate | null;
  /** Closes the "advised" modal and goes on with the launch; "required" has no way out. */
  closeUpdate: () => void;
}

/**
 * Preloads the breeds and sizes, asks which versions are still accepted, and starts the launch
 * check once: at the answer, or after LAUNCH_FALLBACK_MS without one, whichever comes first.
 */
export function useVersionCheck(operations: SplashOperations): VersionCheck {
  const [updateType, setUpdateType] = useState<BlockingUpdate | null>(null);
  const operationsRef = useRef(operations);
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  const launched = useRef(false);
  const mounted = useRef(false);

  const stopFallback = useCallback(() => {
    if (fallback.current !== null) clearTimeout(fallback.current);
    fallback.current = null;
  }, []);

  const proceed = useCallback(() => {
    stopFallback();
    if (launched.current || !mounted.current) return;
    launched.current = true;
    // Not awaited: it replaces the app stack itself, and handles its own failures.
    void operationsRef.current.dispatchCheckAuthStatusAsync();
  }, [stopFallback]);

  useEffect(() => {
    mounted.current = true;
    if (Constants.displayMountLogs) log.info('[SplashS] - Did Mount');
    const operations = operationsRef.current;
    fallback.current = setTimeout(proceed, LAUNCH_FALLBACK_MS);

    const ignore = () => undefined;
    Promise.all([
      operations.getDogBreedsAsync(false).catch(ignore),
      operations.getDogSizesAsync(false).catch(ignore),
      operations.getRequirementsAsync(false),
    ]).then(
      ([, , type]) => {
        if (!mounted.current) return;
        if (type === UpdateTypes.Required || type === UpdateTypes.Advised) {
          setUpdateType(type);
          stopFallback();
          return;
        }
        if (type === UpdateTypes.Possible) {
          operations.setCurrentNotif({
            body: strings('update.message.possible'),
            additionalData: { type: NotificationTypes.AppUpdate },
          });
        }
        proceed();
      },
      () => {
        if (!mounted.current) return;
        log.warn('Cannot get requirements');
        proceed();
      },
    );

    return () => {
      mounted.current = false;
      stopFallback();
    };
  }, [proceed, stopFallback]);

  const closeUpdate = useCallback(() => {
    if (updateType !== UpdateTypes.Advised) return;
    setUpdateType(null);
    proceed();
  }, [updateType, proceed]);

  return { updateType, closeUpdate };
}
