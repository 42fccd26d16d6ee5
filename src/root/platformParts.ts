import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { expoAudioFactory } from '../sound/expoAudioPlayer';
import { createPageGestureGate } from '../sound/gestureGate';
import { loadAtGate } from '../sound/loadAtGate';
import { expoSpeaker } from '../learn/expoSpeaker';
import { cueFiles, soundFiles } from '../sound/soundFiles';
import type { PlatformParts } from './composeApp';
import { browserViewport, platformSizes } from './platformSizes';

/** The real platform: expo-audio players, the device's key-value store, the platform's sizes. */
export function platformParts(): PlatformParts {
  const inBrowser = Platform.OS === 'web' && typeof window !== 'undefined';
  const gate = inBrowser ? createPageGestureGate() : undefined;
  const players = expoAudioFactory(soundFiles);
  // Only a browser window turns and resizes; phones stay landscape and read their sizes once.
  const viewport = inBrowser ? browserViewport() : undefined;
  return {
    // No sound may start in a browser before the first gesture, so the music loads only then
    // and the first screen comes up without it; phones load the sounds at start.
    soundPlayers: gate ? loadAtGate(players, gate) : players,
    cuePlayers: expoAudioFactory(cueFiles),
    speaker: expoSpeaker(Platform.OS === 'web'),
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
