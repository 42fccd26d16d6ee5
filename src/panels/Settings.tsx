/*
 * Draws the settings panel and moves it along one animated offset, from -L (out of view) to 0 (in
 * place). Every mode change starts a wait, after which `slideIn` animates the offset or, while the
 * panel is not drawn, only notes a start in `unseen`. The layout effect turns that note into a
 * position once the panel is drawn. The close and language buttons slide back to -L, and the game
 * manager is called when that slide ends.
 */
import { Glyph, SolidGlyph } from '../components/glyphs/Glyph';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontFamily } from '../theme/fonts';
import { icons } from '../assets/icons';
import { AppStateChecker } from '../sound/AppStateChecker';
import { useServices } from '../services/ServicesContext';
import { useAppSelector } from '../store/hooks';
import { selectLanguageSetting } from '../store/settingsSlice';
import { textOf } from '../store/texts';
import { selectComponentType } from '../store/visibilitySlice';
import { colors } from '../theme/colors';
import { pressedOpacity } from '../theme/pressedOpacity';
import { screenSized } from '../theme/screenSized';
import { useNameOf } from '../store/useNameOf';
import { useReducedMotion } from '../components/access/useReducedMotion';
import { CloseButton } from '../components/CloseButton';
import { focusRing } from '../components/access/focusRing';
import { usePanelFocus } from '../components/access/useDialogFocus';
import { useSafePadding } from '../components/safeArea/useStageInsets';

export const SLIDE_DELAY_MS = 1000;
export const SLIDE_MS = 1000;

/** The settings panel, sliding in from the left while the mode is "SETTINGS". */
export function Settings() {
  const componentType = useAppSelector(selectComponentType);
  const lowerSettings = useAppSelector((s) => s.setting.lower_settings);
  const languageSetting = useAppSelector(selectLanguageSetting);
  const { gameManager, metrics } = useServices();
  const { styles, L } = layout(metrics);
  const nameOf = useNameOf();
  // Made on the first render and kept while the component stays mounted, also in modes that draw
  // nothing, so each showing starts from where the last slide left the offset.
  const [offset] = useState(() => new Animated.Value(-L));
  // With reduced motion a slide jumps to its end and still reports that it finished, so the
  // buttons go on setting the mode. The wait of SLIDE_DELAY_MS stays.
  const slideMs = useReducedMotion() ? 0 : SLIDE_MS;
  const panel = useRef<View>(null);
  usePanelFocus(panel, componentType);
  const clear = useSafePadding();

  // A newer slide stops the running one, which then reports that it did not finish.
  const slide = useCallback(
    (to: number, then?: () => void) =>
      Animated.timing(offset, {
        toValue: to,
        duration: slideMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) then?.();
      }),
    [offset, slideMs],
  );

  // While the panel is not drawn, its slide-in is only timed: animating a panel no one sees
  // would draw a frame for it all along. Should the panel be drawn before the slide's end, the
  // slide goes on from where it stands by then.
  const drawn = componentType === 'SETTINGS';
  // A ref, so the timer's callback reads whether the panel is drawn when it fires, without
  // `slideIn` being rebuilt for it.
  const drawnNow = useRef(drawn);
  const unseen = useRef<{ from: number; startedAt: number } | null>(null);
  useLayoutEffect(() => {
    drawnNow.current = drawn;
  });
  const unseenOffset = useCallback(
    (from: number, startedAt: number) => {
      // Must follow the same straight line as `Easing.linear`: from -800, 250 ms into 1000, `done`
      // is 0.25, the value -600 and 750 ms are left. The zero case avoids dividing 0 by 0.
      const done = slideMs === 0 ? 1 : Math.min(1, (Date.now() - startedAt) / slideMs);
      return { value: from * (1 - done), left: slideMs * (1 - done) };
    },
    [slideMs],
  );
  // While unseen, the offset itself is not moved, so an earlier note outranks its value. If that
  // note began at -800 and 600 ms have passed, the new one starts at -320 with a full slide ahead.
  // Stopping the animation also keeps a running slide-out from setting its mode.
  const slideIn = useCallback(() => {
    if (drawnNow.current) return slide(0);
    const still = unseen.current;
    offset.stopAnimation((value) => {
      const from = still ? unseenOffset(still.from, still.startedAt).value : value;
      unseen.current = { from, startedAt: Date.now() };
    });
  }, [offset, slide, unseenOffset]);
  // A layout effect, so the offset is right before the panel is first painted. The note is cleared
  // to be used once. From -800 and 500 ms ago, the panel appears at -400 and takes the remaining
  // 500 ms, keeping its speed; a slide already over leaves it at 0.
  useLayoutEffect(() => {
    const still = unseen.current;
    if (!drawn || !still) return;
    unseen.current = null;
    const { value, left } = unseenOffset(still.from, still.startedAt);
    offset.setValue(value);
    if (left > 0)
      Animated.timing(offset, {
        toValue: 0,
        duration: left,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
  }, [drawn, offset, unseenOffset]);

  // Every mode change restarts the wait, so a change within the second cancels the slide-in.
  useEffect(() => {
    // Runs in every mode, not just "SETTINGS": after a second in "MENU" the unseen slide-in
    // starts, so a later return can find the panel in place. A new `slideIn`, as when reduced
    // motion is switched, restarts the wait too.
    const animateToLeft = setTimeout(slideIn, SLIDE_DELAY_MS);
    return () => clearTimeout(animateToLeft);
  }, [componentType, slideIn]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (componentType !== 'SETTINGS') return null;

  const lang = languageSetting.lang_flag;
  // Only a slide-out that runs to its end sets the mode.
  const animateToRight = (target: 'menu' | 'languages') =>
    slide(-L, () =>
      target === 'menu' ? gameManager.closePanel() : gameManager.openMenu('LANGUAGES'),
    );
  const lowSettingButtonBoolean = () => gameManager.toggleMusic();

  // `AppStateChecker` is mounted only while the panel is drawn. The music button's label and
  // picture tell the present state, not what a press will do.
  return (
    <Animated.View
      ref={panel}
      // The ground reaches under notches and bars; the controls keep clear of them.
      style={[styles.panel, clear, { transform: [{ translateX: offset }] }]}
      testID="settings-panel"
    >
      <AppStateChecker />
      <View style={styles.header}>
        <CloseButton
          label={nameOf('close')}
          onPress={() => animateToRight('menu')}
          glyphSize={50}
          color={colors.white}
          style={styles.close}
        />
      </View>
      <View style={styles.contents}>
        <View style={styles.row}>
          <View style={styles.entry}>
            <TouchableOpacity
              {...focusRing}
              accessibilityRole="button"
              accessibilityLabel={textOf(languageSetting, 'language')}
              activeOpacity={pressedOpacity.panel}
              onPress={() => animateToRight('languages')}
              style={styles.languageButton}
            >
              <Glyph name="globe" size={30} color={colors.white} />
            </TouchableOpacity>
            <Text style={[styles.caption, { fontFamily: fontFamily('primary', lang) }]}>
              {textOf(languageSetting, 'language')}
            </Text>
          </View>
        </View>
        <View style={[styles.row, styles.secondRow]}>
          <View style={styles.entry}>
            <TouchableOpacity
              {...focusRing}
              accessibilityRole="button"
              accessibilityLabel={nameOf(lowerSettings.music ? 'musicOn' : 'musicOff')}
              activeOpacity={pressedOpacity.panel}
              onPress={lowSettingButtonBoolean}
              style={styles.musicButton}
            >
              {lowerSettings.music ? (
                <SolidGlyph name="music" size={30} color={colors.white} />
              ) : (
                <Image source={icons.music_off} style={styles.musicOff} />
              )}
            </TouchableOpacity>
            <Text style={[styles.caption, { fontFamily: fontFamily('primary', lang) }]}>
              {textOf(languageSetting, 'music')}
            </Text>
          </View>
        </View>
      </View>
    </Animated.View>
  );
}

const BUTTON_SIDE = 60;

const layout = screenSized((screen) => {
  // The longer side is at least the screen's width, so -L hides a panel as wide as the screen. On
  // an 800 by 360 screen L is 800 and a row 480 wide.
  const L = Math.max(screen.width, screen.height);
  const styles = StyleSheet.create({
    panel: { ...StyleSheet.absoluteFill, backgroundColor: colors.settingsPanel, zIndex: 20 },
    header: { height: '30%', flexDirection: 'row', justifyContent: 'flex-end' },
    close: { marginHorizontal: 44, marginVertical: 20 },
    contents: { height: '70%', alignItems: 'center', justifyContent: 'flex-start' },
    row: { width: 0.6 * L, flexDirection: 'row', justifyContent: 'center' },
    secondRow: { marginTop: 20 },
    entry: { marginHorizontal: 10, alignItems: 'center' },
    languageButton: {
      width: BUTTON_SIDE,
      height: BUTTON_SIDE,
      borderRadius: 15,
      backgroundColor: colors.settingsButton,
      alignItems: 'center',
      justifyContent: 'center',
    },
    musicButton: {
      width: BUTTON_SIDE,
      height: BUTTON_SIDE,
      alignItems: 'center',
      justifyContent: 'center',
    },
    musicOff: { width: 30, height: 30 },
    caption: { fontSize: 18, color: colors.white },
  });
  return { styles, L };
});
