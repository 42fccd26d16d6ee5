import { Activity } from 'react';
import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../components/access/useReducedMotion';
import { burstKeyframesStyle } from './burstKeyframes';
import { burstStars, type Star } from './celebrationBurst';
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

// The browser runs the burst as CSS animations of transform and opacity alone, on the
// compositor: the page's main thread does nothing from its start to its end. They start as
// the layer shows. The pictures are plain images, loaded since the panel was drawn ahead.
function Burst() {
  const showing = useBurstShowing();
  const { stars, motions } = burst();
  return (
    <Activity mode={showing ? 'visible' : 'hidden'}>
      <View style={styles.layer} pointerEvents="none" testID={showing ? 'celebration' : undefined}>
        {stars.map((star, i) => (
          <View key={i} style={[styles.star, motions[i]]}>
            <img
              src={uriOf(pictureOf(i))}
              alt=""
              draggable={false}
              width={star.size}
              height={star.size}
            />
          </View>
        ))}
      </View>
    </Activity>
  );
}

function uriOf(picture: ImageSourcePropType): string | undefined {
  return typeof picture === 'object' && picture !== null && 'uri' in picture
    ? picture.uri
    : undefined;
}

// Made at the first burst drawn, not at import.
let made: { stars: Star[]; motions: ViewStyle[] } | null = null;

function burst() {
  if (!made) {
    const stars = burstStars();
    const motions = stars.map(
      (star) => StyleSheet.create({ motion: burstKeyframesStyle(star) as ViewStyle }).motion,
    );
    made = { stars, motions };
  }
  return made;
}
