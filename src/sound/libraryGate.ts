// A browser's sounds need the first gesture and the audio library, which comes on its own once
// the first screen is drawn: playback opens at whichever of the two comes last.
import type { AudioLibrary } from './audioLibrary';
import type { PlaybackGate } from './soundManager';

/**
 * A gate that opens once `gate` has opened and the library is there. Opened by a gesture, it
 * opens inside the gesture's handler, where WebKit wants a start to be; opened by the library
 * after the gesture, it counts on the page keeping its activation, as Chromium and Firefox do.
 */
export function gateWithLibrary(gate: PlaybackGate, library: AudioLibrary): PlaybackGate {
  const ready = () => gate.open && library.code !== null;
  let open = ready();
  const listeners: (() => void)[] = [];
  const check = () => {
    if (open || !ready()) return;
    open = true;
    for (const listener of listeners.splice(0)) listener();
  };
  if (!open) {
    gate.onOpen(check);
    library.onLoaded(check);
  }
  return {
    get open() {
      return open;
    },
    onOpen(listener) {
      if (!open) listeners.push(listener);
    },
  };
}
