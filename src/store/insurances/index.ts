export { InsurancesActions, InsurancesTypes } from './actions';
export type { FromRegistrationState, InsuranceId, InsurancesAction } from './actions';
export { InsurancesHelper } from './InsurancesHelper';
export { insurancesInitialState, InsurancesReducer, InsurancesReducerKey } from './reducer';
export type { InsurancesState } from './reducer';
export { InsurancesServiceHelper } from './InsurancesServiceHelper';
export type { WebContent, WebContentElement } from './InsurancesServiceHelper';
