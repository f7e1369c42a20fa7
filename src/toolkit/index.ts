export { RKDimensions } from './RKDimensions';
