/** Ticks per step for each difficulty's speed; easy keeps the rules' pace. */
const TICKS_PER_STEP: Readonly<Record<number, number>> = { 10: 5, 8: 4, 6: 3 };
const DEFAULT_TICKS_PER_STEP = 5;

/** The head's ticks per step for a stored `game_settings.speed`. */
export function ticksPerStep(speed: number): number {
  return TICKS_PER_STEP[speed] ?? DEFAULT_TICKS_PER_STEP;
}
