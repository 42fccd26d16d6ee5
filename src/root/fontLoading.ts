import { useFonts } from 'expo-font';

/**
 * Loads the fonts, all in one batch. True once they can be drawn with: all loaded, or one failed,
 * so the app goes on without it.
 */
export function useFontsLoaded(files: Record<string, number>): boolean {
  const [loaded, error] = useFonts(files);
  return loaded || error != null;
}
