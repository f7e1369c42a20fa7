/*
 * Renders icons by class name and compares the drawn text with the character of the codepoint that
 * glyphMap holds for that name. One test renders nothing and checks the map itself against the
 * font's glyph table.
 */
import { render, screen } from '@testing-library/react-native';

import { VLNIcon } from './VLNIcon';
import { glyphMap } from './icons/glyphMap';
import materialCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

/**
 * String.fromCodePoint also covers codepoints above 0xFFFF, which String.fromCharCode would cut to
 * 16 bits.
 */
const char = (codepoint: number) => String.fromCodePoint(codepoint);

describe('VLNIcon', () => {
  test('draws at 18 points in the light grey of the theme by default', async () => {
    render(<VLNIcon name="vln-dogs" />);
    const glyph = await screen.findByText(char(glyphMap.dogs));
    expect(glyph).toHaveStyle({ fontSize: 18, color: '#6A6A6A', fontFamily: 'vln-icons' });
  });

  // "weekend" has no prefix, so the name reaches the lookup unchanged.
  test.each([
    ['vln-few-hours', glyphMap['few-hours']],
    ['weekend', glyphMap.weekend],
    ['take-care', glyphMap['take-care']],
  ])('%s draws its glyph', async (name, codepoint) => {
    render(<VLNIcon name={name} />);
    await screen.findByText(char(codepoint));
  });

  test('drops only the first "vln-"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<VLNIcon name="vln-vln-cats" />);
    // The icon set draws unknown glyphs as "?" and names the one it looked up.
    await screen.findByText('?');
    // The quoted name proves the single removal: with both prefixes dropped, the lookup would have
    // been for "cats".
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"vln-cats" is not a valid icon name'));
    warn.mockRestore();
  });

  test('every glyph is a codepoint of the font it is drawn with', () => {
    // Codepoints are compared, not names, since glyphMap may name a glyph differently from the
    // font's table.
    const known = new Set(Object.values(materialCommunity));
    const missing = Object.entries(glyphMap).filter(([, codepoint]) => !known.has(codepoint));
    expect(missing).toEqual([]);
  });

  test('passes size, colour, style and other text props on', async () => {
    render(<VLNIcon name="paw" size={30} color="#FF2745" style={{ marginRight: 4 }} testID="pref-icon" />);
    const glyph = await screen.findByTestId('pref-icon');
    expect(glyph).toHaveTextContent(char(glyphMap.paw));
    expect(glyph).toHaveStyle({ fontSize: 30, color: '#FF2745', marginRight: 4 });
  });
});
