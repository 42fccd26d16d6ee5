import type { KeyValueStore } from './scoreStore';
import {
  readSettingsRecord,
  SETTINGS_KEY,
  settingsRecordOf,
  writeSettingsRecord,
  type SettingsRecord,
} from './settingsRecord';
import { updateGameSettings, updateLanguageSettings, updateLowerSettings } from './settingsSlice';
import type { AppStore } from './store';

/**
 * Restores the remembered settings into the store, then keeps the record in step with the
 * store. A setting the player changes before the record has been read is newer, and wins.
 * Resolves once the record has been read and applied.
 */
export function followStoredSettings(keyValueStore: KeyValueStore, store: AppStore): Promise<void> {
  const atStart = settingsRecordOf(store.getState().setting);
  let lastWritten: string | null = null;
  let restored = false;

  const save = () => {
    if (!restored) return;
    const text = writeSettingsRecord(settingsRecordOf(store.getState().setting));
    if (text === lastWritten) return;
    lastWritten = text;
    keyValueStore.setItem(SETTINGS_KEY, text).catch(() => undefined);
  };
  store.subscribe(save);

  // Each remembered field is taken unless the player has already changed that field.
  const untouched = (record: SettingsRecord, name: keyof SettingsRecord) =>
    JSON.stringify(record[name]) === JSON.stringify(atStart[name]);

  const apply = (stored: Partial<SettingsRecord>) => {
    const current = store.getState().setting;
    const now = settingsRecordOf(current);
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
