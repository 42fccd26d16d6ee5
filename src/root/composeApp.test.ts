/*
 * Runs composeApp over fake platform parts and checks the wiring through the services it returns,
 * not through each part alone. One test follows a single game step to the sound players and a
 * score to the key-value store. The other drives virtual timers by hand while the storage refuses
 * writes, then accepts them again.
 */
import type { EntitySet } from '../game/rules/entities';
import { createVirtualTimers } from '../simulation/virtualTime';
import type { PlayerFactory } from '../sound/soundManager';
import { WRITE_RETRY_MS } from '../store/retryingWrites';
import { updateLanguageSettings } from '../store/settingsSlice';
import { composeApp } from './composeApp';
import { faultyStorage } from '../test-utils/faultyStorage';
import { row } from '../test-utils/rowOfTokens';
import { fakePlatformParts, fixedSizes, memoryKeyValueStore } from './fakePlatform';

// Players that record their loads and plays.
function recordingPlayers() {
  const log: string[] = [];
  const factory: PlayerFactory = (key, done) => {
    log.push(`load ${key}`);
    let playing = false;
    // Called before the player is returned, so a load is over at once and no test waits for one.
    done(null);
    return {
      // A getter, so readers see the current state; a plain property would keep the false it was
      // created with.
      get playing() {
        return playing;
      },
      setVolume: () => {},
      setLooping: () => {},
      play: () => {
        playing = true;
        log.push(`play ${key}`);
      },
      rewind: () => {},
      stop: () => {
        playing = false;
      },
    };
  };
  return { log, factory };
}

// Head on [0, 0] moving right, the token 0 on [1, 0] of a five-number run: the first step eats it.
function oneStepFromFood(): EntitySet {
  const set = row([0]);
  set.food.answers = [0, 1, 2, 3, 4];
  return set;
}

test('the root builds every part over the platform it is given, and nothing before it is called', async () => {
  const players = recordingPlayers();
  const keyValueStore = memoryKeyValueStore();
  const parts = fakePlatformParts(
    fixedSizes({ width: 800, height: 360 }, { width: 780, height: 340 }),
    { soundPlayers: players.factory, keyValueStore },
  );
  expect(players.log).toEqual([]);

  const services = composeApp(parts);
  // The whole log is compared, so an added, missing or reordered load fails here, as would a sound
  // played during composing.
  expect(players.log).toEqual(['load home', 'load setting', 'load eat', 'load level']);
  // Screen and window differ in size, so a mix-up of the two would show.
  expect(services.metrics.screen()).toEqual({ width: 800, height: 360 });
  expect(services.metrics.window()).toEqual({ width: 780, height: 340 });
  expect(services.store.getState().visibility.component_type).toBe('MENU');

  // The loop's eating cue goes to the sound manager built beside it.
  services.gameLoop(oneStepFromFood(), { events: [], dispatch: () => {} });
  expect(players.log.at(-1)).toBe('play eat');

  services.scoreStore.setItem('scrore', 35);
  await services.scoreStore.whenSaved('scrore');
  await expect(keyValueStore.getItem('scrore')).resolves.toBe('35');
});

test('with the store full, the total and a chosen language wait in memory and land once space is freed', async () => {
  const disk = faultyStorage({ scrore: '5' });
  const timers = createVirtualTimers();
  const services = composeApp(
    fakePlatformParts(fixedSizes({ width: 800, height: 360 }), {
      keyValueStore: disk.store,
      timers,
    }),
  );
  const { store, scoreKeeper } = services;
  // Loaded while the disk still works, so the later record adds to the stored 5.
  await scoreKeeper.load();
  await timers.advance(0);
  disk.fill();
  const { language_setting } = store.getState().setting;
  store.dispatch(updateLanguageSettings({ ...language_setting, lang_flag: 'fr' }));
  scoreKeeper.record({ after: (before) => before + 5 });
  await timers.advance(WRITE_RETRY_MS[0]);
  // Comparing all the data shows both writes held back: the total is still 5 and there is no
  // settings entry.
  expect(Object.fromEntries(disk.data)).toEqual({ scrore: '5' });

  disk.free();
  await timers.advance(WRITE_RETRY_MS[1]);
  // 5 stored plus the 5 recorded while the disk was full.
  expect(disk.data.get('scrore')).toBe('10');
  expect(JSON.parse(disk.data.get('settings') ?? 'null')).toMatchObject({ lang_flag: 'fr' });
  scoreKeeper.dispose();
});
