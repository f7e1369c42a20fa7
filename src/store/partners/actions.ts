/*
 * Builds the two actions that PartnersReducer answers: one carries the full list that replaces the
 * stored offers, the other has no payload and brings back the initial state.
 */
import type { PartnerFood } from '../../models';

export const PartnersTypes = {
  SET_PARTNERS_FOOD: 'Partners/SET_PARTNERS_FOOD',
  CLEAN_ALL: 'Partners/CLEAN_ALL',
} as const;

export type PartnersAction =
  | { type: typeof PartnersTypes.SET_PARTNERS_FOOD; payload: { partnersFood: PartnerFood[] } }
  | { type: typeof PartnersTypes.CLEAN_ALL };

export const PartnersActions = {
  setPartnersFood: (partnersFood: PartnerFood[]): PartnersAction => ({
    type: PartnersTypes.SET_PARTNERS_FOOD,
    payload: { partnersFood },
  }),
  cleanAll: (): PartnersAction => ({ type: PartnersTypes.CLEAN_ALL }),
};
