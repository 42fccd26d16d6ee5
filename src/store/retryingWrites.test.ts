/*
 * Runs `retryingWrites` over devices that refuse, throw or answer late, on a virtual clock, so
 * minutes of retries pass without real waiting. Most tests follow one path: the device starts
 * full, a write is refused and kept, space is freed, and the value lands at a later try. The slow
 * device covers answers that arrive out of order, and the last group puts a `ScoreKeeper` on top
 * to show that refused writes do not hold up its totals.
 */
import { newTotal, scoreFor } from '../game/board/scoring';
import { createVirtualTimers } from '../simulation/virtualTime';
import { faultyStorage } from '../test-utils/faultyStorage';
import { retryingWrites, WRITE_RETRY_MS } from './retryingWrites';
import { ScoreKeeper, STORAGE_CAP_MS } from './scoreKeeper';
import { LocalStorage, type KeyValueStore } from './scoreStore';

/** A full device holding a total of 5, behind the retrying writes. */
function setup(initial: Record<string, string> = { scrore: '5' }) {
  const disk = faultyStorage(initial);
  const timers = createVirtualTimers();
  // Each save asked of the device, with the time it was asked.
  const asked: { at: number; key: string; value: string }[] = [];
  // Wraps the disk to log each save before passing it on, so tries that are refused or throw are
  // in the log as well.
  const device: KeyValueStore = {
    getItem: (key) => disk.store.getItem(key),
    setItem: (key, value) => {
      asked.push({ at: timers.now, key, value });
      return disk.store.setItem(key, value);
    },
  };
  // Filled only after the initial values are in place, so reads find them while new writes are
  // refused.
  disk.fill();
  const store = retryingWrites(device, timers);
  return { disk, timers, store, asked };
}

describe('a write the store refuses', () => {
  test('is kept and written once the store takes writes again', async () => {
    const { disk, timers, store } = setup();
    // The caller's promise resolves although the device refused the value; the retries go on
    // behind it.
    await expect(store.setItem('scrore', '10')).resolves.toBeUndefined();
    // Long enough for the first two retries, both refused because the disk is still full.
    await timers.advance(WRITE_RETRY_MS[0] + WRITE_RETRY_MS[1]);
    expect(disk.data.get('scrore')).toBe('5');

    disk.free();
    await timers.advance(WRITE_RETRY_MS[2]);
    expect(disk.data.get('scrore')).toBe('10');
    // Once written, nothing more is tried.
    const writes = disk.writesMade;
    // A minute covers several of the longest waits, so a leftover retry would show up as another
    // write.
    await timers.advance(60_000);
    expect(disk.writesMade).toBe(writes);
    expect(timers.pending).toBe(0);
  });

  test('is tried again after 1 s, 2 s and 5 s, then every 10 s', async () => {
    const { timers, store, asked } = setup();
    void store.setItem('scrore', '10');
    await timers.advance(60_000);
    // The gaps are 1, 2 and 5 seconds and then 10 each time: 0 + 1000 + 2000 + 5000 = 8000, then
    // 18000 and so on. The next try would come at 68000, after the minute ends.
    expect(asked.map((write) => write.at)).toEqual([
      0, 1000, 3000, 8000, 18000, 28000, 38000, 48000, 58000,
    ]);
  });

  test('is tried again at the next write of any key, without waiting for the timer', async () => {
    const { disk, timers, store } = setup();
    void store.setItem('scrore', '10');
    // Advancing by nothing lets the refusal arrive without a retry falling due.
    await timers.advance(0);
    // The new write is refused, yet the one waiting goes with it and lands; its landing then
    // sends the new one again at once.
    disk.free();
    // Queues a single failure, which the new write uses up because it is asked before the waiting
    // one.
    disk.failWrites('reject');
    void store.setItem('settings', 'a');
    await timers.advance(0);
    expect(Object.fromEntries(disk.data)).toEqual({ scrore: '10', settings: 'a' });
    // The clock has not moved, so both values landed without help from a retry timer.
    expect(timers.now).toBe(0);
    expect(timers.pending).toBe(0);
  });

  test('that throws at once is kept and tried again the same way', async () => {
    const { disk, timers, store } = setup();
    // Space is freed first, so the two queued failures are the only ones: the first try throws,
    // the retry after the first wait is rejected, and the one after the second wait lands.
    disk.free();
    disk.failWrites('throw', 'reject');
    await expect(store.setItem('scrore', '10')).resolves.toBeUndefined();
    await timers.advance(WRITE_RETRY_MS[0]);
    expect(disk.data.get('scrore')).toBe('5');
    await timers.advance(WRITE_RETRY_MS[1]);
    expect(disk.data.get('scrore')).toBe('10');
  });

  test('is replaced by a newer value of its key, and only the newest is written', async () => {
    const { disk, timers, store, asked } = setup();
    void store.setItem('scrore', '10');
    await timers.advance(WRITE_RETRY_MS[0]);
    void store.setItem('scrore', '15');
    await timers.advance(WRITE_RETRY_MS[0]);
    // Marks the log here, so the check below sees only what is asked once there is space: one save
    // of '15' and none of the replaced '10'.
    const beforeFree = asked.length;
    disk.free();
    await timers.advance(60_000);
    expect(disk.data.get('scrore')).toBe('15');
    expect(asked.slice(beforeFree).map((write) => write.value)).toEqual(['15']);
  });

  test('goes out with each other write until it lands, never after a newer value of its key', async () => {
    const { disk, timers, store, asked } = setup();
    void store.setItem('scrore', '10');
    void store.setItem('settings', 'a');
    await timers.advance(0);
    disk.free();
    void store.setItem('settings', 'b');
    await timers.advance(60_000);
    expect(Object.fromEntries(disk.data)).toEqual({ scrore: '10', settings: 'b' });
    const settings = asked.filter((write) => write.key === 'settings').map((write) => write.value);
    // Compares the last 'a' with the first 'b': 'a' may be sent several times, but a single resend
    // after 'b' would fail.
    expect(settings.lastIndexOf('a')).toBeLessThan(settings.indexOf('b'));
    expect(settings.at(-1)).toBe('b');
  });

  test('reads of its key give the value waiting in memory, then the device again', async () => {
    const { disk, timers, store } = setup({ scrore: '5', settings: 'old' });
    void store.setItem('scrore', '10');
    await timers.advance(0);
    await expect(store.getItem('scrore')).resolves.toBe('10');
    // A value waiting for one key does not affect reads of another, which still come from the
    // device.
    await expect(store.getItem('settings')).resolves.toBe('old');
    disk.free();
    await timers.advance(WRITE_RETRY_MS[0]);
    // Another page writes meanwhile: with nothing waiting, reads go to the device.
    disk.data.set('scrore', '20');
    await expect(store.getItem('scrore')).resolves.toBe('20');
  });

  test('logs nothing and rejects nothing', async () => {
    // The console is silenced as well as watched, and the `finally` below restores it even when an
    // expectation fails, so later tests get the real one back.
    const spies = (['error', 'warn', 'log', 'info'] as const).map((name) =>
      jest.spyOn(console, name).mockImplementation(() => {}),
    );
    try {
      const { disk, timers, store } = setup();
      const settled: string[] = [];
      for (const value of ['10', '15']) {
        store.setItem('scrore', value).then(
          () => settled.push('resolved'),
          () => settled.push('rejected'),
        );
      }
      disk.failWrites('throw');
      await timers.advance(30_000);
      // The first try after space is freed throws; the one after lands.
      disk.free();
      // Two of the longest waits leave room for the try that throws and for the next one, which
      // lands.
      await timers.advance(2 * WRITE_RETRY_MS.at(-1)!);
      expect(settled).toEqual(['resolved', 'resolved']);
      expect(disk.data.get('scrore')).toBe('15');
      for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
  });
});

describe('an answer that comes late', () => {
  // A device whose saves settle only when the test says so.
  function slowDevice() {
    const data = new Map<string, string>();
    // Saves are listed in the order they were asked, so a test picks by index which one settles
    // first. The data changes only when a save lands.
    const saves: { value: string; land(): void; refuse(): void }[] = [];
    const store: KeyValueStore = {
      getItem: async (key) => data.get(key) ?? null,
      setItem: (key, value) =>
        new Promise<void>((resolve, reject) => {
          saves.push({
            value,
            land: () => {
              data.set(key, value);
              resolve();
            },
            refuse: () => reject(new Error('quota exceeded')),
          });
        }),
    };
    return { data, saves, store };
  }

  test('an older value refused after a newer one landed is not tried again', async () => {
    const device = slowDevice();
    const timers = createVirtualTimers();
    const store = retryingWrites(device.store, timers);
    void store.setItem('scrore', '10');
    void store.setItem('scrore', '15');
    // The newer save settles while the older one is still open, so the second write must have gone
    // out without waiting for the first.
    device.saves[1].land();
    await timers.advance(0);
    device.saves[0].refuse();
    await timers.advance(60_000);
    // Still two saves after a minute: the late refusal of '10' started no retry that could
    // overwrite '15'.
    expect(device.saves.map((save) => save.value)).toEqual(['10', '15']);
    expect(device.data.get('scrore')).toBe('15');
    await expect(store.getItem('scrore')).resolves.toBe('15');
  });

  test('an older value landing after a newer one was refused leaves the newer one waiting', async () => {
    const device = slowDevice();
    const timers = createVirtualTimers();
    const store = retryingWrites(device.store, timers);
    void store.setItem('scrore', '10');
    void store.setItem('scrore', '15');
    device.saves[1].refuse();
    await timers.advance(0);
    device.saves[0].land();
    await timers.advance(0);
    // The device itself holds '10' at this point, from the save that just landed, so '15' can only
    // come from memory.
    await expect(store.getItem('scrore')).resolves.toBe('15');
    // The landing shows the store takes writes again: the newer value goes at once.
    expect(device.saves.map((save) => save.value)).toEqual(['10', '15', '15']);
    device.saves[2].land();
    await timers.advance(0);
    expect(device.data.get('scrore')).toBe('15');
  });
});

describe('the score keeper over a full store', () => {
  // Works out the new total from the one before, so a wrong starting total shows in the result.
  // The tests expect steps of 5: 0 to 5, 5 to 10, 10 to 15.
  const won = { after: (before: number) => newTotal(scoreFor(5, before, '1'), before) };

  test('a save does not wait on the refused write; the total lands once space is freed', async () => {
    const { disk, timers, store } = setup();
    const keeper = new ScoreKeeper(new LocalStorage(store), timers);
    await keeper.load();
    keeper.record(won);
    await timers.advance(0);
    // The keeper counts the save as finished and knows the new total, while the device still has
    // the old one.
    expect(keeper.idle).toBe(true);
    expect(keeper.knownTotal).toBe(10);
    expect(disk.data.get('scrore')).toBe('5');

    // The next game reads the total waiting in memory, not the older one on the device.
    keeper.record(won);
    await timers.advance(0);
    expect(keeper.knownTotal).toBe(15);
    // The clock was only ever advanced by 0, so neither the load nor the saves had to run into the
    // time cap to finish.
    expect(timers.now).toBeLessThan(STORAGE_CAP_MS);

    disk.free();
    // One longest wait is enough for the pending retry to fall due, whichever step of the schedule
    // it is on.
    await timers.advance(WRITE_RETRY_MS.at(-1)!);
    expect(disk.data.get('scrore')).toBe('15');
  });

  test('on a first launch the first win is kept and lands once space is freed', async () => {
    const { disk, timers, store } = setup({});
    const keeper = new ScoreKeeper(new LocalStorage(store), timers);
    await keeper.load();
    keeper.record(won);
    await timers.advance(30_000);
    // After 30 seconds of refusals the key is still absent, so the '5' below comes from the kept
    // write alone.
    expect(disk.data.has('scrore')).toBe(false);
    disk.free();
    await timers.advance(WRITE_RETRY_MS.at(-1)!);
    expect(disk.data.get('scrore')).toBe('5');
  });
});
