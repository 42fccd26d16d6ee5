import {
  getScreenSize,
  getWindowSize,
  metricsGeneration,
  type Size,
} from '../game/rules/screenMetrics';

/**
 * Styles (or any value) made from the screen's or the window's size: made on first use and kept,
 * and made again only when the sizes are read anew (as tests do when they fix new metrics).
 */
export function screenSized<T>(
  make: (size: Size) => T,
  of: 'screen' | 'window' = 'screen',
): () => T {
  let cached: { generation: number; value: T } | null = null;
  return () => {
    if (cached?.generation !== metricsGeneration()) {
      const size = of === 'screen' ? getScreenSize() : getWindowSize();
      cached = { generation: metricsGeneration(), value: make(size) };
    }
    return cached.value;
  };
}
