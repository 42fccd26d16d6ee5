import type { KeyValueStore } from './scoreStore';
import {
  readSettingsRecord,
  SETTINGS_KEY,
  settingsRecordOf,
  writeSettingsRecord,
  type SettingsRecord,
} from './settingsRecord';
import {
  setLearningOptions,
  setRestMinutes,
  updateGameSettings,
  updateLanguageSettings,
  updateLowerSettings,
} from './settingsSlice';
import type { AppStore } from './store';

/** A setting kept beside the store's, such as the voice switch. */
export interface OuterSwitch {
  readonly on: boolean;
  set(on: boolean): void;
  subscribe(listener: () => void): () => void;
}

/**
 * Restores the remembered settings into the store, then keeps the record in step with the
 * store. A setting the player changes before the record has been read is newer, and wins.
 * Resolves once the record has been read and applied.
 */
export function followStoredSettings(
  keyValueStore: KeyValueStore,
  store: AppStore,
  voice?: OuterSwitch,
): Promise<void> {
  const recordNow = () => settingsRecordOf(store.getState().setting, voice?.on);
  const atStart = recordNow();
  let lastWritten: string | null = null;
  let restored = false;

  const save = () => {
    if (!restored) return;
    const text = writeSettingsRecord(recordNow());
    if (text === lastWritten) return;
    lastWritten = text;
    keyValueStore.setItem(SETTINGS_KEY, text).catch(() => undefined);
  };
  store.subscribe(save);
  voice?.subscribe(save);

  // Each remembered field is taken unless the player has already changed that field.
  const untouched = (record: SettingsRecord, name: keyof SettingsRecord) =>
    JSON.stringify(record[name]) === JSON.stringify(atStart[name]);

  const apply = (stored: Partial<SettingsRecord>) => {
    const current = store.getState().setting;
    const now = recordNow();
    if (stored.lang_flag !== undefined && untouched(now, 'lang_flag')) {
      store.dispatch(
        updateLanguageSettings({ ...current.language_setting, lang_flag: stored.lang_flag }),
      );
    }
    if (stored.music !== undefined && untouched(now, 'music')) {
      store.dispatch(updateLowerSettings({ ...current.lower_settings, music: stored.music }));
    }
    if (stored.game_settings !== undefined && untouched(now, 'game_settings')) {
      store.dispatch(updateGameSettings({ ...current.game_settings, ...stored.game_settings }));
    }
    for (const option of ['gentle', 'amounts', 'practice'] as const) {
      const value = stored[option];
      if (value !== undefined && untouched(now, option)) {
        store.dispatch(setLearningOptions({ [option]: value }));
      }
    }
    if (stored.rest !== undefined && untouched(now, 'rest')) {
      store.dispatch(setRestMinutes(stored.rest));
    }
    if (voice && stored.voice !== undefined && untouched(now, 'voice')) voice.set(stored.voice);
    restored = true;
    // The device holds what was read; a field the player changed meanwhile is written now.
    lastWritten = writeSettingsRecord({ ...atStart, ...stored });
    save();
  };

  let reading: Promise<string | null>;
  try {
    reading = Promise.resolve(keyValueStore.getItem(SETTINGS_KEY));
  } catch {
    reading = Promise.resolve(null);
  }
  return reading.then(
    (text) => apply(readSettingsRecord(text)),
    () => apply({}),
  );
}
