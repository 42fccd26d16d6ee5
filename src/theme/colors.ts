/** Every colour the app draws with, named by where it is used. */
export const colors = {
  white: '#ffffff',
  /** The night-blue ground of the loading view and the splash. */
  night: '#10172e',
  /** Numbers on the food tokens and tail segments. */
  tokenNumber: 'black',
  /** The disc behind the snake's head. */
  headDisc: 'red',

  /** The translucent dark discs of the pad's buttons and the dimming under the game-over box. */
  shade: 'rgba(0, 0, 0, 0.35)',
  /** The play screen's menu button disc. */
  menuButtonDisc: 'rgba(0, 0, 0, 0.45)',
  /** The menu button's light highlight while pressed. */
  menuButtonHighlight: 'rgba(255, 255, 255, 0.35)',
  /** The backdrop of the menu and the difficulty panel, through which the board shows. */
  backdrop: 'rgba(0, 0, 0, 0.6)',

  /** The game-over box: the night ground, translucent. */
  resultBox: 'rgba(16, 23, 46, 0.6)',
  resultBoxShadow: 'rgba(0, 0, 0, 0.45)',
  /** The game-over buttons' glyphs: dark enough for both the orange rays and the pale centre of their picture. */
  resultGlyph: '#454545',

  /** The turn notice's arrow, and the keyboard's focus ring (in the page template). */
  turnArrow: '#ffd54a',

  /** The menu's language and music glyphs. */
  gold: '#ffd700',
  /** The play glyph: the play picture is pale at its centre, where a white glyph would vanish. */
  playGlyph: '#c2410c',
  /** The language buttons' labels. */
  languageLabel: '#4b2a86',
  /** The close button's glyph on its white disc. */
  closeGlyph: '#333',

  /** The difficulty dialog's ground, chevrons and texts. */
  dialog: '#fff8e6',
  dialogChevron: '#b36b00',
  dialogText: '#4a2c00',

  /** The settings panel's ground and its buttons. */
  settingsPanel: '#1b1f3a',
  settingsButton: '#2f7de1',

  /** The grown-ups' corner: its night ground, cards, texts and bars. */
  cornerGround: '#151c36',
  cornerCard: 'rgba(255, 255, 255, 0.08)',
  cornerText: '#f4f1e8',
  cornerMuted: '#b9bfd3',
  cornerMinutes: '#5fb3ff',
  cornerWon: '#ffd54a',
  /** First tries on the corner's map: mostly right, sometimes, often missed, not yet due. */
  rateHigh: '#3fbf6f',
  rateMid: '#f0b429',
  rateLow: '#ef5a5a',
  rateNone: '#5b6275',

  /** The in-app alert: scrim, surface, texts and its one button. */
  alertScrim: 'rgba(0, 0, 0, 0.32)',
  alertShadow: 'rgba(0, 0, 0, 0.3)',
  alertTitle: '#1d1b20',
  alertMessage: '#49454f',
  alertAccent: '#6750a4',
  alertAccentPressed: 'rgba(103, 80, 164, 0.12)',
} as const;
