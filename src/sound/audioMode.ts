import type * as ExpoAudio from 'expo-audio';

import type { AudioLibrary } from './audioLibrary';

/**
 * The phone's audio session, set on purpose rather than left to the library's defaults.
 *
 * The silent switch silences the whole game. On iOS `playsInSilentMode` applies to the session,
 * not to one sound: the spoken numbers could only sound through the switch if the music and
 * the cues did too. A phone a grown-up has silenced (in class, at night) stays silent, and the
 * numbers still show on the board and in the run row; the voice is heard with the switch off.
 * (Android's ringer silences the app's players, recorded numbers among them, but not the
 * device's speech engine, which speaks on the media volume.)
 * The game mixes with other apps' sound (it lowers its own music for speech), stops in the
 * background, and never records.
 */
export const GAME_AUDIO_MODE: Partial<ExpoAudio.AudioMode> = {
  playsInSilentMode: false,
  interruptionMode: 'mixWithOthers',
  shouldPlayInBackground: false,
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
};

/** Sets the game's audio session; a device that refuses keeps its own, and the game plays on. */
export function setGameAudioMode(library: AudioLibrary): void {
  library.code?.setAudioModeAsync(GAME_AUDIO_MODE).catch(() => {});
}
