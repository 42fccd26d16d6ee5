import type { LanguageCode } from '../store/languagesContents';

export type FontRole = 'display' | 'primary';

/**
 * The registered font families and the phones' file of each (under src/assets/fonts). The browser
 * takes the WOFF2 twin of each text font (`WEB_FONT_FILES`).
 */
export const FONT_FILES = {
  'Baloo2-ExtraBold': 'Baloo2-ExtraBold.ttf',
  'Nunito-Bold': 'Nunito-Bold.ttf',
  'ZCOOLKuaiLe-Quorvel': 'ZCOOLKuaiLe-Quorvel.ttf',
  QuorvelGlyphs: 'QuorvelGlyphs.ttf',
  QuorvelGlyphsSolid: 'QuorvelGlyphsSolid.ttf',
} as const;

/** The browser's file of each family: the text fonts as WOFF2, the small glyph fonts as they are. */
export const WEB_FONT_FILES = {
  'Baloo2-ExtraBold': 'Baloo2-ExtraBold.woff2',
  'Nunito-Bold': 'Nunito-Bold.woff2',
  'ZCOOLKuaiLe-Quorvel': 'ZCOOLKuaiLe-Quorvel.woff2',
  QuorvelGlyphs: 'QuorvelGlyphs.ttf',
  QuorvelGlyphsSolid: 'QuorvelGlyphsSolid.ttf',
} as const satisfies Record<keyof typeof FONT_FILES, string>;

export type FontFamilyName = keyof typeof FONT_FILES;

/** The families that draw texts; the others draw icons. */
export type TextFontFamily = Exclude<FontFamilyName, 'QuorvelGlyphs' | 'QuorvelGlyphsSolid'>;

/**
 * The font family for a text of the given role in the given language.
 * Numbers and other texts outside the texts table use the English families.
 * Chinese takes the font cut to the table's characters; Hindi takes Baloo 2, which has Devanagari.
 */
export function fontFamily(role: FontRole, lang: LanguageCode = 'en'): TextFontFamily {
  if (lang === 'ch') return 'ZCOOLKuaiLe-Quorvel';
  if (lang === 'in' || role === 'display') return 'Baloo2-ExtraBold';
  return 'Nunito-Bold';
}

/**
 * The face digits are drawn in: the Latin face of the text's role in every language, so a
 * number looks the same whatever the language (the Chinese face's figures are smaller and
 * lighter, with a square 0).
 */
export function digitFamily(role: FontRole = 'display'): TextFontFamily {
  return fontFamily(role);
}
