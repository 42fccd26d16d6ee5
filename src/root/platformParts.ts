import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { audioLibrary } from '../sound/audioLibrary';
import { setGameAudioMode } from '../sound/audioMode';
import { expoAudioFactory } from '../sound/expoAudioPlayer';
import { createPageGestureGate } from '../sound/gestureGate';
import { gateWithLibrary } from '../sound/libraryGate';
import { loadAtGate } from '../sound/loadAtGate';
import { clipFiles } from '../learn/clipFiles';
import { expoNumberClips } from '../learn/expoNumberClips';
import { expoSpeaker } from '../learn/expoSpeaker';
import { cueFiles, soundFiles } from '../sound/soundFiles';
import type { PlatformParts } from './composeApp';
import { browserViewport, phoneViewport, platformSizes } from './platformSizes';
import { keepOffline, reachable } from './web/registerServiceWorker';

/** The real platform: expo-audio players, the device's key-value store, the platform's sizes. */
export function platformParts(): PlatformParts {
  const inBrowser = Platform.OS === 'web' && typeof window !== 'undefined';
  // A browser fetches the audio library once the first screen is drawn (StackNavigation.web);
  // its sounds start at the first gesture once the library is there, or when it comes after it.
  const audio = audioLibrary();
  const gate = inBrowser ? gateWithLibrary(createPageGestureGate(), audio) : undefined;
  // A phone's audio session is the game's own choice (see audioMode); a browser has none.
  if (Platform.OS !== 'web') setGameAudioMode(audio);
  const players = expoAudioFactory(audio, soundFiles);
  const cues = expoAudioFactory(audio, cueFiles);
  // A browser window turns and resizes; a phone stays landscape, but its window can still change
  // size (a foldable opened, a split screen). Both hold the game and lay it out again.
  const viewport = inBrowser
    ? browserViewport()
    : Platform.OS === 'web'
      ? undefined
      : phoneViewport();
  return {
    // No sound may start in a browser before the gate opens, so the music loads only then and
    // the first screen comes up without it; phones load the sounds at start. A cue made ready
    // before the gate opens loads when it does.
    soundPlayers: gate ? loadAtGate(players, gate) : players,
    cuePlayers: gate ? loadAtGate(cues, gate) : cues,
    speaker: expoSpeaker(Platform.OS === 'web'),
    // A browser keeps a language's clips for offline play once that language has needed them,
    // and offline looks for them only once they are kept.
    numberClips: inBrowser
      ? expoNumberClips(
          audio,
          async (code) => {
            if (!(await reachable(`voices/${code}`))) throw new Error('Not kept for offline play');
            return clipFiles(code);
          },
          (code) => keepOffline(`voices/${code}`),
        )
      : expoNumberClips(audio, clipFiles),
    haptic:
      Platform.OS === 'web'
        ? undefined
        : () => {
            Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
          },
    playbackGate: gate,
    keyValueStore: AsyncStorage,
    sizes: platformSizes(viewport),
    viewport,
  };
}
