import type { GameEvent, System, TickArgs } from '../host/types';
import {
  GAME_OVER,
  MOVE_DOWN,
  MOVE_LEFT,
  MOVE_RIGHT,
  MOVE_UP,
  WALL_LEVEL,
  isBombLevel,
  type GameEnding,
  type GameOverEvent,
} from './constants';
import type { EntitySet, HeadEntity } from './entities';
import {
  GENTLE_RESTART,
  HOLD_TICKS,
  START_CELL,
  gentleTick,
  isSetPace,
  missToken,
  type SteeringSlip,
} from './gentle';
import {
  BOMB_FALL,
  CELL_SIZE,
  HIDDEN_BOMB_Y,
  HIT_DISTANCE,
  TOP_BOMB_Y,
  WALL_BANDS,
  WALL_BAND_HEIGHT,
  cellToPixel,
  columnPair,
  insideMovingArea,
  obstacleHeight,
  type Cell,
  type Point,
} from './geometry';
import type { ScreenMetrics, Size } from './screenMetrics';

/** The part of the sound manager the loop uses. */
export interface EatingSound {
  playSound(key: string): void;
}

/** True when every eaten value so far matches the answer at the same index. */
export function checkCorrectAnswer(values: number[], answers: number[]): boolean {
  return firstWrong(values, answers) < 0;
}

/** The index of the first eaten value that is not the answer at its place, or -1. */
function firstWrong(values: number[], answers: number[]): number {
  return values.findIndex((value, i) => value !== answers[i]);
}

/** True when the head lies on a tail segment, except on a step that ate (the new segment is under the head). */
export function checkCollisionWithFood(elements: Cell[], head: Cell, ate: boolean): boolean {
  if (ate) return false;
  return elements.some(([x, y]) => x === head[0] && y === head[1]);
}

/** True when the cell lies in the band of rows of the level-"2" walls. */
export function checkYPosition(cell: Cell, level: string, screen: Size): boolean {
  if (level !== WALL_LEVEL) return false;
  const [, top] = cellToPixel(cell);
  const row = CELL_SIZE * obstacleHeight(screen);
  return top >= row && top <= row + WALL_BAND_HEIGHT;
}

/** The wall test: fixed bands of the screen's width in the wall rows of level "2". */
export function checkInsideTheArray(cell: Cell, level: string, screen: Size): boolean {
  if (!checkYPosition(cell, level, screen)) return false;
  const [left] = cellToPixel(cell);
  const { width } = screen;
  return WALL_BANDS.some(([from, to]) => left >= from * width && left <= to * width);
}

// A turn is tested against the current speeds, so two turns between steps may reverse the snake.
// True when the turn was taken.
function turn(head: HeadEntity, event: GameEvent): boolean {
  switch (event.type) {
    case MOVE_UP:
      return head.yspeed !== 1 && setCourse(head, 0, -1, MOVE_UP);
    case MOVE_DOWN:
      return head.yspeed !== -1 && setCourse(head, 0, 1, MOVE_DOWN);
    case MOVE_LEFT:
      return head.xspeed !== 1 && setCourse(head, -1, 0, MOVE_LEFT);
    case MOVE_RIGHT:
      return head.xspeed !== -1 && setCourse(head, 1, 0, MOVE_RIGHT);
    default:
      return false;
  }
}

function setCourse(head: HeadEntity, xspeed: number, yspeed: number, direction: string): true {
  head.xspeed = xspeed;
  head.yspeed = yspeed;
  head.direction = direction;
  return true;
}

function gameOver(entities: EntitySet, dispatch: TickArgs['dispatch'], ending: GameEnding): void {
  entities.tail.values = [];
  const event: GameOverEvent = { type: GAME_OVER, point: ending.kind === 'won' ? 5 : 0, ending };
  dispatch(event);
}

/**
 * A slip of steering: the end of the game, or in a gentle game the snake's start again from its
 * start cell, still facing right, with the numbers eaten so far stacked behind it to unfold.
 */
function slip(entities: EntitySet, dispatch: TickArgs['dispatch'], cause: SteeringSlip): void {
  const { head, tail, gentle } = entities;
  if (!gentle) {
    gameOver(entities, dispatch, { kind: cause });
    return;
  }
  head.position = [START_CELL[0], START_CELL[1]];
  setCourse(head, 1, 0, MOVE_RIGHT);
  head.nextMove = head.updateFrequency;
  tail.elements = tail.elements.map((): Cell => [START_CELL[0], START_CELL[1]]);
  gentle.hold = HOLD_TICKS;
  gentle.waitsForTurn = false;
  gentle.trail = null;
  dispatch({ type: GENTLE_RESTART, cause });
}

/** The first number eaten out of order, with the one that was due in its place, if any. */
function wrongNumber(values: number[], answers: number[]): GameEnding | null {
  const at = firstWrong(values, answers);
  return at < 0 ? null : { kind: 'wrong-number', eaten: values[at], due: answers[at] };
}

function tokenAt(entities: EntitySet, x: number, y: number): number {
  return entities.food.foodPosition.findIndex(
    ([fx, fy]) => Math.abs(x - fx) < 0.5 && Math.abs(y - fy) < 0.5,
  );
}

/** A gentle game's token out of order in the snake's way: it stays, and the snake bumps back. */
function bumpsIntoWrongToken(
  entities: EntitySet,
  dispatch: TickArgs['dispatch'],
  x: number,
  y: number,
): boolean {
  const { food, tail, head, gentle } = entities;
  const at = tokenAt(entities, x, y);
  const due = food.answers[tail.values.length];
  if (!gentle || at < 0 || food.numbers[at] === due) return false;
  const dueCell = food.foodPosition[food.numbers.indexOf(due)];
  dispatch(missToken(gentle, food.numbers[at], due, head.position, dueCell));
  return true;
}

function withoutIndex<T>(list: T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

// Points 3 to 7: one step of the head, with eating and the end checks.
function step(
  entities: EntitySet,
  dispatch: TickArgs['dispatch'],
  sound: EatingSound,
  screen: Size,
): void {
  const { head, food, tail } = entities;
  const [x, y] = head.position;
  const nextX = x + head.xspeed;
  const nextY = y + head.yspeed;
  // The edge stops the snake without ending the game.
  if (!insideMovingArea([nextX, nextY], screen)) return;
  if (entities.gentle && bumpsIntoWrongToken(entities, dispatch, nextX, nextY)) return;

  if (tail.elements.length > 0) {
    tail.elements = [[x, y], ...tail.elements.slice(0, -1)];
  }
  head.position[0] = nextX;
  head.position[1] = nextY;

  const eaten = tokenAt(entities, nextX, nextY);
  const ate = eaten >= 0;
  if (ate) {
    tail.values = [...tail.values, food.numbers[eaten]];
    // Copies, so the lists the set was built from stay whole for the next reset.
    food.foodPosition = withoutIndex(food.foodPosition, eaten);
    food.numbers = withoutIndex(food.numbers, eaten);
    tail.elements = [[nextX, nextY], ...tail.elements];
  }

  const wrong = wrongNumber(tail.values, food.answers);
  if (checkInsideTheArray(head.position, entities.level, screen)) {
    slip(entities, dispatch, 'wall');
  } else if (checkCollisionWithFood(tail.elements, head.position, ate)) {
    slip(entities, dispatch, 'tail');
  } else if (wrong) {
    gameOver(entities, dispatch, wrong);
  } else if (tail.values.length === food.answers.length) {
    gameOver(entities, dispatch, { kind: 'won' });
  } else if (ate) {
    sound.playSound('eat');
  }
}

function moveBombs(entities: EntitySet, { width, height }: Size): void {
  const bombs = entities.thrownObstacles;
  bombs.nextMove -= 1;
  if (bombs.nextMove > 0) return;
  bombs.nextMove = bombs.updateFrequency;
  if (bombs.elements.length === 0) return;

  if (entities.level === '4') {
    const moved = bombs.elements.map(([bx, by]): Point => [bx, by + BOMB_FALL]);
    bombs.elements = moved[0][1] >= height ? columnPair(width, TOP_BOMB_Y) : moved;
    return;
  }
  // Level "3": the left bomb falls first, the right one once the left has passed the bottom.
  const list = bombs.elements;
  list[0] = [list[0][0], list[0][1] + BOMB_FALL];
  if (list[0][1] < height || list.length < 2) return;
  list[1] = [list[1][0], list[1][1] + BOMB_FALL];
  if (list[1][1] >= height) {
    [list[0], list[1]] = columnPair(width, HIDDEN_BOMB_Y);
  }
}

function bombHits(entities: EntitySet): boolean {
  const { head } = entities;
  const [cornerX, cornerY] = cellToPixel(head.position, head.size);
  return entities.thrownObstacles.elements.some(
    ([bx, by]) => Math.abs(bx - cornerX) < HIT_DISTANCE && Math.abs(by - cornerY) < HIT_DISTANCE,
  );
}

/**
 * The rules of play as the host's one system: turns, steps, eating, the end of a game and the
 * bombs. It changes the set in place and returns it.
 */
export function makeGameLoop(
  sound: EatingSound,
  metrics: Pick<ScreenMetrics, 'screen'>,
): System<EntitySet> {
  return function GameLoop(entities, { events, dispatch }) {
    const { head, gentle } = entities;
    const screen = metrics.screen();
    for (const event of events) {
      if (gentle && isSetPace(event)) {
        head.updateFrequency = event.ticksPerStep;
        head.nextMove = Math.min(head.nextMove, event.ticksPerStep);
      } else if (turn(head, event) && gentle) {
        gentle.waitsForTurn = false;
      }
    }

    const standing = gentle ? gentleTick(gentle) : false;
    if (!standing) {
      head.nextMove -= 1;
      if (head.nextMove <= 0) {
        head.nextMove = head.updateFrequency;
        step(entities, dispatch, sound, screen);
      }
    }

    if (isBombLevel(entities.level)) {
      moveBombs(entities, screen);
      if (entities.inPlay && !standing && bombHits(entities)) slip(entities, dispatch, 'bomb');
    }
    return entities;
  };
}
