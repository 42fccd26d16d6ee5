/**
 * Runs one tick. `last` is false when the clock runs another one right after it, so the screen
 * cannot show this one's outcome: its drawing may be left to the last. Returns `false` when it
 * drew nothing, so the clock need not wait for a display frame to run the next.
 */
export type Tick = (last?: boolean) => boolean | void;

/** Something that calls `tick` over time: the host's only source of time. */
export interface Clock {
  start(tick: Tick): void;
  stop(): void;
  /** Something came in that the next tick must see in time: the clock waits no longer than it. */
  wake?(): void;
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
  /**
   * Calls `callback` after `ms` without asking for a display frame; returns the way to cancel.
   * Used unless the last two ticks both drew: a game counting down to its next step then makes
   * the page draw no frame meanwhile (a tick that draws has the page draw its frame anyway),
   * while things that move at every tick keep in step with the display. Without it every tick
   * waits for a frame.
   */
  waitWithoutFrame?: (callback: () => void, ms: number) => () => void;
  /**
   * How many of the coming ticks certainly draw nothing unless something comes in (see `wake`).
   * While waiting without a frame the clock sleeps through them and runs them late, at once with
   * the next: each wake of the page costs more than the ticks it runs.
   */
  quietTicks?: () => number;
}

function defaultNow(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}

/**
 * A fixed timestep, woken by display frames (or by `waitWithoutFrame` while ticks draw nothing):
 * elapsed time fills an accumulator and each full tick length in it runs one tick, so the game
 * keeps its pace on 30, 60, 90 and 120 Hz displays.
 */
export function createFixedStepClock(options: FixedStepClockOptions = {}): Clock & DroppedTime {
  const stepMs = 1000 / (options.ticksPerSecond ?? TICKS_PER_SECOND);
  const maxTicks = options.maxTicksPerFrame ?? MAX_TICKS_PER_FRAME;
  const requestFrame = options.requestFrame ?? ((callback) => requestAnimationFrame(callback));
  const cancelFrame = options.cancelFrame ?? ((id) => cancelAnimationFrame(id));
  const now = options.now ?? defaultNow;

  const waitWithoutFrame = options.waitWithoutFrame;
  const quietTicks = options.quietTicks;

  let cancelWait: (() => void) | null = null;
  // Ticks the current wait sleeps through, run late with the one it waits for.
  let sleeping = 0;
  let last = 0;
  let accumulator = 0;
  let onTick: Tick | null = null;
  let drops = 0;
  let droppedMs = 0;
  // How many of the last ticks in a row drew something; a new start counts as moving.
  let drawingTicks = 2;
  // Counts starts, so a tick that starts the clock again leaves the waiting to that start.
  let starts = 0;

  // Read through a call: a tick may stop the clock while this frame runs.
  const ticking = () => onTick !== null;

  const waitForFrame = () => {
    sleeping = 0;
    const frame = requestFrame(onFrame);
    cancelWait = () => cancelFrame(frame);
  };
  // Until the next tick is due that may draw: a frame while things move at every tick.
  const waitForTick = (quiet: number) => {
    if (drawingTicks >= 2 || !waitWithoutFrame) return waitForFrame();
    sleeping = quiet;
    const due = (quiet + 1) * stepMs - JITTER_MS - accumulator - Math.max(0, now() - last);
    // Whole milliseconds, rounded up, so the wait never ends a hair before the tick is due.
    cancelWait = waitWithoutFrame(onFrame, Math.max(0, Math.ceil(due)));
  };
  const quietAhead = () => Math.max(0, Math.floor(quietTicks?.() ?? 0));

  const onFrame = () => {
    if (!onTick) return;
    const startedAs = starts;
    const time = now();
    accumulator += Math.max(0, time - last);
    last = time;
    // The ticks slept through are not a stall. This wait is over: a wake meanwhile waits for none.
    const most = maxTicks + sleeping;
    sleeping = 0;
    let ticks = 0;
    try {
      while (accumulator >= stepMs - JITTER_MS && ticks < most) {
        accumulator -= stepMs;
        ticks += 1;
        const final = accumulator < stepMs - JITTER_MS || ticks === most;
        drawingTicks = onTick(final) === false ? 0 : drawingTicks + 1;
        if (!onTick) return;
      }
      if (ticks === most && accumulator >= stepMs) {
        // Counted, not replayed: a stalled page goes on at the normal pace instead of racing.
        drops += 1;
        droppedMs += accumulator;
        accumulator = 0;
      }
    } finally {
      // Waits again even after a failing tick, so it does not stop the game's clock.
      if (starts === startedAs && ticking()) waitForTick(quietAhead());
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
      cancelWait?.();
      starts += 1;
      drawingTicks = 2;
      onTick = tick;
      last = now();
      accumulator = 0;
      waitForFrame();
    },
    stop() {
      onTick = null;
      cancelWait?.();
      cancelWait = null;
    },
    wake() {
      if (!onTick || sleeping === 0) return;
      cancelWait?.();
      waitForTick(0);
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
  let onTick: Tick | null = null;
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
