/*
 * Drives the voice switch with a fake speech that records its `setEnabled` calls and a key-value
 * store held in memory. A later launch is played by building a second switch over the same store,
 * and a broken device by a store whose promises reject.
 */
import { memoryKeyValueStore } from '../root/fakePlatform';
import { VOICE_KEY, createVoiceSwitch } from './voiceSwitch';

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, have run, so awaiting this lets pending storage work finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the voice switch', () => {
  test('is on at the first launch; turned off, it silences speech and is remembered', async () => {
    const store = memoryKeyValueStore();
    const enabled: boolean[] = [];
    const voice = createVoiceSwitch({ setEnabled: (on) => enabled.push(on) }, store);
    await settle();
    expect(voice.on).toBe(true);
    const seen = jest.fn();
    voice.subscribe(seen);
    voice.set(false);
    expect(enabled).toEqual([false]);
    expect(seen).toHaveBeenCalledTimes(1);
    await settle();
    await expect(store.getItem(VOICE_KEY)).resolves.toBe('off');

    // The next launch starts with it off.
    const next: boolean[] = [];
    const again = createVoiceSwitch({ setEnabled: (on) => next.push(on) }, store);
    await settle();
    expect(again.on).toBe(false);
    expect(next).toEqual([false]);
  });

  test('a choice made before the remembered one is read wins; a failed read leaves it on', async () => {
    const store = memoryKeyValueStore({ [VOICE_KEY]: 'off' });
    const voice = createVoiceSwitch({ setEnabled() {} }, store);
    // Runs in the same tick as the creation, so no promise callback can have come before the
    // choice.
    voice.set(true);
    await settle();
    expect(voice.on).toBe(true);

    const failing = {
      getItem: () => Promise.reject(new Error('no storage')),
      setItem: () => Promise.reject(new Error('no storage')),
    };
    const unread = createVoiceSwitch({ setEnabled() {} }, failing);
    await settle();
    expect(unread.on).toBe(true);
    expect(() => unread.set(false)).not.toThrow();
    await settle();
  });
});
