import { Pressable, StyleSheet, Text, View } from 'react-native';

import { focusRing } from '../components/access/focusRing';
import { MIN_TOUCH_TARGET } from '../components/access/touchTarget';
import { useServices } from '../services/ServicesContext';
import { extraText } from '../store/extraTexts';
import { useAppSelector } from '../store/hooks';
import { REST_CHOICES, type RestMinutes } from '../store/settingsSlice';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';

/** The corner's choice of the daily rest: off, or the minutes of play a day before play rests. */
export function RestChoice() {
  const { gameManager } = useServices();
  const chosen = useAppSelector((s) => s.setting.rest_minutes);
  const lang = useAppSelector((s) => s.setting.language_setting.lang_flag);
  const font = { fontFamily: fontFamily('primary', lang) };
  const caption = extraText(lang, 'restChoice');
  const nameOf = (minutes: RestMinutes) =>
    minutes === 0 ? extraText(lang, 'switchOff') : extraText(lang, 'restMinutes', { minutes });

  return (
    <View style={styles.row}>
      <Text style={[styles.caption, font]}>{caption}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={caption} style={styles.choices}>
        {REST_CHOICES.map((minutes) => {
          const on = minutes === chosen;
          return (
            <Pressable
              {...focusRing}
              key={minutes}
              accessibilityRole="radio"
              accessibilityLabel={nameOf(minutes)}
              aria-checked={on}
              onPress={() => gameManager.setRest(minutes)}
              style={styles.choice}
            >
              <Text style={[styles.pill, on && styles.pillOn, font]}>{nameOf(minutes)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  caption: { flexGrow: 1, fontSize: 14, color: colors.cornerText, marginRight: 8 },
  choices: { flexDirection: 'row' },
  // The press area is a full touch target; the pill drawn in it is smaller, so four fit a row.
  choice: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 2 },
  pill: {
    minWidth: 44,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 13,
    color: colors.cornerMuted,
    backgroundColor: colors.rateNone,
  },
  pillOn: { color: colors.cornerGround, backgroundColor: colors.cornerWon },
});
