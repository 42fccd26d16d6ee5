import { runInNewContext } from 'node:vm';

import { GAME_OVER } from '../src/game/rules/constants';
import { GAME_END_STAMP, WATCH_TICKS, type TickWatch } from './tickWatch';

// A host as the app hands it to the probe: a tick may hand on events to its handler.
function watchedHost() {
  const stamps: string[] = [];
  const page = {
    quorvelBoard: {} as { host?: unknown },
    quorvelTicks: undefined as unknown as TickWatch,
    console: { timeStamp: (label: string) => stamps.push(label) },
  };
  runInNewContext(WATCH_TICKS, page);
  const handled: string[] = [];
  const host = {
    entities: { head: { position: [0, 0] } },
    tickCount: 0,
    next: [] as string[],
    onEvent: undefined as ((event: { type: string }) => void) | undefined,
    tick() {
      this.tickCount += 1;
      for (const type of this.next.splice(0)) this.onEvent?.({ type });
      return true;
    },
  };
  page.quorvelBoard.host = host;
  // The app sets its handler once it has the host.
  host.onEvent = (event) => handled.push(event.type);
  return { host, watch: page.quorvelTicks, stamps, handled };
}

test("a game's end is stamped once, however often the board hands it on beneath the panel", () => {
  const { host, watch, stamps, handled } = watchedHost();
  host.tick();
  expect(watch.ended).toBe(false);
  for (const events of [[GAME_OVER, GAME_OVER], [], [GAME_OVER]]) {
    host.next = events;
    host.tick();
  }
  expect(handled).toEqual([GAME_OVER, GAME_OVER, GAME_OVER]);
  expect(stamps).toEqual([GAME_END_STAMP]);
  expect(watch.ended).toBe(true);
  expect(watch.endTick).toBe(2);

  // "Play again" swaps in a new game's set: its end counts again.
  host.entities = { head: { position: [0, 0] } };
  host.tick();
  expect(watch.ended).toBe(false);
  expect(watch.startTick).toBe(5);
  host.next = [GAME_OVER];
  host.tick();
  expect(stamps).toEqual([GAME_END_STAMP, GAME_END_STAMP]);
});
