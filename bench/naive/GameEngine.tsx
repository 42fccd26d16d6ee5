// The naive host the benchmark measures ours against: the same loop and renderers, one tick
// per display frame, and the whole entity set put into React state at every tick.
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GameEngineProps } from '../../src/game/host/GameEngine';
import { showToProbe } from '../../src/game/host/probe';
import type { BoardHandle, GameEvent } from '../../src/game/host/types';

// A fresh copy of every entity and list, as an immutable update would make.
function copyOf<E extends object>(set: E): E {
  const copy: Record<string, unknown> = {};
  for (const [name, entity] of Object.entries(set)) {
    if (typeof entity !== 'object' || entity === null) {
      copy[name] = entity;
      continue;
    }
    const fields: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(entity))
      fields[field] = Array.isArray(value)
        ? value.map((item: unknown) => (Array.isArray(item) ? [...item] : item))
        : value;
    copy[name] = fields;
  }
  return copy as E;
}

interface Live<E extends object> extends GameEngineProps<E> {
  set: E;
  inbox: GameEvent[];
  ticks: number;
}

// One tick of the systems, and the whole set into React state.
function tickOnce<E extends object>(
  now: Live<E>,
  setDrawn: (set: E) => void,
  onEvent: (event: GameEvent) => void,
): boolean {
  if (!now.running) return false;
  now.ticks += 1;
  const events = now.inbox;
  now.inbox = [];
  const out: GameEvent[] = [];
  let set = now.set;
  for (const system of now.systems) set = system(set, { events, dispatch: (e) => out.push(e) });
  now.set = set;
  setDrawn(copyOf(set));
  for (const event of out) onEvent(event);
  return true;
}

export function GameEngine<E extends object>(props: GameEngineProps<E>) {
  const [drawn, setDrawn] = useState(() => copyOf(props.entities));
  const live = useRef<Live<E>>({ ...props, set: props.entities, inbox: [], ticks: 0 });
  live.current = {
    ...live.current,
    ...props,
    set: live.current.set,
    inbox: live.current.inbox,
    ticks: live.current.ticks,
  };
  const [handle] = useState<BoardHandle<E>>(() => ({
    dispatch: (event) => live.current.inbox.push(event),
    swap: (set) => {
      live.current.set = set;
      setDrawn(copyOf(set));
    },
  }));
  // The benchmark reads and steers this host through the same probe as ours; each frame's tick
  // goes through it, as ours goes through its host.
  const [probed] = useState(() => {
    const probed = {
      handle,
      tick: () => tickOnce(live.current, setDrawn, (event) => probed.onEvent(event)),
      // Its events reach the game through here, where the benchmark's watch can see them.
      onEvent: (event: GameEvent) => live.current.onEvent?.(event),
      get tickCount() {
        return live.current.ticks;
      },
      get running() {
        return live.current.running;
      },
      get entities() {
        return live.current.set;
      },
    };
    showToProbe(probed, {});
    return probed;
  });
  useLayoutEffect(() => props.onReady?.(handle), []); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => {
    let frame = requestAnimationFrame(function onFrame() {
      frame = requestAnimationFrame(onFrame);
      probed.tick();
    });
    return () => cancelAnimationFrame(frame);
  }, [probed]);
  return (
    <View testID="game-board" style={[styles.area, props.style]}>
      {Object.entries(drawn).map(([name, entity]) => {
        const Renderer = (entity as { renderer?: ComponentType<object> } | null)?.renderer;
        return Renderer ? <Renderer key={name} {...(entity as object)} /> : null;
      })}
    </View>
  );
}

const styles = StyleSheet.create({ area: { overflow: 'visible' } });
