// Keeps the counting record on the device: follows the game as the run watch tells it, reads
// the stored record at start and writes it after each run's end and now and then during play.
import type { Timers } from '../store/scoreKeeper';
import type { KeyValueStore } from '../store/scoreStore';
import type { Progress } from './progress';
import {
  addProgress,
  countEvent,
  startTally,
  type PlayEvent,
  type Tally,
} from './progressCounting';
import { progressCsv } from './progressCsv';
import { localDay } from './progressDays';
import { emptyProgress, PROGRESS_KEY, type ProgressRecord } from './progressRecord';
import { readProgressRecord, writeProgressRecord } from './storedProgress';

/** The longest the keeper waits for one read or write. */
export const PROGRESS_CAP_MS = 3000;
/** Play between two ends of runs is written at most this often. */
export const SAVE_EVERY_MS = 5000;
/** Pauses between the reads tried again while the stored record is unknown; the last repeats. */
export const READ_RETRY_MS = [5000, 10000, 30000] as const;

export interface KeeperSetup {
  /** The app's store, whose writes are tried again when refused. */
  keyValueStore: KeyValueStore;
  timers: Timers;
  /** The device's clock, in ms; its local date is the day played. */
  now: () => number;
}

export interface ProgressKeeper extends Progress {
  /** Counts one event of the run watch. */
  follow(event: PlayEvent): void;
  /** Reads the stored record; resolves once it is read, or after the cap (reads then go on). */
  load(): Promise<void>;
  /** Whether the stored record has been read (or cleared), so writes may replace it. */
  readonly known: boolean;
  dispose(): void;
}

/**
 * The record is written only once the stored one is known. Until then the record holds what
 * this launch has counted, and a read that comes late adds it to the stored record: the counts
 * are sums, so adding loses nothing and counts nothing twice, where writing before the read
 * would wipe the child's earlier days and preferring either side alone would drop play.
 */
export function createProgressKeeper({ keyValueStore, timers, now }: KeeperSetup): ProgressKeeper {
  let tally: Tally = startTally(emptyProgress());
  let known = false;
  // Counted since the last write, or (while unknown) since launch.
  let unsaved = false;
  let lastWritten: string | null = null;
  let saveTimer: unknown = null;
  let retryTimer: unknown = null;
  let retries = 0;
  let disposed = false;
  const listeners = new Set<() => void>();

  const publish = () => {
    for (const listener of [...listeners]) listener();
  };

  const capped = <T>(promise: Promise<T>): Promise<T | 'timed out'> => {
    let id: unknown = null;
    const cap = new Promise<'timed out'>((resolve) => {
      id = timers.setTimeout(() => resolve('timed out'), PROGRESS_CAP_MS);
    });
    return Promise.race([promise, cap]).finally(() => timers.clearTimeout(id));
  };

  const write = (): Promise<void> => {
    if (saveTimer !== null) timers.clearTimeout(saveTimer);
    saveTimer = null;
    if (!known || disposed) return Promise.resolve();
    unsaved = false;
    const text = writeProgressRecord(tally.record);
    if (text === lastWritten) return Promise.resolve();
    lastWritten = text;
    let request: Promise<void>;
    try {
      request = Promise.resolve(keyValueStore.setItem(PROGRESS_KEY, text));
    } catch {
      // The store refused at once: a later write carries the whole record again.
      lastWritten = null;
      return Promise.resolve();
    }
    return capped(request).then(
      () => undefined,
      () => void (lastWritten = null),
    );
  };

  const saveSoon = () => {
    if (saveTimer === null && !disposed)
      saveTimer = timers.setTimeout(() => void write(), SAVE_EVERY_MS);
  };

  const adopt = (text: string | null) => {
    if (known || disposed) return;
    known = true;
    if (retryTimer !== null) timers.clearTimeout(retryTimer);
    retryTimer = null;
    tally = { ...tally, record: addProgress(readProgressRecord(text), tally.record) };
    // What the device holds now, so a record read unchanged is not written back.
    lastWritten = text;
    publish();
    if (unsaved) void write();
  };

  const scheduleRead = () => {
    if (known || disposed || retryTimer !== null) return;
    const pause = READ_RETRY_MS[Math.min(retries, READ_RETRY_MS.length - 1)];
    retries += 1;
    retryTimer = timers.setTimeout(() => {
      retryTimer = null;
      void read();
    }, pause);
  };

  const read = async (): Promise<void> => {
    let reading: Promise<string | null>;
    try {
      reading = Promise.resolve(keyValueStore.getItem(PROGRESS_KEY));
    } catch {
      reading = Promise.reject(new Error('the store could not be asked'));
    }
    // A read that lands after its cap is still taken, unless another has been taken first.
    const landed = reading.then(adopt, () => undefined);
    const result = await capped(landed);
    if (result === 'timed out' || !known) scheduleRead();
  };

  return {
    record: () => tally.record,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async clear() {
      tally = { ...tally, record: emptyProgress() };
      // The stored record is to be emptied: a read that comes later must not bring it back.
      known = true;
      if (retryTimer !== null) timers.clearTimeout(retryTimer);
      retryTimer = null;
      lastWritten = null;
      publish();
      await write();
    },
    csv: () => progressCsv(tally.record),
    follow(event) {
      if (disposed) return;
      const at = now();
      const before: ProgressRecord = tally.record;
      tally = countEvent(tally, event, at, localDay(at));
      if (tally.record === before) return;
      unsaved = true;
      publish();
      if (event.type === 'end') void write();
      else saveSoon();
    },
    load: () => read(),
    get known() {
      return known;
    },
    dispose() {
      disposed = true;
      for (const id of [saveTimer, retryTimer]) if (id !== null) timers.clearTimeout(id);
      saveTimer = retryTimer = null;
    },
  };
}
