/** The keys in use in the device's key-value store. */
export const StorageKeys = { score: 'scrore' } as const;

/** The part of the platform's key-value store of texts the wrapper uses. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A failed read, parse, save or save request, handed back instead of raised. */
export class StorageFailure {
  readonly kind = 'storage-failure';
  constructor(
    readonly operation: 'getItem' | 'setItem',
    readonly key: string,
    readonly cause: unknown,
  ) {}
}

export function isStorageFailure(value: unknown): value is StorageFailure {
  return value instanceof StorageFailure;
}

/** What a read gives: the parsed value, null when nothing is stored, or a failure. */
export type StoredValue = unknown;

/** Stores values as JSON text; never raises, hands every failure back as a `StorageFailure`. */
export class LocalStorage {
  // The last save of each key still under way; later saves of the key wait for it.
  private saves = new Map<string, Promise<StorageFailure | null>>();

  constructor(private readonly store: KeyValueStore) {}

  /**
   * Asks the key-value store to save the value's JSON text, without waiting for the save.
   * Returns a failure when the request cannot be made (the value has no JSON form, or the
   * store refuses at once); saves of one key land in the order they were asked for.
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
    const json = text;
    const previous = this.saves.get(key);
    let save: Promise<StorageFailure | null>;
    if (previous) {
      save = previous.then(() => this.write(key, json));
    } else {
      // Nothing is under way: make the request now, so a refusal comes back at once.
      try {
        save = this.settle(key, this.store.setItem(key, json));
      } catch (cause) {
        return new StorageFailure('setItem', key, cause);
      }
    }
    this.saves.set(key, save);
    void save.then(() => {
      if (this.saves.get(key) === save) this.saves.delete(key);
    });
    return undefined;
  }

  /**
   * Resolves once every save of the key asked for so far has landed: to null, or to the
   * failure of the last one.
   */
  whenSaved(key: string): Promise<StorageFailure | null> {
    return this.saves.get(key) ?? Promise.resolve(null);
  }

  /** Reads the key after its pending saves: the parsed value, null, or a failure. */
  async getItem(key: string): Promise<StoredValue | null | StorageFailure> {
    await this.whenSaved(key);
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
      return new StorageFailure('getItem', key, cause);
    }
  }

  private write(key: string, json: string): Promise<StorageFailure | null> {
    try {
      return this.settle(key, this.store.setItem(key, json));
    } catch (cause) {
      return Promise.resolve(new StorageFailure('setItem', key, cause));
    }
  }

  private settle(key: string, request: Promise<void>): Promise<StorageFailure | null> {
    return Promise.resolve(request).then(
      () => null,
      (cause: unknown) => new StorageFailure('setItem', key, cause),
    );
  }
}
