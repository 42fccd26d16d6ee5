import { fillIn } from './texts';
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
  // The grown-ups' gate: the digits asked for, a wrong try, the lock
  gateAsk: {
    en: 'Tap {a}, then {b}, then {c}',
    sw: 'Gusa {a}, kisha {b}, kisha {c}',
    ch: '先点 {a}，再点 {b}，最后点 {c}',
    fr: 'Touchez {a}, puis {b}, puis {c}',
    in: 'पहले {a}, फिर {b}, फिर {c} दबाएँ',
    es: 'Toca {a}, luego {b}, luego {c}',
  },
  gateMissed: {
    en: 'Not that order. Try again.',
    sw: 'Si mpangilio huo. Jaribu tena.',
    ch: '顺序不对，请再试一次。',
    fr: 'Pas dans cet ordre. Réessayez.',
    in: 'यह क्रम सही नहीं है। फिर से कोशिश करें।',
    es: 'Ese no es el orden. Inténtalo de nuevo.',
  },
  gateLocked: {
    en: 'Three wrong tries: locked for a minute.',
    sw: 'Majaribio matatu si sahihi: imefungwa kwa dakika moja.',
    ch: '错了三次：锁定一分钟。',
    fr: 'Trois essais erronés : verrouillé pendant une minute.',
    in: 'तीन बार गलत: एक मिनट के लिए बंद।',
    es: 'Tres intentos fallidos: bloqueado durante un minuto.',
  },

  // The rest screen, once today's play has reached the daily rest
  restTitle: {
    en: 'Time for a rest',
    sw: 'Ni wakati wa kupumzika',
    ch: '该休息啦',
    fr: 'C’est l’heure de la pause',
    in: 'आराम का समय',
    es: 'Hora de descansar',
  },
  restMessage: {
    en: 'You played well today. Rest now; the game will be here tomorrow.',
    sw: 'Umecheza vizuri leo. Pumzika sasa; mchezo utakuwepo kesho.',
    ch: '你今天玩得很好。现在休息一下吧，明天再来玩。',
    fr: 'Tu as bien joué aujourd’hui. Repose-toi ; le jeu t’attend demain.',
    in: 'आज तुमने अच्छा खेला। अब आराम करो; खेल कल फिर मिलेगा।',
    es: 'Hoy has jugado muy bien. Ahora descansa; el juego te espera mañana.',
  },
} satisfies Record<string, Texts>;

export type ExtraTextKey = keyof typeof extraTexts;

/** The text of `key` in the language `lang`, with each `{name}` replaced by its value. */
export function extraText(
  lang: LanguageCode,
  key: ExtraTextKey,
  values: Record<string, string | number> = {},
): string {
  return fillIn(extraTexts[key][lang], values);
}
