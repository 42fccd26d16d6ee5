/*
 * Runs the score keeper through the real LocalStorage over a fake disk that can refuse, throw,
 * hang or drop chosen requests, on a virtual clock the tests advance. The first group covers the
 * read at launch and the reads that go on after it; the second covers what saves write when a read
 * or write goes wrong or another page has saved meanwhile. Results are checked both in the
 * keeper's memory and as raw text on the disk, since the two differ after a failed save.
 */
import { newTotal, scoreFor } from '../game/board/scoring';
import { faultyStorage } from '../test-utils/faultyStorage';
import { createVirtualTimers } from '../simulation/virtualTime';
import { BACKGROUND_RETRY_MS, ScoreKeeper, STORAGE_CAP_MS, type PlayedGame } from './scoreKeeper';
import { LocalStorage } from './scoreStore';

/** A won run (or a lost game) of `level`, scored by the rules from whatever total it meets. */
const game = (level: string, point = 5): PlayedGame => ({
  // The payout depends on the total before the game, so it is worked out only when the keeper
  // calls this with the total it has read. For level 1 and 5 points, 25 leads to 30 but 50 stays
  // 50.
  after: (before) => newTotal(scoreFor(point, before, level), before),
});

function setup(initial: Record<string, string> = {}) {
  const disk = faultyStorage(initial);
  const timers = createVirtualTimers();
  const keeper = new ScoreKeeper(new LocalStorage(disk.store), timers);
  const published: number[] = [];
  keeper.subscribe((total) => published.push(total));
  const stored = () => disk.data.get('scrore');
  return { disk, timers, keeper, published, stored };
}

afterEach(() => jest.useRealTimers());

describe('the total read at launch', () => {
  const digits = '9'.repeat(5 * 1024 * 1024);
  // 'abc' fails in JSON.parse, and the keeper itself counts that failure as 0; '[50]' and 'true'
  // parse well and get their 0 from totalFromStored.
  test.each([
    ['nothing stored', undefined, 0],
    ['35', '35', 35],
    ['0', '0', 0],
    ['-0', '-0', 0],
    ['35.0', '35.0', 35],
    ['1e2', '1e2', 100],
    ['the largest safe whole number', '9007199254740991', 9007199254740991],
    ['one above it', '9007199254740992', 0],
    ['1e21', '1e21', 0],
    ['35.9, by its whole part', '35.9', 35],
    ['12.7, by its whole part', '12.7', 12],
    ['-5', '-5', 0],
    ['abc', 'abc', 0],
    ['an empty text', '', 0],
    ['""', '""', 0],
    ['"42"', '"42"', 0],
    ['[50]', '[50]', 0],
    ['null', 'null', 0],
    ['true', 'true', 0],
    ['{"total":9}', '{"total":9}', 0],
    ['5 MB of digits', digits, 0],
  ])('stored %s gives %d, a known total', async (_, text, total) => {
    const { keeper, stored } = setup(text === undefined ? {} : { scrore: text });
    await expect(keeper.load()).resolves.toBe(total);
    expect(keeper.knownTotal).toBe(total);
    // Reading never rewrites what is stored.
    expect(stored()).toBe(text);
  });

  // The load leaves the disk alone; the save replaces the text. 'abc' reads as 0, so a game of 5
  // writes '5', while 12.7 counts as 12 and becomes '17'.
  test('a stored text without a total is replaced by the next game, a stored total is kept', async () => {
    for (const [text, after] of [
      ['abc', '5'],
      ['1e21', '5'],
      ['25', '30'],
      ['12.7', '17'],
    ]) {
      const { keeper, stored } = setup({ scrore: text });
      await keeper.load();
      keeper.record(game('1'));
      await keeper.settled();
      expect(stored()).toBe(after);
    }
  });

  // The pauses of 200, 400 and 800 ms put the fourth read at 1400 ms, inside the 3000 ms cap.
  test('failed reads are tried again within the wait; the first good read counts', async () => {
    const { keeper, disk, timers } = setup({ scrore: '50' });
    disk.failReads('reject', 'throw', 'reject');
    let total: number | null | undefined;
    void keeper.load().then((value) => (total = value));
    await timers.advance(STORAGE_CAP_MS - 1);
    expect(total).toBe(50);
    expect(disk.readsMade).toBe(4);
  });

  test.each([
    ['every read fails', 'reject' as const],
    ['the read hangs', 'hang' as const],
  ])(
    '%s: the wait ends at the cap with the total unknown, and a later read adopts it',
    async (_, fault) => {
      const { keeper, disk, timers, published } = setup({ scrore: '50' });
      disk.failReads(...Array<typeof fault>(20).fill(fault));
      let total: number | null | undefined;
      void keeper.load().then((value) => (total = value));
      await timers.advance(STORAGE_CAP_MS - 1);
      // Undefined means load() has not resolved yet; null, one millisecond later, means it
      // resolved without a total.
      expect(total).toBeUndefined();
      await timers.advance(1);
      expect(total).toBeNull();
      expect(keeper.knownTotal).toBeNull();

      // Reads go on now and then; once one succeeds the stored total comes through.
      disk.clearFaults();
      await timers.advance(BACKGROUND_RETRY_MS.at(-1)! + STORAGE_CAP_MS);
      expect(keeper.knownTotal).toBe(50);
      expect(published).toContain(50);
      expect(disk.data.get('scrore')).toBe('50');
    },
  );

  test('the reads that go on while the total is unknown stop when told', async () => {
    const { keeper, disk, timers } = setup({ scrore: '50' });
    disk.failReads(...Array<'reject'>(100).fill('reject'));
    void keeper.load();
    await timers.advance(STORAGE_CAP_MS);
    keeper.dispose();
    // Counted after dispose(), which clears the waiting timer and keeps scheduleRetry() from
    // setting another, so a single further read would show.
    const reads = disk.readsMade;
    await timers.advance(10 * 60_000);
    expect(disk.readsMade).toBe(reads);
    expect(timers.pending).toBe(0);
  });
});

describe('saves', () => {
  // Gives a keeper whose launch wait ran out: the total is null and the first background read is
  // 5000 ms away. Eight faults cover the launch reads at 0, 200, 600, 1400 and 2200 ms; callers
  // clear the leftover ones before they go on.
  async function unknownFrom(stored: string) {
    const setupResult = setup({ scrore: stored });
    setupResult.disk.failReads(...Array<'reject'>(8).fill('reject'));
    void setupResult.keeper.load();
    await setupResult.timers.advance(STORAGE_CAP_MS);
    expect(setupResult.keeper.knownTotal).toBeNull();
    return setupResult;
  }

  test('while the total is unknown a save whose read fails writes nothing; the next adds both games', async () => {
    const { keeper, disk, timers, stored, published } = await unknownFrom('50');
    disk.clearFaults();
    disk.failReads('reject');
    keeper.record(game('2'));
    await timers.advance(0);
    expect(stored()).toBe('50');
    expect(disk.writesMade).toBe(0);

    keeper.record(game('2'));
    await timers.advance(0);
    // 50 + 5 + 5, scored from the stored total, not from the 0 shown meanwhile.
    expect(stored()).toBe('60');
    expect(keeper.knownTotal).toBe(60);
    expect(published.at(-1)).toBe(60);
  });

  // The game is held as a function of the total, not as points won. Counting it from 0 and adding
  // the result would store 55 instead of 50.
  test('games scored while the total was unknown are scored again from the stored total', async () => {
    // Level 1 pays nothing beyond 30: from a stored 50 its won runs add nothing.
    const { keeper, disk, timers, stored } = await unknownFrom('50');
    disk.clearFaults();
    keeper.record(game('1'));
    await timers.advance(0);
    expect(stored()).toBe('50');
    expect(keeper.knownTotal).toBe(50);
  });

  test('a larger total stored meanwhile (another page) is kept and the game added to it', async () => {
    const { keeper, disk, stored } = setup({ scrore: '30' });
    await keeper.load();
    // Changes the disk behind the keeper's back: memory still says 30, and the save takes the
    // larger 80 before it adds 5.
    disk.data.set('scrore', '80');
    keeper.record(game('3'));
    await keeper.settled();
    expect(stored()).toBe('85');
    expect(keeper.knownTotal).toBe(85);
  });

  // The sum would pass Number.MAX_SAFE_INTEGER, and a stored value one above that reads as 0, so
  // without the stop a reload could lose the whole total.
  test('a total near the largest safe whole number stops there, and a reload reads it back', async () => {
    const { keeper, disk, stored } = setup({ scrore: '9007199254740990' });
    await keeper.load();
    keeper.record(game('4'));
    await keeper.settled();
    expect(stored()).toBe('9007199254740991');
    const reloaded = new ScoreKeeper(new LocalStorage(disk.store), createVirtualTimers());
    await expect(reloaded.load()).resolves.toBe(Number.MAX_SAFE_INTEGER);
  });

  test('two pages saving in turn never lose the larger total', async () => {
    const disk = faultyStorage({ scrore: '30' });
    const timers = createVirtualTimers();
    const pages = [0, 1].map(() => new ScoreKeeper(new LocalStorage(disk.store), timers));
    await Promise.all(pages.map((page) => page.load()));
    let highest = 30;
    for (let i = 0; i < 12; i += 1) {
      // Page 1 plays games 0, 3, 6 and 9 and page 0 the rest, so a page often saves with an
      // out-of-date total in memory. Games 0, 4 and 8 are worth nothing, which leaves nine games
      // of 5: 30 + 45 = 75.
      pages[i % 3 === 0 ? 1 : 0].record(game('4', i % 4 === 0 ? 0 : 5));
      await timers.advance(0);
      const now = Number(disk.data.get('scrore'));
      expect(now).toBeGreaterThanOrEqual(highest);
      highest = now;
    }
    expect(highest).toBe(30 + 9 * 5);
  });

  // The keeper raises its own total to 15 before it writes and does not lower it when the write
  // fails. The next save reads 10, takes the larger 15 and writes 20.
  test.each([
    ['fails', 'reject' as const],
    ['throws at once', 'throw' as const],
    ['drops the value', 'drop' as const],
  ])('a save that %s loses nothing: the next save writes the whole total', async (_, fault) => {
    const { keeper, disk, stored } = setup({ scrore: '10' });
    await keeper.load();
    disk.failWrites(fault);
    keeper.record(game('1'));
    await keeper.settled();
    expect(stored()).toBe('10');
    keeper.record(game('1'));
    await keeper.settled();
    expect(stored()).toBe('20');
  });

  // The second game waits in the queue, its read not even started, until the cap ends the first
  // save. It then reads 10, goes on from the 15 in memory and writes 20.
  test('a save that hangs holds the next one up by the cap at most, and they land in order', async () => {
    const { keeper, disk, timers, stored } = setup({ scrore: '10' });
    await keeper.load();
    disk.failWrites('hang');
    keeper.record(game('1'));
    keeper.record(game('1'));
    await timers.advance(STORAGE_CAP_MS - 1);
    expect(disk.writesMade).toBe(1);
    await timers.advance(1);
    expect(disk.writesMade).toBe(2);
    expect(stored()).toBe('20');
    expect(keeper.idle).toBe(true);
  });

  // Unlike at launch, a total is already known, so the save can do without a good read: 10 in
  // memory plus 5 is written.
  test('a read that hangs during a save gives up at the cap and the known total is written', async () => {
    const { keeper, disk, timers, stored } = setup({ scrore: '10' });
    await keeper.load();
    disk.failReads('hang');
    keeper.record(game('1'));
    await timers.advance(STORAGE_CAP_MS);
    expect(stored()).toBe('15');
  });
});
