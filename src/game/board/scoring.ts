import { levelRow } from '../rules/constants';

/** Every won run pays full points once the total has reached this bound. */
const OPEN_SCORING_TOTAL = 124;
/** A won run that pays nothing: above 0 so the forward button shows, lost to rounding in the total. */
const WON_WITHOUT_POINTS = 0.1;

/**
 * The score of an ended game from the event's point, the total before it and the level.
 * A lost game scores 0; a won run pays its point while the total stays within the level's
 * points, or always once the total reaches the end of the last run.
 */
export function scoreFor(point: number, total: number, level: string): number {
  if (point <= 0) return 0;
  const sum = total + point;
  const required = levelRow(level)?.requiredPoints;
  if ((required !== undefined && sum <= required) || sum >= OPEN_SCORING_TOTAL) return point;
  return WON_WITHOUT_POINTS;
}

/** A practice run pays nothing; a won one scores as a run past its level's points, so it shows won. */
export function practiceScore(point: number): number {
  return point > 0 ? WON_WITHOUT_POINTS : 0;
}

/**
 * The total after a game: the sum without its fraction. It stops at the largest safe whole
 * number, as any total above it would be stored but not read back.
 */
export function newTotal(score: number, total: number): number {
  return Math.min(Math.floor(score + total), Number.MAX_SAFE_INTEGER);
}

/** The next level's text when the run ending at `finalNumber` completes `level`, else null. */
export function levelAdvance(level: string, finalNumber: number): string | null {
  const next = levelRow(String(Number.parseInt(level, 10) + 1));
  if (!next) return null;
  return next.levelInit <= finalNumber + 1 ? next.level : null;
}
