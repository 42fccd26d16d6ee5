/*
 * Follows a screen-based and a window-based getter through one shared log of the sizes passed to
 * their `make` callbacks.
 */
import { setMetricsForTests, type Size } from '../game/rules/screenMetrics';
import { screenSized } from './screenSized';

test('made from the screen or the window on first use, kept, and made again once sizes are read anew', () => {
  setMetricsForTests({ screen: { width: 800, height: 360 }, window: { width: 780, height: 340 } });
  const made: Size[] = [];
  const fromScreen = screenSized((size) => made.push(size));
  const fromWindow = screenSized((size) => made.push(size), 'window');
  expect(made).toEqual([]);
  fromScreen();
  fromScreen();
  fromWindow();
  expect(made).toEqual([
    { width: 800, height: 360 },
    { width: 780, height: 340 },
  ]);
  setMetricsForTests({ screen: { width: 892, height: 411 } });
  fromScreen();
  expect(made.at(-1)).toEqual({ width: 892, height: 411 });
  // Two makings before the new metrics plus one after: the repeated `fromScreen` call added none,
  // and `fromWindow` was not called again.
  expect(made).toHaveLength(3);
});
