import { MOVE_DOWN, MOVE_LEFT, MOVE_RIGHT, MOVE_UP, levels } from '../game/rules/constants';
import { checkInsideTheArray } from '../game/rules/gameLoop';
import { insideMovingArea } from '../game/rules/geometry';
import { seededRandom } from '../game/rules/seededRandom';
import { faultyStorage, type ReadFault, type WriteFault } from '../test-utils/faultyStorage';
import { createVirtualTimers } from './virtualTime';
import { BAD_STORED_TEXTS } from './simulate';
import { SCREEN, SimulatedApp } from './simulatedApp';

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

const MOVES: { type: string; dx: number; dy: number }[] = [
  { type: MOVE_RIGHT, dx: 1, dy: 0 },
  { type: MOVE_LEFT, dx: -1, dy: 0 },
  { type: MOVE_DOWN, dx: 0, dy: 1 },
  { type: MOVE_UP, dx: 0, dy: -1 },
];
const cellId = (x: number, y: number) => Math.round(x) * 1000 + Math.round(y);

// The cells the head may stand on in each level: inside the moving area and off the walls.
const openCells = new Map<string, Set<number>>();
function openCellsOf(level: string): Set<number> {
  let cells = openCells.get(level);
  if (!cells) {
    cells = new Set();
    for (let x = 0; insideMovingArea([x, 0], SCREEN); x += 1) {
      for (let y = 0; insideMovingArea([x, y], SCREEN); y += 1) {
        if (!checkInsideTheArray([x, y], level)) cells.add(cellId(x, y));
      }
    }
    openCells.set(level, cells);
  }
  return cells;
}

/** The turn that starts a shortest way to the number due, past no other token, the tail or a wall. */
function turnTowardsDue(app: SimulatedApp): string | null {
  const { head, food, tail, level } = app.host.entities;
  const open = openCellsOf(level);
  const due = food.numbers.indexOf(food.answers[tail.values.length]);
  const target = cellId(...food.foodPosition[due]);
  const seen = new Set(
    [...food.foodPosition.filter((_, i) => i !== due), ...tail.elements, head.position].map(
      ([x, y]) => cellId(x, y),
    ),
  );
  // Breadth first from the head; the snake cannot turn back on itself.
  let front: { x: number; y: number; first: string }[] = [
    { x: head.position[0], y: head.position[1], first: '' },
  ];
  while (front.length > 0) {
    const next: typeof front = [];
    for (const at of front) {
      for (const move of MOVES) {
        if (at.first === '' && move.dx === -head.xspeed && move.dy === -head.yspeed) continue;
        const x = at.x + move.dx;
        const y = at.y + move.dy;
        const id = cellId(x, y);
        if (seen.has(id) || !open.has(id)) continue;
        const first = at.first || move.type;
        if (id === target) return first;
        seen.add(id);
        next.push({ x, y, first });
      }
    }
    front = next;
  }
  return null;
}

/** Eats the run's numbers in order, turning only once per step of the head. */
function winGame(app: SimulatedApp) {
  let steeredAt = '';
  for (let ticks = 0; app.state.visibility.component_type === 'PLAY_SCREEN'; ticks += 1) {
    if (ticks > 20_000) throw new Error('the game did not end');
    const at = app.host.entities.head.position.join();
    if (at !== steeredAt) {
      steeredAt = at;
      const turn = turnTowardsDue(app);
      if (turn) app.steer(turn);
    }
    app.tick(1);
  }
  expect(app.state.contents.score).toBe(5);
}

interface Play {
  /** The store refuses every save for this long from launch, then takes them again. */
  fullForMs?: number;
  /** Each game is a won run instead of a lost game. */
  win?: boolean;
}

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
    timers.setTimeout(() => {
      storedWhileFull = disk.data.get('scrore');
      disk.free();
    }, fullForMs);
  }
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
    if (win) winGame(app);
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
