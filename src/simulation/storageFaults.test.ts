import { MOVE_DOWN, MOVE_LEFT, MOVE_RIGHT, MOVE_UP, levels } from '../game/rules/constants';
import { seededRandom } from '../game/rules/seededRandom';
import { faultyStorage, type ReadFault, type WriteFault } from '../test-utils/faultyStorage';
import { createVirtualTimers } from './virtualTime';
import { BAD_STORED_TEXTS } from './simulate';
import { SimulatedApp } from './simulatedApp';

/** Steers onto a number out of order, which ends the game. */
function loseGame(app: SimulatedApp) {
  for (let ticks = 0; app.state.visibility.component_type === 'PLAY_SCREEN'; ticks += 1) {
    if (ticks > 20_000) throw new Error('the game did not end');
    const { head, food, tail } = app.host.entities;
    const wanted = food.answers[tail.values.length];
    const index = food.numbers.findIndex((n) => n !== wanted);
    const [tx, ty] = food.foodPosition[index];
    const [x, y] = head.position;
    if (y !== ty) app.steer(ty > y ? MOVE_DOWN : MOVE_UP);
    else app.steer(tx > x ? MOVE_RIGHT : MOVE_LEFT);
    app.tick(1);
  }
}

async function launchAndPlay(
  initial: Record<string, string>,
  reads: ReadFault[] = [],
  writes: WriteFault[] = [],
) {
  const disk = faultyStorage(initial);
  disk.failReads(...reads);
  disk.failWrites(...writes);
  const timers = createVirtualTimers();
  const app = new SimulatedApp(disk.store, timers, seededRandom(9));
  let launched = false;
  void app.launch().then(() => (launched = true));
  while (!launched) await timers.advance(100);
  // Two games, with time between them for saves and later reads.
  for (let game = 0; game < 2; game += 1) {
    const open = levels.filter((row) => app.state.contents.total_score >= row.levelInit);
    app.openLevelSelection();
    app.chooseLevel(open.at(-1)!);
    app.play();
    loseGame(app);
    await timers.advance(60_000);
    app.backToMenu();
  }
  app.close();
  // Both games ran and ended, each handled once.
  expect(app.handled).toBe(2);
  const stored = disk.data.get('scrore');
  return { app, stored, total: app.state.contents.total_score };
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
