// A game loop driven tick by tick as the host drives it, over sets laid out by hand.
import type { GameEvent } from '../game/host/types';
import type {
  EntitySet,
  FoodEntity,
  HeadEntity,
  TailEntity,
  ThrownObstaclesEntity,
} from '../game/rules/entities';
import { makeGameLoop } from '../game/rules/gameLoop';
import type { GentleEntity } from '../game/rules/gentle';
import { fixedMetrics, type Size } from '../game/rules/screenMetrics';

const SCREEN: Size = { width: 800, height: 360 };

export interface SetParts {
  head?: Partial<HeadEntity>;
  food?: Partial<FoodEntity>;
  tail?: Partial<TailEntity>;
  thrownObstacles?: Partial<ThrownObstaclesEntity>;
  inPlay?: boolean;
  level?: string;
  gentle?: GentleEntity;
}

// A set as the board builds it, with no food unless a test lays some.
export function makeSet(parts: SetParts = {}): EntitySet {
  return {
    head: {
      position: [0, 0],
      xspeed: 1,
      yspeed: 0,
      direction: 'move-right',
      size: 15,
      updateFrequency: 5,
      nextMove: 5,
      ...parts.head,
    },
    food: { foodPosition: [], numbers: [], answers: [0, 1, 2, 3, 4], size: 15, ...parts.food },
    tail: { elements: [], values: [], size: 15, ...parts.tail },
    obstacle: { elements: [] },
    thrownObstacles: {
      elements: [],
      updateFrequency: 1,
      nextMove: 1,
      size: 15,
      ...parts.thrownObstacles,
    },
    inPlay: parts.inPlay ?? true,
    level: parts.level ?? '1',
    ...(parts.gentle ? { gentle: parts.gentle } : {}),
  };
}

// Drives the loop as the host would, recording what it dispatches and plays.
export function play(set: EntitySet, screen: Size = SCREEN) {
  const dispatched: (GameEvent & { tick: number })[] = [];
  const sounds: string[] = [];
  const loop = makeGameLoop({ playSound: (key) => sounds.push(key) }, fixedMetrics(screen));
  let ticks = 0;
  const tick = (...types: (string | GameEvent)[]) => {
    ticks += 1;
    const returned = loop(set, {
      events: types.map((type) => (typeof type === 'string' ? { type } : type)),
      dispatch: (event) => dispatched.push({ ...event, tick: ticks }),
    });
    expect(returned).toBe(set);
  };
  return {
    set,
    dispatched,
    sounds,
    tick,
    ticks(count: number) {
      for (let i = 0; i < count; i += 1) tick();
    },
    /** Ticks until the head's countdown has come round: one step (or one stop at the edge). */
    step(...types: (string | GameEvent)[]) {
      tick(...types);
      while (set.head.nextMove !== set.head.updateFrequency) tick();
    },
    steps(count: number) {
      for (let i = 0; i < count; i += 1) this.step();
    },
    points: () => dispatched.map((event) => event.point),
    endings: () => dispatched.map((event) => event.ending),
  };
}
