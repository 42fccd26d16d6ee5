import { simulate, type SimulationReport } from './simulate';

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
