/*
 * Checks that the stored total survives failing, full or corrupt storage while the app launches
 * and plays. Each case goes through `launchAndPlay`, which sets up the faulty disk, plays two
 * games on a `SimulatedApp` in virtual time, and returns the stored text beside the total the app
 * shows. Lost games add no points, so those cases expect the starting total back; won runs add 5
 * each.
 */
import { levels } from '../game/rules/constants';
import { seededRandom } from '../game/rules/seededRandom';
import { faultyStorage, type ReadFault, type WriteFault } from '../test-utils/faultyStorage';
import { createVirtualTimers } from './virtualTime';
import { BAD_STORED_TEXTS } from './simulate';
import { SimulatedApp } from './simulatedApp';
import { loseGame, winGame } from './steering';

interface Play {
  /** The store refuses every save for this long from launch, then takes them again. */
  fullForMs?: number;
  /** Each game is a won run instead of a lost game. */
  win?: boolean;
}

/**
 * Virtual time moves only through `timers.advance`, not while a game is played, so a case lasts
 * the launch plus 60 seconds after each of the two games.
 */
async function launchAndPlay(
  initial: Record<string, string>,
  reads: ReadFault[] = [],
  writes: WriteFault[] = [],
  { fullForMs, win = false }: Play = {},
) {
  const disk = faultyStorage(initial);
  disk.failReads(...reads);
  disk.failWrites(...writes);
  const timers = createVirtualTimers();
  let storedWhileFull: string | undefined;
  if (fullForMs !== undefined) {
    disk.fill();
    // Set before the launch so the delay counts from it. The stored text is copied before
    // `free()`, while no waiting save can have landed yet.
    timers.setTimeout(() => {
      storedWhileFull = disk.data.get('scrore');
      disk.free();
    }, fullForMs);
  }
  const app = new SimulatedApp(disk.store, timers, seededRandom(9));
  let launched = false;
  void app.launch().then(() => (launched = true));
  // Awaiting `launch()` directly could wait forever when a read hangs, because nothing else would
  // move the virtual clock on.
  while (!launched) await timers.advance(100);
  // Two games, with time between them for saves and later reads.
  for (let game = 0; game < 2; game += 1) {
    // Read afresh for each game, since a won run may have raised the total and opened a further
    // level.
    const open = levels.filter((row) => app.state.contents.total_score >= row.levelInit);
    app.openLevelSelection();
    app.chooseLevel(open.at(-1)!);
    app.play();
    if (win) expect(winGame(app)).toBe(5);
    else loseGame(app);
    await timers.advance(60_000);
    app.backToMenu();
  }
  app.close();
  // Both games ran and ended, each handled once.
  expect(app.handled).toBe(2);
  const stored = disk.data.get('scrore');
  return { app, stored, storedWhileFull, total: app.state.contents.total_score };
}

const many = <T>(fault: T) => Array<T>(12).fill(fault);

describe('storage faults: the game starts and plays every time, and nothing stored is lost', () => {
  test.each([
    ['reads throw', many<ReadFault>('throw'), []],
    ['reads fail', many<ReadFault>('reject'), []],
    ['a read hangs', ['hang'] as ReadFault[], []],
    ['a save throws', [], ['throw'] as WriteFault[]],
    ['a save fails', [], ['reject'] as WriteFault[]],
    ['a save hangs', [], ['hang'] as WriteFault[]],
    ['a save drops the value', [], ['drop'] as WriteFault[]],
  ])('%s: the stored 50 is kept and shown', async (_, reads, writes) => {
    const { stored, total } = await launchAndPlay({ scrore: '50' }, reads, writes);
    expect(stored).toBe('50');
    expect(total).toBe(50);
  });

  // Full from launch until after both games have ended; the last saves wait in memory till then.
  test.each<[string, Record<string, string>, string]>([
    ['50 stored', { scrore: '50' }, '60'],
    ['a first launch', {}, '10'],
  ])(
    'the store full for a while, then space freed (%s): the points of both won runs land',
    async (_, initial, after) => {
      // 90 seconds falls in the wait after the second game, so both runs end while the store is
      // full: 50 + 5 + 5 gives 60, and an empty store gives 10. With nothing stored at first, the
      // copy taken while full must be `undefined`.
      const { stored, storedWhileFull, total } = await launchAndPlay(initial, [], [], {
        fullForMs: 90_000,
        win: true,
      });
      // Until then the device keeps its last good value.
      expect(storedWhileFull).toBe(initial.scrore);
      expect(total).toBe(Number(after));
      expect(stored).toBe(after);
    },
  );

  test('nothing stored: the first game stores 0', async () => {
    const { stored, total } = await launchAndPlay({});
    expect(stored).toBe('0');
    expect(total).toBe(0);
  });

  test('a stored 12.7 counts by its whole part: the game starts at 12 and never stores less', async () => {
    const { stored, total } = await launchAndPlay({ scrore: '12.7' });
    expect(total).toBe(12);
    expect(stored).toBe('12');
  });

  // Keeps the test names readable: an empty text would show as nothing, and the longest one would
  // print millions of digits.
  const label = (text: string) =>
    text === '' ? 'an empty text' : text.length > 20 ? '5 MB of digits' : text;
  test.each(BAD_STORED_TEXTS.map((text) => [label(text), text]))(
    'the stored text %s holds no total: the game starts at 0 and stores its total',
    async (_, text) => {
      const { stored, total } = await launchAndPlay({ scrore: text });
      expect(total).toBe(0);
      expect(stored).toBe('0');
    },
  );
});
