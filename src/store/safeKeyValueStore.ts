import type { KeyValueStore } from './scoreStore';

/**
 * The key-value store with every failure handed back as a rejected promise, never thrown at
 * the call: a store that throws at once (a missing native module, a full disk) must not break
 * whoever asks it, at start-up least of all.
 */
export function safeKeyValueStore(store: KeyValueStore): KeyValueStore {
  return {
    getItem: (key) => Promise.resolve().then(() => store.getItem(key)),
    setItem: (key, value) => {
      try {
        return Promise.resolve(store.setItem(key, value));
      } catch (cause) {
        return Promise.reject(cause instanceof Error ? cause : new Error(String(cause)));
      }
    },
  };
}
