/*
 * Draws the dialog in which the player steps through the difficulties, with the time and points of
 * the current one. The entry has a single source, the store: its index is worked out from the
 * stored settings on each draw, a chevron hands the neighbouring index to the game manager, and
 * the changed settings redraw the panel. The component's own state is just the side last pressed,
 * which gives the label's slide its direction. In any mode but GAME_LEVELS it draws nothing.
 */
import { Glyph } from '../components/glyphs/Glyph';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
// The browser build draws these as CSS animations (../components/motion/webEntrances.tsx).
import * as Animatable from 'react-native-animatable';

import { fontFamily } from '../theme/fonts';
import { latinDigits } from '../components/latinDigits';
import { useServices } from '../services/ServicesContext';
import { useAppSelector } from '../store/hooks';
import { selectLanguageSetting } from '../store/settingsSlice';
import { textOf } from '../store/texts';
import { selectComponentType } from '../store/visibilitySlice';
import { colors } from '../theme/colors';
import { pressedOpacity } from '../theme/pressedOpacity';
import { screenSized } from '../theme/screenSized';
import { useNameOf } from '../store/useNameOf';
import { ModalDialog } from '../components/access/ModalDialog';
import { MIN_TOUCH_TARGET } from '../components/access/touchTarget';
import { CloseButton } from '../components/CloseButton';
import {
  chevronShown,
  entryIndexOf,
  difficultyEntries,
  stepIndex,
  type ChevronSide,
} from '../game/rules/difficulty';
import { SettlingView } from '../components/press/SettlingView';
import { useReducedMotion } from '../components/access/useReducedMotion';
import { SettledTouchableOpacity } from '../components/press/SettledTouchableOpacity';

/** The difficulty choice, drawn while the mode is "GAME_LEVELS". */
export function GameLevels() {
  const componentType = useAppSelector(selectComponentType);
  const gameSettings = useAppSelector((s) => s.setting.game_settings);
  const languageSetting = useAppSelector(selectLanguageSetting);
  const { gameManager, metrics } = useServices();
  // The entry follows the stored choice, which the device may have remembered from an earlier launch.
  const index = entryIndexOf(gameSettings);
  const styles = layout(metrics);
  const nameOf = useNameOf();
  // The side the last chevron pressed points to: the new label slides in from there.
  const [from, setFrom] = useState<ChevronSide>('right');
  const reduced = useReducedMotion();

  // This has to stay below the hooks: React expects the same hooks in the same order on each draw,
  // and leaving earlier would break that when the mode changes.
  if (componentType !== 'GAME_LEVELS') return null;

  const lang = languageSetting.lang_flag;
  // The entry's label is a key that `textOf` turns into the player's language, while its speed and
  // point are shown as numbers.
  const entry = difficultyEntries[index];
  // Does not change the entry itself; the label moves once the stored settings do. From speed 10
  // and point 0, a press on the right stores speed 8 and point 1.
  const onClickChevron = (side: ChevronSide) => {
    const next = stepIndex(index, side);
    // Set before the choice is made, so that the label mounted for the new entry already finds the
    // direction it slides in from.
    setFrom(side);
    gameManager.chooseDifficulty(next);
  };
  // Shared by the close button and the dialog's own way of closing, so both leave through the game
  // manager.
  const onClose = () => gameManager.closePanel();

  // Gives null at an end of the list, but the slot around it keeps its width, so the picker does
  // not shift as chevrons come and go. Easy has only the right one, Average both, Hard only the
  // left.
  const chevron = (side: ChevronSide) =>
    chevronShown(index, side) ? (
      <SettledTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={nameOf(side === 'left' ? 'easier' : 'harder')}
        activeOpacity={pressedOpacity.panel}
        onPress={() => onClickChevron(side)}
        style={styles.chevron}
      >
        <Glyph
          name={side === 'left' ? 'chevron-circle-left' : 'chevron-circle-right'}
          size={45}
          color={colors.dialogChevron}
        />
      </SettledTouchableOpacity>
    ) : null;

  return (
    <ModalDialog
      label={nameOf('difficulty')}
      onClose={onClose}
      style={styles.layer}
      testID="game-levels"
    >
      <SettlingView animation="bounceIn" style={styles.dialog}>
        <View style={styles.header}>
          <CloseButton
            onPress={onClose}
            circle={CLOSE_SIDE}
            glyphSize={30}
            label={nameOf('close')}
          />
        </View>
        <View style={styles.pickerRow}>
          <View style={styles.chevronSlot}>{chevron('left')}</View>
          <View style={styles.picker}>
            {/* Keyed by the entry, so each change slides the new label in afresh. */}
            <Animatable.Text
              key={entry.label}
              // Under reduced motion the new label simply stands in its place.
              animation={reduced ? undefined : from === 'right' ? 'slideInRight' : 'slideInLeft'}
              duration={LABEL_SLIDE_MS}
              style={[styles.entryLabel, { fontFamily: fontFamily('display', lang) }]}
              testID="difficulty-label"
            >
              {textOf(languageSetting, entry.label)}
            </Animatable.Text>
          </View>
          <View style={styles.chevronSlot}>{chevron('right')}</View>
        </View>
        <View style={styles.lineRow}>
          <View style={styles.half}>
            <Text style={[styles.line, { fontFamily: fontFamily('display', lang) }]}>
              {latinDigits(textOf(languageSetting, 'time') + ': ' + entry.speed + ' sec')}
            </Text>
          </View>
          <View style={[styles.half, styles.halfRight]}>
            <Text style={[styles.line, { fontFamily: fontFamily('display', lang) }]}>
              {latinDigits(textOf(languageSetting, 'point') + ' : ' + entry.point)}
            </Text>
          </View>
        </View>
      </SettlingView>
    </ModalDialog>
  );
}

/**
 * These constants and `layout` are read only while the component draws, after the module has run
 * to its end, so they can stand below it.
 */
const CLOSE_SIDE = 40;
const LABEL_SLIDE_MS = 200;

/**
 * Sizes are taken from the long and the short side, not from width and height, so a turned screen
 * gives the same dialog.
 */
const layout = screenSized((screen) => {
  const L = Math.max(screen.width, screen.height);
  const S = Math.min(screen.width, screen.height);
  // On a screen of 800 by 400 the dialog is 480 wide and 240 high. The header is 496 wide and is
  // pulled up by 19.2, so it reaches 8 past each side and the close button sits over the dialog's
  // upper corner.
  const dialogWidth = 0.6 * L;
  // Half of the picker row, whose 0.8 is repeated in `pickerRow` and must change with it. For a
  // dialog of 480 the row is 384 and the picker 192; two slots of 57.6 bring the total to 307.2,
  // and the centred row leaves the rest free at its ends.
  const pickerWidth = 0.8 * dialogWidth * 0.5;
  return StyleSheet.create({
    layer: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.backdrop,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dialog: {
      width: dialogWidth,
      height: 0.6 * S,
      backgroundColor: colors.dialog,
      borderRadius: 20,
      alignItems: 'center',
    },
    header: {
      width: 0.62 * L,
      height: 0.18 * S,
      marginTop: -0.04 * dialogWidth,
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
    },
    pickerRow: {
      width: 0.8 * dialogWidth,
      marginTop: 0.09 * S,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    chevronSlot: { width: '15%', alignItems: 'center' },
    chevron: {
      minWidth: MIN_TOUCH_TARGET,
      minHeight: MIN_TOUCH_TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The label is clipped to the picker, so a sliding label never shows outside it.
    picker: { width: pickerWidth, overflow: 'hidden', alignItems: 'center' },
    entryLabel: { fontSize: 24, color: colors.dialogText, textAlign: 'center' },
    lineRow: { width: 0.6 * dialogWidth, marginTop: 0.09 * S, flexDirection: 'row' },
    half: { width: '50%' },
    halfRight: { alignItems: 'flex-end' },
    line: { fontSize: 16, color: colors.dialogText },
  });
});
