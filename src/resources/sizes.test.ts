/*
 * Checks the two size sets, the text styles built on them, and how the browser kit's font scale is
 * applied, capped and validated. The builders get their inputs as arguments, so both screen
 * classes are tested whatever window the test environment reports.
 */
import { validFontScale } from '../platform/font-scale';
import { buildFontStyles } from './fonts';
import { buildSizes, fontSizeAtMost } from './sizes';

test.each([
  [
    false,
    { fontTextSize: 15, fontMainTitleSize: 25, fontVerySmallTextSize: 10 },
    { roundedButtonHeight: 60, textInputHeight: 40, premiumImageHeight: 150 },
    15,
    25,
  ],
  [
    true,
    { fontTextSize: 13, fontMainTitleSize: 22, fontVerySmallTextSize: 8 },
    { roundedButtonHeight: 50, textInputHeight: 30, premiumImageHeight: 80 },
    13,
    22,
  ],
])('small screen %p: sizes and the text styles built on them', (isSmall, fonts, sizes, text, title) => {
  const { FontSizes, Sizes } = buildSizes(isSmall, 3);
  expect(FontSizes).toMatchObject(fonts);
  // The padding of 20 and the bar height of 44 are the same for both classes; the pixel ratio is
  // passed through and scales nothing.
  expect(Sizes).toMatchObject({ ...sizes, screenPadding: 20, navigationBarContentHeight: 44, pixelRatio: 3 });
  const styles = buildFontStyles(FontSizes);
  expect(styles.text.fontSize).toBe(text);
  expect(styles.textBold.fontSize).toBe(text);
  expect(styles.title.fontSize).toBe(title);
  expect(styles.textItalic.fontStyle).toBe('italic');
});

test("the kit's font scale enlarges the text sizes only; a capped text grows at most so far", () => {
  const { FontSizes, Sizes } = buildSizes(false, 2, 1.5);
  // 15 × 1.5 = 22.5 and 25 × 1.5 = 37.5, while the control heights stay at 40 and 60.
  expect(FontSizes).toMatchObject({ fontTextSize: 22.5, fontMainTitleSize: 37.5 });
  expect(Sizes).toMatchObject({ textInputHeight: 40, roundedButtonHeight: 60, fontScale: 1.5 });
  expect(buildFontStyles(FontSizes).text.fontSize).toBe(22.5);
  // The scale is divided out before the cap applies: 22.5 / 1.5 = 15, then 15 × 1.3 = 19.5.
  expect(fontSizeAtMost(FontSizes.fontTextSize, 1.3, 1.5)).toBeCloseTo(19.5);
  expect(fontSizeAtMost(15, 1.3, 1)).toBe(15);
});

// Out-of-range values go back to 1 and are not clamped to the nearest limit: 4 gives 1.
test.each([
  ['1.5', 1.5],
  [2, 2],
  ['0.5', 1],
  ['4', 1],
  ['large', 1],
  [null, 1],
])('a kept font scale %p is used as %p', (kept, scale) => {
  expect(validFontScale(kept)).toBe(scale);
});
