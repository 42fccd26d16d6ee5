import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useReducedMotion } from '../../components/access/useReducedMotion';
import { TICKS_PER_SECOND } from '../host/clock';
import { TRAIL_TICKS, type GentleEntity } from '../rules/gentle';
import { segmentBox, type Cell } from '../rules/geometry';
import { drawing } from './drawn';

type Props = Pick<GentleEntity, 'trail'>;

const TRAIL_MS = (TRAIL_TICKS / TICKS_PER_SECOND) * 1000;
const DOT = 6;
const DOT_COLOUR = '#ffd54a';

/** The dots from the head to the due token, growing toward it so the way is plain to read. */
function Dots({ cells }: { cells: readonly Cell[] }) {
  return (
    <>
      {cells.map((cell, i) => {
        const { left, top, side } = segmentBox(cell);
        const size = DOT + Math.round((4 * (i + 1)) / cells.length);
        return (
          <View
            key={`${cell[0]},${cell[1]}`}
            testID="trail-dot"
            style={[
              styles.dot,
              {
                left: left + (side - size) / 2,
                top: top + (side - size) / 2,
                width: size,
                height: size,
                borderRadius: size / 2,
              },
            ]}
          />
        );
      })}
    </>
  );
}

/**
 * Gentle play's hint after a second miss: a trail of dots to the token due, fading away while
 * the loop keeps it. Under reduced motion it stands still until the loop takes it away.
 */
export const TrailContents = drawing(
  memo(function TrailContents({ trail }: Props) {
    const reduced = useReducedMotion();
    const [opacity] = useState(() => new Animated.Value(1));
    useEffect(() => {
      if (!trail || reduced) return;
      opacity.setValue(1);
      const fade = Animated.timing(opacity, {
        toValue: 0,
        duration: TRAIL_MS,
        useNativeDriver: true,
      });
      fade.start();
      return () => fade.stop();
    }, [trail, reduced, opacity]);
    if (!trail || trail.length === 0) return null;
    return (
      <Animated.View
        testID="trail"
        pointerEvents="none"
        aria-hidden
        style={[StyleSheet.absoluteFill, { opacity: reduced ? 0.85 : opacity }]}
      >
        <Dots cells={trail} />
      </Animated.View>
    );
  }),
  ['trail'],
);

const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    backgroundColor: DOT_COLOUR,
    borderWidth: 1,
    borderColor: '#7a5c00',
  },
});
