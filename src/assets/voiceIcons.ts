import type { ImageSourcePropType } from 'react-native';

/** The voice switch's pictures, beside the icon catalogue. */
export const voiceIcons = {
  voiceOn: require('./icons/voice-on.png'),
  voiceOff: require('./icons/voice-off.png'),
} satisfies Record<string, ImageSourcePropType>;
