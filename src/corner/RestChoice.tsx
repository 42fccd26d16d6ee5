/*
 * Offers the rest choices as chips and passes the picked minutes to the game manager. The marked
 * chip is read from the store, so it moves once the setting there has changed, and nothing is kept
 * locally.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useServices } from '../services/ServicesContext';
import { cornerText } from './cornerTexts';
import { useAppSelector } from '../store/hooks';
import { REST_CHOICES, type RestMinutes } from '../store/settingsSlice';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { ChoiceChips } from './ChoiceChips';

/** The corner's choice of the daily rest: off, or the minutes of play a day before play rests. */
export function RestChoice() {
  const { gameManager } = useServices();
  const chosen = useAppSelector((s) => s.setting.rest_minutes);
  const lang = useAppSelector((s) => s.setting.language_setting.lang_flag);
  const font = { fontFamily: fontFamily('primary', lang) };
  const caption = cornerText(lang, 'restChoice');
  // Zero stands for no rest and is worded as off, where the minutes text would speak of 0 minutes.
  // Other values are put into that text as they are.
  const nameOf = (minutes: RestMinutes) =>
    minutes === 0 ? cornerText(lang, 'switchOff') : cornerText(lang, 'restMinutes', { minutes });

  return (
    <View style={styles.block}>
      <Text style={[styles.caption, font]}>{caption}</Text>
      <ChoiceChips
        caption={caption}
        choices={REST_CHOICES}
        chosen={chosen}
        nameOf={nameOf}
        onChoose={(minutes) => gameManager.setRest(minutes)}
        font={font}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 6 },
  caption: { fontSize: 14, color: colors.cornerText, marginBottom: 4 },
});
