import type { LanguageCode } from '../store/languagesContents';

export type FontRole = 'display' | 'primary';

/**
 * The font family for a text of the given role in the given language.
 * Numbers and other texts outside the texts table use the English families.
 */
export function fontFamily(role: FontRole, lang: LanguageCode = 'en'): string {
  void lang;
  return role === 'display' ? 'System' : 'System';
}
