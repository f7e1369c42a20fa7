import { buildFontStyles } from './fonts';
import { buildSizes } from './sizes';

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
  expect(Sizes).toMatchObject({ ...sizes, screenPadding: 20, navigationBarContentHeight: 44, pixelRatio: 3 });
  const styles = buildFontStyles(FontSizes);
  expect(styles.text.fontSize).toBe(text);
  expect(styles.textBold.fontSize).toBe(text);
  expect(styles.title.fontSize).toBe(title);
  expect(styles.textItalic.fontStyle).toBe('italic');
});
