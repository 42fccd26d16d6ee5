import { StyleSheet } from 'react-native';

import { celebrationStars } from '../assets/celebrationStars';

/** The star pictures' colours take turns round the circle. */
export const pictureOf = (star: number) => celebrationStars[star % celebrationStars.length];

/** The burst's layer over the whole panel, its stars starting from its centre. */
export const burstStyles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: { position: 'absolute' },
});
