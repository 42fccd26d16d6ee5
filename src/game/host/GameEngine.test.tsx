/*
 * Runs the engine on a hand-advanced clock and reads the drawn text to see what reached the
 * screen. The setup helper mounts a small world of two drawn dots and one entity without a
 * renderer; its advance ticks the host inside act, so React has committed before the next
 * assertion. The tests cover how ticks, events, swaps and the running flag reach the drawing, and
 * which renders and commits they cause.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useState } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createManualClock, type ManualClock } from './clock';
import { GameEngine } from './GameEngine';
import type { BoardProbe } from './probe';
import type { BoardHandle, GameEvent, System } from './types';

interface DotProps {
  x: number;
  label: string;
}

const dotDrawn = jest.fn();
function Dot({ x, label }: DotProps) {
  dotDrawn();
  return <Text testID={`dot-${label}`}>{`${label} at ${x}`}</Text>;
}

interface World {
  dot: DotProps & { renderer: typeof Dot };
  other: DotProps & { renderer: typeof Dot };
  hidden: { x: number };
  inPlay: boolean;
}

const world = (x = 0): World => ({
  dot: { x, label: 'a', renderer: Dot },
  other: { x: 100, label: 'b', renderer: Dot },
  hidden: { x: 0 },
  inPlay: true,
});

/**
 * Moves the dot by 1 a tick plus 10 for each jump event, changing the set in place. On reaching
 * exactly 3 it dispatches an event of its own, which the onEvent test looks for.
 */
const mover: System<World> = (set, { events, dispatch }) => {
  set.dot.x += 1 + events.filter((event) => event.type === 'jump').length * 10;
  if (set.dot.x === 3) dispatch({ type: 'three' });
  return set;
};

function setup(overrides: { running?: boolean } = {}) {
  const clock: ManualClock = createManualClock();
  const onEvent = jest.fn<void, [GameEvent]>();
  const onReady = jest.fn<void, [BoardHandle<World>]>();
  const systems = [mover];
  const view = render(
    <GameEngine
      systems={systems}
      entities={world()}
      onEvent={onEvent}
      running={overrides.running ?? true}
      onReady={onReady}
      clock={clock}
      style={{ width: 300, height: 200 }}
    />,
  );
  // Passes a fresh world unless given one; the engine took its entities at creation, so this does
  // not reset the game.
  const rerender = (props: { running: boolean; entities?: World }) =>
    view.rerender(
      <GameEngine
        systems={systems}
        entities={props.entities ?? world()}
        onEvent={onEvent}
        running={props.running}
        onReady={onReady}
        clock={clock}
        style={{ width: 300, height: 200 }}
      />,
    );
  const advance = (ticks = 1) => act(() => clock.advance(ticks));
  const handle = () => onReady.mock.calls[0][0];
  return { clock, onEvent, onReady, rerender, advance, handle };
}

// react-native-web renders testID as data-testid on its host element.
function byTestId(id: string): ReactTestInstance {
  return Platform.OS === 'web'
    ? screen.UNSAFE_getByProps({ 'data-testid': id })
    : screen.getByTestId(id);
}

function textOf(id: string): string {
  // Joins nested strings with nothing between them, so the whole board reads as "a at 0b at 100".
  const collect = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(collect).join('');
  return collect(byTestId(id));
}

// The draw counter is shared by the whole file, so counts would otherwise carry over from one test
// to the next.
beforeEach(() => {
  dotDrawn.mockClear();
});

test('draws every entity that has a renderer with its fields, inside the board', () => {
  setup();
  expect(textOf('dot-a')).toBe('a at 0');
  expect(textOf('dot-b')).toBe('b at 100');
  expect(textOf('game-board')).toBe('a at 0b at 100');
});

test('each tick runs the systems and redraws the entities once', () => {
  const { advance } = setup();
  const before = dotDrawn.mock.calls.length;
  advance();
  expect(textOf('dot-a')).toBe('a at 1');
  advance();
  expect(textOf('dot-a')).toBe('a at 2');
  // Two ticks times two dots: Dot is not memoised, so the one that did not move is drawn again as
  // well.
  expect(dotDrawn.mock.calls.length - before).toBe(2 * 2);
});

test('the handle is handed over once; its events reach the next tick and its swap redraws at once', () => {
  const { advance, handle, onReady, rerender } = setup();
  // A second render keeps the same host, so the handle must not be handed over again.
  rerender({ running: true });
  expect(onReady).toHaveBeenCalledTimes(1);
  // The event waits for the next tick, which moves the dot by 1 + 10 = 11.
  act(() => handle().dispatch({ type: 'jump' }));
  advance();
  expect(textOf('dot-a')).toBe('a at 11');
  // No clock advance follows, so the new position can only come from the swap itself.
  act(() => handle().swap(world(50)));
  expect(textOf('dot-a')).toBe('a at 50');
});

test('a new entities prop after creation is not taken', () => {
  const { rerender } = setup();
  rerender({ running: true, entities: world(70) });
  expect(textOf('dot-a')).toBe('a at 0');
});

test('events dispatched by systems reach onEvent', () => {
  const { advance, onEvent } = setup();
  // The dot passes 1, 2, 3 and 4, meeting 3 once.
  advance(4);
  expect(onEvent.mock.calls).toEqual([[{ type: 'three' }]]);
});

test('no tick runs while running is false, and ticks resume when it turns true', () => {
  const { advance, rerender } = setup({ running: false });
  // The clock is started whatever the running prop says, so the host is the one that must ignore
  // these ticks. They are not saved up either: the first tick after resuming gives 1, not 6.
  advance(5);
  expect(textOf('dot-a')).toBe('a at 0');
  rerender({ running: true });
  advance();
  expect(textOf('dot-a')).toBe('a at 1');
  rerender({ running: false });
  advance(3);
  expect(textOf('dot-a')).toBe('a at 1');
});

test('unmounting stops the clock', () => {
  const clock = createManualClock();
  const view = render(<GameEngine systems={[mover]} entities={world()} running clock={clock} />);
  expect(clock.started).toBe(true);
  view.unmount();
  expect(clock.started).toBe(false);
});

test('the parent is not redrawn by the ticks', () => {
  const parentDrawn = jest.fn();
  const clock = createManualClock();
  function Parent() {
    parentDrawn();
    // React calls world once as a lazy initialiser, so the parent would pass the same set at every
    // render.
    const [entities] = useState(world);
    return <GameEngine systems={[mover]} entities={entities} running clock={clock} />;
  }
  render(<Parent />);
  const before = parentDrawn.mock.calls.length;
  act(() => clock.advance(10));
  expect(parentDrawn).toHaveBeenCalledTimes(before);
});

const onNative = Platform.OS === 'web' ? test.skip : test;
onNative('the board takes the given box and lets drawings reach outside it', () => {
  setup();
  expect(StyleSheet.flatten(screen.getByTestId('game-board').props.style)).toEqual({
    overflow: 'visible',
    width: 300,
    height: 200,
  });
});

test('a browser test reads the tick count through its probe; the board carries no test attribute', () => {
  const probe: BoardProbe = {};
  // Must be in place before setup, since the engine shows its host to the probe during its first
  // render.
  (globalThis as { quorvelBoard?: BoardProbe }).quorvelBoard = probe;
  try {
    const { advance } = setup();
    advance(3);
    expect(probe.host?.tickCount).toBe(3);
    expect(Object.keys(byTestId('game-board').props).filter((key) => /tick/i.test(key))).toEqual(
      [],
    );
  } finally {
    // Removed even when an assertion fails, so engines of later tests do not find this probe.
    delete (globalThis as { quorvelBoard?: BoardProbe }).quorvelBoard;
  }
});

test('a commit follows only the ticks that change something drawn', () => {
  const clock = createManualClock();
  // The dot moves on every third tick; the countdown between is not drawn.
  const Stepping = Object.assign((props: DotProps) => <Dot {...props} />, {
    drawnFields: ['x', 'label'],
  });
  // The wait field counts 3, 2, 1, 0 and is then reset to 3, so x grows on ticks 3, 6 and 9.
  // Stepping does not name wait in drawnFields, so the ticks between change nothing drawn.
  const stepper: System<{ dot: DotProps & { wait: number; renderer: unknown } }> = (set) => {
    set.dot.wait -= 1;
    if (set.dot.wait === 0) {
      set.dot.wait = 3;
      set.dot.x += 1;
    }
    return set;
  };
  const commits = jest.fn();
  render(
    <Profiler id="board" onRender={commits}>
      <GameEngine
        systems={[stepper]}
        entities={{ dot: { x: 0, label: 'a', wait: 3, renderer: Stepping } }}
        running
        clock={clock}
      />
    </Profiler>,
  );
  // Forgets the commits of mounting, leaving only those caused by ticks.
  commits.mockClear();
  // One frame at a time, as the display's frames come.
  const committedAt: number[] = [];
  for (let tick = 1; tick <= 9; tick += 1) {
    const before = commits.mock.calls.length;
    // Each tick gets its own act, as several in one act could merge into a single commit and hide
    // which tick caused it.
    act(() => clock.advance(1));
    if (commits.mock.calls.length > before) committedAt.push(tick);
  }
  expect(committedAt).toEqual([3, 6, 9]);
  expect(textOf('dot-a')).toBe('a at 3');
});
