import type { Customer } from '../../models';
import type { StoreState } from '../types';

/**
 * The member the app acts for: `me` while a session holds. The restored `me` counts until the
 * launch check ends (a cold-start link goes by the signed-in rules); after a check that ended
 * without a session it is only a leftover record until the next sign-in.
 */
export const selectSignedInMember = (state: Pick<StoreState, 'auth' | 'user'>): Customer | null =>
  state.user.me && state.auth.sessionHolds !== false ? state.user.me : null;
