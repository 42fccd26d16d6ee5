/*
 * Lets a grown-up pick a kind of practice and, for counting on, the number to start at. Neither
 * component keeps a copy of the choice: an edit goes to the game manager as a whole practice
 * object, and the chips and the field are drawn from what the store then holds. Typed text is
 * turned into a number or null on the way out, so the field shows the cleaned value.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { focusRing } from '../components/access/focusRing';
import { MIN_TOUCH_TARGET } from '../components/access/touchTarget';
import {
  LAST_START,
  PRACTICE_KINDS,
  type Practice,
  type PracticeKind,
} from '../game/rules/practiceRuns';
import { useServices } from '../services/ServicesContext';
import { cornerText } from './cornerTexts';
import { useAppSelector } from '../store/hooks';
import type { LanguageCode } from '../store/languagesContents';
import { colors } from '../theme/colors';
import { digitFamily, fontFamily } from '../theme/fonts';
import { ChoiceChips } from './ChoiceChips';

/** A practice's name in the corner's choice. */
function kindName(lang: LanguageCode, kind: PracticeKind): string {
  switch (kind) {
    case 'off':
      return cornerText(lang, 'practiceOff');
    case 'count-on':
      return cornerText(lang, 'practiceCountOn');
    case 'crossings':
      return cornerText(lang, 'practiceCrossings');
    case 'back':
      return cornerText(lang, 'practiceBack');
    default:
      // What remains are the skip kinds, whose number is read from the name: "skip-5" gives "5". A
      // new kind without that prefix needs a case of its own above.
      return cornerText(lang, 'practiceSkip', { by: kind.slice('skip-'.length) });
  }
}

/** The start typed in: digits only, at most the last start; empty for the hardest step. */
function startOf(text: string): number | null {
  // The stripping comes before the cut, so letters do not use up the three places: "1a2b34" gives
  // "123", which is then capped to the last start.
  const digits = text.replace(/\D/g, '').slice(0, 3);
  // The empty text is caught first because Number('') is 0, and 0 is a start in its own right.
  // "027" becomes 27.
  return digits === '' ? null : Math.min(Number(digits), LAST_START);
}

/**
 * The corner's choice of practice runs: off, or one kind played in place of the level's runs.
 * Counting on takes a start number; left empty, it starts at the child's hardest step.
 */
export function PracticeChoice() {
  const { gameManager } = useServices();
  const practice = useAppSelector((s) => s.setting.learning.practice);
  const lang = useAppSelector((s) => s.setting.language_setting.lang_flag);
  const font = { fontFamily: fontFamily('primary', lang) };
  // Takes the whole practice, so callers spread the present one and change one field. A start
  // number thus survives a change of kind and is there again on return to counting on.
  const choose = (next: Practice) => gameManager.setLearning({ practice: next });
  const caption = cornerText(lang, 'practiceCaption');

  return (
    <View style={styles.block}>
      <Text style={[styles.caption, font]}>{caption}</Text>
      <ChoiceChips
        caption={caption}
        choices={PRACTICE_KINDS}
        chosen={practice.kind}
        nameOf={(kind) => kindName(lang, kind)}
        onChoose={(kind) => choose({ ...practice, kind })}
        font={font}
      />
      {practice.kind === 'count-on' ? (
        <StartNumber
          start={practice.from}
          lang={lang}
          onChange={(from) => choose({ ...practice, from })}
        />
      ) : null}
    </View>
  );
}

/**
 * A controlled field: the typed text passes through startOf to the store and comes back as start.
 */
function StartNumber({
  start,
  lang,
  onChange,
}: {
  /**
   * Null shows an empty field and the hint; 0 shows as "0".
   */
  start: number | null;
  lang: LanguageCode;
  onChange: (start: number | null) => void;
}) {
  const font = { fontFamily: fontFamily('primary', lang) };
  return (
    <View style={styles.startRow}>
      <Text style={[styles.startCaption, font]}>{cornerText(lang, 'practiceFrom')}</Text>
      <TextInput
        {...focusRing}
        accessibilityLabel={cornerText(lang, 'practiceFrom')}
        // The start as kept, so what is typed shows as it will be played: "130" shows 120.
        value={start === null ? '' : String(start)}
        onChangeText={(typed) => onChange(startOf(typed))}
        inputMode="numeric"
        keyboardType="number-pad"
        maxLength={3}
        style={[styles.input, { fontFamily: digitFamily() }]}
      />
      {start === null ? (
        <Text style={[styles.hint, font]}>{cornerText(lang, 'practiceFromHint')}</Text>
      ) : null}
    </View>
  );
}

/**
 * The hint may shrink, so a long translation wraps beside the field.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  caption: { fontSize: 14, color: colors.cornerText, marginBottom: 4 },
  startRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  startCaption: { fontSize: 14, color: colors.cornerText },
  input: {
    width: 64,
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 2,
    borderColor: colors.rateNone,
    borderRadius: 8,
    paddingHorizontal: 8,
    fontSize: 16,
    color: colors.cornerText,
    textAlign: 'center',
  },
  hint: { flexShrink: 1, fontSize: 12, color: colors.cornerMuted },
});
