/*
 * Exercises the settings round trip between a Redux store and a key-value device: changes are
 * dispatched, written as one JSON record, then read back by a fresh store. Most tests hand the
 * same in-memory device to successive launches, so whatever survives can only have come from the
 * stored text. Others start with a damaged record, a device that refuses reads, or a choice made
 * while the read is still pending. Writes are not awaited by a dispatch, so a test flushes before
 * it inspects the device or launches again.
 */
import { NO_PRACTICE } from '../game/rules/practiceRuns';
import { memoryKeyValueStore } from '../root/fakePlatform';
import type { KeyValueStore } from './scoreStore';
import { SETTINGS_KEY } from './settingsRecord';
import {
  setLearningOptions,
  setRestMinutes,
  updateGameSettings,
  updateLanguageSettings,
  updateLowerSettings,
} from './settingsSlice';
import { createVoiceSwitch } from '../learn/voiceSwitch';
import { followStoredSettings } from './settingsSync';
import { makeStore, type AppStore } from './store';

/**
 * A zero timeout runs after the promise callbacks already queued, so a write that needs only such
 * callbacks has landed by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** One launch of the app over the device's key-value store: a fresh store that follows it. */
async function launch(device: KeyValueStore): Promise<AppStore> {
  // Awaiting the follow matters: until it resolves the store may still hold its initial settings,
  // and assertions on restored values would run too early.
  const store = makeStore();
  await followStoredSettings(device, store);
  return store;
}

/**
 * Picks just the remembered fields. The texts table and `sound` are left out because the record
 * does not hold them.
 */
const settingsOf = (store: AppStore) => {
  const { language_setting, lower_settings, game_settings } = store.getState().setting;
  return { lang: language_setting.lang_flag, music: lower_settings.music, game_settings };
};

/**
 * Must agree with `initialSettingsState`; the damaged-record cases lay their surviving fields over
 * these values.
 */
const DEFAULTS = { lang: 'en', music: true, game_settings: { speed: 10, point: 0 } };

describe('settings remembered across launches', () => {
  test('language, music and difficulty survive a relaunch; the total keeps its own key', async () => {
    // The key is the literal value of `StorageKeys.score`, so the 57 shows whether saving settings
    // disturbs the total.
    const device = memoryKeyValueStore({ scrore: '57' });
    const first = await launch(device);
    expect(settingsOf(first)).toEqual(DEFAULTS);
    const { language_setting, lower_settings } = first.getState().setting;
    // The reducers replace the whole object, so the current one is spread first; otherwise the
    // texts table, and `sound` in the next dispatch, would be dropped.
    first.dispatch(updateLanguageSettings({ ...language_setting, lang_flag: 'fr' }));
    first.dispatch(updateLowerSettings({ ...lower_settings, music: false }));
    // The pair has to be one of `difficultyEntries`: the reader discards any other pair, and the
    // relaunch would then show speed 10, point 0.
    first.dispatch(updateGameSettings({ speed: 6, point: 2 }));
    await flush();

    const second = await launch(device);
    expect(settingsOf(second)).toEqual({
      lang: 'fr',
      music: false,
      game_settings: { speed: 6, point: 2 },
    });
    // The texts table stays the store's own; only the code comes from the device.
    expect(second.getState().setting.language_setting.lang_contents.play.fr).toBe('jouer');
    expect(await device.getItem('scrore')).toBe('57');
  });

  // Each row gives a name, the stored text and the fields expected to differ from the defaults.
  // For `{"lang_flag":"de","music":false}` the language reader returns undefined and is skipped,
  // while music passes, leaving `en`, false and 10/0. The text 'null' is a stored record that
  // parses to null, unlike the null row, which stores nothing.
  test.each<[string, string | null, Partial<typeof DEFAULTS>]>([
    ['nothing stored', null, {}],
    ['not JSON', '{"lang_flag":"fr",', {}],
    ['a list', '["fr", false]', {}],
    ['null', 'null', {}],
    ['a number', '7', {}],
    ['an unknown language', '{"lang_flag":"de","music":false}', { music: false }],
    ['music as text', '{"lang_flag":"sw","music":"false"}', { lang: 'sw' }],
    [
      'a difficulty the panel lacks',
      '{"game_settings":{"speed":7,"point":1},"music":false}',
      { music: false },
    ],
    ['a difficulty with a field missing', '{"game_settings":{"speed":8}}', {}],
    ['an extra field', '{"lang_flag":"es","volume":11}', { lang: 'es' }],
  ])('%s: each unusable field takes its default, the rest is kept', async (_name, text, kept) => {
    // For the null row the settings key is left out altogether, so the read meets a missing entry.
    const device = memoryKeyValueStore({
      scrore: '12',
      ...(text === null ? {} : { [SETTINGS_KEY]: text }),
    });
    const store = await launch(device);
    expect(settingsOf(store)).toEqual({ ...DEFAULTS, ...kept });
    expect(await device.getItem('scrore')).toBe('12');
  });

  test('a store that cannot be read gives the defaults, and later changes are still kept', async () => {
    const data = new Map<string, string>();
    // Reads reject but writes succeed, so the test also requires that a failed read neither
    // rejects the launch nor stops later saving.
    const device: KeyValueStore = {
      getItem: () => Promise.reject(new Error('unavailable')),
      setItem: async (key, value) => void data.set(key, value),
    };
    const store = await launch(device);
    expect(settingsOf(store)).toEqual(DEFAULTS);
    store.dispatch(updateLowerSettings({ sound: true, music: false }));
    await flush();
    expect(JSON.parse(data.get(SETTINGS_KEY)!)).toMatchObject({ music: false });
  });

  test('a choice made before the record is read wins over the remembered one', async () => {
    const device = memoryKeyValueStore({
      [SETTINGS_KEY]: '{"lang_flag":"ch","music":false,"game_settings":{"speed":6,"point":2}}',
    });
    const store = makeStore();
    // Deliberately not awaited here: the dispatch below has to happen while the read is still
    // under way.
    const restored = followStoredSettings(device, store);
    store.dispatch(
      updateLanguageSettings({ ...store.getState().setting.language_setting, lang_flag: 'es' }),
    );
    await restored;
    await flush();
    expect(settingsOf(store).lang).toBe('es');
    // A second launch shows that the winning choice also replaced `ch` on the device, not just in
    // memory.
    const again = await launch(device);
    expect(settingsOf(again).lang).toBe('es');
  });

  test('nothing is written before the record has been read', async () => {
    const writes: string[] = [];
    // Holds the read open until the test chooses to answer it. The placeholder is replaced when
    // `getItem` is called, so the follow must have started its read before `release` is used.
    let release: (text: string | null) => void = () => undefined;
    const device: KeyValueStore = {
      getItem: () => new Promise((resolve) => (release = resolve)),
      setItem: async (_key, value) => void writes.push(value),
    };
    const store = makeStore();
    const restored = followStoredSettings(device, store);
    store.dispatch(updateGameSettings({ speed: 8, point: 1 }));
    expect(writes).toEqual([]);
    release('{"music":false}');
    // No flush follows, so the single merged write must already have been requested when this
    // promise resolves.
    await restored;
    // The player's difficulty, and the remembered music the player did not touch.
    expect(writes.map((text) => JSON.parse(text))).toEqual([
      { lang_flag: 'en', music: false, game_settings: { speed: 8, point: 1 } },
    ]);
  });
});

describe('the learning options in the same record', () => {
  test('they are written only once turned on, and survive a relaunch', async () => {
    const device = memoryKeyValueStore();
    const first = await launch(device);
    // Changing an unrelated setting forces a write while both options are off, which makes their
    // absence from the record observable.
    first.dispatch(updateLowerSettings({ sound: true, music: false }));
    await flush();
    // Off, the record is the one the game has always written.
    expect(JSON.parse((await device.getItem(SETTINGS_KEY))!)).toEqual({
      lang_flag: 'en',
      music: false,
      game_settings: { speed: 10, point: 0 },
    });
    first.dispatch(setLearningOptions({ gentle: true, amounts: true }));
    await flush();
    const second = await launch(device);
    expect(second.getState().setting.learning).toEqual({
      gentle: true,
      amounts: true,
      practice: NO_PRACTICE,
    });
    // The payload is merged, so `amounts` stays on. The next record omits `gentle`, and a missing
    // field reads back as the default, false.
    second.dispatch(setLearningOptions({ gentle: false }));
    await flush();
    expect((await launch(device)).getState().setting.learning).toEqual({
      gentle: false,
      amounts: true,
      practice: NO_PRACTICE,
    });
  });

  test('a damaged option falls back to off alone', async () => {
    // "yes" is not a boolean, so only `gentle` is rejected; the other two fields show that the
    // record was not thrown away whole.
    const device = memoryKeyValueStore({
      [SETTINGS_KEY]: '{"music":false,"gentle":"yes","amounts":true}',
    });
    const store = await launch(device);
    expect(store.getState().setting.learning).toEqual({
      gentle: false,
      amounts: true,
      practice: NO_PRACTICE,
    });
    expect(settingsOf(store).music).toBe(false);
  });
});

describe('the chosen practice in the same record', () => {
  test('it is kept once chosen, comes back on a relaunch, and is dropped once off', async () => {
    const device = memoryKeyValueStore();
    const first = await launch(device);
    first.dispatch(setLearningOptions({ practice: { kind: 'count-on', from: 27 } }));
    await flush();
    expect(JSON.parse((await device.getItem(SETTINGS_KEY))!).practice).toEqual({
      kind: 'count-on',
      from: 27,
    });
    const second = await launch(device);
    expect(second.getState().setting.learning.practice).toEqual({ kind: 'count-on', from: 27 });
    // `settingsRecordOf` leaves out a practice of kind 'off', and each save replaces the whole
    // text, so the earlier choice disappears from the device.
    second.dispatch(setLearningOptions({ practice: NO_PRACTICE }));
    await flush();
    expect(JSON.parse((await device.getItem(SETTINGS_KEY))!)).not.toHaveProperty('practice');
  });

  test.each(['{"practice":{"kind":"skip-3"}}', '{"practice":"back"}', '{"music":false}'])(
    'a record %s reads as no practice',
    async (text) => {
      const store = await launch(memoryKeyValueStore({ [SETTINGS_KEY]: text }));
      expect(store.getState().setting.learning.practice).toEqual(NO_PRACTICE);
    },
  );
});

describe('the voice switch in the same record', () => {
  // Passes the optional voice switch, which `launch` omits; that is why records in the other
  // groups have no `voice` field. The speech side is a stub, so only the switch's own state is
  // checked.
  const launchWithVoice = async (device: KeyValueStore) => {
    const store = makeStore();
    const voice = createVoiceSwitch({ setEnabled() {} });
    await followStoredSettings(device, store, voice);
    return { store, voice };
  };

  test('is on at the first launch; turned off, it stays off at the next, beside the other settings', async () => {
    const device = memoryKeyValueStore();
    const first = await launchWithVoice(device);
    expect(first.voice.on).toBe(true);
    first.voice.set(false);
    await flush();
    // Unlike the learning options, `voice` is written even when false: on is its default, so
    // leaving it out would turn the voice back on at the next launch.
    expect(JSON.parse((await device.getItem(SETTINGS_KEY))!)).toEqual({
      lang_flag: 'en',
      music: true,
      game_settings: { speed: 10, point: 0 },
      voice: false,
    });
    const second = await launchWithVoice(device);
    expect(second.voice.on).toBe(false);
  });

  test('a record without it, or with a damaged one, leaves it on; a choice before the read wins', async () => {
    for (const text of ['{"music":false}', '{"voice":"off"}']) {
      const { voice } = await launchWithVoice(memoryKeyValueStore({ [SETTINGS_KEY]: text }));
      expect(voice.on).toBe(true);
    }
    // The stored value is the opposite of the early choice, so a restore that overrode the player
    // would show up as true.
    const device = memoryKeyValueStore({ [SETTINGS_KEY]: '{"voice":true}' });
    const store = makeStore();
    const voice = createVoiceSwitch({ setEnabled() {} });
    const restored = followStoredSettings(device, store, voice);
    voice.set(false);
    await restored;
    await flush();
    expect(voice.on).toBe(false);
    expect(JSON.parse((await device.getItem(SETTINGS_KEY))!)).toMatchObject({ voice: false });
  });
});

describe('the daily rest in the same record', () => {
  test('is written only once chosen, survives a relaunch, and leaves the record when off again', async () => {
    const device = memoryKeyValueStore();
    const first = await launch(device);
    first.dispatch(setRestMinutes(15));
    await flush();
    expect(JSON.parse((await device.getItem(SETTINGS_KEY))!)).toEqual({
      lang_flag: 'en',
      music: true,
      game_settings: { speed: 10, point: 0 },
      rest: 15,
    });
    const second = await launch(device);
    expect(second.getState().setting.rest_minutes).toBe(15);
    // Zero means no rest, and `settingsRecordOf` then omits the field instead of storing 0.
    second.dispatch(setRestMinutes(0));
    await flush();
    expect(JSON.parse((await device.getItem(SETTINGS_KEY))!)).not.toHaveProperty('rest');
    expect((await launch(device)).getState().setting.rest_minutes).toBe(0);
  });

  // `REST_CHOICES` is matched by strict equality: 12 is not among 0, 10, 15 and 20, and the text
  // "10" is not the number 10. Both, like null, fall back to 0.
  test.each([
    ['an old record without it', '{"music":false}'],
    ['minutes the corner does not offer', '{"music":false,"rest":12}'],
    ['minutes written as text', '{"music":false,"rest":"10"}'],
    ['no minutes at all', '{"music":false,"rest":null}'],
  ])('%s reads as off, and the other fields stay', async (_case, text) => {
    const store = await launch(memoryKeyValueStore({ [SETTINGS_KEY]: text }));
    expect(store.getState().setting.rest_minutes).toBe(0);
    // Music defaults to true, so false here proves the rest of the record was still applied.
    expect(settingsOf(store).music).toBe(false);
  });
});
