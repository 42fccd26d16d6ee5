/*
 * Drives the keeper through loads, runs, clears and storage faults, on virtual time and over a
 * disk held in memory. `kept` builds the whole chain: the faulty disk, the safe store around it,
 * the retried writes around that, and the keeper on top. Play events go in through `send` and
 * `run`, and results are read from both ends, as the keeper's own record and as the text on the
 * disk. Keeper and store share one set of timers, so moving them forward fires saves, caps and
 * retries alike.
 */
import { createVirtualTimers } from '../simulation/virtualTime';
import { retryingWrites } from '../store/retryingWrites';
import { safeKeyValueStore } from '../store/safeKeyValueStore';
import type { KeyValueStore } from '../store/scoreStore';
import { faultyStorage, type ReadFault, type WriteFault } from '../test-utils/faultyStorage';
import type { PlayEvent } from './progressCounting';
import { createProgressKeeper, PROGRESS_CAP_MS, SAVE_EVERY_MS } from './progressKeeper';
import { emptyProgress, type ProgressRecord } from './progressRecord';
import { readProgressRecord, writeProgressRecord } from './storedProgress';

/**
 * Local noon on 10 May (month 4 counts from 0), so the day played is 2026-05-10 in whatever time
 * zone the tests run, and the minutes of virtual time added later don't reach midnight.
 */
const NOON = new Date(2026, 4, 10, 12).getTime();
const SETTINGS = '{"lang_flag":"fr","music":false}';

/** A record of three runs won on the 9th, with 5 due four times and eaten right thrice. */
function earlierPlay(): ProgressRecord {
  const record = emptyProgress();
  record.days = [
    {
      day: '2026-05-09',
      minutes: 7,
      won: 3,
      lost: { 'wrong-number': 0, wall: 0, tail: 0, bomb: 0 },
    },
  ];
  record.numbers[5] = { due: 4, firstTry: 3 };
  return record;
}

/**
 * Starts from the earlier figures, so the total stays the same wherever a day's wins are held.
 */
const wonOf = (record: ProgressRecord) =>
  record.days.reduce((n, d) => n + d.won, record.earlier.won);

/** A keeper over the app's store (writes tried again) over a disk that fails as told. */
function kept(
  initial: Record<string, string> = {},
  store?: (disk: KeyValueStore) => KeyValueStore,
) {
  const disk = faultyStorage(initial);
  const timers = createVirtualTimers();
  // The clock handed to the keeper moves with the virtual timers, so dates and pauses agree. The
  // optional `store` wraps the bare disk beneath both store layers, which lets a test replace a
  // single method.
  const keeper = createProgressKeeper({
    keyValueStore: retryingWrites(
      safeKeyValueStore(store ? store(disk.store) : disk.store),
      timers,
    ),
    timers,
    now: () => NOON + timers.now,
  });
  // The keeper counts each event before `follow` returns, so its record is up to date after
  // `send`; a write started by an end event is still pending then.
  const send = (...events: PlayEvent[]) => events.forEach((event) => keeper.follow(event));
  /** A run of 5 to 9 eaten in order, ended as told. */
  const run = (cause: 'won' | 'wall' = 'won') =>
    send(
      { type: 'start', snapshot: { answers: [5, 6, 7, 8, 9], inPlay: true } },
      ...[5, 6, 7, 8, 9].map((number) => ({
        type: 'eat' as const,
        number,
        snapshot: { next: number < 9 ? number + 1 : null },
      })),
      { type: 'end', cause },
    );
  const stored = () => disk.data.get('progress');
  return {
    disk,
    timers,
    keeper,
    send,
    run,
    stored,
    storedRecord: () => readProgressRecord(stored() ?? null),
  };
}

describe('the keeper over a working store', () => {
  test('the stored record is read at start, play adds to it, and a run end writes it', async () => {
    const { keeper, timers, run, storedRecord } = kept({
      progress: writeProgressRecord(earlierPlay()),
    });
    const changes = jest.fn();
    keeper.subscribe(changes);
    await keeper.load();
    expect(keeper.record()).toEqual(earlierPlay());
    run();
    // A run's end starts its write without handing back a promise, so the pending steps need a
    // turn before the disk is read.
    await timers.advance(0);
    expect(storedRecord()).toEqual(keeper.record());
    expect(wonOf(storedRecord())).toBe(4);
    // 5 comes due once in the run and is eaten right, so 4 and 3 become 5 and 4.
    expect(storedRecord().numbers[5]).toEqual({ due: 5, firstTry: 4 });
    expect(changes).toHaveBeenCalled();
    expect(keeper.csv()).toContain('day,2026-05-10,');
  });

  test('play within a run is written at most every few seconds, and always at the run end', async () => {
    const { keeper, timers, send, disk, storedRecord } = kept();
    await keeper.load();
    const writes = () => disk.writesMade;
    send({ type: 'start', snapshot: { answers: [0, 1, 2, 3, 4], inPlay: true } });
    for (let n = 0; n < 4; n += 1) {
      send({ type: 'eat', number: n, snapshot: { next: n + 1 } });
      await timers.advance(1000);
    }
    // The first save timer is set at 0 ms for 5000 ms, and later events don't push it back. Four
    // steps of 1000 ms reach only 4000, so nothing is written yet.
    expect(writes()).toBe(0);
    await timers.advance(SAVE_EVERY_MS);
    expect(writes()).toBe(1);
    expect(storedRecord().numbers[3]).toEqual({ due: 1, firstTry: 1 });
    send({ type: 'eat', number: 4, snapshot: { next: null } }, { type: 'end', cause: 'won' });
    await timers.advance(0);
    // The end event writes at once and cancels the timer still waiting, so the last eat and the
    // end share one write.
    expect(writes()).toBe(2);
    expect(wonOf(storedRecord())).toBe(1);
    // Nothing new, nothing written.
    await timers.advance(60_000);
    expect(writes()).toBe(2);
  });

  test('clear empties the record on the device too; the total and the settings stay', async () => {
    const { keeper, run, stored, disk } = kept({
      progress: writeProgressRecord(earlierPlay()),
      scrore: '50',
      settings: SETTINGS,
    });
    await keeper.load();
    run();
    await keeper.clear();
    expect(keeper.record()).toEqual(emptyProgress());
    // `clear` forgets the last text written, so the empty record is sent whatever was stored
    // before.
    expect(stored()).toBe(writeProgressRecord(emptyProgress()));
    expect(disk.data.get('scrore')).toBe('50');
    expect(disk.data.get('settings')).toBe(SETTINGS);
  });
});

describe('the keeper over failing storage', () => {
  test.each<[string, ReadFault[]]>([
    ['reads throw', ['throw', 'throw', 'throw']],
    ['reads fail', ['reject', 'reject']],
    ['a read hangs', ['hang']],
  ])(
    '%s: play is counted, nothing is written over the stored record, and a later read adds to it',
    async (_, faults) => {
      const { keeper, timers, run, disk, stored } = kept({
        progress: writeProgressRecord(earlierPlay()),
      });
      disk.failReads(...faults);
      // Not awaited: a hanging read resolves only through the cap, and the cap fires only when
      // virtual time is moved on.
      void keeper.load();
      await timers.advance(PROGRESS_CAP_MS);
      expect(keeper.known).toBe(false);
      run();
      run('wall');
      await timers.advance(1000);
      expect(wonOf(keeper.record())).toBe(1);
      // While the stored record is unknown, a run's end still asks for a write, but the keeper
      // returns before it reaches the store.
      expect(stored()).toBe(writeProgressRecord(earlierPlay()));
      // Reads that fail at once are tried again after 5, 10 and 30 seconds, so three failures put
      // the fourth read at 45 seconds, within the 64 this test covers.
      await timers.advance(60_000);
      expect(keeper.known).toBe(true);
      // The runs of this launch beside the earlier ones, on the device too.
      expect(wonOf(keeper.record())).toBe(4);
      expect(keeper.record().days.at(-1)).toMatchObject({
        day: '2026-05-10',
        won: 1,
        lost: { wall: 1 },
      });
      // Both runs eat 5 right, the one lost on the wall too, so 4 and 3 each grow by 2.
      expect(keeper.record().numbers[5]).toEqual({ due: 6, firstTry: 5 });
      expect(readProgressRecord(stored()!)).toEqual(keeper.record());
    },
  );

  test('a read that lands after its cap is added to, not lost, and read once only', async () => {
    // Holds the resolver of the latest read, so the test chooses the moment at which it lands.
    let land: (text: string | null) => void = () => {};
    const { keeper, timers, run, storedRecord } = kept(
      { progress: writeProgressRecord(earlierPlay()) },
      (disk) => ({
        ...disk,
        getItem: () => new Promise<string | null>((resolve) => (land = resolve)),
      }),
    );
    void keeper.load();
    await timers.advance(PROGRESS_CAP_MS + 1000);
    run();
    // The cap passed at 3000 ms and a new read is due at 8000. The first one lands at 4000 and is
    // still taken: its 3 wins join the 1 counted meanwhile, and the waiting retry is cancelled.
    land(writeProgressRecord(earlierPlay()));
    await timers.advance(0);
    expect(wonOf(keeper.record())).toBe(4);
    expect(wonOf(storedRecord())).toBe(4);
    // The read tried again lands too, and counts nothing twice.
    await timers.advance(10_000);
    land(writeProgressRecord(earlierPlay()));
    await timers.advance(0);
    expect(wonOf(keeper.record())).toBe(4);
  });

  test('a clear before the record is read wins over the read that comes later', async () => {
    const { keeper, timers, run, disk, storedRecord } = kept({
      progress: writeProgressRecord(earlierPlay()),
    });
    disk.failReads('reject');
    void keeper.load();
    run();
    // `clear` marks the record as known before the failed read settles, so no further read is
    // scheduled and the 3 earlier wins can't return.
    await keeper.clear();
    await timers.advance(120_000);
    expect(keeper.record()).toEqual(emptyProgress());
    expect(storedRecord()).toEqual(emptyProgress());
  });

  test.each<[string, WriteFault[]]>([
    ['a write throws', ['throw']],
    ['a write fails', ['reject']],
    ['a write hangs', ['hang']],
    ['a write drops the record', ['drop']],
    ['every write fails for a while', ['reject', 'throw', 'reject', 'reject']],
  ])('%s: a later write lands the whole record', async (_, faults) => {
    const { keeper, timers, run, disk, storedRecord } = kept({
      progress: writeProgressRecord(earlierPlay()),
    });
    await keeper.load();
    disk.failWrites(...faults);
    run();
    await timers.advance(1000);
    // This second run changes the record, so its text differs from the last one sent and a new
    // write goes out even if the keeper took the former for landed. It adds a loss, so the wins
    // stay at 3 + 1.
    run('wall');
    await timers.advance(60_000);
    expect(wonOf(storedRecord())).toBe(4);
    expect(storedRecord()).toEqual(keeper.record());
  });

  test.each([
    ['not JSON', '{"days":['],
    ['another version', '{"version":7,"days":[]}'],
    ['not a record', '[1,2,3]'],
  ])(
    'a stored record that is %s starts empty; the total and the settings are never touched',
    async (_, text) => {
      const { keeper, timers, run, disk, storedRecord } = kept({
        progress: text,
        scrore: '50',
        settings: SETTINGS,
      });
      // The read itself succeeds, so the record counts as known although its text is unusable, and
      // the next run's end may replace that text.
      await keeper.load();
      expect(keeper.record()).toEqual(emptyProgress());
      run();
      await timers.advance(60_000);
      expect(wonOf(storedRecord())).toBe(1);
      await keeper.clear();
      expect(disk.data.get('scrore')).toBe('50');
      expect(disk.data.get('settings')).toBe(SETTINGS);
    },
  );
});
