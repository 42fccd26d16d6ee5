import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The screen modes; "MENU" is where every launch begins. */
export type ComponentType =
  | 'MENU'
  | 'PLAY_SCREEN'
  | 'GAME_OVER'
  | 'LANGUAGES'
  | 'GAME_LEVELS'
  | 'SETTINGS'
  /** The grown-ups' corner, opened from the menu through its gate. */
  | 'CORNER';

export interface VisibilityState {
  show_gameover: boolean;
  /** Game-over latch: set when a game-over is handled, cleared by the game-over panel. */
  bool: boolean;
  component_type: ComponentType;
  /** While true the menu shows the level selection in place of its own buttons. */
  stages: boolean;
}

export const initialVisibilityState: VisibilityState = {
  show_gameover: false,
  bool: false,
  component_type: 'MENU',
  stages: true,
};

export const visibilitySlice = createSlice({
  name: 'visibilitySlice',
  initialState: initialVisibilityState,
  reducers: {
    setShowGameover(state, action: PayloadAction<boolean>) {
      state.show_gameover = action.payload;
    },
    setGameoverController(state, action: PayloadAction<boolean>) {
      state.bool = action.payload;
    },
    setComponentType(state, action: PayloadAction<ComponentType>) {
      state.component_type = action.payload;
    },
    setStage(state, action: PayloadAction<boolean>) {
      state.stages = action.payload;
    },
  },
});

export const { setShowGameover, setGameoverController, setComponentType, setStage } =
  visibilitySlice.actions;

/** The screen mode. */
export const selectComponentType = (state: { visibility: VisibilityState }): ComponentType =>
  state.visibility.component_type;
