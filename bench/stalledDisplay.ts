// Drives the fixed-step clock on a virtual display that stalls now and then, as a busy phone does.
import { createFixedStepClock } from '../src/game/host/clock';

export interface StalledRun {
  ticks: number;
  /** Ticks a display without stalls would have run in the same time. */
  expected: number;
  drops: number;
  droppedMs: number;
}

/** `seconds` of a `hz` display whose every `stallEvery`-th frame takes `stallMs` instead. */
export function runStalledDisplay(
  tick: () => void,
  { seconds = 60, hz = 60, stallEvery = 60, stallMs = 250 } = {},
): StalledRun {
  let time = 0;
  let queued: (() => void) | null = null;
  const clock = createFixedStepClock({
    now: () => time,
    requestFrame: (callback) => {
      queued = callback;
      return 1;
    },
    cancelFrame: () => (queued = null),
  });
  let ticks = 0;
  clock.start(() => {
    ticks += 1;
    tick();
  });
  const frame = 1000 / hz;
  for (let i = 1; time < seconds * 1000; i += 1) {
    time += i % stallEvery === 0 ? stallMs : frame;
    const callback = queued as (() => void) | null;
    queued = null;
    callback?.();
  }
  clock.stop();
  return {
    ticks,
    expected: Math.round((time / 1000) * 60),
    drops: clock.drops,
    droppedMs: clock.droppedMs,
  };
}
