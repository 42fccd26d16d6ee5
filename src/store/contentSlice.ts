import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { Cell } from '../game/rules/geometry';

export type { Cell };

export interface ContentState {
  /** Score of the last finished game: 5, 0.1 or 0. */
  score: number;
  /** Always a whole number; persisted through the score store. */
  total_score: number;
  food_position: Cell[];
  /** The run in laying order: entry i lies on food place i. */
  numbers: number[];
  /** The run in ascending order, the order of eating. */
  expectedResults: number[];
  finalNumber: number;
  level: string;
  nextLevel: string | null;
}

export const initialContentState: ContentState = {
  score: 0,
  total_score: 0,
  food_position: [],
  numbers: [],
  expectedResults: [],
  finalNumber: 100,
  level: '1',
  nextLevel: null,
};

export const contentSlice = createSlice({
  name: 'contentSlice',
  initialState: initialContentState,
  reducers: {
    setScore(state, action: PayloadAction<number>) {
      state.score = action.payload;
    },
    setTotalScore(state, action: PayloadAction<number>) {
      state.total_score = action.payload;
    },
    setFoodPositions(state, action: PayloadAction<Cell[]>) {
      state.food_position = action.payload;
    },
    setNumbers(state, action: PayloadAction<number[]>) {
      state.numbers = action.payload;
    },
    setExpectedNumbers(state, action: PayloadAction<number[]>) {
      state.expectedResults = action.payload;
    },
    setFinalNumber(state, action: PayloadAction<number>) {
      state.finalNumber = action.payload;
    },
    setLevel(state, action: PayloadAction<string>) {
      state.level = action.payload;
    },
    setNextLevel(state, action: PayloadAction<string | null>) {
      state.nextLevel = action.payload;
    },
  },
});

export const {
  setScore,
  setTotalScore,
  setFoodPositions,
  setNumbers,
  setExpectedNumbers,
  setFinalNumber,
  setLevel,
  setNextLevel,
} = contentSlice.actions;

/** The level being played, "1" to "4". */
export const selectLevel = (state: { contents: ContentState }): string => state.contents.level;
