/**
 * The icon-font glyphs the app draws, by their Font Awesome names, with their code points.
 * The shipped glyph fonts hold only these (npm run fonts), so the lists are the whole set.
 */
export const GLYPHS = {
  bars: 0xf0c9,
  'caret-down': 0xf0d7,
  'caret-left': 0xf0d9,
  'caret-right': 0xf0da,
  'caret-up': 0xf0d8,
  'chevron-circle-left': 0xf137,
  'chevron-circle-right': 0xf138,
  download: 0xf019,
  forward: 0xf04e,
  globe: 0xf0ac,
  lock: 0xf023,
  mobile: 0xf10b,
  music: 0xf001,
  play: 0xf04b,
  repeat: 0xf01e,
  times: 0xf00d,
  trash: 0xf1f8,
  users: 0xf0c0,
  'volume-off': 0xf026,
} as const;

/** The glyphs drawn in the solid style of the newer set. */
export const SOLID_GLYPHS = {
  music: 0xf001,
} as const;

export type GlyphName = keyof typeof GLYPHS;
export type SolidGlyphName = keyof typeof SOLID_GLYPHS;
