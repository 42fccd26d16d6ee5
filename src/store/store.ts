import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { contentSlice } from './contentSlice';
import { settingsSlice } from './settingsSlice';
import { visibilitySlice } from './visibilitySlice';

const rootReducer = combineReducers({
  visibility: visibilitySlice.reducer,
  contents: contentSlice.reducer,
  setting: settingsSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** Makes a store; tests make a fresh one each, optionally preloaded. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The texts table is large, static and never mutated; the dev-only checks
    // would walk it on every action.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
