import { PixelRatio } from 'react-native';

import { readKitFontScale } from '../platform/font-scale';
import { RKDimensions } from './screenClass';
import { log } from '../log';

const sized = <T extends Record<string, number>>(normal: T, small: T, isSmall: boolean): T =>
  isSmall ? small : normal;

const scaled = <T extends Record<string, number>>(sizes: T, factor: number): T =>
  Object.fromEntries(Object.entries(sizes).map(([name, size]) => [name, size * factor])) as T;

/**
 * `fontScale` multiplies the text sizes: 1 on the phones, which enlarge text themselves; in the
 * browser, the kit's own setting, which stands in for the phone's.
 */
export function buildSizes(isSmall: boolean, pixelRatio: number, fontScale = 1) {
  const baseFontSizes = sized(
    {
      fontVerySmallTextSize: 10,
      fontSmallTextSize: 12,
      fontSmallText2Size: 13,
      fontTextSize: 15,
      fontText2Size: 16,
      fontBigTextSize: 18,
      fontSubtitleSize: 20,
      fontSubtitle2Size: 21,
      fontSubtitle3Size: 22,
      fontMainTitleSize: 25,
    },
    {
      fontVerySmallTextSize: 8,
      fontSmallTextSize: 10,
      fontSmallText2Size: 11,
      fontTextSize: 13,
      fontText2Size: 14,
      fontBigTextSize: 15,
      fontSubtitleSize: 18,
      fontSubtitle2Size: 19,
      fontSubtitle3Size: 20,
      fontMainTitleSize: 22,
    },
    isSmall,
  );
  const FontSizes = scaled(baseFontSizes, fontScale);
  const Sizes = {
    screenPadding: 20,
    pixelRatio,
    fontScale,
    navigationBarContentHeight: 44,
    ...sized(
      { roundedButtonHeight: 60, textInputHeight: 40, premiumImageHeight: 150 },
      { roundedButtonHeight: 50, textInputHeight: 30, premiumImageHeight: 80 },
      isSmall,
    ),
  };
  return { FontSizes, Sizes };
}

log.info(`Screen (${RKDimensions.height} x ${RKDimensions.width}) is ${RKDimensions.isSmall ? 'SMALL' : 'BIG'}`);

// Chosen once: a screen that rotates or resizes keeps the set chosen at start-up.
export const { FontSizes, Sizes } = buildSizes(RKDimensions.isSmall, PixelRatio.get(), readKitFontScale());

/**
 * The largest text a layout that cannot grow takes (the tab bar): the phone's font scale is capped
 * by `maxFontSizeMultiplier` on the text, the kit's own one here.
 */
export const fontSizeAtMost = (size: number, maxFontSizeMultiplier: number, fontScale = Sizes.fontScale): number =>
  (size / fontScale) * Math.min(fontScale, maxFontSizeMultiplier);

/**
 * The text size of a field that sets none: the platform's own (14), which the phones enlarge
 * themselves; under the kit's font scale (the browser's stand-in), that size times the factor.
 */
export const fieldFontSize = (fontScale = Sizes.fontScale): number | undefined =>
  fontScale === 1 ? undefined : 14 * fontScale;
