/*
 * Checks that LocalStorage turns values into JSON text and back, and hands failures back as values
 * instead of raising them. Reads run against preset data; saves run against a fake store that
 * holds each one open until the test finishes or fails it, so a test can look at the moment before
 * a save settles and choose the order in which saves end.
 */
import { LocalStorage, StorageKeys, isStorageFailure, type KeyValueStore } from './scoreStore';

/**
 * A save the store was asked for; it hangs until the test calls `finish` or `fail`.
 */
interface PendingSave {
  key: string;
  value: string;
  finish(): void;
  fail(reason: unknown): void;
}

// An in-memory key-value store whose saves complete only when the test says so.
function fakeStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const pending: PendingSave[] = [];
  const store: KeyValueStore & { data: Map<string, string>; pending: PendingSave[] } = {
    data,
    pending,
    getItem: jest.fn(async (key: string) => data.get(key) ?? null),
    setItem: jest.fn(
      (key: string, value: string) =>
        new Promise<void>((resolve, reject) => {
          // The Promise constructor runs this at once, so the entry is there as soon as setItem
          // returns.
          pending.push({
            key,
            value,
            finish: () => {
              // The data changes only here, so a failed or hanging save leaves the old text
              // readable.
              data.set(key, value);
              resolve();
            },
            fail: reject,
          });
        }),
    ),
  };
  return store;
}

// Under another key, totals already stored on devices would no longer be found.
test('the one key is "scrore"', () => {
  expect(StorageKeys).toEqual({ score: 'scrore' });
});

describe('getItem', () => {
  test.each([
    ['a stored total', { scrore: '35' }, 35],
    ['a stored zero', { scrore: '0' }, 0],
    ['nothing stored (first launch)', {}, null],
    ['any JSON value', { scrore: '{"a":[1,true]}' }, { a: [1, true] }],
  ])('%s', async (_, initial, expected) => {
    const storage = new LocalStorage(fakeStore(initial));
    await expect(storage.getItem(StorageKeys.score)).resolves.toEqual(expected);
  });

  test.each([
    ['a text that is not JSON', fakeStore({ scrore: 'thirty' })],
    [
      'a read that fails',
      { ...fakeStore(), getItem: () => Promise.reject(new Error('disk gone')) },
    ],
    [
      'a read that throws at once',
      {
        ...fakeStore(),
        // Throws before there is a promise; getItem calls the store inside its try, so this ends
        // in the same catch as a rejection.
        getItem: () => {
          throw new Error('no native module');
        },
      },
    ],
  ])('%s gives a failure value, never an exception', async (_, store) => {
    const result = await new LocalStorage(store).getItem(StorageKeys.score);
    expect(isStorageFailure(result)).toBe(true);
  });

  // The last text parses to an object with the same `kind` as a failure; the instanceof check is
  // what tells them apart.
  test('a failure is told apart from every stored value', async () => {
    for (const text of ['0', 'null', '{}', '"storage-failure"', '{"kind":"storage-failure"}']) {
      const result = await new LocalStorage(fakeStore({ scrore: text })).getItem('scrore');
      expect(isStorageFailure(result)).toBe(false);
    }
  });

  // The keeper relies on this: it counts 'parse' as a stored 0 that the next game may replace, but
  // 'request' as a read that told it nothing about what is stored.
  test('a text that is not JSON is told apart from a store that cannot be reached', async () => {
    const unparsable = await new LocalStorage(fakeStore({ scrore: 'abc' })).getItem('scrore');
    const unreachable = await new LocalStorage({
      ...fakeStore(),
      getItem: () => Promise.reject(new Error('disk gone')),
    }).getItem('scrore');
    expect(isStorageFailure(unparsable) && unparsable.stage).toBe('parse');
    expect(isStorageFailure(unreachable) && unreachable.stage).toBe('request');
  });
});

describe('setItem', () => {
  test('writes the JSON text of a whole number, without waiting for the save', async () => {
    const store = fakeStore();
    const storage = new LocalStorage(store);
    expect(storage.setItem(StorageKeys.score, 30)).toBeUndefined();
    expect(store.setItem).toHaveBeenCalledWith('scrore', '30');
    store.pending[0].finish();
    await expect(storage.whenSaved('scrore')).resolves.toBeNull();
    expect(store.data.get('scrore')).toBe('30');
  });

  const circular: Record<string, unknown> = {};
  circular.self = circular;
  // JSON.stringify returns undefined for the first two and throws for the last two, so both ways
  // to a failure are covered.
  test.each([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a bigint', BigInt(5)],
    ['a circular record', circular],
  ])(
    '%s has no JSON form: a failure comes back at once and nothing is asked of the store',
    (_, value) => {
      const store = fakeStore();
      const result = new LocalStorage(store).setItem('scrore', value);
      expect(isStorageFailure(result)).toBe(true);
      expect(store.setItem).not.toHaveBeenCalled();
    },
  );

  test('a store that refuses the request at once gives a failure value', () => {
    const store: KeyValueStore = {
      ...fakeStore(),
      setItem: () => {
        throw new Error('no native module');
      },
    };
    const result = new LocalStorage(store).setItem('scrore', 5);
    expect(isStorageFailure(result) && result.operation).toBe('setItem');
  });

  // The first save is never finished. whenSaved still resolves, because the map keeps one promise
  // for each key, the newest.
  test('a save that hangs does not hold back the next request; whenSaved follows the last', async () => {
    const store = fakeStore();
    const storage = new LocalStorage(store);
    storage.setItem('scrore', 5);
    storage.setItem('scrore', 10);
    expect(store.pending.map((save) => save.value)).toEqual(['5', '10']);
    store.pending[1].finish();
    await expect(storage.whenSaved('scrore')).resolves.toBeNull();
    expect(store.data.get('scrore')).toBe('10');
  });

  test('a save that fails later is handed back as a failure, and the next save still lands', async () => {
    const store = fakeStore({ scrore: '5' });
    const storage = new LocalStorage(store);
    storage.setItem('scrore', 10);
    // Taken before the save fails: once a save has settled its entry is deleted, and a later
    // whenSaved would give null instead of the failure.
    const first = storage.whenSaved('scrore');
    store.pending[0].fail(new Error('quota'));
    const failure = await first;
    expect(isStorageFailure(failure) && failure.cause).toEqual(new Error('quota'));
    expect(store.data.get('scrore')).toBe('5');

    storage.setItem('scrore', 15);
    store.pending[1].finish();
    await expect(storage.whenSaved('scrore')).resolves.toBeNull();
    expect(store.data.get('scrore')).toBe('15');
  });
});
