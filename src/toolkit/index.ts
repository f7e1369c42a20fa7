export { RKDimensions } from './RKDimensions';
export { RKNavigationService } from './RKNavigationService';
export type { NavigationActionLike } from './RKNavigationService';
export { forEachAsync } from './async';
export { parseFloatComma, removeDiacritics } from './text';
export type { RKScreenNavigation, RKScreenNavigationEvent } from './RKScreenNavigation';
