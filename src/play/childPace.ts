// A pace that follows the child in gentle play. Slips of steering (a wall, the tail, a bomb) and
// number mistakes are counted apart: the first slip of a run slows the snake one notch at once,
// never below half the chosen pace, and three clean runs in a row bring it back one notch, never
// above the chosen pace; number mistakes only bring the trail to the due token sooner. One notch
// a run, so that a child who slips again while still learning a level is not slowed to a crawl.
import type { GentleStart } from '../game/board/entitySet';
import { ticksPerStep } from '../game/board/pace';
import type { GameEvent } from '../game/host/types';
import { isGameOverEvent } from '../game/rules/constants';
import {
  SET_PACE,
  TRAIL_AFTER_MISSES,
  isGentleMiss,
  isGentleRestart,
  type SetPaceEvent,
} from '../game/rules/gentle';
import type { RootState } from '../store/store';

/** Clean runs in a row that bring the pace one notch back up. */
export const CLEAN_RUNS_TO_SPEED_UP = 3;
/** Counted misses in a run after which the next run shows the trail at the first miss. */
export const MISSES_FOR_SOONER_TRAIL = 2;

export interface Pace {
  /** The chosen difficulty's ticks per step. */
  chosen: number;
  /** The ticks per step the child's games now run at: from `chosen` to twice it. */
  ticksPerStep: number;
  cleanRuns: number;
}

export const paceOf = (chosen: number): Pace => ({ chosen, ticksPerStep: chosen, cleanRuns: 0 });

/** One notch slower (one tick more per step), never below half the chosen pace. */
export function slowedDown(pace: Pace): Pace {
  return { ...pace, ticksPerStep: Math.min(pace.ticksPerStep + 1, 2 * pace.chosen), cleanRuns: 0 };
}

/** A completed run: a clean one counts toward a notch back up, never above the chosen pace. */
export function afterRun(pace: Pace, slipped: boolean): Pace {
  if (slipped) return { ...pace, cleanRuns: 0 };
  const cleanRuns = pace.cleanRuns + 1;
  if (cleanRuns < CLEAN_RUNS_TO_SPEED_UP) return { ...pace, cleanRuns };
  return { ...pace, ticksPerStep: Math.max(pace.ticksPerStep - 1, pace.chosen), cleanRuns: 0 };
}

export interface ChildPace {
  /** The gentle part of a new game's start; none while gentle play is off. */
  start(state: RootState): GentleStart | undefined;
  /** Follows the board's events; a slip gives the pace the board must take at once. */
  follow(event: GameEvent): SetPaceEvent | null;
  /** The pace now, for tests and the grown-ups' view; null before a gentle game. */
  pace(): Pace | null;
}

export function createChildPace(): ChildPace {
  let pace: Pace | null = null;
  let trailAfter = TRAIL_AFTER_MISSES;
  let game = { gentle: false, slipped: false, misses: 0 };

  return {
    start(state) {
      const gentle = state.setting.learning.gentle;
      game = { gentle, slipped: false, misses: 0 };
      if (!gentle) return undefined;
      const chosen = ticksPerStep(state.setting.game_settings.speed);
      // Another difficulty chosen: the child's pace starts from it afresh.
      if (pace?.chosen !== chosen) pace = paceOf(chosen);
      return { ticksPerStep: pace.ticksPerStep, trailAfter };
    },
    follow(event) {
      if (!game.gentle || !pace) return null;
      if (isGentleRestart(event)) {
        if (game.slipped) return null;
        game.slipped = true;
        pace = slowedDown(pace);
        return { type: SET_PACE, ticksPerStep: pace.ticksPerStep };
      }
      if (isGentleMiss(event) && event.counted) game.misses += 1;
      if (isGameOverEvent(event) && event.ending.kind === 'won') {
        pace = afterRun(pace, game.slipped);
        trailAfter = game.misses >= MISSES_FOR_SOONER_TRAIL ? 1 : TRAIL_AFTER_MISSES;
        game = { ...game, gentle: false };
      }
      return null;
    },
    pace: () => pace,
  };
}
