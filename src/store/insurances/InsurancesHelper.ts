/*
 * Turns a value into a thunk that sends the matching insurance action through the dispatch it
 * receives. Nothing here waits, makes a request or reads the state, so the store has changed when
 * the inner call returns.
 */
import type { Dispatch } from 'redux';

import type { Insurance, PartnerQuote } from '../../models';
import { InsurancesActions, type FromRegistrationState } from './actions';

/** Immediate dispatch functions for the insurance screens. */
export const InsurancesHelper = {
  dispatchSetCurrentInsurance: (insurance: Insurance | null) => (dispatch: Dispatch) => {
    dispatch(InsurancesActions.setCurrentInsurance(insurance));
  },
  dispatchSetFromRegistrationState: (state: FromRegistrationState | null) => (dispatch: Dispatch) => {
    dispatch(InsurancesActions.setFromRegistrationState(state));
  },
  dispatchSetCurrentQuote: (quote: PartnerQuote | null) => (dispatch: Dispatch) => {
    dispatch(InsurancesActions.setCurrentQuote(quote));
  },
};
