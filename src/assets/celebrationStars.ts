import type { ImageSourcePropType } from 'react-native';

/** The stars of the win burst, one picture per colour. */
export const celebrationStars: ImageSourcePropType[] = [
  require('./icons/star-gold.png'),
  require('./icons/star-pink.png'),
  require('./icons/star-sky.png'),
  require('./icons/star-green.png'),
];
