/*
 * Draws a hold button and, when the gate asks or locks, a dialog layer with a digit pad. The gate
 * object owns the whole course of events: presses, taps and dismissals are calls into it, and what
 * is drawn follows from the state it reports back. The component itself keeps just the animated
 * fill of the hold bar. Once the state leaves "shut", the corner's code is fetched, so the fetch
 * is under way before the digits are answered. The parent hears of success through onOpen, called
 * when a tap is accepted.
 */
import { focusRing } from '../components/access/focusRing';
import { useEffect, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Announcement } from '../components/access/Announcement';
import { ModalDialog } from '../components/access/ModalDialog';
import { MIN_TOUCH_TARGET } from '../components/access/touchTarget';
import { CloseButton } from '../components/CloseButton';
import { Glyph } from '../components/glyphs/Glyph';
import { useAppSelector } from '../store/hooks';
import { extraText } from '../store/extraTexts';
import { useNameOf } from '../store/useNameOf';
import { colors } from '../theme/colors';
import { digitFamily, fontFamily } from '../theme/fonts';
import { latinDigits } from '../components/latinDigits';
import { fetchCornerCode } from './cornerCode';
import { HOLD_MS, type Gate } from './gate';

/**
 * Reading order of a keypad, with 0 after 9. Each row's first digit serves as its React key, so
 * the rows must start with different digits.
 */
const DIGIT_ROWS = [
  [1, 2, 3, 4, 5],
  [6, 7, 8, 9, 0],
];

/**
 * The menu's small grown-ups' button and, once it has been held for three seconds, the digit
 * pad that asks for three digits in order. Enter or Space held on the focused button holds it
 * too; a screen reader's long-press action (double-tap and hold) stands for the hold.
 */
export function GrownUpGate({
  gate,
  onOpen,
  style,
}: {
  /**
   * Its subscribe, state and dismiss are handed on as bare functions, so they have to work without
   * being called on the gate.
   */
  gate: Gate;
  /**
   * Runs inside the press handler of the accepted digit. Nothing is hidden or navigated here, so
   * what follows is up to the parent.
   */
  onOpen: () => void;
  /** Where the button stands. */
  style?: StyleProp<ViewStyle>;
}) {
  // React compares the returned state by identity, so state() must give the same object until
  // something changes; a new object on each call would render without end. The fill effect below
  // relies on that identity too.
  const state = useSyncExternalStore(gate.subscribe, gate.state);
  const nameOf = useNameOf();
  const lang = useAppSelector((s) => s.setting.language_setting.lang_flag);
  // Made by the initialiser so that one value lasts as long as the component. A new value on each
  // render would cut the bar off from the running animation.
  const [progress] = useState(() => new Animated.Value(0));

  // A hold is a grown-up on the way in: the corner's code is fetched while the digits are asked for.
  const knocking = state.kind !== 'shut';
  // Keyed on the boolean and not on the state, so going from "holding" to "asking" does not fetch
  // again. Shutting and then holding anew does.
  useEffect(() => {
    if (knocking) fetchCornerCode();
  }, [knocking]);

  // The bar fills over what is left of the hold and empties when the hold ends.
  useEffect(() => {
    // Asking and locked count as ended too, so the bar is empty behind the dialog.
    if (state.kind !== 'holding') {
      progress.setValue(0);
      return undefined;
    }
    // The time left is counted from when the hold began, not from when this effect runs. In a
    // three-second hold, an effect that runs 200 ms late fills in 2800 ms and still ends with the
    // hold; a negative rest becomes 0. The easing is linear because the width stands for time, and
    // the native driver is off because it cannot animate width.
    const fill = Animated.timing(progress, {
      toValue: 1,
      duration: Math.max(0, HOLD_MS - (Date.now() - state.since)),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fill.start();
    // React runs this before the next effect and on unmount, so the fill of an old hold does not
    // run on into a new state.
    return () => fill.stop();
  }, [state, progress]);

  const text = { fontFamily: fontFamily('primary', lang) };
  return (
    <>
      <Pressable
        {...focusRing}
        accessibilityRole="button"
        accessibilityLabel={nameOf('grownUps')}
        accessibilityHint={nameOf('grownUpsHint')}
        accessibilityActions={[{ name: 'longpress' }]}
        onAccessibilityAction={(event) => {
          // The action arrives as one event, without a press in and a press out to time, so it has
          // a gate method of its own.
          if (event.nativeEvent.actionName === 'longpress') gate.assistedHold();
        }}
        onPressIn={() => gate.pressIn()}
        onPressOut={() => gate.pressOut()}
        style={[styles.button, style]}
        testID="grown-ups-button"
      >
        <Glyph name="users" size={20} color={colors.gold} />
        <View style={styles.track}>
          <Animated.View
            style={[
              styles.fill,
              { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
            ]}
            testID="grown-ups-hold"
          />
        </View>
      </Pressable>
      {state.kind === 'asking' || state.kind === 'locked' ? (
        <View style={styles.layer}>
          <ModalDialog
            label={nameOf('grownUps')}
            onClose={gate.dismiss}
            style={styles.dialog}
            testID="grown-ups-gate"
          >
            <View style={styles.header}>
              <CloseButton
                label={nameOf('close')}
                onPress={gate.dismiss}
                circle={CLOSE_SIDE}
                glyphSize={22}
              />
            </View>
            {state.kind === 'locked' ? (
              <>
                <Text style={[styles.ask, text]}>{extraText(lang, 'gateLocked')}</Text>
                <Announcement text={extraText(lang, 'gateLocked')} />
              </>
            ) : (
              <>
                <Text style={[styles.ask, text]} testID="gate-ask">
                  {latinDigits(
                    extraText(lang, 'gateAsk', {
                      a: state.digits[0],
                      b: state.digits[1],
                      c: state.digits[2],
                    }),
                    'primary',
                  )}
                </Text>
                {state.missed && (
                  <>
                    <Text style={[styles.missed, text]}>{extraText(lang, 'gateMissed')}</Text>
                    <Announcement text={extraText(lang, 'gateMissed')} />
                  </>
                )}
                {DIGIT_ROWS.map((row) => (
                  <View key={row[0]} style={styles.digitRow}>
                    {row.map((digit) => (
                      <Pressable
                        {...focusRing}
                        key={digit}
                        accessibilityRole="button"
                        accessibilityLabel={String(digit)}
                        onPress={() => {
                          // The gate judges the digit, and a true answer opens. A miss or a lock
                          // needs no handling here, since both are drawn from the state.
                          if (gate.tap(digit)) onOpen();
                        }}
                        style={({ pressed }) => [styles.digit, pressed && styles.digitPressed]}
                      >
                        <Text style={styles.digitText}>{digit}</Text>
                      </Pressable>
                    ))}
                  </View>
                ))}
              </>
            )}
          </ModalDialog>
        </View>
      ) : null}
    </>
  );
}

/**
 * Read when the component renders, by which time the module has loaded, so it may stand below the
 * component.
 */
const CLOSE_SIDE = 32;
/**
 * Must stay above the styles, which read it while the module loads. With the margins of 4 a key
 * takes 60, so a row of five is 300 wide.
 */
const DIGIT_SIDE = 52;

/**
 * The track clips its fill, so the gold takes on the rounded ends. The header's margin of -16 eats
 * into the dialog's side padding of 24, which leaves the close button's box 8 from the edge.
 */
const styles = StyleSheet.create({
  button: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    borderRadius: 10,
    backgroundColor: colors.menuButtonDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: {
    position: 'absolute',
    left: 6,
    right: 6,
    bottom: 5,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.shade,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.gold },
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    paddingHorizontal: 24,
    paddingBottom: 16,
    borderRadius: 20,
    backgroundColor: colors.dialog,
    alignItems: 'center',
    maxWidth: '90%',
  },
  header: { alignSelf: 'stretch', alignItems: 'flex-end', marginRight: -16 },
  ask: { fontSize: 22, color: colors.dialogText, textAlign: 'center', marginBottom: 8 },
  missed: { fontSize: 16, color: colors.dialogChevron, textAlign: 'center', marginBottom: 8 },
  digitRow: { flexDirection: 'row' },
  digit: {
    width: DIGIT_SIDE,
    height: DIGIT_SIDE,
    margin: 4,
    borderRadius: DIGIT_SIDE / 2,
    backgroundColor: colors.settingsButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digitPressed: { opacity: 0.6 },
  digitText: { fontSize: 24, color: colors.white, fontFamily: digitFamily() },
});
