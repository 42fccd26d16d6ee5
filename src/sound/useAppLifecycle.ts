import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** Whether the app is in the foreground, and how many lifecycle changes it has seen. */
export interface AppLifecycle {
  /** In a browser, whether the page is visible. */
  active: boolean;
  /**
   * Counts every change, so a change that ends where it began (a page hidden and shown again
   * before a render) is still seen: every change silences all sounds.
   */
  changes: number;
}

/** The app's lifecycle as a view sees it. */
export function useAppLifecycle(): AppLifecycle {
  const [lifecycle, setLifecycle] = useState(() => ({
    active: AppState.currentState !== 'background',
    changes: 0,
  }));
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      setLifecycle((last) => ({ active: next === 'active', changes: last.changes + 1 })),
    );
    return () => subscription?.remove();
  }, []);
  return lifecycle;
}
