import type { Timers } from './scoreKeeper';
import type { KeyValueStore } from './scoreStore';

/** Pauses before each new try of the writes the store refused; the last one repeats. */
export const WRITE_RETRY_MS = [1000, 2000, 5000, 10000] as const;

interface PendingWrite {
  text: string;
  /** Tells the newest value of the key from an older one whose answer comes late. */
  version: number;
  /** The store refused this value's last try; otherwise the try is still on its way. */
  refused: boolean;
}

/**
 * The key-value store with no write lost to a store that refuses it, as a full disk or a full
 * localStorage does. Until the store takes it, the newest value of each key stays in memory:
 * reads of that key give it (memory is newer than the device), and it is tried again on a
 * backoff timer, at the next write of any key, and as soon as any other write lands. Only the
 * newest value of a key is ever tried, so an older one never follows a newer one.
 * A write resolves once the store took it or refused it (then it waits here); it never rejects,
 * and nothing is logged: the store holds its last good value until a newer one lands.
 */
export function retryingWrites(store: KeyValueStore, timers: Timers): KeyValueStore {
  const pending = new Map<string, PendingWrite>();
  let versions = 0;
  let timer: unknown = null;
  let retries = 0;

  const anyRefused = () => [...pending.values()].some((write) => write.refused);

  const scheduleRetry = () => {
    if (timer !== null) return;
    const pause = WRITE_RETRY_MS[Math.min(retries, WRITE_RETRY_MS.length - 1)];
    retries += 1;
    timer = timers.setTimeout(() => {
      timer = null;
      retryRefused();
    }, pause);
  };

  const landed = (key: string, version: number) => {
    if (pending.get(key)?.version === version) pending.delete(key);
    // The store takes writes again: the others go now, and the pauses start short again.
    retries = 0;
    if (timer !== null) timers.clearTimeout(timer);
    timer = null;
    retryRefused();
  };

  const refused = (key: string, version: number) => {
    const write = pending.get(key);
    // A newer value of the key has a try of its own.
    if (write?.version !== version) return;
    write.refused = true;
    scheduleRetry();
  };

  const attempt = (key: string, write: PendingWrite): Promise<void> => {
    write.refused = false;
    const { text, version } = write;
    let request: Promise<void>;
    try {
      request = Promise.resolve(store.setItem(key, text));
    } catch (cause) {
      request = Promise.reject(cause instanceof Error ? cause : new Error(String(cause)));
    }
    return request.then(
      () => landed(key, version),
      () => refused(key, version),
    );
  };

  function retryRefused() {
    if (!anyRefused()) return;
    for (const [key, write] of pending) if (write.refused) void attempt(key, write);
  }

  return {
    getItem: (key) => {
      const write = pending.get(key);
      if (write) return Promise.resolve(write.text);
      return Promise.resolve().then(() => store.getItem(key));
    },
    setItem: (key, text) => {
      versions += 1;
      const write: PendingWrite = { text, version: versions, refused: false };
      pending.set(key, write);
      const done = attempt(key, write);
      retryRefused();
      return done;
    },
  };
}
