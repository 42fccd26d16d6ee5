// The route's driver inside the page: after each of the host's ticks it reads the entities and
// hands the turn for the next step straight to the host. Every host so gets the same turn at the
// same tick, whatever the machine's load, and plays the same game.
import {
  BOMB_LEVELS,
  MOVE_DOWN,
  MOVE_LEFT,
  MOVE_RIGHT,
  MOVE_UP,
} from '../src/game/rules/constants';
import {
  BOMB_FALL,
  CELL_SIZE,
  HIDDEN_BOMB_Y,
  HIT_DISTANCE,
  LEFT_COLUMN,
  MOVING_AREA_SHARE,
  RIGHT_COLUMN,
  SEGMENT_OFFSET,
  TOP_BOMB_Y,
} from '../src/game/rules/geometry';
import type { Size } from '../src/game/rules/screenMetrics';
import type { WatchingPage } from './tickWatch';

export type Direction = 'up' | 'down' | 'left' | 'right';
type Cell = [number, number];

/** What the pilot reads of a game's entity set, ours or the naive host's. */
export interface PilotBoard {
  head: {
    position: Cell;
    xspeed: number;
    yspeed: number;
    nextMove: number;
    updateFrequency: number;
  };
  tail: { elements: Cell[] };
  food: { foodPosition: Cell[]; numbers: number[] };
  thrownObstacles: { elements: [number, number][]; nextMove: number; updateFrequency: number };
  level: string;
  /** Only a game in play can be hit by a bomb. */
  inPlay: boolean;
}

/** The rules' numbers the pilot plans with, and the screen they apply to. */
export interface PilotRules {
  screen: Size;
  cellSize: number;
  segmentOffset: number;
  areaShare: { x: number; y: number };
  hitDistance: number;
  bombFall: number;
  bombLevels: readonly string[];
  columns: readonly [number, number];
  topBombY: number;
  hiddenBombY: number;
  /** Steps ahead a way is checked against the falling bombs. */
  lookahead: number;
}

export function pilotRules(screen: Size): PilotRules {
  return {
    screen,
    cellSize: CELL_SIZE,
    segmentOffset: SEGMENT_OFFSET,
    areaShare: MOVING_AREA_SHARE,
    hitDistance: HIT_DISTANCE,
    bombFall: BOMB_FALL,
    bombLevels: BOMB_LEVELS,
    columns: [LEFT_COLUMN, RIGHT_COLUMN],
    topBombY: TOP_BOMB_Y,
    hiddenBombY: HIDDEN_BOMB_Y,
    lookahead: 4,
  };
}

/**
 * The way the head should go at its next step: towards the lowest token by the shortest way
 * around the other tokens and the tail, unless the bombs would hit it along that way in the next
 * few steps. Null when no token is left. Runs in the page as its own source text, so it reads
 * nothing from outside its arguments.
 */
export function planTurn(board: PilotBoard, rules: PilotRules): Direction | null {
  const { head, tail, food, thrownObstacles: bombs } = board;
  const { width, height } = rules.screen;
  if (food.numbers.length === 0) return null;
  const steps: [Direction, number, number][] = [
    ['up', 0, -1],
    ['right', 1, 0],
    ['down', 0, 1],
    ['left', -1, 0],
  ];
  // The head's reach, inclusive on both axes, as the rules' moving area.
  const columns = Math.floor(rules.areaShare.x * width + 1e-9) + 1;
  const rows = Math.floor(rules.areaShare.y * height + 1e-9) + 1;
  const inside = (x: number, y: number) => x >= 0 && x < columns && y >= 0 && y < rows;
  const lowest = food.numbers.indexOf(Math.min(...food.numbers));
  const [tx, ty] = food.foodPosition[lowest];

  const blocked = new Uint8Array(columns * rows);
  const block = ([x, y]: Cell) => {
    if (inside(x, y)) blocked[y * columns + x] = 1;
  };
  tail.elements.forEach(block);
  food.foodPosition.forEach((cell, i) => i !== lowest && block(cell));

  // Steps from each cell to the token, around what blocks.
  const distance = new Int32Array(columns * rows).fill(-1);
  const queue = [ty * columns + tx];
  distance[queue[0]] = 0;
  for (let i = 0; i < queue.length; i += 1) {
    const at = queue[i];
    const x = at % columns;
    const y = (at - x) / columns;
    for (const [, dx, dy] of steps) {
      const nx = x + dx;
      const ny = y + dy;
      const next = ny * columns + nx;
      if (!inside(nx, ny) || blocked[next] || distance[next] >= 0) continue;
      distance[next] = distance[at] + 1;
      queue.push(next);
    }
  }
  const far = columns * rows;
  const distanceAt = (x: number, y: number) => {
    const d = distance[y * columns + x];
    return d < 0 ? far : d;
  };

  // The bombs after each of the next ticks, as the rules move them.
  const every = head.updateFrequency;
  const horizon = head.nextMove + rules.lookahead * every;
  const ahead: [number, number][][] = [];
  if (rules.bombLevels.includes(board.level) && board.inPlay) {
    const pair = (y: number) => rules.columns.map((share): [number, number] => [share * width, y]);
    const fall = (list: [number, number][]): [number, number][] => {
      if (list.length === 0) return list;
      const moved = list.map(([bx, by]): [number, number] => [bx, by]);
      if (board.level === '4') {
        for (const bomb of moved) bomb[1] += rules.bombFall;
        return moved[0][1] >= height ? pair(rules.topBombY) : moved;
      }
      // The left bomb falls first, the right one once the left has passed the bottom.
      moved[0][1] += rules.bombFall;
      if (moved[0][1] < height || moved.length < 2) return moved;
      moved[1][1] += rules.bombFall;
      return moved[1][1] >= height ? pair(rules.hiddenBombY) : moved;
    };
    let list = bombs.elements;
    let countdown = bombs.nextMove;
    for (let tick = 1; tick <= horizon; tick += 1) {
      countdown -= 1;
      if (countdown <= 0) {
        countdown = bombs.updateFrequency;
        list = fall(list);
      }
      ahead.push(list);
    }
  }
  // Whether a bomb hits the head standing on the cell from the tick `from` to `to`, inclusive.
  const hit = (x: number, y: number, from: number, to: number) => {
    const cornerX = rules.cellSize * x + rules.segmentOffset;
    const cornerY = rules.cellSize * y + rules.segmentOffset;
    for (let tick = from; tick <= Math.min(to, ahead.length); tick += 1)
      for (const [bx, by] of ahead[tick - 1])
        if (
          Math.abs(bx - cornerX) < rules.hitDistance &&
          Math.abs(by - cornerY) < rules.hitDistance
        )
          return true;
    return false;
  };

  const heading = steps.find(([, dx, dy]) => dx === head.xspeed && dy === head.yspeed);
  const [hx, hy] = head.position;
  let best: { direction: Direction; score: number } | null = null;
  for (const [direction, dx, dy] of steps) {
    // The rules refuse a turn back onto the tail.
    if (dx === -head.xspeed && dy === -head.yspeed) continue;
    let [x, y] = [hx + dx, hy + dy];
    if (!inside(x, y)) continue;
    let score = blocked[y * columns + x] ? 2 * far : distanceAt(x, y);
    if (heading?.[0] !== direction) score += 1;
    // Along this step and then the shortest way on, the first step a bomb would hit.
    let [wx, wy] = [dx, dy];
    for (let step = 1; step <= rules.lookahead && score < far; step += 1) {
      const from = head.nextMove + (step - 1) * every;
      if (hit(x, y, from, from + every - 1)) {
        score += far - step;
        break;
      }
      if (x === tx && y === ty) break;
      let next: [number, number, number] | null = null;
      for (const [, sx, sy] of steps) {
        const [nx, ny] = [x + sx, y + sy];
        if ((sx === -wx && sy === -wy) || !inside(nx, ny) || blocked[ny * columns + nx]) continue;
        const d = distanceAt(nx, ny) + (sx === wx && sy === wy ? 0 : 0.5);
        if (!next || d < next[2]) next = [sx, sy, d];
      }
      if (!next) break;
      [wx, wy] = [next[0], next[1]];
      [x, y] = [x + wx, y + wy];
    }
    if (!best || score < best.score) best = { direction, score };
  }
  return best?.direction ?? heading?.[0] ?? null;
}

const MOVES: Record<Direction, string> = {
  up: MOVE_UP,
  down: MOVE_DOWN,
  left: MOVE_LEFT,
  right: MOVE_RIGHT,
};

/** What the pilot keeps in the page. */
export interface Pilot {
  /** Set from the benchmark once the stage's size is known; the pilot steers only then. */
  rules: PilotRules | null;
  /** Tokens eaten since the count was last cleared. */
  eaten: number;
}

export type PilotedPage = WatchingPage & { quorvelPilot: Pilot };

/**
 * Init script, after the tick watch's: the pilot follows the host's ticks, counts the tokens
 * eaten, and before each step of a game in play that has not ended hands the host its turn.
 */
export const AUTOPILOT = `(() => {
  // The benchmark's compiler names functions through a helper the page lacks.
  const __name = (target) => target;
  const planTurn = ${planTurn.toString()};
  const moves = ${JSON.stringify(MOVES)};
  const board = globalThis.quorvelBoard;
  const watch = globalThis.quorvelTicks;
  if (!board || !watch) return;
  const pilot = (globalThis.quorvelPilot = { rules: null, eaten: 0 });
  let game = null;
  let tokens = 0;
  watch.waiters.add(() => {
    const host = board.host;
    if (!pilot.rules || !host) return;
    const entities = host.entities;
    const left = entities.food.numbers.length;
    if (entities !== game) [game, tokens] = [entities, left];
    if (left < tokens) pilot.eaten += tokens - left;
    tokens = left;
    // A turn is taken at the tick before the head steps.
    if (!host.running || !entities.inPlay || watch.ended || entities.head.nextMove !== 1) return;
    const direction = planTurn(entities, pilot.rules);
    const { xspeed, yspeed } = entities.head;
    const along = { up: [0, -1], down: [0, 1], left: [-1, 0], right: [1, 0] }[direction];
    if (along && (along[0] !== xspeed || along[1] !== yspeed))
      host.handle.dispatch({ type: moves[direction] });
  });
})();`;
