// The player's settings as kept on the device: one JSON record under its own key. Each field
// is checked on its own, so a damaged or unknown field falls back to its default alone.
import { difficultyEntries } from '../game/rules/difficulty';
import { readPractice, type Practice } from '../game/rules/practiceRuns';
import type { LanguageCode } from './languagesContents';
import {
  REST_CHOICES,
  type GameSettings,
  type RestMinutes,
  type SettingsState,
} from './settingsSlice';

/** The key of the settings record; the total score keeps its own key. */
export const SETTINGS_KEY = 'settings';

export interface SettingsRecord {
  lang_flag: LanguageCode;
  music: boolean;
  game_settings: GameSettings;
  /** The voice switch; kept only where the app has one. */
  voice?: boolean;
  /** The learning options, written only once turned on, so the record is otherwise unchanged. */
  gentle?: boolean;
  amounts?: boolean;
  /** The daily rest's minutes, written only once chosen; a record without it has no rest. */
  rest?: RestMinutes;
  practice?: Practice;
}

const LANGUAGE_CODES: readonly string[] = ['en', 'sw', 'ch', 'fr', 'in', 'es'];

/** Each field's check: the value to use, or undefined when the stored one cannot be used. */
const fieldReaders: {
  [K in keyof SettingsRecord]-?: (stored: unknown) => SettingsRecord[K] | undefined;
} = {
  lang_flag: (stored) =>
    typeof stored === 'string' && LANGUAGE_CODES.includes(stored)
      ? (stored as LanguageCode)
      : undefined,
  music: (stored) => (typeof stored === 'boolean' ? stored : undefined),
  voice: (stored) => (typeof stored === 'boolean' ? stored : undefined),
  gentle: (stored) => (typeof stored === 'boolean' ? stored : undefined),
  amounts: (stored) => (typeof stored === 'boolean' ? stored : undefined),
  rest: (stored) =>
    (REST_CHOICES as readonly unknown[]).includes(stored) ? (stored as RestMinutes) : undefined,
  practice: readPractice,
  // Only one of the panel's own entries: any other pair would show a choice the panel lacks.
  game_settings: (stored) => {
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { speed, point } = stored as Record<string, unknown>;
    const entry = difficultyEntries.find((e) => e.speed === speed && e.point === point);
    return entry ? { speed: entry.speed, point: entry.point } : undefined;
  },
};

/** The usable fields of a stored record's text; nothing for a missing or unreadable text. */
export function readSettingsRecord(text: string | null): Partial<SettingsRecord> {
  if (text === null) return {};
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return {};
  const fields = stored as Record<string, unknown>;
  const record: Partial<SettingsRecord> = {};
  for (const name of Object.keys(fieldReaders) as (keyof SettingsRecord)[]) {
    const value = fieldReaders[name](fields[name]);
    if (value !== undefined) (record as Record<string, unknown>)[name] = value;
  }
  return record;
}

/** The record of the store's current settings, and of the voice switch when there is one. */
export function settingsRecordOf(setting: SettingsState, voice?: boolean): SettingsRecord {
  return {
    lang_flag: setting.language_setting.lang_flag,
    music: setting.lower_settings.music,
    game_settings: { ...setting.game_settings },
    ...(voice === undefined ? {} : { voice }),
    ...(setting.learning.gentle ? { gentle: true } : {}),
    ...(setting.learning.amounts ? { amounts: true } : {}),
    ...(setting.rest_minutes !== 0 ? { rest: setting.rest_minutes } : {}),
    ...(setting.learning.practice.kind === 'off' ? {} : { practice: setting.learning.practice }),
  };
}

/** The record's text, for the key-value store. */
export function writeSettingsRecord(record: SettingsRecord): string {
  return JSON.stringify(record);
}
