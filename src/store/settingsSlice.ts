/*
 * Holds the language, the sound and music switches, the difficulty and the game speed as one Redux
 * Toolkit slice, which the store mounts under `setting`. Each reducer swaps one top-level field
 * for its payload without merging, so a caller that changes one nested value must spread the
 * current object first, as `followStoredSettings` does. The selector takes the root state, not the
 * slice's own.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GameSettings } from '../game/rules/difficulty';
import { languagesContents, type LanguageCode, type TextsTable } from './languagesContents';

export interface LanguageSetting {
  lang_flag: LanguageCode;
  lang_contents: TextsTable;
}

export interface LowerSettings {
  sound: boolean;
  /** Turns the background loops on or off; the eating cue ignores it. */
  music: boolean;
}

export type { GameSettings };

export interface SettingsState {
  language_setting: LanguageSetting;
  lower_settings: LowerSettings;
  game_settings: GameSettings;
  /**
   * Held apart from `game_settings.speed`: setting either leaves the other alone, and
   * `settingsRecordOf` does not save this one.
   */
  game_speed: number;
}

export const initialSettingsState: SettingsState = {
  language_setting: { lang_flag: 'en', lang_contents: languagesContents },
  lower_settings: { sound: true, music: true },
  game_settings: { speed: 10, point: 0 },
  game_speed: 10,
};

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettingsState,
  reducers: {
    updateLanguageSettings(state, action: PayloadAction<LanguageSetting>) {
      state.language_setting = action.payload;
    },
    updateLowerSettings(state, action: PayloadAction<LowerSettings>) {
      state.lower_settings = action.payload;
    },
    updateGameSettings(state, action: PayloadAction<GameSettings>) {
      state.game_settings = action.payload;
    },
    setGameSpeed(state, action: PayloadAction<number>) {
      state.game_speed = action.payload;
    },
  },
});

export const { updateLanguageSettings, updateLowerSettings, updateGameSettings, setGameSpeed } =
  settingsSlice.actions;

/** The chosen language and its texts table. */
export const selectLanguageSetting = (state: { setting: SettingsState }): LanguageSetting =>
  state.setting.language_setting;
