export { PartnersActions, PartnersTypes } from './actions';
export type { PartnersAction } from './actions';
export { partnersInitialState, PartnersReducer, PartnersReducerKey } from './reducer';
export type { PartnersState } from './reducer';
export { PartnersServiceHelper } from './PartnersServiceHelper';
