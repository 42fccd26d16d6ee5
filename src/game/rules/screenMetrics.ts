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

/**
 * The screen's and the window's sizes as the game uses them. The composition root makes one and
 * hands it to the rules, the board and the views: each size is read once, on first use, and kept,
 * so a board never moves under a run; only a window laid out for a new size forgets them.
 */
export interface ScreenMetrics {
  screen(): Size;
  window(): Size;
  /** Counts the times the sizes were forgotten, so values made from them know to be made again. */
  readonly generation: number;
  /** Forgets the sizes read so far; the next use reads the provider again. */
  forget(): void;
}

export function createScreenMetrics(provider: MetricsProvider): ScreenMetrics {
  let screen: Size | null = null;
  let window: Size | null = null;
  let generation = 0;
  const read = (kind: keyof MetricsProvider): Size => {
    const { width, height } = provider[kind]();
    return { width, height };
  };
  return {
    screen: () => (screen ??= read('screen')),
    window: () => (window ??= read('window')),
    get generation() {
      return generation;
    },
    forget() {
      screen = null;
      window = null;
      generation += 1;
    },
  };
}

/** Metrics that never change: the window is the screen unless given. For tests and benchmarks. */
export function fixedMetrics(screen: Size, window: Size = screen): ScreenMetrics {
  return createScreenMetrics({ screen: () => ({ ...screen }), window: () => ({ ...window }) });
}
