import type { LanguageCode } from './languagesContents';

type Texts = Record<LanguageCode, string>;

/**
 * Visible texts beyond the game's texts table, by key and language code.
 * Keep rows grouped by where they show.
 */
export const extraTexts = {
  // The notice shown while a phone or window is held upright
  turnPhone: {
    en: 'Turn your phone sideways to play',
    sw: 'Geuza simu yako ilale ili ucheze',
    ch: '请把手机横过来玩',
    fr: 'Tourne ton téléphone à l’horizontale pour jouer',
    in: 'खेलने के लिए अपना फ़ोन आड़ा करें',
    es: 'Gira tu teléfono de lado para jugar',
  },

  // Game-over panel: a won run, even one that adds no points
  runComplete: {
    en: 'Run complete!',
    sw: 'Umekamilisha mfululizo!',
    ch: '这一组完成啦！',
    fr: 'Série réussie !',
    in: 'श्रृंखला पूरी हुई!',
    es: '¡Serie completada!',
  },

  // Game-over panel and the voice, after a wrong number: the one that was due
  comesNext: {
    en: '{number} comes next',
    sw: '{number} inafuata',
    ch: '下一个是 {number}',
    fr: '{number} vient ensuite',
    in: 'अगला {number} है',
    es: 'sigue el {number}',
  },
} satisfies Record<string, Texts>;

export type ExtraTextKey = keyof typeof extraTexts;

/** The text of `key` in the language `lang`. */
export function extraText(lang: LanguageCode, key: ExtraTextKey): string {
  return extraTexts[key][lang];
}
