import type { LanguageCode } from '../../store/languagesContents';

/** The BCP 47 tag of each of the game's language codes, for the page's `lang`. */
export const pageLanguage: Record<LanguageCode, string> = {
  en: 'en',
  sw: 'sw',
  ch: 'zh',
  fr: 'fr',
  in: 'hi',
  es: 'es',
};
