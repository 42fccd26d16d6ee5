/** A width and height in pixels. */
export interface Size {
  width: number;
  height: number;
}

/** Where the platform's metrics come from: the whole screen and the app's window. */
export interface MetricsProvider {
  screen(): Size;
  window(): Size;
}

let provider: MetricsProvider | null = null;
let screenSize: Size | null = null;
let windowSize: Size | null = null;
let generation = 0;

function read(kind: keyof MetricsProvider): Size {
  if (!provider) {
    throw new Error(`No screen metrics provider is installed; the ${kind} size is unknown.`);
  }
  const { width, height } = provider[kind]();
  return { width, height };
}

/** Installs the source of the screen and window sizes; values already read stay as they are. */
export function installMetricsProvider(next: MetricsProvider): void {
  provider = next;
}

/** The whole screen's size, read once on first use. */
export function getScreenSize(): Size {
  screenSize ??= read('screen');
  return screenSize;
}

/** The app window's size, read once on first use. */
export function getWindowSize(): Size {
  windowSize ??= read('window');
  return windowSize;
}

/**
 * Counts every reset of the read-once values, so that values derived from them
 * (such as the wall row) know when to compute themselves again.
 */
export function metricsGeneration(): number {
  return generation;
}

/**
 * Fixes the metrics for a test: every value read so far is forgotten and the given sizes count
 * as read, so a provider installed later (a test's composition root) does not replace them.
 */
export function setMetricsForTests(metrics: { screen: Size; window?: Size }): void {
  const screen = { ...metrics.screen };
  const window = { ...(metrics.window ?? metrics.screen) };
  provider = { screen: () => ({ ...screen }), window: () => ({ ...window }) };
  resetMetricsForTests();
  screenSize = { ...screen };
  windowSize = { ...window };
}

/**
 * Forgets every value read so far; the next use reads the provider again. Only a browser
 * window laid out for a new size does this; phones read their sizes once.
 */
export function forgetMetrics(): void {
  screenSize = null;
  windowSize = null;
  generation += 1;
}

/** Forgets every value read so far; the next use reads the provider again. */
export function resetMetricsForTests(): void {
  forgetMetrics();
}
