import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { keyCommand, scrollsPage, type KeyCommand } from './keyCommand';

// Keys that a game handler took, and keys kept from scrolling only (still free to take).
const taken = new WeakSet<Event>();
const keptFromScrolling = new WeakSet<Event>();

/**
 * Calls `onCommand` for each game key pressed anywhere on the page (web, and devices with a
 * keyboard there); it returns true when it took the key. A key once taken is left alone by
 * every later handler: React redraws between two listeners, so the menu that Escape has just
 * opened must not see the same Escape. A key that another part marked handled
 * (`preventDefault`), such as an open dialog's Escape, is left alone too.
 */
export function useKeyCommands(onCommand: (command: KeyCommand) => boolean): void {
  const latest = useRef(onCommand);
  // Updated at every commit, before any key of the next moment can arrive.
  useLayoutEffect(() => {
    latest.current = onCommand;
  });

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      const handledElsewhere = event.defaultPrevented && !keptFromScrolling.has(event);
      // Space still presses a focused control: that runs on the control itself, before this.
      if (scrollsPage(event.key) && !event.defaultPrevented) {
        event.preventDefault();
        keptFromScrolling.add(event);
      }
      if (handledElsewhere || taken.has(event)) return;
      const command = keyCommand(event);
      if (command && latest.current(command)) {
        taken.add(event);
        event.preventDefault();
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
