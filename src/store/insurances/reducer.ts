/*
 * Keeps the insurance choices and attempt counts that the service operations and screens dispatch.
 * A setting action copies the state and replaces one field, so the other fields keep their
 * references.
 */
import type { Insurance, PartnerQuote } from '../../models';
import { InsurancesTypes, type FromRegistrationState, type InsurancesAction } from './actions';

export const InsurancesReducerKey = 'insurances';

export interface InsurancesState {
  /** Identifier checks left per insurance id, as the service last said. */
  insurancesAttempts: Record<string, number | null | undefined>;
  /**
   * Starts as null; undefined is stored as given when an action carries no insurance.
   */
  currentInsurance: Insurance | null | undefined;
  fromRegistrationState: FromRegistrationState | null;
  currentQuote: PartnerQuote | null;
}

export const insurancesInitialState: InsurancesState = {
  insurancesAttempts: {},
  currentInsurance: null,
  fromRegistrationState: null,
  currentQuote: null,
};

export function InsurancesReducer(
  state: InsurancesState = insurancesInitialState,
  action: InsurancesAction | { type: string },
): InsurancesState {
  // The cast lets the switch narrow the payload; actions of other slices reach the default case.
  const typed = action as InsurancesAction;
  switch (typed.type) {
    case InsurancesTypes.SET_INSURANCE_ATTEMPT:
      // Both levels are copied, so the previous state and the counts of other insurances stay
      // untouched.
      return {
        ...state,
        insurancesAttempts: { ...state.insurancesAttempts, [String(typed.payload.id)]: typed.payload.attempt },
      };
    case InsurancesTypes.SET_CURRENT_INSURANCE:
      return { ...state, currentInsurance: typed.payload.insurance };
    case InsurancesTypes.SET_FROM_REGISTRATION_STATE:
      return { ...state, fromRegistrationState: typed.payload.state };
    case InsurancesTypes.SET_CURRENT_QUOTE:
      return { ...state, currentQuote: typed.payload.quote };
    case InsurancesTypes.CLEAN_ALL:
      return insurancesInitialState;
    default:
      // The same reference tells subscribers that nothing changed.
      return state;
  }
}
