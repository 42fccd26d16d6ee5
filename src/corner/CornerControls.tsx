/*
 * Draws the settings rows of the grown-ups' corner and keeps no state of its own. Values come in
 * from the store, and for the voice from its service; a press goes out as a call to the game
 * manager or the voice, and the row shows the new value once its source reports it. The difficulty
 * is handled as a position in a list, which the chevrons step and the label reads.
 */
import { focusRing } from '../components/access/focusRing';
import { pressedBySpace } from '../components/access/pressedBySpace';
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '../components/access/touchTarget';
import { Glyph } from '../components/glyphs/Glyph';
import {
  difficultyEntries,
  entryIndexOf,
  chevronShown,
  stepIndex,
  type ChevronSide,
} from '../game/rules/difficulty';
import { useServices } from '../services/ServicesContext';
import { cornerText, type CornerTextKey } from './cornerTexts';
import { useAppSelector } from '../store/hooks';
import { selectLanguageSetting } from '../store/settingsSlice';
import { textOf } from '../store/texts';
import { useNameOf } from '../store/useNameOf';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { PracticeChoice } from './PracticeChoice';
import { RestChoice } from './RestChoice';

/**
 * The corner's switches (gentle play, amounts, voice), the daily rest, the difficulty and the
 * practice runs, through their owners.
 */
export function CornerControls() {
  const { gameManager, voice } = useServices();
  const learning = useAppSelector((s) => s.setting.learning);
  const gameSettings = useAppSelector((s) => s.setting.game_settings);
  const language = useAppSelector(selectLanguageSetting);
  // The voice lives outside the store, so it is followed by subscription. The snapshot is a plain
  // boolean, which lets React skip redrawing while it stays the same. `subscribe` is handed over
  // detached from `voice`, so it must work without `this` and keep its identity between renders,
  // or React subscribes anew.
  const voiceOn = useSyncExternalStore(voice.subscribe, () => voice.on);
  const nameOf = useNameOf();
  const lang = language.lang_flag;
  // This must be a real position in `difficultyEntries`: the label below is read from it without a
  // check, and both chevrons count their step from it.
  const index = entryIndexOf(gameSettings);
  const font = { fontFamily: fontFamily('primary', lang) };

  // A side with no step further keeps its place, so the label does not move.
  const chevron = (side: ChevronSide) =>
    chevronShown(index, side) ? (
      <Pressable
        {...focusRing}
        accessibilityRole="button"
        accessibilityLabel={nameOf(side === 'left' ? 'easier' : 'harder')}
        onPress={() => gameManager.chooseDifficulty(stepIndex(index, side))}
        style={styles.chevron}
      >
        <Glyph
          name={side === 'left' ? 'chevron-circle-left' : 'chevron-circle-right'}
          size={26}
          color={colors.cornerWon}
        />
      </Pressable>
    ) : (
      <View style={styles.chevron} />
    );

  // Each learning switch sends just its own field, so `setLearning` has to leave the other one as
  // it was.
  return (
    <View>
      <Switch
        caption="gentlePlay"
        on={learning.gentle}
        onChange={(gentle) => gameManager.setLearning({ gentle })}
      />
      <Switch
        caption="amountsBeside"
        on={learning.amounts}
        onChange={(amounts) => gameManager.setLearning({ amounts })}
      />
      <Switch caption="voiceSwitch" on={voiceOn} onChange={(on) => voice.set(on)} />
      <RestChoice />
      <View style={styles.row}>
        <Text style={[styles.caption, font]}>{nameOf('difficulty')}</Text>
        <View style={styles.picker}>
          {chevron('left')}
          <Text style={[styles.value, font]} testID="corner-difficulty">
            {textOf(language, difficultyEntries[index].label)}
          </Text>
          {chevron('right')}
        </View>
      </View>
      <PracticeChoice />
    </View>
  );
}

/**
 * A controlled row: it draws `on` and asks for the opposite without remembering anything, so it
 * does not move until the caller passes a new `on`. The whole row is the press target; the track
 * and knob are only drawn.
 */
function Switch({
  caption,
  on,
  onChange,
}: {
  caption: CornerTextKey;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  const lang = useAppSelector((s) => s.setting.language_setting.lang_flag);
  const font = { fontFamily: fontFamily('primary', lang) };
  return (
    <Pressable
      {...focusRing}
      accessibilityRole="switch"
      accessibilityLabel={cornerText(lang, caption)}
      aria-checked={on}
      onPress={() => onChange(!on)}
      {...pressedBySpace(() => onChange(!on))}
      style={styles.row}
    >
      <Text style={[styles.caption, font]}>{cornerText(lang, caption)}</Text>
      <View style={[styles.track, on && styles.trackOn]}>
        <View style={[styles.knob, on && styles.knobOn]} />
      </View>
      <Text style={[styles.state, font]}>{cornerText(lang, on ? 'switchOn' : 'switchOff')}</Text>
    </Pressable>
  );
}

const TRACK_WIDTH = 40;
/**
 * The knob plus 2 of padding above and below makes the track 22 high. Switched on, the knob moves
 * by 40 - 18 - 4 = 18, which ends it flush with the right padding: 2 + 18 + 18 = 38 of 40.
 */
const KNOB = 18;

/**
 * The fixed width of `state` holds the track still when the word beside it changes between on and
 * off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_TARGET },
  caption: { flex: 1, fontSize: 14, color: colors.cornerText },
  track: {
    width: TRACK_WIDTH,
    height: KNOB + 4,
    borderRadius: (KNOB + 4) / 2,
    padding: 2,
    backgroundColor: colors.rateNone,
  },
  trackOn: { backgroundColor: colors.rateHigh },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: colors.white },
  knobOn: { marginLeft: TRACK_WIDTH - KNOB - 4 },
  state: { width: 84, marginLeft: 8, fontSize: 13, color: colors.cornerMuted },
  picker: { flexDirection: 'row', alignItems: 'center' },
  chevron: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { minWidth: 70, textAlign: 'center', fontSize: 14, color: colors.cornerText },
});
