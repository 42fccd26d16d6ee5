import type { AudioSource } from 'expo-audio';

import type { CueKey, SoundKey } from './soundManager';

/** The four sound files shipped with the app. */
export const soundFiles: Record<SoundKey, AudioSource> = {
  home: require('../assets/sounds/home_sound.mp3'),
  setting: require('../assets/sounds/setting_sound.mp3'),
  eat: require('../assets/sounds/eat_sound.mp3'),
  level: require('../assets/sounds/level_sound.mp3'),
};

/** The win jingle and the bump, loaded on their first use. */
export const cueFiles: Record<CueKey, AudioSource> = {
  jingle: require('../assets/sounds/jingle_sound.mp3'),
  bump: require('../assets/sounds/bump_sound.mp3'),
};
