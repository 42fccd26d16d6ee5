import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TurnNotice } from '../components/TurnNotice';
import { colors } from '../theme/colors';
import { useViewport } from '../platform/useViewport';

/**
 * The browser's frame around the game: the turn notice while upright, and the stage, the
 * phone-sized layout scaled up to fill a large window. Phones show the game as it is.
 */
export function StageFrame({ children }: { children: ReactNode }) {
  const viewport = useViewport();
  // The game starts only once there is a landscape layout, so no size is read upright.
  const [started, setStarted] = useState(false);
  if (viewport && !started && !viewport.held) setStarted(true);
  if (!viewport) return children;
  const { stage, scale, fill } = viewport.layout;
  return (
    <View style={styles.frame}>
      {started && (
        <View
          testID="stage"
          style={[styles.outer, viewport.portrait && styles.hidden]}
          aria-hidden={viewport.portrait}
        >
          <View
            style={[
              styles.stage,
              { width: stage.width, height: stage.height },
              scale !== 1 && { transform: [{ scaleX: fill.x }, { scaleY: fill.y }] },
            ]}
          >
            {children}
          </View>
        </View>
      )}
      {viewport.portrait && (
        <View style={styles.notice}>
          <TurnNotice />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.night, overflow: 'hidden' },
  outer: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  // Laid out from the window's corner, not centred: a centred stage's box can start on half a
  // pixel, which the browser rounds before it scales, so the picture falls short of one edge.
  stage: { overflow: 'hidden', flexShrink: 0, transformOrigin: 'left top' },
  notice: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
