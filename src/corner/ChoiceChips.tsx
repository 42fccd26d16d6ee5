import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { focusRing } from '../components/access/focusRing';
import { pressedBySpace } from '../components/access/pressedBySpace';
import { MIN_TOUCH_TARGET } from '../components/access/touchTarget';
import { latinDigits } from '../components/latinDigits';
import { colors } from '../theme/colors';

interface Props<K extends string | number> {
  /** The group's name, said by screen readers. */
  caption: string;
  choices: readonly K[];
  chosen: K;
  /** Each choice's accessible name. */
  nameOf: (choice: K) => string;
  /** What a chip shows, when it is not its name as written. */
  shownOf?: (choice: K) => string;
  onChoose: (choice: K) => void;
  font: TextStyle;
}

/**
 * One of a few choices, as a row of chips that wraps: a radio group whose chosen chip is filled
 * in the corner's gold. Every choice in the grown-ups' corner looks and answers the same way.
 */
export function ChoiceChips<K extends string | number>({
  caption,
  choices,
  chosen,
  nameOf,
  shownOf = nameOf,
  onChoose,
  font,
}: Props<K>) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={caption} style={styles.choices}>
      {choices.map((choice) => {
        const on = choice === chosen;
        return (
          <Pressable
            {...focusRing}
            key={String(choice)}
            accessibilityRole="radio"
            accessibilityLabel={nameOf(choice)}
            aria-checked={on}
            onPress={() => onChoose(choice)}
            {...pressedBySpace(() => onChoose(choice))}
            style={[styles.choice, on && styles.chosen]}
          >
            <Text style={[styles.text, font, on && styles.chosenText]}>
              {latinDigits(shownOf(choice), 'primary')}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  choice: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 10,
    borderRadius: MIN_TOUCH_TARGET / 2,
    borderWidth: 2,
    borderColor: colors.rateNone,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { backgroundColor: colors.cornerWon, borderColor: colors.cornerWon },
  text: { fontSize: 13, color: colors.cornerText },
  chosenText: { color: colors.cornerGround },
});
