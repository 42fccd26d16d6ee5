/*
 * Draws a notice made of a picture, a row of glyphs (upright phone, arrow, the same phone on its
 * side) and a sentence. The store's language flag picks both the sentence and its typeface, so
 * they change together. The component takes no props and never checks the viewport itself.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { Glyph } from './glyphs/Glyph';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { extraText } from '../store/extraTexts';
import { useAppSelector } from '../store/hooks';
import { useNameOf } from '../store/useNameOf';

/**
 * Size of both phones; the arrow between them gets half, 72 / 2 = 36.
 */
const GLYPH = 72;

/** Shown in place of the game while the viewport is upright: asks, with a picture, to turn it. */
export function TurnNotice() {
  const lang = useAppSelector((s) => s.setting.language_setting.lang_flag);
  // Names the glyph row, which is one accessible element, so readers hear a single label.
  const nameOf = useNameOf();
  return (
    <View style={styles.notice} testID="turn-notice" accessibilityRole="alert">
      <Image source={images.snake_icon} style={styles.snake} resizeMode="contain" />
      <View
        style={styles.picture}
        accessible
        accessibilityRole="image"
        accessibilityLabel={nameOf('turnPicture')}
      >
        <Glyph name="mobile" size={GLYPH} color={colors.white} />
        <Glyph name="repeat" size={GLYPH / 2} color={colors.turnArrow} style={styles.arrow} />
        <Glyph name="mobile" size={GLYPH} color={colors.white} style={styles.turned} />
      </View>
      <Text style={[styles.text, { fontFamily: fontFamily('display', lang) }]}>
        {extraText(lang, 'turnPhone')}
      </Text>
    </View>
  );
}

/**
 * The quarter turn is a transform, which leaves layout alone: the row still reserves the upright
 * phone's box.
 */
const styles = StyleSheet.create({
  notice: {
    flex: 1,
    backgroundColor: colors.night,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  snake: { width: 140, height: 140, marginBottom: 24 },
  picture: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  arrow: { marginHorizontal: 20 },
  turned: { transform: [{ rotate: '90deg' }] },
  // Its own line height: the display face's natural one leaves a line's height between two lines.
  text: { color: colors.white, fontSize: 26, lineHeight: 34, textAlign: 'center', maxWidth: 320 },
});
