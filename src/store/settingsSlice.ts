import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GameSettings } from '../game/rules/difficulty';
import { NO_PRACTICE, type Practice } from '../game/rules/practiceRuns';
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

/** Options a grown-up turns on to help a child learn; each is off until then. */
export interface LearningOptions {
  /** A slip does not end the game, and the pace follows the child. */
  gentle: boolean;
  /** Each number shows its amount beside it: dots in a ten frame, or tens bars and ones dots. */
  amounts: boolean;
  /** The practice runs played in place of the level's runs; off by default. */
  practice: Practice;
}

/** The daily rest's choices: the minutes of play a day after which play rests; 0 is off. */
export const REST_CHOICES = [0, 10, 15, 20] as const;
export type RestMinutes = (typeof REST_CHOICES)[number];

export interface SettingsState {
  language_setting: LanguageSetting;
  lower_settings: LowerSettings;
  game_settings: GameSettings;
  game_speed: number;
  learning: LearningOptions;
  /** The daily rest a grown-up chose; off until then. */
  rest_minutes: RestMinutes;
}

export const initialSettingsState: SettingsState = {
  language_setting: { lang_flag: 'en', lang_contents: languagesContents },
  lower_settings: { sound: true, music: true },
  game_settings: { speed: 10, point: 0 },
  game_speed: 10,
  learning: { gentle: false, amounts: false, practice: NO_PRACTICE },
  rest_minutes: 0,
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
    setLearningOptions(state, action: PayloadAction<Partial<LearningOptions>>) {
      state.learning = { ...state.learning, ...action.payload };
    },
    setRestMinutes(state, action: PayloadAction<RestMinutes>) {
      state.rest_minutes = action.payload;
    },
  },
});

export const {
  updateLanguageSettings,
  updateLowerSettings,
  updateGameSettings,
  setGameSpeed,
  setLearningOptions,
  setRestMinutes,
} = settingsSlice.actions;

/** The chosen language and its texts table. */
export const selectLanguageSetting = (state: { setting: SettingsState }): LanguageSetting =>
  state.setting.language_setting;
