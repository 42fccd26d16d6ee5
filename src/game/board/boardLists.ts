import {
  HIDDEN_BOMB_Y,
  TOP_BOMB_Y,
  columnPair,
  obstacleHeight,
  type Point,
} from '../rules/geometry';
import type { ScreenMetrics } from '../rules/screenMetrics';

/** A brick wall: x in pixels, y in cells. */
export type Wall = [number, number];

export interface Lists {
  elements: Wall[];
  thrownElements: Point[];
}

/**
 * The board's brick and bomb lists with their rules by level, for a window of the given width.
 * Each set gets copies, so a game's in-place bomb moves never reach the next game.
 */
export function makeBoardLists(windowWidth: () => number, wallRow: () => number) {
  let lists: Lists | null = null;

  function current(): Lists {
    lists ??= {
      elements: [],
      thrownElements: columnPair(windowWidth(), TOP_BOMB_Y),
    };
    return lists;
  }

  return {
    /** Sets the lists by the level, as the board does whenever it is brought up to date. */
    applyListRules(level: string): void {
      const held = current();
      if (level === '1') held.elements = [];
      if (level === '2') {
        held.elements = columnPair(windowWidth(), wallRow());
      }
      if (level === '3') {
        held.thrownElements = columnPair(windowWidth(), HIDDEN_BOMB_Y);
      }
    },
    /** Copies of the lists as they stand, for a fresh entity set. */
    currentLists(): Lists {
      const held = current();
      return {
        elements: held.elements.map(([x, y]) => [x, y]),
        thrownElements: held.thrownElements.map(([x, y]) => [x, y]),
      };
    },
  };
}

export type BoardLists = ReturnType<typeof makeBoardLists>;

/** A board's lists for the app's window and wall row. */
export function windowBoardLists(metrics: ScreenMetrics): BoardLists {
  return makeBoardLists(
    () => metrics.window().width,
    () => obstacleHeight(metrics.screen()),
  );
}
