// Gentle games played by a simulated child who mostly heads for the number due, sometimes turns
// at random (into walls, its tail, bombs and tokens out of order) and sometimes gives a game up.
// Every game that ends must pay what a completed run pays, and a game given up nothing.
import { newTotal, scoreFor } from '../game/board/scoring';
import {
  MOVE_DOWN,
  MOVE_LEFT,
  MOVE_RIGHT,
  MOVE_UP,
  levels,
  type MoveEventType,
} from '../game/rules/constants';
import { isUnlocked } from '../game/rules/runs';
import { seededRandom } from '../game/rules/seededRandom';
import { memoryKeyValueStore } from '../root/fakePlatform';
import { turnTowardsDue } from './steering';
import { SimulatedApp } from './simulatedApp';
import { createVirtualTimers } from './virtualTime';

export interface GentleReport {
  games: number;
  won: number;
  givenUp: number;
  misses: number;
  restarts: number;
  /** Points the completed runs added to the total. */
  paid: number;
}

const TURNS: MoveEventType[] = [MOVE_UP, MOVE_DOWN, MOVE_LEFT, MOVE_RIGHT];
const TICKS_TO_GIVE_UP = 12_000;

/** The straight way to the first token that is not due, as a child mistaking one number for another. */
function towardsWrongToken(app: SimulatedApp): MoveEventType | null {
  const { head, food, tail } = app.host.entities;
  const index = food.numbers.findIndex((n) => n !== food.answers[tail.values.length]);
  if (index < 0) return null;
  const [tx, ty] = food.foodPosition[index];
  const [x, y] = head.position;
  if (x !== tx) return tx > x ? MOVE_RIGHT : MOVE_LEFT;
  return ty > y ? MOVE_DOWN : MOVE_UP;
}

/** Plays `games` gentle games; throws, naming the seed and game, when one pays what it must not. */
export async function playGentleGames(seed: number, games: number): Promise<GentleReport> {
  const random = seededRandom(seed);
  const timers = createVirtualTimers();
  const app = new SimulatedApp(memoryKeyValueStore(), timers, random);
  const report: GentleReport = { games: 0, won: 0, givenUp: 0, misses: 0, restarts: 0, paid: 0 };
  const fail = (what: string): never => {
    throw new Error(`gentle games, seed ${seed}, game ${report.games}: ${what}`);
  };
  app.services.runWatch.onEvent((event) => {
    if (event.type === 'miss') report.misses += 1;
    if (event.type === 'restart') report.restarts += 1;
  });

  let launched = false;
  void app.launch().then(() => (launched = true));
  while (!launched) await timers.advance(100);
  app.setGentle(true);
  app.openLevelSelection();
  app.chooseLevel(levels[0]);
  app.play();

  while (report.games < games) {
    const before = app.state.contents.total_score;
    const { level } = app.state.contents;
    const careless = random() * 0.3;
    let aim: 'due' | 'wrong' | 'none' = 'due';
    let steeredAt = '';
    let ticks = 0;
    while (app.state.visibility.component_type === 'PLAY_SCREEN' && ticks < TICKS_TO_GIVE_UP) {
      const at = app.host.entities.head.position.join();
      if (at !== steeredAt || random() < 0.02) {
        steeredAt = at;
        // A child keeps a mind for a while: the number due, another number, or no aim at all.
        if (random() < 0.05) {
          const roll = random();
          aim = roll < careless ? 'wrong' : roll < 2 * careless ? 'none' : 'due';
        }
        const turn =
          aim === 'due' ? turnTowardsDue(app) : aim === 'wrong' ? towardsWrongToken(app) : null;
        app.steer(turn ?? TURNS[Math.floor(random() * 4)]);
      }
      app.tick(1);
      ticks += 1;
    }
    report.games += 1;
    // The saves of the total run while the panel shows.
    await timers.advance(1000);
    const after = app.state.contents.total_score;
    if (app.state.visibility.component_type === 'GAME_OVER') {
      // The only end of a gentle game is the run completed: it pays what that eating pays.
      const owed = newTotal(scoreFor(5, before, level), before);
      if (after !== owed) fail(`the total went from ${before} to ${after}, not ${owed}`);
      if (app.state.contents.score <= 0) fail('a gentle game ended without its run completed');
      report.won += 1;
      report.paid += after - before;
      if (random() < 0.5) app.forward();
      else app.replay();
    } else {
      if (after !== before) fail(`a game given up changed the total from ${before} to ${after}`);
      report.givenUp += 1;
      app.openInGameMenu();
      app.openLevelSelection();
      const open = levels.filter((row) => isUnlocked(after, row.levelInit));
      app.chooseLevel(open[Math.floor(random() * open.length)]);
      app.play();
    }
  }
  app.close();
  return report;
}
