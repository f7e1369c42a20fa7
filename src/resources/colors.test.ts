import { ColorGroups, Colors, hexToRgba } from './colors';

test.each([
  ['#FF2745', [255, 39, 69, 17]],
  ['FF2745', [255, 39, 69, 17]],
  ['#EDEDED77', [237, 237, 237, 119]],
  ['#FFF', [255, 255, 255, 17]],
  ['fff', [255, 255, 255, 17]],
  ['#000A', [0, 0, 0, 170]],
  ['#a3dcb9', [163, 220, 185, 17]],
])('hexToRgba(%p)', (hex, rgba) => {
  expect(hexToRgba(hex)).toEqual(rgba);
});

test('the palette has its 42 colours, each #RRGGBB or #RRGGBBAA', () => {
  const { palette } = ColorGroups;
  expect(Object.keys(palette)).toHaveLength(42);
  for (const value of Object.values(palette)) expect(value).toMatch(/^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/);
  expect(Object.keys(Colors).sort()).toEqual(
    [...Object.keys(palette), ...Object.keys(ColorGroups.readableShades), 'hexToRgba'].sort(),
  );
});

/** WCAG's contrast ratio of two opaque colours. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = hexToRgba(hex).map((value) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

describe('readable shades', () => {
  // Each shade, the palette colour it darkens, and the backgrounds (or white label) it must read on.
  test.each([
    ['redReadable', 'red', ['white', 'greyBg', 'greyLightBg', 'greyVeryLightBg']],
    ['blueMessageReadable', 'blueMessage', ['white']],
    ['yellowPremiumReadable', 'yellowPremium', ['white', 'greyBg']],
    ['greenPartnerReadable', 'greenPartner', ['white']],
    ['greyPartnerReadable', 'greyPartner', ['white']],
    ['fontGreyLightOnGrey', 'fontGreyLight', ['greyMidLightBg', 'greyBg', 'white']],
  ] as const)('%s darkens %s and reads at 4.5:1 on %j', (shade, base, backgrounds) => {
    for (const background of backgrounds)
      expect(contrast(Colors[shade], Colors[background])).toBeGreaterThanOrEqual(4.5);
    expect(contrast(Colors[base], Colors.white)).toBeLessThan(contrast(Colors[shade], Colors.white));
  });

  /** `colour` drawn at `opacity` over an opaque `backdrop`. */
  const over = (colour: string, backdrop: string, opacity: number) => {
    const [top, under] = [hexToRgba(colour), hexToRgba(backdrop)];
    const channel = (i: number) => Math.round(opacity * top[i] + (1 - opacity) * under[i]);
    return `#${[0, 1, 2].map((i) => channel(i).toString(16).padStart(2, '0')).join('')}`;
  };

  // A carousel page out of focus is drawn at 0.7 over the map: its white card and its text both let
  // the map through. The map's own grey, the web map's grey, and white as the lightest map tile.
  test.each([
    ['fontGreyDarkDimmed', 'fontGreyDark'],
    ['fontGreyLightDimmed', 'fontGreyLight'],
  ] as const)('%s darkens %s and reads at 4.5:1 on a white card dimmed to 0.7 over the map', (shade, base) => {
    for (const map of [Colors.greyBg, Colors.greyLightSwitch, Colors.white]) {
      const card = over(Colors.white, map, 0.7);
      expect(contrast(over(Colors[shade], map, 0.7), card)).toBeGreaterThanOrEqual(4.5);
    }
    // the colour it darkens fails there: white as the map
    expect(contrast(over(Colors[base], Colors.white, 0.7), Colors.white)).toBeLessThan(4.5);
    expect(contrast(Colors[base], Colors.white)).toBeLessThan(contrast(Colors[shade], Colors.white));
  });

  test('the brand colours keep their values', () => {
    expect([Colors.red, Colors.fontRed, Colors.blueMessage, Colors.yellowPremium]).toEqual([
      '#FF2745',
      '#FF2745',
      '#3EA8FE',
      '#FFBF00',
    ]);
  });
});
