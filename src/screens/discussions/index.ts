export { default as DiscussionDetailsScreen } from './DiscussionDetailsScreen';
export { default as DiscussionsScreen } from './DiscussionsScreen';
