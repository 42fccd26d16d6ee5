import { Activity, useState } from 'react';
import { Animated, Easing, Image, View } from 'react-native';

import { useReducedMotion } from '../components/access/useReducedMotion';
import { burstStars, CELEBRATION_MS, FADE, SCALE } from './celebrationBurst';
import { burstStyles as styles, pictureOf } from './burstLayer';
import { useBurstShowing } from './useBurstShowing';

export { CELEBRATION_MS } from './celebrationBurst';

/**
 * A burst of stars over the game-over panel of a won run, each time it is shown; nothing under
 * reduced motion. Drawn ahead inside a hidden Activity, it bursts once that shows it.
 */
export function Celebration() {
  const reduced = useReducedMotion();
  return reduced ? null : <Burst />;
}

// Phones run it on the native driver, off the JavaScript thread.
function Burst() {
  const [progress] = useState(() => new Animated.Value(0));
  // Made once: the burst's redraws as it shows and goes leave its animated nodes in place.
  const [stars] = useState(() => {
    const fade = progress.interpolate(FADE);
    const scale = progress.interpolate(SCALE);
    const along = (to: number) =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [0, to] });
    return burstStars().map((star) => ({
      ...star,
      motion: {
        opacity: fade,
        transform: [
          { translateX: along(star.dx) },
          { translateY: along(star.dy) },
          { scale },
          {
            rotate: progress.interpolate({
              inputRange: [0, 1],
              outputRange: ['0deg', `${star.turn}deg`],
            }),
          },
        ],
      },
    }));
  });
  const showing = useBurstShowing(() => {
    progress.setValue(0);
    const burst = Animated.timing(progress, {
      toValue: 1,
      duration: CELEBRATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    burst.start();
    return () => burst.stop();
  });
  return (
    <Activity mode={showing ? 'visible' : 'hidden'}>
      <View style={styles.layer} pointerEvents="none" testID={showing ? 'celebration' : undefined}>
        {stars.map((star, i) => (
          <Animated.View key={i} style={[styles.star, star.motion]}>
            <Image source={pictureOf(i)} style={{ width: star.size, height: star.size }} />
          </Animated.View>
        ))}
      </View>
    </Activity>
  );
}
