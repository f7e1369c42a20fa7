import { VLNNavActions, type RouteStep, type VLNNavigation } from '../../app/navigation';
import { isCustomerPremium, type Customer } from '../../models';
import type { StoreState } from '../../store';

/** The delay before a link that arrived early is replayed, so the Find screen shows first. */
export const FIRST_SCREEN_REPLAY_MS = 300;

/**
 * Replays the screen that a link or a notice asked for before Find was shown, then forgets it. Not cancelled when
 * the screen is left: the pending screen is replayed and cleared all the same.
 */
export function replayFirstScreenLater(
  firstRoute: StoreState['startNav']['firstRoute'],
  me: Customer | null,
  navigation: Pick<VLNNavigation, 'dispatch'>,
  removeFirstScreen: () => void,
) {
  if (!firstRoute) return;
  setTimeout(() => {
    const params = firstRoute.params as
      { routes?: RouteStep[]; authenticated?: boolean; profileId?: string | number } | undefined;
    // One stored for a visitor no longer applies once signed in.
    if (firstRoute.routeName === '#GENERIC#' && params?.authenticated === true) {
      navigation.dispatch(VLNNavActions.GenericGoTo(params.routes ?? [], true));
    } else if (firstRoute.routeName === 'Message') {
      navigation.dispatch(VLNNavActions.GoToMessage(isCustomerPremium(me), params?.profileId));
    }
    removeFirstScreen();
  }, FIRST_SCREEN_REPLAY_MS);
}
