import { fillIn } from '../store/texts';
import type { LanguageCode } from '../store/languagesContents';

type Texts = Record<LanguageCode, string>;

/**
 * The grown-ups' corner's own visible texts, by key and language code. They live with the
 * corner, not beside the play screen's texts, so the browser fetches them with the corner's
 * code, once a grown-up is past the gate. Keep rows grouped by where they show.
 */
export const cornerTexts = {
  // The grown-ups' corner: its title, the days, the map of first tries
  cornerTitle: {
    en: 'For grown-ups',
    sw: 'Kwa watu wazima',
    ch: '家长专区',
    fr: 'Pour les grands',
    in: 'बड़ों के लिए',
    es: 'Para adultos',
  },
  cornerDays: {
    en: 'The last 14 days',
    sw: 'Siku 14 zilizopita',
    ch: '最近14天',
    fr: 'Les 14 derniers jours',
    in: 'पिछले 14 दिन',
    es: 'Los últimos 14 días',
  },
  cornerMinutes: {
    en: 'Minutes played',
    sw: 'Dakika za kucheza',
    ch: '游戏分钟数',
    fr: 'Minutes de jeu',
    in: 'खेले गए मिनट',
    es: 'Minutos de juego',
  },
  cornerRunsWon: {
    en: 'Runs won',
    sw: 'Mifululizo iliyokamilika',
    ch: '完成的组数',
    fr: 'Séries réussies',
    in: 'जीती गई श्रृंखलाएँ',
    es: 'Series completadas',
  },
  cornerMap: {
    en: 'First tries, 0 to 124',
    sw: 'Majaribio ya kwanza, 0 hadi 124',
    ch: '第一次就对：0 到 124',
    fr: 'Du premier coup, de 0 à 124',
    in: 'पहली बार में सही, 0 से 124',
    es: 'A la primera, del 0 al 124',
  },
  cornerMapHow: {
    en: 'Squares: numbers. Bars: the step to the next.',
    sw: 'Miraba: namba. Vipande: hatua hadi inayofuata.',
    ch: '方块是数字，竖条是到下一个数的一步。',
    fr: 'Carrés : les nombres. Barres : le pas vers le suivant.',
    in: 'वर्ग: संख्याएँ। पट्टियाँ: अगली संख्या तक का कदम।',
    es: 'Cuadros: los números. Barras: el paso al siguiente.',
  },
  legendHigh: {
    en: 'Mostly right',
    sw: 'Mara nyingi sahihi',
    ch: '大多正确',
    fr: 'Presque toujours',
    in: 'ज़्यादातर सही',
    es: 'Casi siempre',
  },
  legendMid: {
    en: 'Sometimes',
    sw: 'Wakati mwingine',
    ch: '有时正确',
    fr: 'Parfois',
    in: 'कभी-कभी',
    es: 'A veces',
  },
  legendLow: {
    en: 'Often missed',
    sw: 'Mara nyingi hukosa',
    ch: '常常出错',
    fr: 'Souvent manqué',
    in: 'अक्सर चूके',
    es: 'A menudo falla',
  },
  legendNone: {
    en: 'Not played yet',
    sw: 'Bado haijachezwa',
    ch: '还没玩过',
    fr: 'Pas encore joué',
    in: 'अभी नहीं खेला',
    es: 'Aún sin jugar',
  },

  // The grown-ups' corner: the hardest steps and what to try together about the weakest
  cornerHardest: {
    en: 'Hardest steps',
    sw: 'Hatua ngumu zaidi',
    ch: '最难的几步',
    fr: 'Les pas les plus durs',
    in: 'सबसे कठिन कदम',
    es: 'Los pasos más difíciles',
  },
  stepLine: {
    en: '{from} → {to}: {first} of {due} first try',
    sw: '{from} → {to}: {first} kati ya {due} kwa jaribio la kwanza',
    ch: '从{from}到{to}：{due}次中{first}次一次就对',
    fr: '{from} → {to} : {first} sur {due} du premier coup',
    in: '{from} → {to}: {due} में से {first} पहली बार में',
    es: '{from} → {to}: {first} de {due} a la primera',
  },
  noHardSteps: {
    en: 'No hard steps yet.',
    sw: 'Bado hakuna hatua ngumu.',
    ch: '还没有难的步骤。',
    fr: 'Pas encore de pas difficile.',
    in: 'अभी कोई कठिन कदम नहीं।',
    es: 'Aún no hay pasos difíciles.',
  },
  tryTogether: {
    en: 'Try together',
    sw: 'Jaribuni pamoja',
    ch: '一起试试',
    fr: 'À essayer ensemble',
    in: 'साथ में करके देखें',
    es: 'Para hacer juntos',
  },
  // A step within the first ten: things on a table
  suggestSmall: {
    en: 'Put out {to} spoons and count them together; ask what comes after {from}.',
    sw: 'Wekeni vijiko {to} mvihesabu pamoja; uliza nini kinafuata baada ya {from}.',
    ch: '摆出{to}把勺子一起数，问问孩子{from}后面是几。',
    fr: 'Alignez {to} cuillères et comptez-les ensemble ; demandez ce qui vient après {from}.',
    in: '{to} चम्मच रखकर साथ में गिनें; पूछें कि {from} के बाद क्या आता है।',
    es: 'Poned {to} cucharas y contadlas juntos; pregunta qué viene después del {from}.',
  },
  // A step into a new ten (29 → 30)
  suggestTen: {
    en: 'Count the stairs together; ask what comes after {from}.',
    sw: 'Hesabuni ngazi pamoja; uliza nini kinafuata baada ya {from}.',
    ch: '一起数楼梯，问问孩子{from}后面是几。',
    fr: 'Comptez les marches ensemble ; demandez ce qui vient après {from}.',
    in: 'साथ में सीढ़ियाँ गिनें; पूछें कि {from} के बाद क्या आता है।',
    es: 'Contad juntos los escalones; pregunta qué viene después del {from}.',
  },
  // A step into the hundreds (99 → 100)
  suggestHundred: {
    en: 'Count in tens together up to {to}; ask what comes after {from}.',
    sw: 'Hesabuni kwa makumi pamoja hadi {to}; uliza nini kinafuata baada ya {from}.',
    ch: '一起十个十个地数到{to}，问问孩子{from}后面是几。',
    fr: 'Comptez ensemble de dix en dix jusqu’à {to} ; demandez ce qui vient après {from}.',
    in: 'साथ में दस-दस करके {to} तक गिनें; पूछें कि {from} के बाद क्या आता है।',
    es: 'Contad juntos de diez en diez hasta el {to}; pregunta qué viene después del {from}.',
  },
  // Any other step, within a ten past the first
  suggestWalk: {
    en: 'Take turns saying the numbers up to {to} as you walk; ask what comes after {from}.',
    sw: 'Mkitembea, semeni namba kwa zamu hadi {to}; uliza nini kinafuata baada ya {from}.',
    ch: '一边走一边轮流数到{to}，问问孩子{from}后面是几。',
    fr: 'En marchant, dites les nombres chacun votre tour jusqu’à {to} ; demandez ce qui vient après {from}.',
    in: 'चलते हुए बारी-बारी से {to} तक गिनती बोलें; पूछें कि {from} के बाद क्या आता है।',
    es: 'Mientras camináis, decid los números por turnos hasta el {to}; pregunta qué viene después del {from}.',
  },
  // No step missed yet
  suggestNone: {
    en: 'Play a few runs; an idea to try together will show here.',
    sw: 'Chezeni mifululizo michache; wazo la kujaribu pamoja litaonekana hapa.',
    ch: '先玩几组，这里会出现一起练习的建议。',
    fr: 'Jouez quelques séries ; une idée à essayer ensemble s’affichera ici.',
    in: 'कुछ श्रृंखलाएँ खेलें; साथ में करने का एक सुझाव यहाँ दिखेगा।',
    es: 'Jugad unas series; aquí aparecerá una idea para hacer juntos.',
  },

  // The grown-ups' corner: its switches, the export and the deletion of the record
  gentlePlay: {
    en: 'Gentle play',
    sw: 'Mchezo mpole',
    ch: '温和模式',
    fr: 'Jeu en douceur',
    in: 'कोमल खेल',
    es: 'Juego suave',
  },
  amountsBeside: {
    en: 'Amounts beside numerals',
    sw: 'Idadi kando ya namba',
    ch: '数字旁显示数量',
    fr: 'Quantités près des chiffres',
    in: 'अंकों के साथ मात्रा',
    es: 'Cantidades junto a los números',
  },
  voiceSwitch: { en: 'Voice', sw: 'Sauti', ch: '语音', fr: 'Voix', in: 'आवाज़', es: 'Voz' },
  switchOn: { en: 'On', sw: 'Imewashwa', ch: '开', fr: 'Activé', in: 'चालू', es: 'Activado' },
  switchOff: { en: 'Off', sw: 'Imezimwa', ch: '关', fr: 'Désactivé', in: 'बंद', es: 'Desactivado' },
  // The grown-ups' corner: the practice runs played in place of the level's runs
  practiceCaption: {
    en: 'Practice runs',
    sw: 'Mazoezi ya kuhesabu',
    ch: '练习',
    fr: 'Séries d’entraînement',
    in: 'अभ्यास',
    es: 'Series de práctica',
  },
  // The choice that plays the level's own runs, named apart from the other switches' "Off"
  practiceOff: {
    en: 'No practice',
    sw: 'Hakuna zoezi',
    ch: '不练习',
    fr: 'Pas d’entraînement',
    in: 'अभ्यास नहीं',
    es: 'Sin práctica',
  },
  practiceCountOn: {
    en: 'Count on',
    sw: 'Hesabu kuendelea',
    ch: '接着数',
    fr: 'Compter à partir de',
    in: 'आगे गिनें',
    es: 'Contar desde',
  },
  practiceCrossings: {
    en: 'Crossing a ten',
    sw: 'Kuvuka kumi',
    ch: '跨过整十',
    fr: 'Passer la dizaine',
    in: 'दहाई पार करना',
    es: 'Cruzar la decena',
  },
  practiceSkip: {
    en: 'Skip by {by}',
    sw: 'Ruka kwa {by}',
    ch: '{by}个{by}个数',
    fr: 'De {by} en {by}',
    in: '{by}-{by} करके गिनें',
    es: 'De {by} en {by}',
  },
  practiceBack: {
    en: 'Count back',
    sw: 'Hesabu kurudi nyuma',
    ch: '倒着数',
    fr: 'Compter à rebours',
    in: 'उल्टी गिनती',
    es: 'Contar hacia atrás',
  },
  practiceFrom: {
    en: 'Start number',
    sw: 'Namba ya kuanzia',
    ch: '起始数',
    fr: 'Nombre de départ',
    in: 'शुरुआती संख्या',
    es: 'Número inicial',
  },
  // Beside the start number while it is empty: counting on then starts at the hardest step
  practiceFromHint: {
    en: 'Empty: the hardest step',
    sw: 'Tupu: hatua ngumu zaidi',
    ch: '空着：从最难的一步开始',
    fr: 'Vide : le pas le plus dur',
    in: 'खाली: सबसे कठिन कदम',
    es: 'Vacío: el paso más difícil',
  },
  exportRecord: {
    en: 'Export (CSV)',
    sw: 'Hamisha (CSV)',
    ch: '导出 (CSV)',
    fr: 'Exporter (CSV)',
    in: 'निर्यात (CSV)',
    es: 'Exportar (CSV)',
  },
  deleteRecord: {
    en: 'Delete the record',
    sw: 'Futa kumbukumbu',
    ch: '删除记录',
    fr: 'Effacer le suivi',
    in: 'रिकॉर्ड मिटाएँ',
    es: 'Borrar el registro',
  },
  deleteAsk: {
    en: 'Delete the counting record on this device? The total score stays.',
    sw: 'Futa kumbukumbu ya kuhesabu kwenye kifaa hiki? Jumla ya alama itabaki.',
    ch: '删除这台设备上的数数记录吗？总分会保留。',
    fr: 'Effacer le suivi du comptage sur cet appareil ? Le score total reste.',
    in: 'इस डिवाइस पर गिनती का रिकॉर्ड मिटाएँ? कुल अंक बने रहेंगे।',
    es: '¿Borrar el registro de conteo de este dispositivo? La puntuación total se queda.',
  },
  deleteYes: { en: 'Delete', sw: 'Futa', ch: '删除', fr: 'Effacer', in: 'मिटाएँ', es: 'Borrar' },
  cancel: {
    en: 'Cancel',
    sw: 'Ghairi',
    ch: '取消',
    fr: 'Annuler',
    in: 'रद्द करें',
    es: 'Cancelar',
  },

  // The grown-ups' corner: the daily rest's choice, off or a number of minutes of play a day
  restChoice: {
    en: 'Daily rest',
    sw: 'Pumziko la kila siku',
    ch: '每日休息',
    fr: 'Pause quotidienne',
    in: 'रोज़ का आराम',
    es: 'Descanso diario',
  },
  restMinutes: {
    en: '{minutes} min',
    sw: 'dak. {minutes}',
    ch: '{minutes}分钟',
    fr: '{minutes} min',
    in: '{minutes} मिनट',
    es: '{minutes} min',
  },
} satisfies Record<string, Texts>;

export type CornerTextKey = keyof typeof cornerTexts;

/** Texts drawn only in the display face, whose figures and arrow the primary face lacks. */
export const DISPLAY_ONLY_CORNER_TEXTS: readonly CornerTextKey[] = ['stepLine'];

/** The corner's text of `key` in the language `lang`, with each `{name}` replaced by its value. */
export function cornerText(
  lang: LanguageCode,
  key: CornerTextKey,
  values: Record<string, string | number> = {},
): string {
  return fillIn(cornerTexts[key][lang], values);
}
