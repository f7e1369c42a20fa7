import { useEffect, useRef } from 'react';

import { BackPress } from '../../platform/back-press';

/**
 * While `visible`, the back press goes to this modal (its `onRequestClose`, or nothing without one)
 * and never to the screen below. Phones' modal windows do it themselves; the browser twin needs telling.
 */
export function useModalBackPress(visible: boolean, onRequestClose: (() => void) | undefined): void {
  const latest = useRef(onRequestClose);
  latest.current = onRequestClose;
  const closable = !!onRequestClose;
  useEffect(() => {
    if (!visible) return undefined;
    return BackPress.registerModal(closable ? () => latest.current?.() : undefined);
  }, [visible, closable]);
}
