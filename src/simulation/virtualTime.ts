import type { Timers } from '../store/scoreKeeper';

/** Lets every promise callback that is ready run. */
export const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Timers on a clock that moves only when told, with promise callbacks run between timers. */
export interface VirtualTimers extends Timers {
  readonly now: number;
  /** Moves the clock on by `ms`, firing each timer that falls due, in order. */
  advance(ms: number): Promise<void>;
  /** How many timers are pending. */
  readonly pending: number;
}

export function createVirtualTimers(): VirtualTimers {
  let now = 0;
  let nextId = 1;
  const timers = new Map<number, { at: number; callback: () => void }>();
  return {
    get now() {
      return now;
    },
    get pending() {
      return timers.size;
    },
    setTimeout(callback, ms) {
      const id = nextId;
      nextId += 1;
      timers.set(id, { at: now + Math.max(0, ms), callback });
      return id;
    },
    clearTimeout(id) {
      timers.delete(id as number);
    },
    async advance(ms) {
      const end = now + ms;
      await flushPromises();
      for (;;) {
        let due: [number, { at: number; callback: () => void }] | null = null;
        for (const entry of timers) {
          if (entry[1].at <= end && (!due || entry[1].at < due[1].at)) due = entry;
        }
        if (!due) break;
        timers.delete(due[0]);
        now = due[1].at;
        due[1].callback();
        await flushPromises();
      }
      now = end;
    },
  };
}
