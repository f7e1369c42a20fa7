export { NotationActions } from './actions';
export { NotationHelper } from './NotationHelper';
export { mayRecordShowing, notationInitialState, NotationReducer, NotationReducerKey } from './reducer';
export type { NotationEntry, NotationState } from './reducer';
