import { fillIn } from './texts';
import type { LanguageCode } from './languagesContents';

/**
 * One text for each language code. A row that lacks a code, or has one that `LanguageCode` does
 * not know, fails to compile. The type cannot see an empty text or a blank that is missing in one
 * language; the table test checks those.
 */
type Names = Record<LanguageCode, string>;

/**
 * What screen readers call each control and dialog, by key and language code.
 * A `{name}` in a text is filled in by `nameOf` with the value of that name.
 * Add a row per new control; keep rows grouped by where they show.
 */
export const accessibleNames = {
  // Menu
  menu: { en: 'Menu', sw: 'Menyu', ch: '菜单', fr: 'Menu', in: 'मेनू', es: 'Menú' },
  play: { en: 'Play', sw: 'Cheza', ch: '开始', fr: 'Jouer', in: 'खेलें', es: 'Jugar' },
  languages: {
    en: 'Languages',
    sw: 'Lugha',
    ch: '语言',
    fr: 'Langues',
    in: 'भाषाएँ',
    es: 'Idiomas',
  },
  musicOn: {
    en: 'Music on',
    sw: 'Muziki umewashwa',
    ch: '音乐已开启',
    fr: 'Musique activée',
    in: 'संगीत चालू',
    es: 'Música activada',
  },
  musicOff: {
    en: 'Music off',
    sw: 'Muziki umezimwa',
    ch: '音乐已关闭',
    fr: 'Musique désactivée',
    in: 'संगीत बंद',
    es: 'Música desactivada',
  },
  voiceOn: {
    en: 'Voice on',
    sw: 'Sauti imewashwa',
    ch: '语音已开启',
    fr: 'Voix activée',
    in: 'आवाज़ चालू',
    es: 'Voz activada',
  },
  voiceOff: {
    en: 'Voice off',
    sw: 'Sauti imezimwa',
    ch: '语音已关闭',
    fr: 'Voix désactivée',
    in: 'आवाज़ बंद',
    es: 'Voz desactivada',
  },
  chooseLevel: {
    en: 'Choose level',
    sw: 'Chagua levo',
    ch: '选择等级',
    fr: 'Choisir le niveau',
    in: 'स्तर चुनें',
    es: 'Elegir nivel',
  },
  difficulty: {
    en: 'Difficulty',
    sw: 'Ugumu',
    ch: '难度',
    fr: 'Difficulté',
    in: 'कठिनाई',
    es: 'Dificultad',
  },
  close: { en: 'Close', sw: 'Funga', ch: '关闭', fr: 'Fermer', in: 'बंद करें', es: 'Cerrar' },

  // Level selection and its alert
  level: {
    en: 'Level {level}',
    sw: 'Levo {level}',
    ch: '等级 {level}',
    fr: 'Niveau {level}',
    in: 'स्तर {level}',
    es: 'Nivel {level}',
  },
  levelLocked: {
    en: 'Level {level}, locked',
    sw: 'Levo {level}, imefungwa',
    ch: '等级 {level}，已锁定',
    fr: 'Niveau {level}, verrouillé',
    in: 'स्तर {level}, बंद',
    es: 'Nivel {level}, bloqueado',
  },
  ok: { en: 'OK', sw: 'Sawa', ch: '确定', fr: 'OK', in: 'ठीक है', es: 'Aceptar' },

  // Difficulty
  easier: {
    en: 'Easier',
    sw: 'Rahisi zaidi',
    ch: '更简单',
    fr: 'Plus facile',
    in: 'आसान करें',
    es: 'Más fácil',
  },
  harder: {
    en: 'Harder',
    sw: 'Ngumu zaidi',
    ch: '更难',
    fr: 'Plus difficile',
    in: 'कठिन करें',
    es: 'Más difícil',
  },

  // Game over
  gameOver: {
    en: 'Game over',
    sw: 'Mchezo umekwisha',
    ch: '游戏结束',
    fr: 'Partie terminée',
    in: 'खेल समाप्त',
    es: 'Fin del juego',
  },
  nextRun: {
    en: 'Next run',
    sw: 'Mfululizo unaofuata',
    ch: '下一组',
    fr: 'Série suivante',
    in: 'अगली श्रृंखला',
    es: 'Siguiente serie',
  },
  playAgain: {
    en: 'Play again',
    sw: 'Cheza tena',
    ch: '再玩一次',
    fr: 'Rejouer',
    in: 'फिर से खेलें',
    es: 'Jugar de nuevo',
  },
  backToMenu: {
    en: 'Back to menu',
    sw: 'Rudi kwenye menyu',
    ch: '返回菜单',
    fr: 'Retour au menu',
    in: 'मेनू पर वापस',
    es: 'Volver al menú',
  },
  gameOverLost: {
    en: 'Game over. Score {score}. Total {total}.',
    sw: 'Mchezo umekwisha. Alama {score}. Jumla {total}.',
    ch: '游戏结束。分数 {score}。总分 {total}。',
    fr: 'Partie terminée. Score {score}. Total {total}.',
    in: 'खेल समाप्त। अंक {score}। कुल {total}।',
    es: 'Fin del juego. Puntaje {score}. Total {total}.',
  },
  // A practice run pays nothing, and the run after it is chosen as it starts.
  practiceWon: {
    en: 'Practice run won. Total {total}.',
    sw: 'Zoezi limekamilika. Jumla {total}.',
    ch: '练习完成。总分 {total}。',
    fr: 'Série d’entraînement gagnée. Total {total}.',
    in: 'अभ्यास श्रृंखला जीती। कुल {total}।',
    es: 'Serie de práctica ganada. Total {total}.',
  },
  gameOverWon: {
    en: 'Run won. Score {score}. Total {total}. Next run {first} to {last}.',
    sw: 'Umeshinda. Alama {score}. Jumla {total}. Inayofuata {first} hadi {last}.',
    ch: '本组获胜。分数 {score}。总分 {total}。下一组 {first} 到 {last}。',
    fr: 'Série gagnée. Score {score}. Total {total}. Série suivante {first} à {last}.',
    in: 'श्रृंखला जीती। अंक {score}। कुल {total}। अगली श्रृंखला {first} से {last}।',
    es: 'Serie ganada. Puntaje {score}. Total {total}. Siguiente serie {first} a {last}.',
  },

  // The run's numbers above the board
  runNumbers: {
    en: 'Numbers of the run',
    sw: 'Namba za mfululizo',
    ch: '本组数字',
    fr: 'Nombres de la série',
    in: 'श्रृंखला की संख्याएँ',
    es: 'Números de la serie',
  },
  wrongChip: {
    en: '{number}, wrong number',
    sw: '{number}, namba isiyo sahihi',
    ch: '{number}，数字不对',
    fr: '{number}, mauvais nombre',
    in: '{number}, गलत संख्या',
    es: '{number}, número equivocado',
  },
  dueChip: {
    en: '{number}, comes next',
    sw: '{number}, inafuata',
    ch: '{number}，下一个',
    fr: '{number}, vient ensuite',
    in: '{number}, अगला',
    es: '{number}, sigue',
  },

  // Direction pad
  moveUp: { en: 'Move up', sw: 'Sogea juu', ch: '向上', fr: 'Monter', in: 'ऊपर', es: 'Subir' },
  moveDown: {
    en: 'Move down',
    sw: 'Sogea chini',
    ch: '向下',
    fr: 'Descendre',
    in: 'नीचे',
    es: 'Bajar',
  },
  moveLeft: {
    en: 'Move left',
    sw: 'Sogea kushoto',
    ch: '向左',
    fr: 'Aller à gauche',
    in: 'बाएँ',
    es: 'Ir a la izquierda',
  },
  moveRight: {
    en: 'Move right',
    sw: 'Sogea kulia',
    ch: '向右',
    fr: 'Aller à droite',
    in: 'दाएँ',
    es: 'Ir a la derecha',
  },

  // The notice shown while the game is held upright
  turnPicture: {
    en: 'A phone turning on its side',
    sw: 'Simu ikigeuzwa ilale',
    ch: '手机横过来',
    fr: 'Un téléphone qui tourne à l’horizontale',
    in: 'आड़ा होता हुआ फ़ोन',
    es: 'Un teléfono que gira de lado',
  },
  // The grown-ups' gate
  grownUps: {
    en: 'For grown-ups',
    sw: 'Kwa watu wazima',
    ch: '家长专区',
    fr: 'Pour les grands',
    in: 'बड़ों के लिए',
    es: 'Para adultos',
  },
  grownUpsHint: {
    en: 'Hold for 3 seconds',
    sw: 'Shikilia kwa sekunde 3',
    ch: '按住3秒',
    fr: 'Maintenir 3 secondes',
    in: '3 सेकंड दबाए रखें',
    es: 'Mantén pulsado 3 segundos',
  },
} satisfies Record<string, Names>;

/**
 * The exact keys of the table, not just any string. This works because the table is checked with
 * `satisfies`: annotating it as Record<string, Names> would widen the keys to string, and a
 * misspelt key passed to `nameOf` would then compile.
 */
export type NameKey = keyof typeof accessibleNames;

/**
 * The language buttons' names: the code shown under each flag first, so a
 * player who says what they see reaches it, then the language in its own words.
 */
export const languageButtonNames: Names = {
  ch: 'CH 中文',
  en: 'EN English',
  fr: 'FR Français',
  in: 'HI हिन्दी',
  es: 'ES Español',
  sw: 'SW Kiswahili',
};

/** The name of `key` in `lang`, with each `{name}` replaced by its value. */
export function nameOf(
  lang: LanguageCode,
  key: NameKey,
  values: Record<string, string | number> = {},
): string {
  return fillIn(accessibleNames[key][lang], values);
}
