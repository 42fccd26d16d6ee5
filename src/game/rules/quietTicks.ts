import { isBombLevel } from './constants';
import type { EntitySet } from './entities';
import {
  BOMB_FALL,
  HIDDEN_BOMB_Y,
  HIT_DISTANCE,
  cellToPixel,
  drawnBombTop,
  type Point,
} from './geometry';
import type { Size } from './screenMetrics';

// Level "4" bombs fall at every tick and start again from the top once the first passes the
// bottom; level "3" keeps one of them waiting, so its ticks are never counted as quiet.
const FALLING_LEVEL = '4';

const outOfSight = (top: number, windowHeight: number) =>
  drawnBombTop(top, windowHeight) === HIDDEN_BOMB_Y;

/**
 * Whether a level-"4" bomb, `ticks` falls on from `bomb`, has done nothing but fall: it has not
 * started again, passed out of sight or met the head's corner.
 */
function bombStaysQuiet(
  [left, top]: Point,
  ticks: number,
  headCorner: Point | null,
  { height }: Size,
): boolean {
  const now = top + ticks * BOMB_FALL;
  if (now >= height) return false;
  if (outOfSight(now, height) !== outOfSight(now - BOMB_FALL, height)) return false;
  if (!headCorner) return true;
  return !(
    Math.abs(left - headCorner[0]) < HIT_DISTANCE && Math.abs(now - headCorner[1]) < HIT_DISTANCE
  );
}

/**
 * How many of the coming ticks certainly dispatch nothing and change nothing drawn but the
 * bombs' fall, as long as no event comes in: the ticks before the head's next step, cut short by
 * a bomb that would start again, pass out of sight or meet the head meanwhile. Where the bombs
 * glide between ticks by themselves, a clock may run such ticks late, all at once with the next
 * one that may draw. Gentle play, whose loop holds and hints between steps, and level "3" count
 * none.
 */
export function quietTicks(entities: EntitySet, screen: Size): number {
  const { head, thrownObstacles: bombs, gentle, level } = entities;
  if (gentle) return 0;
  const beforeStep = Math.max(0, head.nextMove - 1);
  if (!isBombLevel(level) || bombs.elements.length === 0) return beforeStep;
  if (level !== FALLING_LEVEL || bombs.updateFrequency !== 1 || bombs.nextMove !== 1) return 0;
  const headCorner = entities.inPlay ? cellToPixel(head.position, head.size) : null;
  for (let ticks = 1; ticks <= beforeStep; ticks += 1) {
    if (!bombs.elements.every((bomb) => bombStaysQuiet(bomb, ticks, headCorner, screen)))
      return ticks - 1;
  }
  return beforeStep;
}
