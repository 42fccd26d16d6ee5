import type { AudioSource } from 'expo-audio';

import type { SoundKey } from './soundManager';

/** The four sound files shipped with the app. */
export const soundFiles: Record<SoundKey, AudioSource> = {
  home: require('../assets/sounds/home_sound.mp3'),
  setting: require('../assets/sounds/setting_sound.mp3'),
  eat: require('../assets/sounds/eat_sound.mp3'),
  level: require('../assets/sounds/level_sound.mp3'),
};
