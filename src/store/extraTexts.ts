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

  // The voice and the names of the amounts drawn beside the numerals: a `{count}` is a number
  // of dots, tens or hundreds; a text whose count is 1 has its own row, for the singular.
  amountNone: {
    en: 'no dots',
    sw: 'hakuna nukta',
    ch: '没有点',
    fr: 'aucun point',
    in: 'कोई बिंदु नहीं',
    es: 'ningún punto',
  },
  amountOneDot: {
    en: '1 dot',
    sw: 'nukta 1',
    ch: '1个点',
    fr: '1 point',
    in: '1 बिंदु',
    es: '1 punto',
  },
  amountDots: {
    en: '{count} dots',
    sw: 'nukta {count}',
    ch: '{count}个点',
    fr: '{count} points',
    in: '{count} बिंदु',
    es: '{count} puntos',
  },
  amountOneTen: {
    en: '1 ten',
    sw: 'kumi 1',
    ch: '1个十',
    fr: '1 dizaine',
    in: '1 दहाई',
    es: '1 decena',
  },
  amountTens: {
    en: '{count} tens',
    sw: 'makumi {count}',
    ch: '{count}个十',
    fr: '{count} dizaines',
    in: '{count} दहाई',
    es: '{count} decenas',
  },
  amountOneHundred: {
    en: '1 hundred',
    sw: 'mia 1',
    ch: '1个百',
    fr: '1 centaine',
    in: '1 सैकड़ा',
    es: '1 centena',
  },
  amountHundreds: {
    en: '{count} hundreds',
    sw: 'mia {count}',
    ch: '{count}个百',
    fr: '{count} centaines',
    in: '{count} सैकड़े',
    es: '{count} centenas',
  },
  // The last two parts of an amount ("5 and 2"); the parts before them are joined by a comma.
  amountAnd: {
    en: '{first} and {last}',
    sw: '{first} na {last}',
    ch: '{first}和{last}',
    fr: '{first} et {last}',
    in: '{first} और {last}',
    es: '{first} y {last}',
  },
  amountComma: { en: ', ', sw: ', ', ch: '、', fr: ', ', in: ', ', es: ', ' },
  // What is said, then its amount: "7: 5 and 2", "3 comes next: 3 dots".
  amountSaid: {
    en: '{said}: {amount}',
    sw: '{said}: {amount}',
    ch: '{said}：{amount}',
    fr: '{said} : {amount}',
    in: '{said}: {amount}',
    es: '{said}: {amount}',
  },
} satisfies Record<string, Texts>;

export type ExtraTextKey = keyof typeof extraTexts;

/** The text of `key` in the language `lang`. */
export function extraText(lang: LanguageCode, key: ExtraTextKey): string {
  return extraTexts[key][lang];
}
