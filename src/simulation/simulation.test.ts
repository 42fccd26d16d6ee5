import { levels } from '../game/rules/constants';
import { seededRandom } from '../game/rules/seededRandom';
import { faultyStorage } from '../test-utils/faultyStorage';
import { playGentleGames } from './gentleGames';
import { simulate, type SimulationReport } from './simulate';
import { SimulatedApp } from './simulatedApp';
import { winGame } from './steering';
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
