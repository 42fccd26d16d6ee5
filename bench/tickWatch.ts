// Follows the board's host tick by tick from inside the page: waits for the head and counts its
// steps in the host's own ticks, so watching adds no animation frame and no layout of its own.
import { GAME_OVER } from '../src/game/rules/constants';
import type { ProbedPage } from './probe';

export interface TickWatch {
  /** Called after every tick, whether or not the host was running. */
  waiters: Set<() => void>;
  /** Head moves seen since the host was handed over. */
  steps: number;
}

export type WatchingPage = ProbedPage & { quorvelTicks: TickWatch };

/** The trace's time stamp at each game's end, as the host hands the game-over event on. */
export const GAME_END_STAMP = 'quorvel-game-end';

/**
 * Init script, after the board probe's: when the app hands its host to the probe, the host's
 * `tick` is wrapped to count head moves and call the waiters, and its event handler to stamp
 * the trace at each game's end.
 */
export const WATCH_TICKS = `(() => {
  const board = globalThis.quorvelBoard;
  if (!board) return;
  const watch = (globalThis.quorvelTicks = { waiters: new Set(), steps: 0 });
  let host;
  Object.defineProperty(board, 'host', {
    configurable: true,
    enumerable: true,
    get: () => host,
    set(next) {
      host = next;
      const tick = next.tick.bind(next);
      let onEvent = next.onEvent;
      Object.defineProperty(next, 'onEvent', {
        configurable: true,
        get: () => onEvent,
        set(handler) {
          onEvent = handler && ((event) => {
            if (event.type === '${GAME_OVER}') console.timeStamp('${GAME_END_STAMP}');
            handler(event);
          });
        },
      });
      next.onEvent = onEvent;
      let [x, y] = next.entities.head.position;
      next.tick = () => {
        const ran = tick();
        const [nx, ny] = next.entities.head.position;
        if (nx !== x || ny !== y) watch.steps += 1;
        [x, y] = [nx, ny];
        for (const waiter of watch.waiters) waiter();
        return ran;
      };
    },
  });
})();`;
