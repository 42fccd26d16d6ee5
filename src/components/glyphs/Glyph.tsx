import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPHS, SOLID_GLYPHS } from './glyphNames';

/** A Font Awesome glyph by name, from a font cut to the glyphs the app draws. */
export const Glyph = createIconSet(
  GLYPHS,
  'QuorvelGlyphs',
  require('../../assets/fonts/QuorvelGlyphs.ttf'),
);

/** A glyph in the solid style of the newer Font Awesome set. */
export const SolidGlyph = createIconSet(
  SOLID_GLYPHS,
  'QuorvelGlyphsSolid',
  require('../../assets/fonts/QuorvelGlyphsSolid.ttf'),
);
