// The voice switch: on unless the player turned it off, remembered across launches.
import type { KeyValueStore } from '../store/scoreStore';
import type { Speech } from './speech';

/** The key under which the switch is kept, "on" or "off". */
export const VOICE_KEY = 'voice';

export interface VoiceSwitch {
  readonly on: boolean;
  set(on: boolean): void;
  subscribe(listener: () => void): () => void;
}

/** A switch that turns `speech` on and off; it reads its remembered state once, when made. */
export function createVoiceSwitch(
  speech: Pick<Speech, 'setEnabled'>,
  store: KeyValueStore,
): VoiceSwitch {
  let on = true;
  // A choice made before the remembered one has been read is newer, and wins.
  let chosen = false;
  const listeners = new Set<() => void>();

  const apply = (next: boolean) => {
    on = next;
    speech.setEnabled(next);
    for (const listener of [...listeners]) listener();
  };

  store.getItem(VOICE_KEY).then(
    (stored) => {
      if (!chosen && stored === 'off') apply(false);
    },
    () => undefined,
  );

  return {
    get on() {
      return on;
    },
    set(next) {
      chosen = true;
      if (next === on) return;
      apply(next);
      store.setItem(VOICE_KEY, next ? 'on' : 'off').catch(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
