/*
 * Maps slot names to bundled pictures; `satisfies` checks that each value is an image source yet
 * keeps the literal keys, so `IconSlot` admits exactly these names and a misspelt slot fails to
 * compile.
 */
import type { ImageSourcePropType } from 'react-native';

/** Flags and small icons, by slot name, in stored order. */
export const icons = {
  china_flag: require('./icons/china.png'),
  uk_flag: require('./icons/uk.png'),
  spain_flag: require('./icons/spain.png'),
  france_flag: require('./icons/france.png'),
  india_flag: require('./icons/india.png'),
  tz_flag: require('./icons/tanzania.png'),
  music_off: require('./icons/music-off.png'),
  game_speed: require('./icons/speedometer.png'),
  music_off_gold: require('./icons/music-off-gold.png'),
} satisfies Record<string, ImageSourcePropType>;

export type IconSlot = keyof typeof icons;
