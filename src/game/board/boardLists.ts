import type { Point } from '../rules/constants';
import { obstacleHeight } from '../rules/constants';
import { getWindowSize } from '../rules/screenMetrics';

/** A brick wall: x in pixels, y in cells. */
export type Wall = [number, number];

export interface Lists {
  elements: Wall[];
  thrownElements: Point[];
}

/** Left and right columns of the walls and bombs, as fractions of the window width. */
const LEFT = 0.2;
const RIGHT = 0.55;
/** Level-"3" bombs start this far above the board's top. */
const HIDDEN_BOMB_Y = -100;

/**
 * The board's brick and bomb lists with their rules by level, for a window of the given width.
 * Each set gets copies, so a game's in-place bomb moves never reach the next game.
 */
export function makeBoardLists(windowWidth: () => number, wallRow: () => number) {
  let lists: Lists | null = null;

  function current(): Lists {
    lists ??= {
      elements: [],
      thrownElements: [
        [LEFT * windowWidth(), 0],
        [RIGHT * windowWidth(), 0],
      ],
    };
    return lists;
  }

  return {
    /** Sets the lists by the level, as the board does whenever it is brought up to date. */
    applyListRules(level: string): void {
      const held = current();
      if (level === '1') held.elements = [];
      if (level === '2') {
        held.elements = [
          [LEFT * windowWidth(), wallRow()],
          [RIGHT * windowWidth(), wallRow()],
        ];
      }
      if (level === '3') {
        held.thrownElements = [
          [LEFT * windowWidth(), HIDDEN_BOMB_Y],
          [RIGHT * windowWidth(), HIDDEN_BOMB_Y],
        ];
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

/** The one board's lists, held for the whole process. */
const boardLists = makeBoardLists(() => getWindowSize().width, obstacleHeight);

export const { applyListRules, currentLists } = boardLists;
