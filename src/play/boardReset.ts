// The board's reset rule, applied in this one place: a change of any of the board's inputs
// outside the mode "GAME_OVER" starts a new game, in play only in "PLAY_SCREEN", except that a
// game in play is held when only the mode changes. A text, number or flag counts as changed when
// its value differs; a list or record whenever one is stored.
import type { GameStart } from '../game/board/entitySet';
import { gameStartFrom, inPlayFor } from '../game/board/gameStart';
import { BOARD_INPUTS, boardStep } from '../game/board/heldGame';
import type { RootState } from '../store/store';

/** The board's inputs from the store, in the order of `BOARD_INPUTS`. */
const boardInputs = ({ contents, visibility, setting }: RootState): readonly unknown[] => [
  contents.total_score,
  visibility.bool,
  visibility.component_type,
  setting.game_settings,
  contents.numbers,
  contents.food_position,
  contents.expectedResults,
  contents.level,
  contents.finalNumber,
];

export interface BoardReset {
  /**
   * Runs one step of the game: its store changes count together, as one change of the board's
   * inputs, once the step is done. Changes made outside a step (a total read late, remembered
   * settings, a new layout) count one by one.
   */
  step<R>(changes: () => R): R;
  /**
   * A board shows and builds its first game from the store as it stands: later changes count
   * from here, as they would for that board alone.
   */
  firstGame(): GameStart;
  /** Whether the board's game is in play: not the idle one under the menu, nor one that ended. */
  inPlay(): boolean;
  /** Calls `listener` whenever `inPlay` changes; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

export function followBoardInputs(
  store: { getState(): RootState; subscribe(listener: () => void): () => void },
  newGame: (start: GameStart) => void,
): BoardReset {
  const viewers = new Set<() => void>();
  let inPlay = inPlayFor(store.getState().visibility.component_type);
  let inputs = boardInputs(store.getState());
  let stepping = 0;

  const setInPlay = (value: boolean) => {
    if (value === inPlay) return;
    inPlay = value;
    for (const viewer of [...viewers]) viewer();
  };

  const apply = () => {
    const state = store.getState();
    const now = boardInputs(state);
    const changed = BOARD_INPUTS.filter((_name, i) => !Object.is(now[i], inputs[i]));
    inputs = now;
    if (changed.length === 0) return;
    const next = boardStep(changed, state.visibility.component_type, inPlay);
    if (next.newGame) newGame(gameStartFrom(state));
    setInPlay(next.inPlay);
  };
  store.subscribe(() => {
    if (stepping === 0) apply();
  });

  return {
    step(changes) {
      stepping += 1;
      try {
        return changes();
      } finally {
        stepping -= 1;
        if (stepping === 0) apply();
      }
    },
    firstGame() {
      const state = store.getState();
      inputs = boardInputs(state);
      setInPlay(inPlayFor(state.visibility.component_type));
      return gameStartFrom(state);
    },
    inPlay: () => inPlay,
    subscribe(viewer) {
      viewers.add(viewer);
      return () => viewers.delete(viewer);
    },
  };
}
