/*
 * Checks when `screenSized` calls its `make`: the first test records each size handed to it, the
 * second compares the values made for two metrics objects.
 */
import { createScreenMetrics, fixedMetrics, type Size } from '../game/rules/screenMetrics';
import { screenSized } from './screenSized';

test('made from the screen or the window on first use, kept, and made again once the sizes are forgotten', () => {
  let screen: Size = { width: 800, height: 360 };
  const metrics = createScreenMetrics({
    screen: () => screen,
    window: () => ({ width: 780, height: 340 }),
  });
  const made: Size[] = [];
  const fromScreen = screenSized((size) => made.push(size));
  const fromWindow = screenSized((size) => made.push(size), 'window');
  expect(made).toEqual([]);
  fromScreen(metrics);
  fromScreen(metrics);
  fromWindow(metrics);
  expect(made).toEqual([
    { width: 800, height: 360 },
    { width: 780, height: 340 },
  ]);
  // A new screen size alone changes nothing: the kept value still matches the metrics and their
  // generation, so `made` stays at two entries until `forget` is called.
  screen = { width: 892, height: 411 };
  fromScreen(metrics);
  expect(made).toHaveLength(2);
  metrics.forget();
  fromScreen(metrics);
  expect(made.at(-1)).toEqual({ width: 892, height: 411 });
  expect(made).toHaveLength(3);
});

test("another app's metrics make the value again", () => {
  const sized = screenSized(({ width }) => width);
  expect(sized(fixedMetrics({ width: 800, height: 360 }))).toBe(800);
  // Other metrics miss the kept value though nothing was forgotten, so 800 gives way to 1920.
  expect(sized(fixedMetrics({ width: 1920, height: 1080 }))).toBe(1920);
});
