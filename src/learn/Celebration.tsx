/*
 * Draws stars that fly out from the centre of the layer, spin, grow and fade, then removes them.
 * One animated value running from 0 to 1 drives every star: position, scale, rotation and opacity
 * are all interpolated from it, so the stars stay in step. An effect starts that value together
 * with a timer, and the timer's end makes the component render nothing.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Platform, StyleSheet, View } from 'react-native';

import { celebrationStars } from '../assets/celebrationStars';

import { useReducedMotion } from '../components/access/useReducedMotion';

/** How long the burst lasts. */
export const CELEBRATION_MS = 1100;

// Twelve stars, evenly round the circle, at two distances, so the burst reads as one shape.
const STARS = Array.from({ length: 12 }, (_, i) => {
  const angle = (i / 12) * 2 * Math.PI;
  // Star 0 ends 150 * 1.6 = 240 to the right; star 3, a quarter turn on, ends 105 straight down.
  // An even number of stars lets near and far alternate all the way round.
  const reach = i % 2 === 0 ? 150 : 105;
  return {
    dx: Math.cos(angle) * reach * 1.6,
    dy: Math.sin(angle) * reach,
    size: i % 2 === 0 ? 30 : 22,
    picture: celebrationStars[i % celebrationStars.length],
    turn: i % 2 === 0 ? '180deg' : '-140deg',
  };
});

/** A burst of stars over the game-over panel of a won run, once; nothing under reduced motion. */
export function Celebration() {
  const reduced = useReducedMotion();
  // Created once and kept across renders; a new value on each render would set the stars back to
  // the centre and run the effect again.
  const [progress] = useState(() => new Animated.Value(0));
  const [done, setDone] = useState(false);

  useEffect(() => {
    // No timer starts here, so `done` stays false and the burst can still play if reduced motion
    // is switched off while this is mounted.
    if (reduced) return;
    const burst = Animated.timing(progress, {
      toValue: 1,
      duration: CELEBRATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    burst.start();
    // A timer, not the animation's end, takes the burst away: some renderers end animations at once.
    const timer = setTimeout(() => setDone(true), CELEBRATION_MS);
    // Runs on unmount or when the setting changes, so the timer cannot set state afterwards.
    return () => {
      clearTimeout(timer);
      burst.stop();
    };
  }, [reduced, progress]);

  if (reduced || done) return null;
  // Full opacity until progress 0.7, then down to 0; at 0.85 it is 0.5. Because the easing starts
  // fast, progress 0.7 comes after about 500 of the 1100 ms, so the fade takes more than half of
  // the time.
  const fade = progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] });
  return (
    <View style={styles.layer} pointerEvents="none" testID="celebration">
      {STARS.map((star, i) => (
        <Animated.View
          key={i}
          style={[
            styles.star,
            {
              opacity: fade,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, star.dx],
                  }),
                },
                {
                  translateY: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, star.dy],
                  }),
                },
                {
                  scale: progress.interpolate({
                    inputRange: [0, 0.3, 1],
                    outputRange: [0.3, 1.2, 0.9],
                  }),
                },
                {
                  rotate: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: ['0deg', star.turn],
                  }),
                },
              ],
            },
          ]}
        >
          <Image source={star.picture} style={{ width: star.size, height: star.size }} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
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
