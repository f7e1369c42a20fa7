export { NotationActions } from './actions';
export { NotationHelper } from './NotationHelper';
export { mayRecordShowing, notationInitialState, NotationReducer } from './reducer';
export type { NotationEntry, NotationState } from './reducer';
