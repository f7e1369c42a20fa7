import { Colors, hexToRgba } from './colors';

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
  const { hexToRgba: _fn, ...palette } = Colors;
  expect(Object.keys(palette)).toHaveLength(42);
  for (const value of Object.values(palette)) expect(value).toMatch(/^#[0-9A-Fa-f]{6}([0-9A-Fa-f]{2})?$/);
});
