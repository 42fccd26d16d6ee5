/*
 * Checks when a total that the keeper could read only after the launch wait shows up in the app's
 * store: at once outside play, and only after the game has ended when one is under way.
 */
import { faultyStorage } from '../test-utils/faultyStorage';
import { createVirtualTimers } from '../simulation/virtualTime';
import { ScoreKeeper, STORAGE_CAP_MS } from './scoreKeeper';
import { LocalStorage } from './scoreStore';
import { followKeeperTotal } from './scoreSync';
import { makeStore } from './store';
import { setComponentType, type ComponentType } from './visibilitySlice';

async function lateRead(mode: ComponentType) {
  const disk = faultyStorage({ scrore: '60' });
  const timers = createVirtualTimers();
  const keeper = new ScoreKeeper(new LocalStorage(disk.store), timers);
  const store = makeStore();
  store.dispatch(setComponentType(mode));
  followKeeperTotal(keeper, store);
  // Enough failed reads to use up the launch wait, so 60 can arrive only through a background
  // read, 5000 ms later and well within the minute advanced below.
  disk.failReads(...Array<'reject'>(8).fill('reject'));
  void keeper.load();
  await timers.advance(STORAGE_CAP_MS);
  expect(keeper.knownTotal).toBeNull();
  disk.clearFaults();
  await timers.advance(60_000);
  expect(keeper.knownTotal).toBe(60);
  return { store, keeper };
}

test.each(['MENU', 'GAME_OVER', 'LANGUAGES'] as const)(
  'a total read late reaches the store at once in %s, opening the levels it unlocks',
  async (mode) => {
    const { store } = await lateRead(mode);
    expect(store.getState().contents.total_score).toBe(60);
  },
);

test('during play the total read late waits for the game to end, so the game is not restarted', async () => {
  const { store } = await lateRead('PLAY_SCREEN');
  expect(store.getState().contents.total_score).toBe(0);
  // Leaving play is the only trigger here: the clock stands still and the keeper is asked for
  // nothing more.
  store.dispatch(setComponentType('GAME_OVER'));
  expect(store.getState().contents.total_score).toBe(60);
});
