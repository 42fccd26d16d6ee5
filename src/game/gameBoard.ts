import type { BoardLists } from './board/boardLists';
import { buildEntitySet, type GameStart } from './board/entitySet';
import type { BoardHandle, GameEvent } from './host/types';
import { withRenderers } from './renderers/withRenderers';
import type { EntitySet } from './rules/entities';

/** What the play screen, the pad and the restart buttons may do to the running board. */
export interface GameBoard {
  /** Adds an event (a move) to those of the next tick. */
  dispatch(event: GameEvent): void;
  /** Starts a new game for the run and level, with the board's lists for its level, from the next tick. */
  newGame(start: GameStart): void;
}

/** A new game's entity set, with the board's lists set by its level first, ready to draw. */
export function drawableGame(start: GameStart, lists: BoardLists): EntitySet {
  lists.applyListRules(start.level);
  return withRenderers(buildEntitySet(start, lists.currentLists()));
}

/** The board over its running host and its lists. */
export function makeGameBoard(host: BoardHandle<EntitySet>, lists: BoardLists): GameBoard {
  return {
    dispatch: (event) => host.dispatch(event),
    newGame: (start) => host.swap(drawableGame(start, lists)),
  };
}
