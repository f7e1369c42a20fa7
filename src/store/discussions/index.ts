export { DiscussionsActions, DiscussionsTypes } from './actions';
export type { DiscussionId, DiscussionsAction, NextPage } from './actions';
export { discussionsInitialState, DiscussionsReducer, DiscussionsReducerKey, sortDiscussions } from './reducer';
export type { DiscussionMessages, DiscussionsState } from './reducer';
export { DiscussionsServiceHelper } from './DiscussionsServiceHelper';
