// Follows the board's host tick by tick from inside the page: waits for the head and counts its
// steps in the host's own ticks, so watching adds no animation frame and no layout of its own.
import { GAME_OVER } from '../src/game/rules/constants';
import type { ProbedPage } from './probe';

export interface TickWatch {
  /** Called after every tick, whether or not the host was running. */
  waiters: Set<() => void>;
  /** Head moves seen since the host was handed over. */
  steps: number;
  /** Whether the game on the board has ended; a new game clears it. */
  readonly ended: boolean;
  /** The host's tick count at the current game's first tick, and at its end. */
  startTick: number;
  endTick: number;
}

export type WatchingPage = ProbedPage & { quorvelTicks: TickWatch };

/** The trace's time stamp at each game's end, as the host hands the game-over event on. */
export const GAME_END_STAMP = 'quorvel-game-end';

/**
 * Init script, after the board probe's: when the app hands its host to the probe, the host's
 * `tick` is wrapped to count head moves and call the waiters, and its event handler to stamp
 * the trace at each game's end. A game ends once: the board runs on beneath the game-over
 * panel, and a bomb or the tail may hand on further ends there, which the app ignores.
 */
export const WATCH_TICKS = `(() => {
  const board = globalThis.quorvelBoard;
  if (!board) return;
  let host;
  // The entity set of the game that ended last: a new game brings a new set.
  let endedGame = null;
  const watch = (globalThis.quorvelTicks = {
    waiters: new Set(),
    steps: 0,
    get ended() {
      return host !== undefined && host.entities === endedGame;
    },
    startTick: 0,
    endTick: 0,
  });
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
            if (event.type === '${GAME_OVER}' && !watch.ended) {
              endedGame = next.entities;
              watch.endTick = next.tickCount;
              console.timeStamp('${GAME_END_STAMP}');
            }
            handler(event);
          });
        },
      });
      next.onEvent = onEvent;
      let [x, y] = next.entities.head.position;
      let game = next.entities;
      next.tick = (...args) => {
        const ran = tick(...args);
        if (next.entities !== game) {
          game = next.entities;
          watch.startTick = next.tickCount;
        }
        const [nx, ny] = next.entities.head.position;
        if (nx !== x || ny !== y) watch.steps += 1;
        [x, y] = [nx, ny];
        for (const waiter of watch.waiters) waiter();
        return ran;
      };
    },
  });
})();`;
