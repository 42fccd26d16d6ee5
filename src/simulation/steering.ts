// Steering for scenarios of the simulated app: a game lost on purpose, or a run won on the
// shortest way to each number due.
import {
  MOVE_DOWN,
  MOVE_LEFT,
  MOVE_RIGHT,
  MOVE_UP,
  type MoveEventType,
} from '../game/rules/constants';
import { checkInsideTheArray } from '../game/rules/gameLoop';
import { insideMovingArea } from '../game/rules/geometry';
import { SCREEN, type SimulatedApp } from './simulatedApp';

/** Steers onto a number out of order, which ends the game. */
export function loseGame(app: SimulatedApp) {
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

const MOVES: { type: MoveEventType; dx: number; dy: number }[] = [
  { type: MOVE_RIGHT, dx: 1, dy: 0 },
  { type: MOVE_LEFT, dx: -1, dy: 0 },
  { type: MOVE_DOWN, dx: 0, dy: 1 },
  { type: MOVE_UP, dx: 0, dy: -1 },
];
// Cells are whole numbers (a step moves one cell) and a board is far fewer than 1000 cells high,
// so this is one number per cell, also for the cells just off the board.
const cellId = (x: number, y: number) => x * 1000 + y;

// The cells the head may stand on in each level: inside the moving area and off the walls.
const openCells = new Map<string, Set<number>>();
function openCellsOf(level: string): Set<number> {
  let cells = openCells.get(level);
  if (!cells) {
    cells = new Set();
    for (let x = 0; insideMovingArea([x, 0], SCREEN); x += 1) {
      for (let y = 0; insideMovingArea([x, y], SCREEN); y += 1) {
        if (!checkInsideTheArray([x, y], level, SCREEN)) cells.add(cellId(x, y));
      }
    }
    openCells.set(level, cells);
  }
  return cells;
}

/** The turn that starts a shortest way to the number due, past no other token, the tail or a wall. */
export function turnTowardsDue(app: SimulatedApp): MoveEventType | null {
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
  let front: { x: number; y: number; first: MoveEventType | null }[] = [
    { x: head.position[0], y: head.position[1], first: null },
  ];
  while (front.length > 0) {
    const next: typeof front = [];
    for (const at of front) {
      for (const move of MOVES) {
        if (at.first === null && move.dx === -head.xspeed && move.dy === -head.yspeed) continue;
        const x = at.x + move.dx;
        const y = at.y + move.dy;
        const id = cellId(x, y);
        if (seen.has(id) || !open.has(id)) continue;
        const first = at.first ?? move.type;
        if (id === target) return first;
        seen.add(id);
        next.push({ x, y, first });
      }
    }
    front = next;
  }
  return null;
}

/** Eats the run's numbers in order, turning only once per step of the head; gives the score. */
export function winGame(app: SimulatedApp): number {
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
  return app.state.contents.score;
}
