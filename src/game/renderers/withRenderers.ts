import type { EntitySet } from '../rules/entities';
import { FoodContents } from './FoodContents';
import { HeadContents } from './HeadContents';
import { Obstacles } from './Obstacles';
import { TailContents } from './TailContents';
import { ThrownObstacles } from './ThrownObstacles';
import { TrailContents } from './TrailContents';

/** The set with each drawn entity's renderer attached; `inPlay` and `level` are not drawn. */
export function withRenderers(set: EntitySet): EntitySet {
  set.head.renderer = HeadContents;
  set.food.renderer = FoodContents;
  set.tail.renderer = TailContents;
  set.obstacle.renderer = Obstacles;
  set.thrownObstacles.renderer = ThrownObstacles;
  if (set.gentle) set.gentle.renderer = TrailContents;
  return set;
}
