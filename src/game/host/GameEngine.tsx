import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createFixedStepClock, type Clock, type DroppedTime } from './clock';
import { waitWithoutFrame } from './frameWait';
import type { Drawing } from './drawings';
import { EntityHost } from './entityHost';
import { showToProbe } from './probe';
import type { BoardHandle, GameEvent, System } from './types';

export interface GameEngineProps<E extends object> {
  systems: readonly System<E>[];
  /** The first entity set; taken only when the host is created (later sets come through `swap`). */
  entities: E;
  onEvent?: (event: GameEvent) => void;
  /** No tick runs while false. */
  running: boolean;
  /** The drawing area's box. */
  style?: StyleProp<ViewStyle>;
  /** Called once, when the host has been created. */
  onReady?: (handle: BoardHandle<E>) => void;
  /** The source of ticks; a fixed 60-per-second display clock unless a test gives its own. */
  clock?: Clock;
  /** Taken with the first set: how many coming ticks on a set may run late (see `EntityHost`). */
  quietTicks?: (entities: E) => number;
}

/** Draws every entity that has a renderer, keyed by the entity's name. */
function drawEntities(drawings: readonly Drawing[]): ReactNode[] {
  return drawings.map(({ name, renderer, props, moves }) => {
    const Renderer = renderer as ComponentType<Record<string, unknown>>;
    return <Renderer key={name} {...props} moves={moves} />;
  });
}

// Only this part follows the host, so the board around it is not redrawn by the game; and the
// host tells it only of ticks that change something drawn.
function BoardDrawing<E extends object>({
  host,
  style,
}: {
  host: EntityHost<E>;
  style?: StyleProp<ViewStyle>;
}) {
  useSyncExternalStore(
    (listener) => host.subscribe(listener),
    () => host.version,
  );
  return (
    <View testID="game-board" style={[styles.area, style]}>
      {drawEntities(host.drawings)}
    </View>
  );
}

/** The entity-system host on screen: ticks the systems on a clock and draws the entities. */
export function GameEngine<E extends object>(props: GameEngineProps<E>) {
  const { systems, entities, onEvent, running, style, onReady, clock, quietTicks } = props;
  const [{ host, ticker }] = useState(() => {
    // The clock asks the host which ticks may run late; the host wakes the clock for its events.
    let made: EntityHost<E> | null = null;
    const source: Clock & Partial<DroppedTime> =
      clock ??
      createFixedStepClock({ waitWithoutFrame, quietTicks: () => made?.quietTicks() ?? 0 });
    made = new EntityHost({
      entities,
      systems,
      onEvent,
      running,
      quietTicks,
      onWake: () => source.wake?.(),
    });
    return { host: made, ticker: source };
  });
  useState(() => showToProbe(host, ticker));

  // Applied at commit, before the next frame can tick.
  useLayoutEffect(() => {
    host.configure({ systems, onEvent, running });
  }, [host, systems, onEvent, running]);

  const readyRef = useRef(onReady);
  const announced = useRef(false);
  useLayoutEffect(() => {
    readyRef.current = onReady;
  });
  useLayoutEffect(() => {
    if (announced.current) return;
    announced.current = true;
    readyRef.current?.(host.handle);
  }, [host]);

  useEffect(() => {
    // A tick that did not run, or ran and drew nothing, lets the clock wait without a frame.
    ticker.start((last) => host.tick(last) && host.drewLastTick);
    return () => ticker.stop();
  }, [host, ticker]);

  return <BoardDrawing host={host} style={style} />;
}

const styles = StyleSheet.create({
  area: { overflow: 'visible' },
});
