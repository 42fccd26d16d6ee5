import { createContext, useContext } from 'react';

/** Whether the app's fonts have loaded (or failed to): texts may draw once it is true. */
export const FontsReadyContext = createContext(true);

export function useFontsReady(): boolean {
  return useContext(FontsReadyContext);
}
