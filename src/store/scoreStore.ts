/** The keys in use in the device's key-value store. */
export const StorageKeys = { score: 'scrore' } as const;

/** The part of the platform's key-value store of texts the wrapper uses. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/**
 * A failed read, parse, save or save request, handed back instead of raised. `stage` tells a
 * store that could not be reached ('request') from a stored text that is not JSON ('parse').
 */
export class StorageFailure {
  readonly kind = 'storage-failure';
  constructor(
    readonly operation: 'getItem' | 'setItem',
    readonly key: string,
    readonly cause: unknown,
    readonly stage: 'request' | 'parse' = 'request',
  ) {}
}

export function isStorageFailure(value: unknown): value is StorageFailure {
  return value instanceof StorageFailure;
}

/** What a read gives: the parsed value, null when nothing is stored, or a failure. */
export type StoredValue = unknown;

/** Stores values as JSON text; never raises, hands every failure back as a `StorageFailure`. */
export class LocalStorage {
  // The last save asked for of each key, until it settles.
  private saves = new Map<string, Promise<StorageFailure | null>>();

  constructor(private readonly store: KeyValueStore) {}

  /**
   * Asks the key-value store to save the value's JSON text, without waiting for the save.
   * Returns a failure when the request cannot be made (the value has no JSON form, or the
   * store refuses at once). Saves are not queued here: a save that hangs must never hold back
   * the ones after it, so whoever needs an order waits for `whenSaved` between saves.
   */
  setItem(key: string, value: unknown): StorageFailure | undefined {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (cause) {
      return new StorageFailure('setItem', key, cause);
    }
    if (text === undefined) {
      return new StorageFailure('setItem', key, new TypeError('The value has no JSON form.'));
    }
    let request: Promise<void>;
    try {
      request = this.store.setItem(key, text);
    } catch (cause) {
      return new StorageFailure('setItem', key, cause);
    }
    const save = Promise.resolve(request).then(
      () => null,
      (cause: unknown) => new StorageFailure('setItem', key, cause),
    );
    this.saves.set(key, save);
    void save.then(() => {
      if (this.saves.get(key) === save) this.saves.delete(key);
    });
    return undefined;
  }

  /** Resolves once the last save of the key asked for so far has settled: to null, or its failure. */
  whenSaved(key: string): Promise<StorageFailure | null> {
    return this.saves.get(key) ?? Promise.resolve(null);
  }

  /** Reads the key: the parsed value, null when nothing is stored, or a failure. */
  async getItem(key: string): Promise<StoredValue | null | StorageFailure> {
    let text: string | null;
    try {
      text = await this.store.getItem(key);
    } catch (cause) {
      return new StorageFailure('getItem', key, cause);
    }
    if (text === null || text === undefined) return null;
    try {
      return JSON.parse(text) as StoredValue;
    } catch (cause) {
      return new StorageFailure('getItem', key, cause, 'parse');
    }
  }
}
