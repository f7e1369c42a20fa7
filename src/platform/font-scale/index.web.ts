// A browser does not enlarge the app's pixel font sizes: a factor kept by the test hook stands in for
// the phone's font scale, in pre-production builds.
import { Constants } from '../../config';
import { KIT_FONT_SCALE_KEY, validFontScale, type ReadKitFontScale, type SetKitFontScale } from './types';

const storage = (): Storage | null => {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
};

export const readKitFontScale: ReadKitFontScale = () =>
  Constants.PPR ? validFontScale(storage()?.getItem(KIT_FONT_SCALE_KEY)) : 1;

export const setKitFontScale: SetKitFontScale = (scale) => {
  storage()?.setItem(KIT_FONT_SCALE_KEY, String(validFontScale(scale)));
};

export { KIT_FONT_SCALE_KEY, validFontScale } from './types';
export type { ReadKitFontScale, SetKitFontScale } from './types';
