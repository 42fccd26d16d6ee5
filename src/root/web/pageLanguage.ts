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

/** The page's description in each language, for search engines and link previews. */
export const pageDescription: Record<LanguageCode, string> = {
  en: 'A counting game for young children: a snake eats numbers in order.',
  sw: 'Mchezo wa kuhesabu kwa watoto wadogo: nyoka anakula namba kwa mpangilio.',
  ch: '给幼儿的数数游戏：小蛇按顺序吃数字。',
  fr: 'Un jeu pour apprendre à compter aux jeunes enfants : un serpent mange les nombres dans l’ordre.',
  in: 'छोटे बच्चों के लिए गिनती का खेल: एक साँप क्रम से संख्याएँ खाता है।',
  es: 'Un juego de contar para niños pequeños: una serpiente se come los números en orden.',
};
