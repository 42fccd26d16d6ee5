/** Something that calls `tick` over time: the host's only source of time. */
export interface Clock {
  start(tick: () => void): void;
  stop(): void;
}

/** What a clock has thrown away: backlogs too long to catch up on. */
export interface DroppedTime {
  /** How many times a backlog was dropped. */
  readonly drops: number;
  /** The milliseconds of game time dropped in all, never replayed. */
  readonly droppedMs: number;
}

export const TICKS_PER_SECOND = 60;
/** Most ticks one frame may run; time beyond it is dropped, so a stall never replays a burst. */
export const MAX_TICKS_PER_FRAME = 4;
// Frame times jitter around the tick length; this slack keeps a 60 Hz display at one tick per frame.
const JITTER_MS = 0.5;

export interface FixedStepClockOptions {
  ticksPerSecond?: number;
  maxTicksPerFrame?: number;
  requestFrame?: (callback: () => void) => number;
  cancelFrame?: (id: number) => void;
  /** Milliseconds from any fixed origin. */
  now?: () => number;
}

function defaultNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * A fixed timestep driven by display frames: elapsed time fills an accumulator and each full
 * tick length in it runs one tick, so the game keeps its pace on 30, 60, 90 and 120 Hz displays.
 */
export function createFixedStepClock(options: FixedStepClockOptions = {}): Clock & DroppedTime {
  const stepMs = 1000 / (options.ticksPerSecond ?? TICKS_PER_SECOND);
  const maxTicks = options.maxTicksPerFrame ?? MAX_TICKS_PER_FRAME;
  const requestFrame = options.requestFrame ?? ((callback) => requestAnimationFrame(callback));
  const cancelFrame = options.cancelFrame ?? ((id) => cancelAnimationFrame(id));
  const now = options.now ?? defaultNow;

  let frame: number | null = null;
  let last = 0;
  let accumulator = 0;
  let onTick: (() => void) | null = null;
  let drops = 0;
  let droppedMs = 0;

  const onFrame = () => {
    if (!onTick) return;
    // Ask for the next frame first, so a failing tick does not stop the game's clock.
    frame = requestFrame(onFrame);
    const time = now();
    accumulator += Math.max(0, time - last);
    last = time;
    let ticks = 0;
    while (accumulator >= stepMs - JITTER_MS && ticks < maxTicks) {
      accumulator -= stepMs;
      ticks += 1;
      onTick();
      if (!onTick) return;
    }
    if (ticks === maxTicks && accumulator >= stepMs) {
      // Counted, not replayed: a stalled page goes on at the normal pace instead of racing.
      drops += 1;
      droppedMs += accumulator;
      accumulator = 0;
    }
  };

  return {
    get drops() {
      return drops;
    },
    get droppedMs() {
      return droppedMs;
    },
    start(tick) {
      if (frame !== null) cancelFrame(frame);
      onTick = tick;
      last = now();
      accumulator = 0;
      frame = requestFrame(onFrame);
    },
    stop() {
      onTick = null;
      if (frame !== null) cancelFrame(frame);
      frame = null;
    },
  };
}

/** A clock that ticks only when told: for tests. */
export interface ManualClock extends Clock {
  /** Runs `count` ticks at once (nothing while stopped). */
  advance(count?: number): void;
  readonly started: boolean;
}

export function createManualClock(): ManualClock {
  let onTick: (() => void) | null = null;
  return {
    start(tick) {
      onTick = tick;
    },
    stop() {
      onTick = null;
    },
    advance(count = 1) {
      for (let i = 0; i < count && onTick; i += 1) onTick();
    },
    get started() {
      return onTick !== null;
    },
  };
}
