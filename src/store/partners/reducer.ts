/*
 * Holds the current partner food offers as one store slice, where a new list replaces the old one
 * whole.
 */
import type { PartnerFood } from '../../models';
import { PartnersTypes, type PartnersAction } from './actions';

export const PartnersReducerKey = 'partners';

export interface PartnersState {
  /** In the order the service sent them. */
  currentPartnersFood: PartnerFood[];
}

export const partnersInitialState: PartnersState = { currentPartnersFood: [] };

export function PartnersReducer(
  state: PartnersState = partnersInitialState,
  action: PartnersAction | { type: string },
): PartnersState {
  // The cast only helps the type checker: any action type can arrive here, and unknown ones reach
  // the default case, which returns the same object.
  const typed = action as PartnersAction;
  switch (typed.type) {
    case PartnersTypes.SET_PARTNERS_FOOD:
      return { ...state, currentPartnersFood: typed.payload.partnersFood };
    case PartnersTypes.CLEAN_ALL:
      return partnersInitialState;
    default:
      return state;
  }
}
