import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { createFixedStepClock, type Clock, type DroppedTime } from './clock';
import { EntityHost } from './entityHost';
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
}

function rendererOf(entity: unknown): ComponentType<Record<string, unknown>> | null {
  if (typeof entity !== 'object' || entity === null || !('renderer' in entity)) return null;
  const renderer = entity.renderer;
  // Plain function components and memo/forwardRef wrappers (objects) can both be drawn.
  const wrapped = typeof renderer === 'object' && renderer !== null && '$$typeof' in renderer;
  if (typeof renderer === 'function' || wrapped) {
    return renderer as ComponentType<Record<string, unknown>>;
  }
  return null;
}

/** Draws every entity that has a renderer, keyed by the entity's name. */
function drawEntities(entities: object): ReactNode[] {
  const drawings: ReactNode[] = [];
  for (const [name, entity] of Object.entries(entities)) {
    const Renderer = rendererOf(entity);
    if (Renderer) drawings.push(<Renderer key={name} {...(entity as Record<string, unknown>)} />);
  }
  return drawings;
}

// Only this part follows the ticks, so the board around it is not redrawn sixty times a second.
function Drawing<E extends object>({
  host,
  style,
  dropped,
}: {
  host: EntityHost<E>;
  style?: StyleProp<ViewStyle>;
  /** The clock's dropped backlog, where the clock counts it. */
  dropped?: Partial<DroppedTime>;
}) {
  useSyncExternalStore(
    (listener) => host.subscribe(listener),
    () => host.version,
  );
  // Browser tests read the game's clock, and the time it dropped after stalls, from the page.
  const tickData =
    Platform.OS === 'web'
      ? {
          dataSet: {
            tick: String(host.tickCount),
            droppedMs: String(Math.round(dropped?.droppedMs ?? 0)),
          },
        }
      : null;
  return (
    <View testID="game-board" style={[styles.area, style]} {...tickData}>
      {drawEntities(host.entities)}
    </View>
  );
}

/** The entity-system host on screen: ticks the systems on a clock and draws the entities. */
export function GameEngine<E extends object>(props: GameEngineProps<E>) {
  const { systems, entities, onEvent, running, style, onReady, clock } = props;
  const [host] = useState(() => new EntityHost({ entities, systems, onEvent, running }));
  const [ticker] = useState<Clock & Partial<DroppedTime>>(() => clock ?? createFixedStepClock());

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
    ticker.start(() => host.tick());
    return () => ticker.stop();
  }, [host, ticker]);

  return <Drawing host={host} style={style} dropped={ticker} />;
}

const styles = StyleSheet.create({
  area: { overflow: 'visible' },
});
