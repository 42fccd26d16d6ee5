import type { UnknownAction } from '@reduxjs/toolkit';

import { setLevel, setNextLevel, setScore, setTotalScore } from '../../store/contentSlice';
import type { RootState } from '../../store/store';
import { setComponentType, setGameoverController } from '../../store/visibilitySlice';
import { isGameOverEvent } from '../rules/constants';
import type { GameEvent } from '../host/types';
import { levelAdvance, newTotal, practiceScore, scoreFor } from './scoring';

/** What the game-over handler reaches outside itself. */
export interface GameOverDeps {
  /** The store's state at the moment of the call, never a remembered copy. */
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
  /** Starts the game-over panel's fade. */
  animation(): void;
  /**
   * Hands the new total to the score store without waiting for it, with the total the game
   * leads to from any other total before it, for when the stored total is found to differ.
   */
  saveTotal(total: number, after: (before: number) => number): void;
  /** The run was a practice run: the total stays, nothing is saved and no level opens. */
  practice?: boolean;
}

/**
 * Turns a "game-over" event into the game's score, the new total and any level advance.
 * Acts only while the latch is clear, so later events of an ended game are ignored.
 */
export function handleGameOver(event: GameEvent, deps: GameOverDeps): void {
  if (!isGameOverEvent(event)) return;
  const { visibility, contents } = deps.getState();
  if (visibility.bool) return;

  const { total_score: total, level, finalNumber } = contents;
  const score = deps.practice ? practiceScore(event.point) : scoreFor(event.point, total, level);
  // The mode goes first so that none of the changes below starts a new game on the board.
  deps.dispatch(setComponentType('GAME_OVER'));
  deps.animation();
  deps.dispatch(setScore(score));
  if (deps.practice) {
    deps.dispatch(setGameoverController(true));
    return;
  }
  const nextTotal = newTotal(score, total);
  deps.dispatch(setTotalScore(nextTotal));
  deps.saveTotal(nextTotal, (before) => newTotal(scoreFor(event.point, before, level), before));
  deps.dispatch(setGameoverController(true));
  if (event.point > 0) {
    const next = levelAdvance(level, finalNumber);
    if (next !== null) {
      deps.dispatch(setNextLevel(next));
      deps.dispatch(setLevel(next));
    }
  }
}
