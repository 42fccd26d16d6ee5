import { getScreenSize, metricsGeneration, type Size } from '../../game/rules/screenMetrics';

/**
 * A value derived from the screen's size, computed on first use and kept;
 * it is computed again only when tests fix new metrics.
 */
export function readOnce<T>(make: (screen: Size) => T): () => T {
  let cached: { generation: number; value: T } | null = null;
  return () => {
    if (cached?.generation !== metricsGeneration()) {
      cached = { generation: metricsGeneration(), value: make(getScreenSize()) };
    }
    return cached.value;
  };
}
