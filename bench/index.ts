// Measures the rules of play and the entity host on a long simulated game.
import { performance } from 'node:perf_hooks';

import { windowBoardLists } from '../src/game/board/boardLists';
import { buildEntitySet } from '../src/game/board/entitySet';
import { EntityHost } from '../src/game/host/entityHost';
import type { System, TickArgs } from '../src/game/host/types';
import { MOVE_DOWN, MOVE_LEFT, MOVE_RIGHT, MOVE_UP, levels } from '../src/game/rules/constants';
import type { EntitySet } from '../src/game/rules/entities';
import { Utils } from '../src/game/rules/numberRuns';
import { seededRandom } from '../src/game/rules/seededRandom';
import { composeApp } from '../src/root/composeApp';
import { fakePlatformParts, fixedSizes } from '../src/root/fakePlatform';
import { runStalledDisplay } from './stalledDisplay';

const TICKS = 2_000_000;
const ROUNDS = 5;
const TURNS = [MOVE_UP, MOVE_DOWN, MOVE_LEFT, MOVE_RIGHT];

// The app's parts as the composition root builds them, over silent sounds on an 800 x 360 screen.
const { gameLoop: GameLoop, metrics } = composeApp(
  fakePlatformParts(fixedSizes({ width: 800, height: 360 })),
);

// Each game's set comes from the board's own builder and lists, as a reset on the board makes it.
const lists = windowBoardLists(metrics);

function freshSet(game: number, random: () => number): EntitySet {
  const row = levels[game % levels.length];
  const first = row.levelInit + 5 * (game % 6);
  lists.applyListRules(row.level);
  return buildEntitySet(
    {
      run: {
        food_position: Utils.getFoodPositions(metrics.screen()),
        numbers: Utils.getFoodRandomNumbers(first, first + 4, random),
        expectedResults: Utils.getExpectedResults(first, first + 4),
      },
      level: row.level,
      inPlay: true,
      speed: 10,
    },
    lists.currentLists(),
  );
}

interface Figures {
  ticksPerSecond: number;
  games: number;
}

function timeIt(body: () => number): Figures {
  const results: Figures[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    const games = body();
    const seconds = (performance.now() - start) / 1000;
    results.push({ ticksPerSecond: TICKS / seconds, games });
  }
  results.sort((a, b) => a.ticksPerSecond - b.ticksPerSecond);
  return results[Math.floor(ROUNDS / 2)];
}

// The least a tick can do: count the step down and move the head, with no rules at all.
const bareStep: System<EntitySet> = (set, { events }) => {
  const { head } = set;
  if (events.length > 0) head.direction = events[events.length - 1].type;
  head.nextMove -= 1;
  if (head.nextMove <= 0) {
    head.nextMove = head.updateFrequency;
    head.position[0] = (head.position[0] + 1) % 45;
  }
  return set;
};

/** A player who turns now and then; a new game starts whenever one ends, in every level in turn. */
function plainGame(system: System<EntitySet>): number {
  const random = seededRandom(42);
  let games = 0;
  let ended = false;
  let set = freshSet(games, random);
  const args: TickArgs = { events: [], dispatch: () => (ended = true) };
  for (let i = 0; i < TICKS; i += 1) {
    args.events = random() < 0.05 ? [{ type: TURNS[Math.floor(random() * 4)] }] : [];
    set = system(set, args);
    if (ended) {
      ended = false;
      games += 1;
      set = freshSet(games, random);
    }
  }
  return games;
}

function hostedGame(system: System<EntitySet>): number {
  const random = seededRandom(42);
  let games = 0;
  const host: EntityHost<EntitySet> = new EntityHost<EntitySet>({
    entities: freshSet(games, random),
    systems: [system],
    onEvent: () => {
      games += 1;
      host.handle.swap(freshSet(games, random));
    },
  });
  // The board view listens to every tick.
  let redraws = 0;
  host.subscribe(() => (redraws += 1));
  for (let i = 0; i < TICKS; i += 1) {
    if (random() < 0.05) host.handle.dispatch({ type: TURNS[Math.floor(random() * 4)] });
    host.tick();
  }
  return redraws > 0 ? games : -1;
}

// Warm the engine's compiler before measuring.
plainGame(GameLoop);
hostedGame(GameLoop);
plainGame(bareStep);

const baseline = timeIt(() => plainGame(bareStep));
const loop = timeIt(() => plainGame(GameLoop));
const hosted = timeIt(() => hostedGame(GameLoop));

const nsPerTick = (figures: Figures) => 1e9 / figures.ticksPerSecond;
const fmt = (n: number) => Math.round(n).toLocaleString('en-US');

console.log(
  `Simulated game: ${fmt(TICKS)} ticks per run, median of ${ROUNDS} runs, ${loop.games} games ended`,
);
console.log(
  `  baseline (bare step)   ${fmt(baseline.ticksPerSecond).padStart(12)} ticks/s  ${nsPerTick(baseline).toFixed(1)} ns/tick`,
);
console.log(
  `  GameLoop               ${fmt(loop.ticksPerSecond).padStart(12)} ticks/s  ${nsPerTick(loop).toFixed(1)} ns/tick`,
);
console.log(
  `  GameLoop in the host   ${fmt(hosted.ticksPerSecond).padStart(12)} ticks/s  ${nsPerTick(hosted).toFixed(1)} ns/tick`,
);
console.log(
  `  GameLoop / baseline time per tick: ${(nsPerTick(loop) / nsPerTick(baseline)).toFixed(2)}x`,
);
console.log(
  `  host overhead per tick: ${(nsPerTick(hosted) - nsPerTick(loop)).toFixed(1)} ns (${(nsPerTick(hosted) / nsPerTick(loop)).toFixed(2)}x a plain loop)`,
);
console.log(`  headroom at 60 ticks/s: ${fmt(loop.ticksPerSecond / 60)}x real time`);

// The clock drops what it cannot catch up on after a stall; the figures show how much.
const stalledRandom = seededRandom(7);
let stalledGames = 0;
let stalledSet = freshSet(stalledGames, stalledRandom);
let stalledEnded = false;
const stalledArgs: TickArgs = { events: [], dispatch: () => (stalledEnded = true) };
const stalled = runStalledDisplay(() => {
  stalledArgs.events =
    stalledRandom() < 0.05 ? [{ type: TURNS[Math.floor(stalledRandom() * 4)] }] : [];
  stalledSet = GameLoop(stalledSet, stalledArgs);
  if (stalledEnded) {
    stalledEnded = false;
    stalledGames += 1;
    stalledSet = freshSet(stalledGames, stalledRandom);
  }
});
console.log(
  `  clock, 60 Hz with a 250 ms stall each second: ${fmt(stalled.ticks)} of ${fmt(stalled.expected)} ticks run, ${stalled.drops} drops, ${fmt(stalled.droppedMs)} ms dropped`,
);

// The browser figures need Chromium; `npm run bench` runs them after the Node figures.
if (process.env.QUORVEL_BENCH_NODE_ONLY !== '1') {
  void import('./web').then(async ({ webBench }) => {
    for (const line of await webBench()) console.log(line);
  });
}
