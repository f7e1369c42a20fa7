// The screen class is measured where the theme's sizes can read it too.
export { computeRKDimensions, RKDimensions } from '../resources/screenClass';
export type { RKDimensionsInfo, WindowSize } from '../resources/screenClass';
