import { isStorageFailure, StorageKeys, type StorageFailure } from './scoreStore';
import { totalFromStored } from './storedTotal';

/** The part of the score store the keeper uses. */
export interface ScoreStorage {
  getItem(key: string): Promise<unknown>;
  setItem(key: string, value: unknown): StorageFailure | undefined;
  whenSaved(key: string): Promise<StorageFailure | null>;
}

/** One-shot timers; tests and the simulation pass their own clock. */
export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

/** An ended game, as the keeper needs it: the total it leads to from any total before it. */
export interface PlayedGame {
  after(before: number): number;
}

/** The longest the keeper waits for one read or one save. */
export const STORAGE_CAP_MS = 3000;
/** Pauses between the reads at launch; all of them fit in the cap. */
export const LAUNCH_RETRY_MS = [200, 400, 800] as const;
/** Pauses between later reads while the total is unknown; the last one repeats. */
export const BACKGROUND_RETRY_MS = [5000, 10000, 30000] as const;

const TIMED_OUT = Symbol('timed out');
type Read = { stored: number } | { stored: null } | typeof TIMED_OUT;

/** The platform's own timers. */
export const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
};

/**
 * Keeps the total score safe. A read that fails or hangs leaves the total unknown, which is
 * not the same as nothing stored: while it is unknown the keeper reads again now and then,
 * and every save reads first, so a total stored earlier is adopted, never overwritten.
 * Every save writes the larger of what is stored and what was played, so the stored total
 * only grows, also with two pages open. One operation runs at a time, each capped in time,
 * so a read or save that hangs holds up the ones after it by the cap at most.
 */
export class ScoreKeeper {
  private total: number | null = null;
  // Games that ended while the total was unknown, to be added once it is read.
  private waiting: PlayedGame[] = [];
  private tail: Promise<unknown> = Promise.resolve();
  private queued = 0;
  private retryTimer: unknown = null;
  private retries = 0;
  private disposed = false;
  private readonly listeners = new Set<(total: number) => void>();

  constructor(
    private readonly storage: ScoreStorage,
    private readonly timers: Timers = globalTimers,
    private readonly key: string = StorageKeys.score,
  ) {}

  /** The total as last read or saved, or null while it is unknown. */
  get knownTotal(): number | null {
    return this.total;
  }

  /** Whether no read or save is under way or waiting. */
  get idle(): boolean {
    return this.queued === 0;
  }

  /**
   * Reads the stored total at launch, trying again after a failure, for at most the cap.
   * Resolves to the total, or to null when it is still unknown; reads then go on now and then.
   */
  load(): Promise<number | null> {
    return this.enqueue(async () => {
      const deadline = this.cap(STORAGE_CAP_MS);
      try {
        for (let attempt = 0; ; attempt += 1) {
          const read = await this.read(deadline.promise);
          if (read === TIMED_OUT) break;
          if (read.stored !== null) {
            await this.adopt(read.stored);
            return this.total;
          }
          const pause = LAUNCH_RETRY_MS[Math.min(attempt, LAUNCH_RETRY_MS.length - 1)];
          const paused = await Promise.race([this.sleep(pause), deadline.promise]);
          if (paused === TIMED_OUT) break;
        }
      } finally {
        deadline.cancel();
      }
      this.scheduleRetry();
      return this.total;
    });
  }

  /** Saves the total after a game: reads first, adds the game to the larger total, writes. */
  record(game: PlayedGame): void {
    void this.enqueue(async () => {
      const read = await this.read();
      if (read !== TIMED_OUT && read.stored !== null) {
        this.waiting.push(game);
        await this.adopt(read.stored);
        return;
      }
      if (this.total === null) {
        // Nothing is written while the total is unknown; the next read adds this game.
        this.waiting.push(game);
        this.scheduleRetry();
        return;
      }
      // The read failed, but the known total is at least anything this app has seen stored.
      this.total = game.after(this.total);
      await this.write(this.total);
    });
  }

  /** Calls `listener` with the total each time the keeper's work has settled; returns the way to stop. */
  subscribe(listener: (total: number) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every read and save asked for so far has finished or given up. */
  settled(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  /** Stops the reads that go on while the total is unknown. */
  dispose(): void {
    this.disposed = true;
    if (this.retryTimer !== null) this.timers.clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  // The stored total, raised by the games waiting for it; written when that changed anything.
  private async adopt(stored: number): Promise<void> {
    let total = Math.max(stored, this.total ?? 0);
    for (const game of this.waiting) total = game.after(total);
    const write = this.waiting.length > 0 || total !== stored;
    this.waiting = [];
    this.total = total;
    this.retries = 0;
    if (write) await this.write(total);
  }

  private async read(deadline?: Promise<typeof TIMED_OUT>): Promise<Read> {
    const cap = deadline ? null : this.cap(STORAGE_CAP_MS);
    try {
      const result = await Promise.race([
        Promise.resolve().then(() => this.storage.getItem(this.key)),
        deadline ?? cap!.promise,
      ]).catch((cause: unknown) => ({ thrown: cause }));
      if (result === TIMED_OUT) return TIMED_OUT;
      if (isStorageFailure(result)) {
        // A text that is not JSON is something stored that holds no total.
        return { stored: result.stage === 'parse' ? 0 : null };
      }
      if (typeof result === 'object' && result !== null && 'thrown' in result) {
        return { stored: null };
      }
      return { stored: totalFromStored(result) };
    } finally {
      cap?.cancel();
    }
  }

  private async write(total: number): Promise<void> {
    let failure: StorageFailure | undefined;
    try {
      failure = this.storage.setItem(this.key, total);
    } catch {
      return;
    }
    if (failure) return;
    const cap = this.cap(STORAGE_CAP_MS);
    try {
      await Promise.race([this.storage.whenSaved(this.key), cap.promise]);
    } finally {
      cap.cancel();
    }
  }

  private scheduleRetry(): void {
    if (this.disposed || this.retryTimer !== null || this.total !== null) return;
    const delay = BACKGROUND_RETRY_MS[Math.min(this.retries, BACKGROUND_RETRY_MS.length - 1)];
    this.retries += 1;
    this.retryTimer = this.timers.setTimeout(() => {
      this.retryTimer = null;
      void this.enqueue(async () => {
        if (this.total !== null) return;
        const read = await this.read();
        if (read !== TIMED_OUT && read.stored !== null) await this.adopt(read.stored);
        else this.scheduleRetry();
      });
    }, delay);
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    this.queued += 1;
    const run = this.tail.then(job);
    const done = run.then(
      () => undefined,
      () => undefined,
    );
    this.tail = done.then(() => {
      this.queued -= 1;
      if (this.queued === 0) this.publish();
    });
    return run;
  }

  private publish(): void {
    const total = this.total;
    if (total === null) return;
    for (const listener of this.listeners) listener(total);
  }

  private sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.timers.setTimeout(resolve, ms));
  }

  private cap(ms: number): { promise: Promise<typeof TIMED_OUT>; cancel(): void } {
    let id: unknown = null;
    const promise = new Promise<typeof TIMED_OUT>((resolve) => {
      id = this.timers.setTimeout(() => resolve(TIMED_OUT), ms);
    });
    return { promise, cancel: () => this.timers.clearTimeout(id) };
  }
}
