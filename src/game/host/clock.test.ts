/*
 * Drives the fixed-step clock and the manual clock with made-up time, so no test waits for a real
 * frame or timer. Two harnesses hand the clock their own time source and keep its single
 * outstanding request in a slot; the test moves time on and then fires that request, which runs
 * the due ticks and queues the next one. The first harness offers display frames only, while the
 * second also offers timers and lets a test choose which ticks draw and which are quiet. Both
 * count ticks in closures, read back through getters.
 */
import { MAX_TICKS_PER_FRAME, createFixedStepClock, createManualClock } from './clock';

// A display that shows a frame every `1000 / hz` ms; time and frames are the test's.
function display(hz: number, jitterMs = 0) {
  // Not 0, so a clock that failed to read the time at its start would see a 1000 ms backlog on the
  // first frame.
  let time = 1000;
  let queued: (() => void) | null = null;
  let seed = 7;
  const jitter = () => {
    // A seeded sequence repeats the same jitter on every run. From seed 7 the first value is
    // 117649, which gives an offset of almost exactly -jitterMs; offsets stay between -jitterMs
    // and +jitterMs.
    seed = (seed * 16807) % 2147483647;
    return ((seed / 2147483647) * 2 - 1) * jitterMs;
  };
  let ticks = 0;
  const clock = createFixedStepClock({
    now: () => time,
    requestFrame: (callback) => {
      queued = callback;
      return 1;
    },
    cancelFrame: () => {
      queued = null;
    },
  });
  const frame = (gapMs = 1000 / hz) => {
    time += gapMs;
    const callback = queued;
    // Emptied before the call, because the clock queues its next frame from inside the callback
    // and clearing afterwards would lose it.
    queued = null;
    const before = ticks;
    callback?.();
    return ticks - before;
  };
  return {
    clock,
    // The tick returns nothing rather than false, which the clock counts as having drawn.
    start: () =>
      clock.start(() => {
        ticks += 1;
      }),
    get ticks() {
      return ticks;
    },
    get hasFrame() {
      return queued !== null;
    },
    /** Shows frames for `seconds` of display time. */
    run(seconds: number) {
      const frames = Math.round(seconds * hz);
      let most = 0;
      for (let i = 0; i < frames; i += 1) most = Math.max(most, frame(1000 / hz + jitter()));
      return most;
    },
    frame,
  };
}

describe('the fixed-step clock', () => {
  test.each([30, 60, 90, 120, 144])(
    'runs 60 ticks a second on a %i Hz display, dropping nothing',
    (hz) => {
      const screen = display(hz);
      screen.start();
      screen.run(10);
      // One tick of tolerance covers a last step that is just short of due, or run early by the
      // clock's slack.
      expect(Math.abs(screen.ticks - 600)).toBeLessThanOrEqual(1);
      expect(screen.clock).toMatchObject({ drops: 0, droppedMs: 0 });
    },
  );

  // A millisecond exceeds the clock's 0.5 ms slack, so at 60 Hz a 15.7 ms frame can run no tick
  // and a later one two. Only the total is checked here, not the ticks per frame.
  test.each([60, 120])('keeps the pace with a millisecond of frame jitter at %i Hz', (hz) => {
    const screen = display(hz, 1);
    screen.start();
    screen.run(10);
    expect(Math.abs(screen.ticks - 600)).toBeLessThanOrEqual(1);
    expect(screen.clock.drops).toBe(0);
  });

  test('on a steady 60 Hz display every frame runs exactly one tick', () => {
    const screen = display(60);
    screen.start();
    const perFrame = Array.from({ length: 300 }, () => screen.frame());
    // The set collapses 300 counts to their distinct values, so a single frame with 0 or 2 ticks
    // would fail it.
    expect(new Set(perFrame)).toEqual(new Set([1]));
  });

  test('after a stall it runs at most a few catch-up ticks, counts the rest as dropped, then keeps the pace', () => {
    const screen = display(60);
    screen.start();
    screen.run(1);
    const before = screen.ticks;
    expect(screen.frame(5000)).toBe(MAX_TICKS_PER_FRAME);
    // The backlog beyond the catch-up ticks, give or take the part of a tick left over before.
    const step = 1000 / 60;
    expect(screen.clock.drops).toBe(1);
    expect(Math.abs(screen.clock.droppedMs - (5000 - MAX_TICKS_PER_FRAME * step))).toBeLessThan(
      step,
    );
    // The drop empties the accumulator, so the next normal frame owes just one tick.
    expect(screen.frame()).toBe(1);
    screen.run(1);
    // Four catch-up ticks, one for the single frame and 60 for the second that follows make 65,
    // the bound exactly.
    expect(screen.ticks - before).toBeLessThanOrEqual(MAX_TICKS_PER_FRAME + 61);
    screen.frame(500);
    expect(screen.clock.drops).toBe(2);
  });

  test('stop ends the ticks; a new start does not catch up the stopped time', () => {
    const screen = display(60);
    screen.start();
    screen.run(1);
    screen.clock.stop();
    expect(screen.hasFrame).toBe(false);
    const stopped = screen.ticks;
    // Nothing is queued after the stop, so this only moves time on by three seconds.
    screen.frame(3000);
    expect(screen.ticks).toBe(stopped);
    screen.start();
    expect(screen.frame()).toBe(1);
    // Time while stopped is not game time: nothing of it counts as dropped.
    expect(screen.clock.drops).toBe(0);
  });

  test('a tick that stops the clock ends the frame at once', () => {
    let ticks = 0;
    let time = 0;
    let queued: (() => void) | null = null;
    // Built by hand because the tick must stop the clock itself, which the display harness does
    // not allow.
    const clock = createFixedStepClock({
      now: () => time,
      requestFrame: (callback) => {
        queued = callback;
        return 1;
      },
      cancelFrame: () => (queued = null),
    });
    clock.start(() => {
      ticks += 1;
      clock.stop();
    });
    time += 1000;
    // A second is owed, enough for four ticks, yet only the first may run. The cast is needed
    // because TypeScript still sees the variable as null, not following assignments made inside
    // callbacks.
    (queued as (() => void) | null)?.();
    expect(ticks).toBe(1);
  });
});

describe('waiting without a frame', () => {
  // A clock whose ticks draw on the listed tick numbers only; frames and timers are the test's.
  function timedClock(drawsOn: (tick: number) => boolean, quietAfter?: (tick: number) => number) {
    let time = 0;
    let ticks = 0;
    const finals: boolean[] = [];
    // One slot for both kinds of wait, so a test can tell which kind the clock chose and for how
    // long.
    let pending: { kind: 'frame' | 'timer'; ms: number; callback: () => void } | null = null;
    const clock = createFixedStepClock({
      now: () => time,
      requestFrame: (callback) => {
        pending = { kind: 'frame', ms: 0, callback };
        return 1;
      },
      cancelFrame: () => (pending = null),
      waitWithoutFrame: (callback, ms) => {
        pending = { kind: 'timer', ms, callback };
        return () => (pending = null);
      },
      quietTicks: quietAfter && (() => quietAfter(ticks)),
    });
    clock.start((last = true) => {
      ticks += 1;
      finals.push(last);
      // A tick that is not the last of its frame reports no drawing even on a drawing number, as
      // its picture is left to the last one.
      return drawsOn(ticks) && last;
    });
    return {
      clock,
      get pending() {
        return pending;
      },
      get ticks() {
        return ticks;
      },
      /** Whether each tick so far was the last of its frame. */
      finals,
      /** Lets `ms` pass with nothing run. */
      pass(ms: number) {
        time += ms;
      },
      /** Lets `ms` pass and runs what was waiting. */
      after(ms: number) {
        time += ms;
        const callback = pending?.callback;
        pending = null;
        callback?.();
      },
    };
  }

  test.each([
    ['every fifth tick draws: all on timers', (tick: number) => tick % 5 === 0, 'timer'],
    ['nothing drawn: all on timers', () => false, 'timer'],
    ['every tick draws: all on frames', () => true, 'frame'],
  ] as const)('%s', (_, drawsOn, kind) => {
    const board = timedClock(drawsOn);
    // A start counts as moving, so the first wait is a frame whatever the ticks draw later.
    expect(board.pending?.kind).toBe('frame');
    const kinds = new Set<string>();
    for (let i = 0; i < 12; i += 1) {
      // Waiting exactly as long as asked runs one tick per wake, hence 12 ticks in 12 rounds. With
      // every fifth tick drawing, the run of drawing ticks never reaches two, so the clock stays
      // on timers.
      board.after(board.pending!.kind === 'frame' ? 1000 / 60 : board.pending!.ms);
      kinds.add(board.pending!.kind);
    }
    expect(board.ticks).toBe(12);
    expect([...kinds]).toEqual([kind]);
  });

  test('a timer waits the rest of the step, in whole milliseconds; two drawing ticks bring frames back', () => {
    let drawing = false;
    const board = timedClock(() => drawing);
    board.after(1000 / 60);
    // The step of 16.67 ms less the 0.5 ms slack is 16.17, rounded up to 17.
    expect(board.pending).toMatchObject({ kind: 'timer', ms: 17 });
    drawing = true;
    board.after(17);
    expect(board.pending?.kind).toBe('timer');
    board.after(board.pending!.ms);
    expect(board.pending?.kind).toBe('frame');
  });

  test('the pace holds on timers that come late, and stop cancels a waiting timer', () => {
    const board = timedClock(() => false);
    let elapsed = 0;
    for (let i = 0; i < 600; i += 1) {
      // Timers come 1 to 3 ms late; the excess stays in the accumulator and shortens later waits,
      // so lateness does not add up.
      const late = board.pending!.ms + 1 + (i % 3);
      elapsed += late;
      board.after(late);
    }
    expect(Math.abs(board.ticks - (elapsed * 60) / 1000)).toBeLessThanOrEqual(1);
    expect(board.clock.drops).toBe(0);
    board.clock.stop();
    expect(board.pending).toBeNull();
  });

  describe('quiet ticks', () => {
    // A head that steps at every fifth tick: the ticks before a step are quiet.
    const beforeStep = (tick: number) => 4 - (tick % 5);
    // After tick 1 the count above gives 3, for ticks 2 to 4, and tick 5 draws; after tick 5 it
    // gives 4.
    const stepping = (tick: number) => tick % 5 === 0;

    test('the clock sleeps through them and runs them late with the step, which alone draws', () => {
      const board = timedClock(stepping, beforeStep);
      board.after(1000 / 60);
      // After the first tick, three quiet ones and the step: one timer for four ticks.
      expect(board.pending).toMatchObject({ kind: 'timer', ms: 67 });
      board.after(67);
      expect(board.ticks).toBe(5);
      // The first tick ran alone in its frame; of the four run by the timer only the step is
      // final.
      expect(board.finals).toEqual([true, false, false, false, true]);
      let elapsed = 1000 / 60 + 67;
      for (let i = 0; i < 120; i += 1) {
        const late = board.pending!.ms + (i % 3);
        elapsed += late;
        board.after(late);
        expect(board.pending?.kind).toBe('timer');
      }
      // Five ticks a wake at the same pace, and none dropped.
      expect(board.ticks % 5).toBe(0);
      expect(Math.abs(board.ticks - (elapsed * 60) / 1000)).toBeLessThanOrEqual(1);
      // Five ticks a wake exceed the usual limit of four. The clock raises the limit by the four
      // it slept through, so they are not taken for a stall.
      expect(board.clock.drops).toBe(0);
    });

    test('a wake in a quiet wait waits no longer than the next tick; the ticks due run then', () => {
      const board = timedClock(stepping, beforeStep);
      board.after(1000 / 60);
      board.pass(40);
      board.clock.wake?.();
      // Two ticks were due by now; the event goes to the first of them.
      expect(board.pending).toMatchObject({ kind: 'timer', ms: 0 });
      board.after(0);
      // The 40 ms hold two full steps, with about 6.7 ms left over.
      expect(board.ticks).toBe(3);
      expect(board.finals.slice(1)).toEqual([false, true]);
      // From there the clock sleeps through the quiet ticks again, up to the step.
      expect(board.pending?.ms).toBeGreaterThan(1000 / 60);
    });

    test('a wake while no quiet tick is slept through changes nothing', () => {
      const board = timedClock(() => false);
      board.after(1000 / 60);
      const waiting = board.pending;
      board.clock.wake?.();
      // Compares identity: a cancelled and renewed wait would be a new object even with the same
      // delay.
      expect(board.pending).toBe(waiting);
    });
  });
});

test('the manual clock ticks only when advanced, and only while started', () => {
  const clock = createManualClock();
  let ticks = 0;
  clock.advance();
  clock.start(() => {
    ticks += 1;
  });
  expect(clock.started).toBe(true);
  clock.advance();
  clock.advance(4);
  clock.stop();
  clock.advance(10);
  // Only the advances between start and stop count: one by default, then four.
  expect(ticks).toBe(5);
});
