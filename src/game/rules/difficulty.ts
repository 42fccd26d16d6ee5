/** The difficulty the player chose: `speed` paces the snake, `point` is the entry's rank. */
export interface GameSettings {
  speed: number;
  point: number;
}

/** One choice of the difficulty panel: its label's text key and the settings it stores. */
export interface DifficultyEntry extends GameSettings {
  /** The text key of the entry's label. */
  label: 'easy' | 'average' | 'hard';
}

/** The difficulty entries, easiest first. */
export const difficultyEntries: readonly DifficultyEntry[] = [
  { label: 'easy', speed: 10, point: 0 },
  { label: 'average', speed: 8, point: 1 },
  { label: 'hard', speed: 6, point: 2 },
];

/** The index of the entry the settings hold; the easy one for settings of no entry. */
export function entryIndexOf(settings: GameSettings): number {
  const at = difficultyEntries.findIndex(
    (entry) => entry.speed === settings.speed && entry.point === settings.point,
  );
  return Math.max(at, 0);
}

export type ChevronSide = 'left' | 'right';

/** The entry index one step to the given side, kept within the entries. */
export function stepIndex(index: number, side: ChevronSide): number {
  const next = side === 'left' ? index - 1 : index + 1;
  return Math.min(Math.max(next, 0), difficultyEntries.length - 1);
}

/** Whether the chevron of the given side shows at this index. */
export function chevronShown(index: number, side: ChevronSide): boolean {
  return side === 'left' ? index > 0 : index < difficultyEntries.length - 1;
}

/** A fresh copy of the game settings with the entry's speed and point. */
export function settingsFor(current: GameSettings, index: number): GameSettings {
  const { speed, point } = difficultyEntries[index];
  return { ...current, speed, point };
}
