/*
 * Drives createViewport with a fake window whose size the test sets, and with Jest's fake clock. A
 * resize stores the new size and calls the viewport's listener, which reads it back and, if it
 * differs, starts the settle delay. The cases compare the state, the stage sizes and the recorded
 * layouts before and after the clock moves.
 */
import type { Size } from '../game/rules/screenMetrics';
import { createViewport, SETTLE_MS } from './viewport';

/** A browser window that the test resizes, with timers the test moves on. */
function windowOf(start: Size) {
  let size = start;
  const changed = new Set<() => void>();
  const source = {
    read: () => size,
    subscribe(listener: () => void) {
      changed.add(listener);
      return () => changed.delete(listener);
    },
  };
  const viewport = createViewport(source);
  const layouts: Size[] = [];
  // The start's own stage is worked out inside createViewport, before this hook exists, so an
  // empty list means no layout since the start.
  viewport.onLayout((layout) => layouts.push(layout.stage));
  return {
    viewport,
    layouts,
    resize(width: number, height: number) {
      // Stored before the listeners run: the viewport reads the size back at once and ignores one
      // equal to its own, so the other order would lose the change.
      size = { width, height };
      changed.forEach((listener) => listener());
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the viewport', () => {
  test('a landscape start is laid out at once, with the stage sizes', () => {
    const { viewport } = windowOf({ width: 1600, height: 900 });
    expect(viewport.state()).toMatchObject({ portrait: false, held: false, generation: 0 });
    expect(viewport.sizes()).toEqual({ width: 711, height: 400 });
  });

  test('an upright start waits for landscape, then lays out once it has settled', () => {
    const { viewport, layouts, resize } = windowOf({ width: 360, height: 800 });
    expect(viewport.state()).toMatchObject({ portrait: true, held: true });
    resize(800, 360);
    expect(viewport.state()).toMatchObject({ portrait: false, held: true });
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(layouts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(layouts).toEqual([{ width: 800, height: 360 }]);
    expect(viewport.state()).toMatchObject({ portrait: false, held: false, generation: 1 });
    expect(viewport.sizes()).toEqual({ width: 800, height: 360 });
  });

  test('a drag through many sizes holds the game and lays out only the last one', () => {
    const { viewport, layouts, resize } = windowOf({ width: 1920, height: 1080 });
    const seen: boolean[] = [];
    viewport.subscribe(() => seen.push(viewport.state().held));
    for (const width of [1800, 1600, 1400, 1280]) {
      resize(width, 720);
      // Half the delay, 150 ms, passes between resizes, so each new one clears the pending timer
      // before it fires.
      jest.advanceTimersByTime(SETTLE_MS / 2);
      expect(viewport.state().held).toBe(true);
    }
    jest.advanceTimersByTime(SETTLE_MS);
    // 1280 by 720 has the start's 16:9 shape, yet a layout still runs, because window sizes are
    // compared, not stages.
    expect(layouts).toEqual([{ width: 711, height: 400 }]);
    expect(viewport.state()).toMatchObject({ held: false, generation: 1 });
    // Told once when the hold began and once when it ended.
    expect(seen).toEqual([true, false]);
  });

  test('turned upright mid-game it asks to be turned at once; turned back to its old size it goes on', () => {
    const { viewport, layouts, resize } = windowOf({ width: 800, height: 360 });
    resize(360, 800);
    expect(viewport.state()).toMatchObject({ portrait: true, held: true });
    // The timer fires once while upright and settle returns early, so the hold stays with no timer
    // pending.
    jest.advanceTimersByTime(SETTLE_MS * 2);
    expect(layouts).toEqual([]);
    expect(viewport.sizes()).toEqual({ width: 800, height: 360 });
    resize(800, 360);
    jest.advanceTimersByTime(SETTLE_MS);
    // Back at the size already laid out, settle only lifts the hold: no hook runs and the
    // generation stays 0.
    expect(viewport.state()).toMatchObject({ portrait: false, held: false, generation: 0 });
    expect(layouts).toEqual([]);
  });

  test('a report of the same size changes nothing', () => {
    const { viewport, resize } = windowOf({ width: 800, height: 360 });
    const told = jest.fn();
    viewport.subscribe(told);
    resize(800, 360);
    jest.advanceTimersByTime(SETTLE_MS);
    expect(told).not.toHaveBeenCalled();
    expect(viewport.state().held).toBe(false);
  });
});
