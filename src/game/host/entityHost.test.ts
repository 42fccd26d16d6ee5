/*
 * Drives an `EntityHost` by hand: each test builds a small entity set and systems, sends events,
 * swaps or settings, and calls `tick` itself, so no clock or timer is involved. The first tests
 * check how events and sets pass from tick to tick, the later ones when listeners, drawings and
 * move channels are told. Many systems change their set in place, so each test builds its own set,
 * and the expected counts depend on the exact number and order of ticks before them.
 */
import { EntityHost } from './entityHost';
import type { GameEvent, System } from './types';

interface Counter {
  n: number;
  /**
   * One entry per recorded tick, so an empty inner list stands for a tick that brought no events.
   */
  seen: string[][];
}

/**
 * A function, not a shared constant: `recorder` writes into the set, and a shared one would carry
 * counts from test to test.
 */
const counter = (): Counter => ({ n: 0, seen: [] });

// Records the events each tick brings and counts the ticks in the set.
const recorder: System<Counter> = (set, { events }) => {
  set.seen.push(events.map((event) => event.type));
  set.n += 1;
  return set;
};

describe('ticks', () => {
  test('systems run in list order with the set and the events since the previous tick, in arrival order', () => {
    const calls: string[] = [];
    const first: System<Counter> = (set, { events }) => {
      calls.push(`first ${set.n} ${events.map((e) => e.type).join(',')}`);
      // A system may hand back a new set; the next system and the next tick get it.
      return { ...set, n: set.n + 1 };
    };
    const second: System<Counter> = (set) => {
      calls.push(`second ${set.n}`);
      return set;
    };
    const host = new EntityHost({ entities: counter(), systems: [first, second] });
    host.handle.dispatch({ type: 'a' });
    host.handle.dispatch({ type: 'b' });
    host.tick();
    host.tick();
    // `first` returns a copy with n raised from 0 to 1, which `second` sees at once and the second
    // tick starts from. The trailing space in 'first 1 ' is the empty event list: a and b were
    // used up by the first tick.
    expect(calls).toEqual(['first 0 a,b', 'second 1', 'first 1 ', 'second 2']);
    expect(host.entities.n).toBe(2);
    expect(host.tickCount).toBe(2);
  });

  test('no tick runs while not running; events sent meanwhile wait for the first tick after', () => {
    const host = new EntityHost({ entities: counter(), systems: [recorder], running: false });
    host.handle.dispatch({ type: 'move-up' });
    // A refused tick returns before it takes the waiting events, so 'move-up' stays queued and
    // joins 'move-left' in the first tick that runs.
    expect(host.tick()).toBe(false);
    expect(host.tickCount).toBe(0);
    host.configure({ running: true });
    host.handle.dispatch({ type: 'move-left' });
    expect(host.tick()).toBe(true);
    host.tick();
    expect(host.entities.seen).toEqual([['move-up', 'move-left'], []]);
  });

  test('events that systems dispatch reach the handler in dispatch order, after the tick, and not the systems', () => {
    const log: string[] = [];
    const emitter: System<Counter> = (set, { dispatch }) => {
      // Dispatches from a system gather in a separate list from those sent through the handle.
      // That is why `recorder`, though it runs later in the same tick, still sees no events on
      // either tick.
      dispatch({ type: 'game-over', point: 0 });
      dispatch({ type: 'game-over', point: 5 });
      log.push('tick done');
      return set;
    };
    const host = new EntityHost<Counter>({
      entities: counter(),
      systems: [emitter, recorder],
      onEvent: (event: GameEvent) =>
        log.push(`${event.type} ${String(event.point)} after ${host.tickCount}`),
    });
    host.tick();
    host.tick();
    // The tick count rises before the events are delivered, so those of the first tick already
    // read 1.
    expect(log).toEqual([
      'tick done',
      'game-over 0 after 1',
      'game-over 5 after 1',
      'tick done',
      'game-over 0 after 2',
      'game-over 5 after 2',
    ]);
    expect(host.entities.seen).toEqual([[], []]);
  });

  test('the handler and the systems can be changed while the set stays', () => {
    const seen: number[] = [];
    const host = new EntityHost<Counter>({ entities: counter(), systems: [recorder] });
    const emitter: System<Counter> = (set, { dispatch }) => {
      dispatch({ type: 'x', n: set.n });
      return set;
    };
    // The order matters: `recorder` raises n to 1 before `emitter` sends it, so the handler gets
    // 1, not 0.
    host.configure({
      systems: [recorder, emitter],
      onEvent: (event) => seen.push(event.n as number),
    });
    host.tick();
    // The key must be present for the handler to be cleared; leaving it out would keep the old
    // one. The second tick still dispatches n as 2, but nobody receives it.
    host.configure({ onEvent: undefined });
    host.tick();
    expect(seen).toEqual([1]);
    expect(host.entities.n).toBe(2);
  });
});

describe('swap', () => {
  test('replaces the whole set from the next tick on', () => {
    const host = new EntityHost({ entities: counter(), systems: [recorder] });
    host.tick();
    const fresh = counter();
    host.handle.swap(fresh);
    // The new set is readable straight after the swap, before any tick has run on it.
    expect(host.entities).toBe(fresh);
    host.tick();
    expect(fresh.n).toBe(1);
  });

  test('a swap made by the handler during a tick is kept, not overwritten by the tick that caused it', () => {
    const fresh = counter();
    const replacer: System<Counter> = (set, { dispatch }) => {
      dispatch({ type: 'reset' });
      return { ...set, n: set.n + 1 };
    };
    // The handler refers to `host` inside its own construction, which works because it runs only
    // when a tick delivers events.
    const host: EntityHost<Counter> = new EntityHost<Counter>({
      entities: counter(),
      systems: [replacer],
      onEvent: () => host.handle.swap(fresh),
    });
    host.tick();
    // The tick stores its own copy, with n at 1, before it delivers 'reset', so the handler's swap
    // comes last and stays.
    expect(host.entities).toBe(fresh);
  });

  test('a swap made by a system during its tick wins over the set the tick returns', () => {
    const fresh = counter();
    let host: EntityHost<Counter> | null = null;
    const swapper: System<Counter> = (set) => {
      // This raises the host's swap count in the middle of the tick; at the end the tick finds the
      // count changed and drops the returned set with n at 99.
      host?.handle.swap(fresh);
      return { ...set, n: 99 };
    };
    host = new EntityHost<Counter>({ entities: counter(), systems: [swapper] });
    host.tick();
    expect(host.entities).toBe(fresh);
  });
});

test('listeners hear only of ticks and swaps that change something drawn, until they leave', () => {
  // `countdown` is left out of the drawn fields, so a tick that changes only it counts as no
  // change.
  const Dot = Object.assign(() => null, { drawnFields: ['cell'] });
  const set = () => ({ dot: { cell: [0, 0], countdown: 2, renderer: Dot } });
  // Counts down every tick and moves the dot, in place, when the count runs out.
  const stepper: System<ReturnType<typeof set>> = (entities) => {
    const { dot } = entities;
    dot.countdown -= 1;
    if (dot.countdown === 0) {
      dot.countdown = 2;
      dot.cell[0] += 1;
    }
    return entities;
  };
  const host = new EntityHost({ entities: set(), systems: [stepper] });
  const heard: number[] = [];
  const leave = host.subscribe(() => heard.push(host.version));
  for (let i = 0; i < 4; i += 1) host.tick();
  // The countdown starts at 2, so it runs out on ticks 2 and 4. The cell goes from 0 to 1 to 2
  // with one call each, and ticks 1 and 3 stay silent.
  expect(heard).toHaveLength(2);
  expect(host.drawings[0].props).toEqual({ cell: [2, 0] });
  // A fresh set drawn as the old one was changes nothing drawn; one drawn elsewhere does.
  host.handle.swap({ dot: { cell: [2, 0], countdown: 2, renderer: Dot } });
  expect(heard).toHaveLength(2);
  host.handle.swap(set());
  expect(heard).toHaveLength(3);
  expect(new Set(heard).size).toBe(3);
  // The last swap set the countdown back to 2, so the next two ticks do move the dot; only having
  // left keeps the listener from a fourth call.
  leave();
  host.tick();
  host.tick();
  expect(heard).toHaveLength(3);
  host.configure({ running: false });
  const version = host.version;
  host.tick();
  host.tick();
  expect(host.version).toBe(version);
  // Four ticks, then two after leaving; the two asked for while stopped do not count.
  expect(host.tickCount).toBe(6);
});

test('a moved field reaches its renderer through the channel; only a change of shape redraws it', () => {
  const Bombs = Object.assign(() => null, { drawnFields: ['at', 'side'], movedFields: ['at'] });
  const set = {
    bombs: {
      at: [
        [0, 0],
        [5, 0],
      ],
      side: 3,
      renderer: Bombs,
    },
  };
  // The system changes nothing; the test edits `set` between ticks in its place.
  const host = new EntityHost({ entities: set, systems: [(entities: typeof set) => entities] });
  const [first] = host.drawings;
  const moves = first.moves!;
  const told: unknown[] = [];
  moves.follow(() => {
    told.push(moves.now.at);
  });
  const redrawn = jest.fn();
  host.subscribe(redrawn);

  // Falling in place, then to new lists of the same shape: moves, no redraw.
  set.bombs.at[0][1] = 1;
  host.tick();
  set.bombs.at = [
    [0, 2],
    [5, 2],
  ];
  host.tick();
  // Nothing changed since the tick before, so the channel is not told a third time.
  host.tick();
  expect(told).toEqual([
    [
      [0, 1],
      [5, 0],
    ],
    [
      [0, 2],
      [5, 2],
    ],
  ]);
  expect(redrawn).not.toHaveBeenCalled();
  expect(host.drawings[0]).toBe(first);

  // A drawn field that is not moved redraws, with the moved values as they are now.
  set.bombs.side = 4;
  host.tick();
  expect(redrawn).toHaveBeenCalledTimes(1);
  expect(host.drawings[0].props).toEqual({
    at: [
      [0, 2],
      [5, 2],
    ],
    side: 4,
  });
  // The channel outlives the redraw, so a follower that joined at the start goes on hearing moves.
  expect(host.drawings[0].moves).toBe(moves);

  // A bomb more is a change of shape: a redraw, and the channel hears of it too.
  set.bombs.at.push([9, 0]);
  host.tick();
  expect(redrawn).toHaveBeenCalledTimes(2);
  expect(host.drawings[0].props.at).toHaveLength(3);
  // Two moves and the added bomb make three; the change of `side` alone told the channel nothing.
  expect(told).toHaveLength(3);
  // A copy: a change in place later is still seen as a move.
  expect(moves.now.at).not.toBe(set.bombs.at);
});

test('a move that writes nothing to the screen is no drawing; a stop and a start of the ticks reach the channel', () => {
  const Bombs = Object.assign(() => null, { drawnFields: ['at'], movedFields: ['at'] });
  const set = { bombs: { at: [[0, 0]], renderer: Bombs } };
  const fall = (entities: typeof set) => {
    entities.bombs.at[0][1] += 1;
    return entities;
  };
  const host = new EntityHost({ entities: set, systems: [fall] });
  const moves = host.drawings[0].moves!;
  // Views that move on by themselves, then one placed by hand.
  let writes = false;
  const held: boolean[] = [];
  moves.follow(() => {
    held.push(moves.held);
    return writes;
  });
  host.tick();
  // The bomb did move, but the follower returned false, and only a reported write counts as
  // drawing.
  expect(host.drewLastTick).toBe(false);
  writes = true;
  host.tick();
  expect(host.drewLastTick).toBe(true);

  host.configure({ running: false });
  // Repeats the setting already in force, so the channel hears nothing. The four entries below are
  // two ticks, one stop and one start.
  host.configure({ running: false });
  host.configure({ running: true });
  expect(held).toEqual([false, false, true, false]);
});

describe('ticks run late', () => {
  const Dot = Object.assign(() => null, { drawnFields: ['at'] });
  const step: System<{ dot: { at: number; renderer: unknown } }> = (set, { dispatch }) => {
    set.dot.at += 1;
    if (set.dot.at === 3) dispatch({ type: 'third' });
    return set;
  };
  const board = (quietTicks?: () => number) => {
    const wakes: string[] = [];
    const heard: string[] = [];
    const host = new EntityHost({
      entities: { dot: { at: 0, renderer: Dot } },
      systems: [step],
      onEvent: (event) => heard.push(event.type),
      quietTicks,
      onWake: () => wakes.push('wake'),
    });
    const redraws: number[] = [];
    host.subscribe(() => redraws.push(host.drawings[0].props.at as number));
    return { host, wakes, heard, redraws };
  };

  test('a tick that leaves its drawing to the next draws nothing, unless it dispatched', () => {
    const { host, heard, redraws } = board();
    host.tick(false);
    expect(host.drewLastTick).toBe(false);
    host.tick(true);
    // The dispatching tick draws what its event's handler may look at.
    host.tick(false);
    expect(heard).toEqual(['third']);
    host.tick(false);
    host.tick();
    // The values 1 and 4 are missing because their ticks left the drawing to the next. 3 is there
    // despite `draw` being false, since that tick dispatched 'third'.
    expect(redraws).toEqual([2, 3, 5]);
  });

  test('none run late while an event or a new set waits, or the ticks stand; those wake the clock', () => {
    const { host, wakes } = board(() => 4);
    expect(host.quietTicks()).toBe(4);
    host.handle.dispatch({ type: 'turn' });
    expect(host.quietTicks()).toBe(0);
    host.tick();
    expect(host.quietTicks()).toBe(4);
    host.swap({ dot: { at: 0, renderer: Dot } });
    // A swap counts as waiting until a tick has started on the new set, even with no event queued.
    expect(host.quietTicks()).toBe(0);
    host.tick();
    host.configure({ running: false });
    expect(host.quietTicks()).toBe(0);
    // One each for the event, the swap and the stop; ticks themselves wake nothing.
    expect(wakes).toHaveLength(3);
    // Without a `quietTicks` option the host answers 0, so no tick may run late.
    expect(board().host.quietTicks()).toBe(0);
  });
});
