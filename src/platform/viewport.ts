import type { Size } from '../game/rules/screenMetrics';
import { isPortrait, stageLayout, type StageLayout } from './stageLayout';

/** How long the viewport must keep one size before the game is laid out for it again. */
export const SETTLE_MS = 300;

export interface ViewportState {
  /** The stage of the size the game was last laid out for. */
  layout: StageLayout;
  /** Held upright right now: the game asks to be turned. */
  portrait: boolean;
  /** True while the game is held: upright, or resized and not yet settled. */
  held: boolean;
  /** Counts the layouts; each new one rebuilds the board and the panels. */
  generation: number;
}

export interface ViewportSource {
  /** The viewport's size now. */
  read(): Size;
  /** Calls `changed` at every change of size; returns the unsubscribe. */
  subscribe(changed: () => void): () => void;
}

export interface SettleTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The viewport as the game sees it: held while it changes, laid out again once it settles. */
export interface Viewport {
  state(): ViewportState;
  /** Calls `listener` after every change of state; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Calls `settled` each time the game is laid out for a new size, before the listeners. */
  onLayout(settled: (layout: StageLayout) => void): void;
  /** The sizes the rules and the views read: the stage of the last layout. */
  sizes(): Size;
}

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

/**
 * Follows a browser viewport or a phone's window. Each change holds the game; once the size has
 * stayed the same for SETTLE_MS and is landscape, the stage is laid out for it (`layoutFor`: a
 * browser's stage is scaled up in a large window, a phone's is the window as it is). Upright
 * sizes are never laid out, so the game never reads a portrait size.
 */
export function createViewport(
  source: ViewportSource,
  timers: SettleTimers = globalThis,
  settleMs = SETTLE_MS,
  layoutFor: (size: Size) => StageLayout = stageLayout,
): Viewport {
  let size = source.read();
  let laidOut = size;
  let state: ViewportState = {
    layout: layoutFor(size),
    portrait: isPortrait(size),
    held: isPortrait(size),
    generation: 0,
  };
  // An upright start has no layout yet: the first landscape size gives the first one.
  let hasLayout = !isPortrait(size);
  let timer: unknown = null;
  const listeners = new Set<() => void>();
  const layoutHooks: ((layout: StageLayout) => void)[] = [];

  const set = (next: ViewportState) => {
    state = next;
    listeners.forEach((listener) => listener());
  };

  const settle = () => {
    timer = null;
    if (isPortrait(size)) return;
    if (hasLayout && sameSize(size, laidOut)) {
      set({ ...state, portrait: false, held: false });
      return;
    }
    hasLayout = true;
    laidOut = size;
    const layout = layoutFor(size);
    const generation = state.generation + 1;
    // The sizes read from now on are the new stage's.
    state = { ...state, layout };
    layoutHooks.forEach((hook) => hook(layout));
    set({ layout, portrait: false, held: false, generation });
  };

  source.subscribe(() => {
    const next = source.read();
    if (sameSize(next, size)) return;
    size = next;
    if (timer !== null) timers.clearTimeout(timer);
    timer = timers.setTimeout(settle, settleMs);
    if (!state.held || state.portrait !== isPortrait(size)) {
      set({ ...state, portrait: isPortrait(size), held: true });
    }
  });

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    onLayout(settled) {
      layoutHooks.push(settled);
    },
    sizes: () => ({ ...state.layout.stage }),
  };
}
