import { focusRing } from '../components/access/focusRing';
import { Glyph } from '../components/glyphs/Glyph';
import { useScreenMetrics } from '../services/ServicesContext';
import { useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import {
  MOVE_DOWN,
  MOVE_LEFT,
  MOVE_RIGHT,
  MOVE_UP,
  type MoveEventType,
} from '../game/rules/constants';
import { useStageInsets } from '../components/safeArea/useStageInsets';
import { useSteering } from './useSteering';
import { colors } from '../theme/colors';
import { pressedOpacity } from '../theme/pressedOpacity';
import { useNameOf } from '../store/useNameOf';

const PAD_WIDTH = 220;
const PAD_HEIGHT = 150;
/** The pad's distance from the screen's left edge. */
const PAD_LEFT = 5;
const BUTTON_SIZE = 80;
/** The up and down buttons reach this far beyond the pad's edges. */
const OVERHANG = 10;

// The browser's pressable waits 50 ms for a scroll that cannot happen here, and a quicker tap
// would never press in; phones press in at once.
const noPressDelay = (Platform.OS === 'web' ? { delayPressIn: 0 } : {}) as object;

interface ArrowProps {
  glyph: 'caret-up' | 'caret-down' | 'caret-left' | 'caret-right';
  label: string;
  send(): void;
}

function Arrow({ glyph, label, send }: ArrowProps) {
  return (
    <Pressable
      {...focusRing}
      accessibilityRole="button"
      accessibilityLabel={label}
      // The turn is sent at touch-down, so it is never late and a finger that slides off still counts.
      onPressIn={send}
      {...noPressDelay}
      style={styles.button}
    >
      {({ pressed }) => (
        <View style={[styles.content, pressed && styles.pressed]}>
          <Glyph name={glyph} size={70} color={colors.white} />
        </View>
      )}
    </Pressable>
  );
}

/** The pad that steers the snake: each press sends one move event to the running board. */
export function DirectionButton() {
  const nameOf = useNameOf();
  const insets = useStageInsets();
  const metrics = useScreenMetrics();
  const placement = useMemo(() => {
    const { height } = metrics.screen();
    // Clear of a notch at the side and of the system bar below, never lower than its own place.
    const lowest = height - insets.bottom - PAD_HEIGHT - OVERHANG;
    return { top: Math.min(0.45 * height, lowest), left: PAD_LEFT + insets.left };
  }, [metrics, insets.bottom, insets.left]);

  // The board may hand its handle over after the pad appears; the steering reaches it then.
  const steer = useSteering();
  const onMove = (type: MoveEventType) => () => steer(type);

  return (
    <View style={[styles.pad, placement]}>
      <View style={styles.up}>
        <Arrow glyph="caret-up" label={nameOf('moveUp')} send={onMove(MOVE_UP)} />
      </View>
      <View style={styles.row}>
        <Arrow glyph="caret-left" label={nameOf('moveLeft')} send={onMove(MOVE_LEFT)} />
        <Arrow glyph="caret-right" label={nameOf('moveRight')} send={onMove(MOVE_RIGHT)} />
      </View>
      <View style={styles.down}>
        <Arrow glyph="caret-down" label={nameOf('moveDown')} send={onMove(MOVE_DOWN)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pad: {
    position: 'absolute',
    width: PAD_WIDTH,
    height: PAD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  up: { position: 'absolute', top: -OVERHANG, left: (PAD_WIDTH - BUTTON_SIZE) / 2 },
  down: { position: 'absolute', bottom: -OVERHANG, left: (PAD_WIDTH - BUTTON_SIZE) / 2 },
  row: {
    width: PAD_WIDTH,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: colors.shade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: pressedOpacity.pad },
});
