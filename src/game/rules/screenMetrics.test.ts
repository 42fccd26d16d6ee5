/*
 * Tests the caching of `createScreenMetrics` against a fake provider that counts its reads and can
 * swap its screen's sides. Turning the fake between two reads tells a kept size from a fresh one.
 */
import { createScreenMetrics } from './screenMetrics';

/**
 * `calls` is the very object the provider's functions increment, so a test sees the counts as they
 * stand.
 */
function countingProvider() {
  const calls = { screen: 0, window: 0 };
  let screen = { width: 800, height: 360 };
  return {
    calls,
    rotate() {
      // A new object replaces the old one, so a size already handed out keeps its numbers.
      screen = { width: screen.height, height: screen.width };
    },
    provider: {
      screen: () => {
        calls.screen += 1;
        return screen;
      },
      window: () => {
        calls.window += 1;
        return { width: 780, height: 340 };
      },
    },
  };
}

test('each size is read once, on first use, and kept', () => {
  const source = countingProvider();
  const metrics = createScreenMetrics(source.provider);
  // Creating the metrics reads nothing; the counts rise only on use.
  expect(source.calls).toEqual({ screen: 0, window: 0 });
  expect(metrics.screen()).toEqual({ width: 800, height: 360 });
  source.rotate();
  expect(metrics.screen()).toEqual({ width: 800, height: 360 });
  expect(metrics.window()).toEqual({ width: 780, height: 340 });
  metrics.window();
  expect(source.calls).toEqual({ screen: 1, window: 1 });
});

test('forgetting makes the next use read again and counts a new generation', () => {
  const source = countingProvider();
  const metrics = createScreenMetrics(source.provider);
  metrics.screen();
  source.rotate();
  // Turning the screen alone does not raise the generation; `forget` does.
  expect(metrics.generation).toBe(0);
  metrics.forget();
  expect(metrics.generation).toBe(1);
  expect(metrics.screen()).toEqual({ width: 360, height: 800 });
});

test('two apps keep sizes of their own', () => {
  const first = createScreenMetrics(countingProvider().provider);
  const turned = countingProvider();
  turned.rotate();
  const second = createScreenMetrics(turned.provider);
  expect(first.screen()).toEqual({ width: 800, height: 360 });
  expect(second.screen()).toEqual({ width: 360, height: 800 });
});
