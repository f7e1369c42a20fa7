/*
 * Draws a text record from the service as native views, in a fixed order with the caller's
 * children between tick lines and footer. Text and footer elements become runs nested in one
 * paragraph each, so they read on without a break, while a checkbox element gets a line of its
 * own. Content and styles are taken as unknown values: the helpers turn what they can't use into
 * an empty text, no style or an empty list instead of throwing.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, FontSizes, FontStyles, Images } from '../../resources';
import type { insurancesSlice } from '../../store';

type WebContent = insurancesSlice.WebContent;
type WebContentElement = insurancesSlice.WebContentElement;

export interface PartnerWebContentViewProps {
  webContent: WebContent | null | undefined;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn between the tick lines and the footer. */
  children?: ReactNode;
}

// The service writes a break as backslash and "n"; a second backslash before them belongs to the same break.
const LINE_BREAK = /\\?\\n/;

/** The pieces of an element's text between its written line breaks. */
export function splitWebContentLines(content: unknown): string[] {
  // Anything but a string gives one empty piece, so callers can map over the result without a
  // check. A real line feed is not matched and stays inside its piece.
  return typeof content === 'string' ? content.split(LINE_BREAK) : [''];
}

/** The element's own text style: "textDecoration" names the decoration line; anything not a record is no style. */
export function webContentElementStyle(styles: unknown): TextStyle | null {
  // `typeof` says "object" for a list too. Without the last check, `['bold']` would become a style
  // with the key "0".
  if (!styles || typeof styles !== 'object' || Array.isArray(styles)) return null;
  const style: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(styles as Record<string, unknown>)) {
    // Only the key is translated; values go through unchecked.
    style[key === 'textDecoration' ? 'textDecorationLine' : key] = value;
  }
  return style as TextStyle;
}

/**
 * Absent, null or of another type, the field counts as empty, so `length` and `map` work on the
 * result.
 */
const listOf = (elements: WebContentElement[] | null | undefined): WebContentElement[] =>
  Array.isArray(elements) ? elements : [];

/**
 * The nested Text inherits font and colour from the paragraph around it and needs only the
 * element's own style. A line feed goes before each piece but the first, so three pieces give two
 * breaks.
 */
function ElementRun({ element, index }: { element: WebContentElement; index: number }) {
  const lines = splitWebContentLines(element?.content);
  return (
    <Text key={element?.['@id'] ?? index} style={webContentElementStyle(element?.styles)}>
      {lines.map((line, at) => (
        <Fragment key={at}>
          {at > 0 ? '\n' : null}
          {line}
        </Fragment>
      ))}
    </Text>
  );
}

/**
 * The index serves as key when an element is null or has no id.
 */
function runsOf(elements: WebContentElement[]) {
  return elements.map((element, index) => (
    <ElementRun key={element?.['@id'] ?? index} element={element} index={index} />
  ));
}

function WebContentView({ webContent, containerStyle, titleStyle, children }: PartnerWebContentViewProps) {
  // Returning before the container drops the caller's children as well; a record with empty lists
  // still draws them.
  if (!webContent) return null;
  const text = listOf(webContent.textElements);
  const ticks = listOf(webContent.checkboxElements);
  const footer = listOf(webContent.footerTextElements);
  return (
    <View style={containerStyle}>
      {webContent.title ? <Text style={[styles.title, titleStyle]}>{webContent.title}</Text> : null}
      {text.length > 0 ? <Text style={styles.paragraph}>{runsOf(text)}</Text> : null}
      {ticks.map((element, index) => (
        <View key={element?.['@id'] ?? index} style={styles.tickLine}>
          <Image source={Images.common.tick} resizeMode="contain" style={styles.tick} />
          <Text style={styles.tickText}>
            <ElementRun element={element} index={index} />
          </Text>
        </View>
      ))}
      {children}
      {footer.length > 0 ? <Text style={[styles.paragraph, styles.footer]}>{runsOf(footer)}</Text> : null}
    </View>
  );
}

/** A server-written text block: title, paragraph, tick lines, the caller's views, footer. */
export const PartnerWebContentView = memo(WebContentView);

/**
 * Later entries of a style array win: `footer` laid over `paragraph` turns the bottom margin of 10
 * into 0, and the caller's `titleStyle` can replace the colour of `title`.
 */
const styles = StyleSheet.create({
  title: {
    ...FontStyles.textSemiBold,
    fontSize: FontSizes.fontBigTextSize,
    color: Colors.redReadable,
    textAlign: 'center',
    marginBottom: 10,
  },
  paragraph: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'center', marginBottom: 10 },
  tickLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  tick: { width: 16, height: 16, tintColor: Colors.greenPartnerQuote, marginRight: 8 },
  tickText: { ...FontStyles.text, color: Colors.fontGreyDark, textAlign: 'left', flex: 1 },
  footer: { fontSize: FontSizes.fontSmallText2Size, marginTop: 10, marginBottom: 0 },
});
