import { levels } from '../game/rules/constants';
import { seededRandom } from '../game/rules/seededRandom';
import { faultyStorage } from '../test-utils/faultyStorage';
import { readProgressRecord } from '../progress/storedProgress';
import { playGentleGames } from './gentleGames';
import { simulate, type SimulationReport } from './simulate';
import { SimulatedApp } from './simulatedApp';
import { loseGame, winGame } from './steering';
import { createVirtualTimers } from './virtualTime';

// Seeds are fixed so every run plays the same games; a failure names the seed that replays it.
const SEEDS = [1, 2, 3];
const GAMES_PER_SEED = Number(process.env.SIMULATED_GAMES ?? 1000);

test(`${SEEDS.length} × ${GAMES_PER_SEED} simulated games keep every invariant`, async () => {
  const reports: SimulationReport[] = [];
  for (const seed of SEEDS) reports.push(await simulate(seed, GAMES_PER_SEED));
  const sum = (key: keyof SimulationReport) => reports.reduce((n, r) => n + r[key], 0);
  expect(sum('games')).toBe(SEEDS.length * GAMES_PER_SEED);
  // The runs reach every kind of case they are there for.
  expect(sum('won')).toBeGreaterThan(0);
  expect(sum('readFaults')).toBeGreaterThan(0);
  expect(sum('writeFaults')).toBeGreaterThan(0);
  expect(sum('badInputs')).toBeGreaterThan(0);
  expect(sum('lateReads')).toBeGreaterThan(0);
  expect(Math.max(...reports.map((r) => r.highestTotal))).toBeGreaterThanOrEqual(90);
  // The counting record's checks ran over records that hold won runs.
  expect(sum('recordWon')).toBeGreaterThan(0);
}, 600_000);

test(`${GAMES_PER_SEED} gentle games pay only what their completed runs pay`, async () => {
  const report = await playGentleGames(5, GAMES_PER_SEED);
  expect(report.games).toBe(GAMES_PER_SEED);
  // The child slips and misses often, and still completes most runs.
  expect(report.misses).toBeGreaterThan(GAMES_PER_SEED / 10);
  expect(report.restarts).toBeGreaterThan(GAMES_PER_SEED / 10);
  expect(report.won).toBeGreaterThan(GAMES_PER_SEED / 2);
  expect(report.paid).toBeLessThanOrEqual(5 * report.won);
}, 600_000);

test('a level played to its end opens the next: the congratulation is on that panel alone', async () => {
  const timers = createVirtualTimers();
  const app = new SimulatedApp(faultyStorage({}).store, timers, seededRandom(4));
  let launched = false;
  void app.launch().then(() => (launched = true));
  while (!launched) await timers.advance(100);
  app.openLevelSelection();
  expect(app.chooseLevel(levels[0])).toBe(true);
  app.play();
  for (let first = 0; first < 25; first += 5) {
    expect(app.state.contents.expectedResults).toEqual([0, 1, 2, 3, 4].map((n) => n + first));
    expect(winGame(app)).toBe(5);
    expect(app.state.contents.nextLevel).toBeNull();
    app.forward();
  }
  expect(winGame(app)).toBe(5);
  expect(app.state.contents).toMatchObject({ nextLevel: '2', level: '2', total_score: 30 });
  // The next run is the new level's first; the congratulation stays with the game that earned it.
  app.forward();
  expect(app.state.contents).toMatchObject({
    nextLevel: null,
    expectedResults: [30, 31, 32, 33, 34],
  });
  app.close();
});

test('the counting record follows the games played, beside the total, over a damaged record', async () => {
  const disk = faultyStorage({ progress: '{"version":1,"days":[', scrore: '10' });
  const timers = createVirtualTimers();
  const app = new SimulatedApp(disk.store, timers, seededRandom(4));
  let launched = false;
  void app.launch().then(() => (launched = true));
  while (!launched) await timers.advance(100);
  app.openLevelSelection();
  app.chooseLevel(levels[0]);
  app.play();
  expect(winGame(app)).toBe(5);
  app.forward();
  loseGame(app);
  app.backToMenu();
  // The idle game under the menu plays on and counts nothing.
  app.tick(600);
  await timers.advance(10_000);
  const record = readProgressRecord(disk.data.get('progress') ?? null);
  expect(record).toEqual(app.services.progress.record());
  expect(record.days).toHaveLength(1);
  expect(record.days[0]).toMatchObject({ won: 1, lost: { 'wrong-number': 1, wall: 0 } });
  // The run 0 to 4 eaten right, then 5 due and a wrong number eaten instead.
  expect(record.numbers.slice(0, 7)).toEqual([
    ...[0, 1, 2, 3, 4].map(() => ({ due: 1, firstTry: 1 })),
    { due: 1, firstTry: 0 },
    { due: 0, firstTry: 0 },
  ]);
  expect(record.steps.slice(0, 5).map((step) => step.firstTry)).toEqual([1, 1, 1, 1, 0]);
  // The total went its own way: read, and raised by the won run.
  expect(disk.data.get('scrore')).toBe('15');
  app.close();
});
