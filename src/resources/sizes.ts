import { PixelRatio } from 'react-native';

import { RKDimensions } from '../toolkit';

const sized = <T extends Record<string, number>>(normal: T, small: T, isSmall: boolean): T =>
  isSmall ? small : normal;

export function buildSizes(isSmall: boolean, pixelRatio: number) {
  const FontSizes = sized(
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
  const Sizes = {
    screenPadding: 20,
    pixelRatio,
    navigationBarContentHeight: 44,
    ...sized(
      { roundedButtonHeight: 60, textInputHeight: 40, premiumImageHeight: 150 },
      { roundedButtonHeight: 50, textInputHeight: 30, premiumImageHeight: 80 },
      isSmall,
    ),
  };
  return { FontSizes, Sizes };
}

console.log(`Screen (${RKDimensions.height} x ${RKDimensions.width}) is ${RKDimensions.isSmall ? 'SMALL' : 'BIG'}`);

// Chosen once: a screen that rotates or resizes keeps the set chosen at start-up.
export const { FontSizes, Sizes } = buildSizes(RKDimensions.isSmall, PixelRatio.get());
