import { useState } from 'react';
import { PanResponder, Platform, StyleSheet, View } from 'react-native';

import type { MoveEventType } from '../game/rules/constants';
import { useSteering } from './useSteering';
import { swipeDirection } from './swipeDirection';

/**
 * Turns a finger's moves into the pad's move events. A finger that keeps moving can turn again:
 * each turn measures afresh from where the last one was sent.
 */
function swipeResponder(send: (move: MoveEventType) => void) {
  const swipe = { origin: { dx: 0, dy: 0 }, last: null as MoveEventType | null };
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => {
      swipe.origin = { dx: 0, dy: 0 };
      swipe.last = null;
    },
    onPanResponderMove: (_event, { dx, dy }) => {
      const move = swipeDirection(dx - swipe.origin.dx, dy - swipe.origin.dy);
      if (!move) return;
      swipe.origin = { dx, dy };
      if (move === swipe.last) return;
      swipe.last = move;
      send(move);
    },
  });
}

/** A layer over the board on which a swipe sends the move of its direction, as the pad does. */
export function SwipeArea() {
  const steer = useSteering();
  const [responder] = useState(() => swipeResponder(steer));
  return <View testID="swipe-area" style={styles.area} {...responder.panHandlers} />;
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    // The browser must leave the finger's moves to the game: no panning, no zoom.
    ...(Platform.OS === 'web' ? ({ touchAction: 'none' } as object) : null),
  },
});
