import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { expoAudioFactory } from '../sound/expoAudioPlayer';
import { createPageGestureGate } from '../sound/gestureGate';
import { expoSpeaker } from '../learn/expoSpeaker';
import { cueFiles, soundFiles } from '../sound/soundFiles';
import type { PlatformParts } from './composeApp';
import { platformSizes } from './platformSizes';

/** The real platform: expo-audio players, the device's key-value store, the platform's sizes. */
export function platformParts(): PlatformParts {
  const inBrowser = Platform.OS === 'web' && typeof window !== 'undefined';
  return {
    soundPlayers: expoAudioFactory(soundFiles),
    cuePlayers: expoAudioFactory(cueFiles),
    speaker: expoSpeaker(Platform.OS === 'web'),
    haptic:
      Platform.OS === 'web'
        ? undefined
        : () => {
            Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
          },
    playbackGate: inBrowser ? createPageGestureGate() : undefined,
    keyValueStore: AsyncStorage,
    sizes: platformSizes(),
  };
}
