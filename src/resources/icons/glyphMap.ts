// Icon font glyphs by the icon class name the service sends with a preference choice
// type, less its "vln-" prefix. Codepoints are from the Material Community Icons font
// (the glyph's name there is in each comment); add a line here for each new class name.
export const ICON_FONT_FAMILY = 'vln-icons';

export const glyphMap = {
  // entrust durations
  'few-hours': 0xf144e, // clock-time-four-outline
  'day-night': 0xf050e, // theme-light-dark
  'weekend-holiday': 0xf1055, // palm-tree
  // availabilities
  'week-day': 0xf0599, // weather-sunny
  'week-night': 0xf0594, // weather-night
  weekend: 0xf0ed9, // calendar-weekend
  // affinities
  children: 0xf02e7, // human-child
  dogs: 0xf0a43, // dog
  cats: 0xf011b, // cat
  // needs
  trips: 0xf010b, // car
  exercise: 0xf070e, // run
  play: 0xf0507, // tennis-ball
  keep: 0xf0827, // home-heart
  'take-care': 0xf10f1, // hand-heart
  love: 0xf02d1, // heart
  // dog sizes
  small: 0xf13a4, // size-s
  medium: 0xf13a5, // size-m
  large: 0xf13a6, // size-l
  // generic
  home: 0xf02dc, // home
  garden: 0xf024a, // flower
  walk: 0xf0583, // walk
  paw: 0xf03e9, // paw
  heart: 0xf02d5, // heart-outline
  star: 0xf04ce, // star
  calendar: 0xf00ed, // calendar
  clock: 0xf0150, // clock-outline
} as const;

export type GlyphName = keyof typeof glyphMap;
