/*
 * Draws a square button that shows whether the voice is on and flips it when pressed. The state
 * lives in the shared voice service rather than here: a press calls its set, and the subscription
 * brings the new value back to redraw the label and picture.
 */
import { useSyncExternalStore } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { images } from '../assets/images';
import { SettledTouchableOpacity } from '../components/press/SettledTouchableOpacity';
import { voiceIcons } from '../assets/voiceIcons';
import { useServices } from '../services/ServicesContext';
import { useNameOf } from '../store/useNameOf';

const SIDE = 64;
const PRESSED_OPACITY = 0.4;

/** The voice switch: turns the spoken numbers on and off; it sits beside the music button. */
export function VoiceButton() {
  const { voice } = useServices();
  // React calls subscribe without its receiver, so it must not rely on this. The snapshot is a
  // plain boolean, so a notification that leaves it unchanged causes no redraw.
  const on = useSyncExternalStore(voice.subscribe, () => voice.on);
  const nameOf = useNameOf();
  return (
    <SettledTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={nameOf(on ? 'voiceOn' : 'voiceOff')}
      activeOpacity={PRESSED_OPACITY}
      onPress={() => voice.set(!on)}
      style={styles.touch}
    >
      <ImageBackground source={images.actionBtn} style={styles.button}>
        <Image source={on ? voiceIcons.voiceOn : voiceIcons.voiceOff} style={styles.picture} />
      </ImageBackground>
    </SettledTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { marginLeft: 6 },
  button: { width: SIDE, height: SIDE, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 34, height: 34 },
});
