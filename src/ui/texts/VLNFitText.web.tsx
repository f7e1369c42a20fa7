import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import type { VLNFitTextProps } from './VLNFitText';

export type { VLNFitTextProps } from './VLNFitText';

const DEFAULT_FONT_SIZE = 14;

const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' ? value : fallback);

function sidePadding(style: TextStyle): number {
  const both = numberOr(style.paddingHorizontal, numberOr(style.padding, 0));
  return numberOr(style.paddingLeft, both) + numberOr(style.paddingRight, both);
}

interface Measurable {
  scrollWidth: number;
  clientWidth: number;
}

/** The font size at which a line measured at `fontSize` fits its box, or none when it already fits. */
export function fittedFontSize(
  fontSize: number,
  padding: number,
  { scrollWidth, clientWidth }: Measurable,
): number | null {
  const natural = scrollWidth - padding;
  const room = clientWidth - padding;
  if (clientWidth <= 0 || natural <= room || natural <= 0) return null;
  // A pixel of slack: the browser rounds glyph widths, and a line a fraction too wide ends in an ellipsis.
  return Math.floor(((fontSize * Math.max(room - 1, 0)) / natural) * 10) / 10;
}

/**
 * The browser has no shrink-to-fit for text: the line is measured as drawn (its scroll width is the
 * text's own), and takes the font size at which it fits its box.
 */
export function VLNFitText({ style, children, onLayout, ...rest }: VLNFitTextProps) {
  const ref = useRef<unknown>(null);
  const [fitted, setFitted] = useState<number | null>(null);
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  const fontSize = numberOr(flat.fontSize, DEFAULT_FONT_SIZE);
  const padding = sidePadding(flat);

  // A new text is measured again at the size its style gives.
  useEffect(() => setFitted(null), [children, fontSize]);

  return (
    <Text
      {...rest}
      ref={ref as never}
      numberOfLines={1}
      style={[style, fitted === null ? null : { fontSize: fitted }]}
      onLayout={(event) => {
        onLayout?.(event);
        const node = ref.current as Partial<Measurable> | null;
        if (fitted !== null || typeof node?.scrollWidth !== 'number' || typeof node.clientWidth !== 'number') return;
        setFitted(fittedFontSize(fontSize, padding, node as Measurable));
      }}
    >
      {children}
    </Text>
  );
}
