/*
 * Checks that the screen and window sizes are read from an installed provider on first use, kept
 * until a reset, and refused with an error when no provider is there. The module holds its
 * provider and sizes in module-level variables, so every test loads its own copy; a shared one
 * would carry sizes over. The test provider counts its reads and can turn its screen, which tells
 * a kept size from a new read.
 */
import type * as Metrics from './screenMetrics';

// Each test gets the module fresh, as the app does at start.
function freshMetrics(): typeof Metrics {
  // Jest runs the callback below before `isolateModules` returns, so the variable is set by the
  // time it is returned.
  let module: typeof Metrics | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<typeof Metrics>('./screenMetrics');
  });
  return module!;
}

function countingProvider() {
  const calls = { screen: 0, window: 0 };
  let screen = { width: 800, height: 360 };
  return {
    calls,
    rotate() {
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
  const metrics = freshMetrics();
  const source = countingProvider();
  metrics.installMetricsProvider(source.provider);
  expect(source.calls).toEqual({ screen: 0, window: 0 });
  expect(metrics.getScreenSize()).toEqual({ width: 800, height: 360 });
  // The provider would now answer 360 x 800, so the same 800 x 360 again can only be the kept
  // value.
  source.rotate();
  expect(metrics.getScreenSize()).toEqual({ width: 800, height: 360 });
  expect(metrics.getWindowSize()).toEqual({ width: 780, height: 340 });
  metrics.getWindowSize();
  expect(source.calls).toEqual({ screen: 1, window: 1 });
});

test('a reset makes the next use read again', () => {
  const metrics = freshMetrics();
  const source = countingProvider();
  metrics.installMetricsProvider(source.provider);
  metrics.getScreenSize();
  source.rotate();
  metrics.resetMetricsForTests();
  expect(metrics.getScreenSize()).toEqual({ width: 360, height: 800 });
});

test('test metrics replace the provider; the window defaults to the screen', () => {
  const metrics = freshMetrics();
  metrics.installMetricsProvider(countingProvider().provider);
  metrics.getScreenSize();
  // The screen was already read as 800 x 360, so this also shows that a kept size is dropped. With
  // no window given, the window follows the screen, not the old provider's 780 x 340.
  metrics.setMetricsForTests({ screen: { width: 892, height: 411 } });
  expect(metrics.getScreenSize()).toEqual({ width: 892, height: 411 });
  expect(metrics.getWindowSize()).toEqual({ width: 892, height: 411 });
});

test('without a provider a read fails loudly rather than placing the board at 0 x 0', () => {
  expect(() => freshMetrics().getScreenSize()).toThrow(/metrics provider/);
});
