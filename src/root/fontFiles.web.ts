// The linter knows the usual asset files; WOFF2 fonts are assets too.
/* eslint-disable @typescript-eslint/no-require-imports */
import { type FontFamilyName } from '../theme/fonts';

/**
 * The browser's font files by family name: WOFF2 for the text fonts, a fraction of TrueType. In
 * the browser the build makes each `require` of a font the file's URL.
 */
export const fontFiles: Record<FontFamilyName, string> = {
  'Baloo2-ExtraBold': require('../assets/fonts/Baloo2-ExtraBold.woff2'),
  'Nunito-Bold': require('../assets/fonts/Nunito-Bold.woff2'),
  'ZCOOLKuaiLe-Quorvel': require('../assets/fonts/ZCOOLKuaiLe-Quorvel.woff2'),
  QuorvelGlyphs: require('../assets/fonts/QuorvelGlyphs.ttf'),
  QuorvelGlyphsSolid: require('../assets/fonts/QuorvelGlyphsSolid.ttf'),
};
