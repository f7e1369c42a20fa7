/*
 * Combines family names, weights and a chosen size set into ready-made text styles.
 * `buildFontStyles` does the joining for whatever sizes it is given, and `FontStyles` is its
 * result for the set that `sizes.ts` picks at start-up, so importing this module loads that choice
 * first.
 */
import type { TextStyle } from 'react-native';

import { FontSizes as DefaultFontSizes } from './sizes';

/**
 * Each value has to be spelled like a key of `fontFiles`, the name under which the face is loaded.
 */
export const FontFamilies = {
  text: 'ProximaNovaA-Regular',
  textItalic: 'ProximaNova-RegularIt',
  textThin: 'ProximaNovaT-Thin',
  textSemiBold: 'ProximaNova-Semibold',
  textBold: 'ProximaNovaA-Bold',
  title: 'Vorlina',
} as const;

export const FontWeights = {
  Regular: '400',
  Thin: '300',
  Semibold: '600',
  Bold: '700',
} as const satisfies Record<string, TextStyle['fontWeight']>;

type Style = Pick<TextStyle, 'fontFamily' | 'fontWeight' | 'fontSize' | 'fontStyle'>;

/**
 * Two sizes drive all the styles: a normal screen's 15 and 25 give 15 to the five text styles and
 * 25 to `title`, a small screen's 13 and 22 likewise. Taking sizes as a parameter lets the tests
 * build both sets.
 */
export function buildFontStyles(sizes: { fontTextSize: number; fontMainTitleSize: number }) {
  const text = sizes.fontTextSize;
  return {
    text: { fontFamily: FontFamilies.text, fontWeight: FontWeights.Regular, fontSize: text },
    textItalic: {
      fontFamily: FontFamilies.textItalic,
      fontWeight: FontWeights.Regular,
      fontSize: text,
      fontStyle: 'italic',
    },
    textThin: { fontFamily: FontFamilies.textThin, fontWeight: FontWeights.Thin, fontSize: text },
    textSemiBold: { fontFamily: FontFamilies.textSemiBold, fontWeight: FontWeights.Semibold, fontSize: text },
    textBold: { fontFamily: FontFamilies.textBold, fontWeight: FontWeights.Bold, fontSize: text },
    title: { fontFamily: FontFamilies.title, fontWeight: FontWeights.Regular, fontSize: sizes.fontMainTitleSize },
  } satisfies Record<string, Style>;
}

// Built after the sizes, so it carries the chosen set.
export const FontStyles = buildFontStyles(DefaultFontSizes);
