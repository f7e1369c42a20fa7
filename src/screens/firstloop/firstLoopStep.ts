import { useCallback, useEffect, useMemo, useState } from 'react';

import type { VLNNavigation } from '../../app/navigation';
import { Constants } from '../../config';
import type { FirstLoopChoices } from '../../helpers';
import { filterChoices, type Choice, type Customer } from '../../models';
import { RKDimensions, log, useRKBack } from '../../toolkit';

/** A step opened without the parameter belongs to the sign-up flow. */
export function readFromRegistration(navigation: VLNNavigation): boolean {
  return navigation.getParam<boolean>('fromRegistration', true) !== false;
}

/** The configuration's choices that apply to the member's roles (none counts as no role). */
export function useFirstLoopChoices(
  me: Customer | null | undefined,
  disponibilityChoices: Choice[] | null | undefined,
  dogAffinityChoices: Choice[] | null | undefined,
): Required<{ [K in keyof FirstLoopChoices]: Choice[] }> {
  const roles = me?.roles;
  return useMemo(
    () => ({
      disponibilityChoices: filterChoices(roles ?? [], disponibilityChoices),
      dogAffinityChoices: filterChoices(roles ?? [], dogAffinityChoices),
    }),
    [roles, disponibilityChoices, dogAffinityChoices],
  );
}

/** What every step does once shown: its mount line, and no leaving with the back button. */
export function useFirstLoopStep(navigation: VLNNavigation, mountLine: string): void {
  useEffect(() => {
    if (Constants.displayMountLogs) log.info(mountLine);
  }, [mountLine]);
  useRKBack(navigation, { canGoBack: () => false });
}

/** The content is at least as tall as the safe area, so the dog picture rests at the foot. */
export function useMinContentHeight(): [number, (height: number) => void] {
  const [height, setHeight] = useState(RKDimensions.screenHeight);
  const onHeightChanged = useCallback((next: number) => setHeight(next), []);
  return [height, onHeightChanged];
}
