import { type FontFamilyName } from '../theme/fonts';

/** The font files by family name, as the font loader registers them. */
export const fontFiles: Record<FontFamilyName, number> = {
  'Baloo2-ExtraBold': require('../assets/fonts/Baloo2-ExtraBold.ttf'),
  'Nunito-Bold': require('../assets/fonts/Nunito-Bold.ttf'),
  'ZCOOLKuaiLe-Quorvel': require('../assets/fonts/ZCOOLKuaiLe-Quorvel.ttf'),
  QuorvelGlyphs: require('../assets/fonts/QuorvelGlyphs.ttf'),
  QuorvelGlyphsSolid: require('../assets/fonts/QuorvelGlyphsSolid.ttf'),
};
