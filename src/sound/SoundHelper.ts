/*
 * Builds the app-wide sound manager from four bundled files, and hands it a gesture gate only when
 * running on the web with a window.
 */
import { Platform } from 'react-native';

import { expoAudioFactory } from './expoAudioPlayer';
import { createPageGestureGate } from './gestureGate';
import { type PlaybackGate, type SoundManager, createSoundManager } from './soundManager';

export { type SoundKey, type SoundManager } from './soundManager';

const sources = {
  home: require('../assets/sounds/home_sound.mp3'),
  setting: require('../assets/sounds/setting_sound.mp3'),
  eat: require('../assets/sounds/eat_sound.mp3'),
  level: require('../assets/sounds/level_sound.mp3'),
};

/**
 * The page gate reads window and navigator, so a web run without a window must return before
 * creating it.
 */
function webGate(): PlaybackGate | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return createPageGestureGate();
}

/** The one sound manager of the app; its sounds start loading when this module loads. */
export const SoundHelper: SoundManager = createSoundManager(expoAudioFactory(sources), webGate());
