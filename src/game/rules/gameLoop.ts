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
function turn(head: HeadEntity, event: GameEvent): void {
  switch (event.type) {
    case MOVE_UP:
      if (head.yspeed !== 1) setCourse(head, 0, -1, MOVE_UP);
      break;
    case MOVE_DOWN:
      if (head.yspeed !== -1) setCourse(head, 0, 1, MOVE_DOWN);
      break;
    case MOVE_LEFT:
      if (head.xspeed !== 1) setCourse(head, -1, 0, MOVE_LEFT);
      break;
    case MOVE_RIGHT:
      if (head.xspeed !== -1) setCourse(head, 1, 0, MOVE_RIGHT);
      break;
  }
}

function setCourse(head: HeadEntity, xspeed: number, yspeed: number, direction: string): void {
  head.xspeed = xspeed;
  head.yspeed = yspeed;
  head.direction = direction;
}

function gameOver(entities: EntitySet, dispatch: TickArgs['dispatch'], ending: GameEnding): void {
  entities.tail.values = [];
  const event: GameOverEvent = { type: GAME_OVER, point: ending.kind === 'won' ? 5 : 0, ending };
  dispatch(event);
}

/** The first number eaten out of order, with the one that was due in its place, if any. */
function wrongNumber(values: number[], answers: number[]): GameEnding | null {
  const at = firstWrong(values, answers);
  return at < 0 ? null : { kind: 'wrong-number', eaten: values[at], due: answers[at] };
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

  if (tail.elements.length > 0) {
    tail.elements = [[x, y], ...tail.elements.slice(0, -1)];
  }
  head.position[0] = nextX;
  head.position[1] = nextY;

  const eaten = food.foodPosition.findIndex(
    ([fx, fy]) => Math.abs(nextX - fx) < 0.5 && Math.abs(nextY - fy) < 0.5,
  );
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
    gameOver(entities, dispatch, { kind: 'wall' });
  } else if (checkCollisionWithFood(tail.elements, head.position, ate)) {
    gameOver(entities, dispatch, { kind: 'tail' });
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
    const { head } = entities;
    const screen = metrics.screen();
    for (const event of events) turn(head, event);

    head.nextMove -= 1;
    if (head.nextMove <= 0) {
      head.nextMove = head.updateFrequency;
      step(entities, dispatch, sound, screen);
    }

    if (isBombLevel(entities.level)) {
      moveBombs(entities, screen);
      if (entities.inPlay && bombHits(entities)) gameOver(entities, dispatch, { kind: 'bomb' });
    }
    return entities;
  };
}
