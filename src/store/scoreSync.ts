import { setTotalScore } from './contentSlice';
import type { ScoreKeeper } from './scoreKeeper';
import type { AppStore } from './store';

/**
 * Brings the store's total up to the keeper's once its reads and saves settle, so a total
 * read late opens the levels it unlocks. During play the change waits until the mode
 * changes: the total is one of the board's inputs, and a change would restart the game.
 */
export function followKeeperTotal(keeper: ScoreKeeper, store: AppStore): () => void {
  let held: number | null = null;
  const apply = () => {
    if (held === null) return;
    const { visibility, contents } = store.getState();
    if (visibility.component_type === 'PLAY_SCREEN') return;
    const total = held;
    held = null;
    if (contents.total_score !== total) store.dispatch(setTotalScore(total));
  };
  const stopKeeper = keeper.subscribe((total) => {
    held = total;
    apply();
  });
  const stopStore = store.subscribe(apply);
  return () => {
    stopKeeper();
    stopStore();
  };
}
