import type { ScreenMetrics, Size } from '../game/rules/screenMetrics';

/**
 * Styles (or any value) made from the screen's or the window's size: made on first use and kept,
 * and made again only when the metrics have forgotten their sizes (a browser window laid out anew)
 * or are another app's.
 */
export function screenSized<T>(
  make: (size: Size) => T,
  of: 'screen' | 'window' = 'screen',
): (metrics: ScreenMetrics) => T {
  let cached: { metrics: ScreenMetrics; generation: number; value: T } | null = null;
  return (metrics) => {
    if (cached?.metrics !== metrics || cached.generation !== metrics.generation) {
      const size = of === 'screen' ? metrics.screen() : metrics.window();
      cached = { metrics, generation: metrics.generation, value: make(size) };
    }
    return cached.value;
  };
}
