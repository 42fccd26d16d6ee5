// The voice switch: on until the player turns it off; the settings record remembers it.
import type { Speech } from './speech';

export interface VoiceSwitch {
  readonly on: boolean;
  set(on: boolean): void;
  subscribe(listener: () => void): () => void;
}

/** A switch that turns `speech` on and off. */
export function createVoiceSwitch(speech: Pick<Speech, 'setEnabled'>): VoiceSwitch {
  let on = true;
  const listeners = new Set<() => void>();
  return {
    get on() {
      return on;
    },
    set(next) {
      if (next === on) return;
      on = next;
      speech.setEnabled(next);
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
