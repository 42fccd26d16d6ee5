import type { LanguageCode } from '../store/languagesContents';

export type FontRole = 'display' | 'primary';

/** The registered font families and the shipped file of each (under src/assets/fonts). */
export const FONT_FILES = {
  'Baloo2-ExtraBold': 'Baloo2-ExtraBold.ttf',
  'Nunito-Bold': 'Nunito-Bold.ttf',
  'ZCOOLKuaiLe-Quorvel': 'ZCOOLKuaiLe-Quorvel.ttf',
} as const;

export type FontFamilyName = keyof typeof FONT_FILES;

/**
 * The font family for a text of the given role in the given language.
 * Numbers and other texts outside the texts table use the English families.
 * Chinese takes the font cut to the table's characters; Hindi takes Baloo 2, which has Devanagari.
 */
export function fontFamily(role: FontRole, lang: LanguageCode = 'en'): FontFamilyName {
  if (lang === 'ch') return 'ZCOOLKuaiLe-Quorvel';
  if (lang === 'in' || role === 'display') return 'Baloo2-ExtraBold';
  return 'Nunito-Bold';
}
