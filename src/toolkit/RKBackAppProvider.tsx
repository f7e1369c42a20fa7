import { useEffect, useRef, type ReactNode } from 'react';

import { showAlert } from '../platform/alert';
import { BackPress } from '../platform/back-press';
import type { RKScreenNavigation } from './RKScreenNavigation';
import { currentBackHandlers, leaveScreen } from './backRegistry';
import { log } from '../log';

export interface RKBackAppProviderProps {
  /** The root navigation; may be null until the navigator is mounted. */
  navigation?: Pick<RKScreenNavigation, 'canGoBack' | 'goBack'> | null;
  /** Leaves the app when nothing is left to go back to. */
  exit?: () => void;
  displayBackAppLogs?: boolean;
  /** Shown when the focused screen refuses the press; nothing is shown without it. */
  cannotGoBackAlertText?: string;
  children?: ReactNode;
}

/** Routes the back press to the focused screen, then to the root navigation, then out of the app. */
export function RKBackAppProvider({ children, ...props }: RKBackAppProviderProps) {
  const latest = useRef(props);
  latest.current = props;

  useEffect(
    () =>
      BackPress.addListener(() => {
        const { navigation, exit, displayBackAppLogs, cannotGoBackAlertText } = latest.current;
        const trace = (line: string) => displayBackAppLogs && log.info(`[RKBackAppProvider] - ${line}`);
        const screen = currentBackHandlers();
        if (screen && !screen.canGoBack()) {
          trace('Back refused by the focused screen');
          if (cannotGoBackAlertText) showAlert('', cannotGoBackAlertText);
          return true;
        }
        if (screen?.goBack()) {
          trace('Back handled by the focused screen');
          return true;
        }
        if (leaveScreen(navigation)) {
          trace('Back handled by the root navigation');
          return true;
        }
        trace('Nothing left to go back to: exit');
        (exit ?? BackPress.exitApp)();
        return true;
      }),
    [],
  );

  return <>{children}</>;
}
