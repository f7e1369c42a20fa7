export { StartNavActions } from './actions';
export type { FirstScreenParams } from './actions';
export { startNavInitialState, StartNavReducer } from './reducer';
export type { FirstRoute, StartNavState } from './reducer';
export { StartNavHelper } from './StartNavHelper';
