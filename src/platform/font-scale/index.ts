import type { ReadKitFontScale, SetKitFontScale } from './types';

// The phones enlarge text themselves (Text follows the system's font scale): the kit keeps its sizes.
export const readKitFontScale: ReadKitFontScale = () => 1;

export const setKitFontScale: SetKitFontScale = () => undefined;

export { KIT_FONT_SCALE_KEY, validFontScale } from './types';
export type { ReadKitFontScale, SetKitFontScale } from './types';
