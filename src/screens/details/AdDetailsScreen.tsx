export { default } from '../find/AdDetailsScreen';
