import type { KeyValueStore } from '../store/scoreStore';

/** How one read or save behaves. */
export type ReadFault = 'ok' | 'throw' | 'reject' | 'hang';
export type WriteFault = 'ok' | 'throw' | 'reject' | 'hang' | 'drop';

/**
 * An in-memory key-value store whose next reads and saves fail as told. A hanging save may
 * be let go later with `releaseHung`, landing its value late, as a slow disk would. Between
 * `fill` and `free` it is full: every save is refused, as a full localStorage refuses them.
 */
export function faultyStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const reads: ReadFault[] = [];
  const writes: WriteFault[] = [];
  const hung: (() => void)[] = [];
  let readsMade = 0;
  let writesMade = 0;
  let full = false;

  const store: KeyValueStore = {
    getItem(key) {
      readsMade += 1;
      const fault = reads.shift() ?? 'ok';
      if (fault === 'throw') throw new Error('storage unavailable');
      if (fault === 'reject') return Promise.reject(new Error('read failed'));
      if (fault === 'hang') return new Promise<string | null>(() => {});
      return Promise.resolve(data.get(key) ?? null);
    },
    setItem(key, value) {
      writesMade += 1;
      if (full) return Promise.reject(new Error('quota exceeded'));
      const fault = writes.shift() ?? 'ok';
      if (fault === 'throw') throw new Error('storage unavailable');
      if (fault === 'reject') return Promise.reject(new Error('disk full'));
      if (fault === 'drop') return Promise.resolve();
      if (fault === 'hang') {
        return new Promise<void>((resolve) => {
          hung.push(() => {
            data.set(key, value);
            resolve();
          });
        });
      }
      data.set(key, value);
      return Promise.resolve();
    },
  };

  return {
    store,
    data,
    /** Faults for the next reads, in order; reads beyond them succeed. */
    failReads: (...faults: ReadFault[]) => reads.push(...faults),
    failWrites: (...faults: WriteFault[]) => writes.push(...faults),
    clearFaults: () => {
      reads.length = 0;
      writes.length = 0;
    },
    releaseHung: () => hung.splice(0).forEach((land) => land()),
    fill: () => {
      full = true;
    },
    free: () => {
      full = false;
    },
    get readsMade() {
      return readsMade;
    },
    get writesMade() {
      return writesMade;
    },
  };
}
