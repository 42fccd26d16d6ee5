import { VoiceButton } from '../learn/VoiceButton';
import { Glyph } from '../components/glyphs/Glyph';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../theme/fonts';
import { latinDigits } from '../components/latinDigits';
import { icons } from '../assets/icons';
import { images } from '../assets/images';
import { useServices } from '../services/ServicesContext';
import { useNameOf } from '../store/useNameOf';
import { useAppSelector } from '../store/hooks';
import { selectLanguageSetting } from '../store/settingsSlice';
import { textOf } from '../store/texts';
import { colors } from '../theme/colors';
import { pressedOpacity } from '../theme/pressedOpacity';
import { screenSized } from '../theme/screenSized';
import { LanguageComponent } from './LanguageComponent';
import type { MenuAnimationNames } from './animationNames';
import { SettlingView } from '../components/press/SettlingView';
import { SettledTouchableOpacity } from '../components/press/SettledTouchableOpacity';

const layout = screenSized(({ width, height }) => {
  const larger = Math.max(width, height);
  return StyleSheet.create({
    // Narrower where notches or rounded corners leave less room.
    wide: { width: 0.9 * larger, maxWidth: '100%' },
    columns: { width: 0.9 * larger, maxWidth: '100%', height: height - 70 },
    side: { width: 0.15 * larger, height: height - 70 },
    buttonGap: { height: 0.025 * height },
  });
});

export interface MenuFaceProps {
  /** The entrances its groups come in with. */
  names: MenuAnimationNames;
  onPressPlay: () => void;
  onPressGameLevels: () => void;
}

/** The menu's own face, between games: the total, play, language, music and the level panels. */
export function MenuFace({ names, onPressPlay, onPressGameLevels }: MenuFaceProps) {
  const { gameManager, metrics } = useServices();
  const nameOf = useNameOf();
  const total = useAppSelector((state) => state.contents.total_score);
  const lower = useAppSelector((state) => state.setting.lower_settings);
  const language = useAppSelector(selectLanguageSetting);
  const sized = layout(metrics);
  const languageSettingControl = () => gameManager.openMenu('LANGUAGES');
  const soundSettingControl = () => gameManager.toggleMusic();
  const onPressStage = () => gameManager.openLevelSelection();

  return (
    <>
      {/* The language panel: first, lying above the rest of the menu. */}
      <LanguageComponent />
      <SettlingView animation={names.slide_in_left} style={[styles.plateRow, sized.wide]}>
        <ImageBackground source={images.pointBg} style={styles.plate}>
          <Text
            style={[styles.plateText, { fontFamily: fontFamily('display', language.lang_flag) }]}
            testID="total-plate"
          >
            {latinDigits(`${textOf(language, 'totalPoint')} :${total}`)}
          </Text>
        </ImageBackground>
      </SettlingView>
      <View style={[styles.columns, sized.columns]}>
        {/* Play comes first in the page, so it is the first stop of Tab; it stands between the sides. */}
        <SettlingView animation={names.slide_in_down} style={styles.middle}>
          <ImageBackground source={images.playBg} style={styles.playBg} resizeMode="cover">
            <SettledTouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={nameOf('play')}
              activeOpacity={pressedOpacity.panel}
              onPress={onPressPlay}
              style={styles.playButton}
            >
              {/* The ring inside, so the focus ring frames a square as on the other buttons. */}
              <View style={styles.playRing}>
                <Glyph name="play" size={50} color={colors.playGlyph} style={styles.playGlyph} />
              </View>
            </SettledTouchableOpacity>
          </ImageBackground>
        </SettlingView>
        <SettlingView animation={names.slide_in_right} style={[styles.left, sized.side]}>
          <ActionButton label={nameOf('languages')} onPress={languageSettingControl}>
            <Glyph name="globe" size={40} color={colors.gold} />
          </ActionButton>
          <View style={sized.buttonGap} />
          <View style={styles.besideMusic}>
            <ActionButton
              label={nameOf(lower.music ? 'musicOn' : 'musicOff')}
              onPress={soundSettingControl}
            >
              {lower.music ? (
                <Glyph name="music" size={40} color={colors.gold} />
              ) : (
                // Off, the note under a slash, as the voice switch shows its "off".
                <Image source={icons.music_off_gold} style={styles.levelPicture} />
              )}
            </ActionButton>
            <VoiceButton />
          </View>
        </SettlingView>
        <SettlingView animation={names.slide_in_left} style={[styles.right, sized.side]}>
          <View style={styles.levelButton}>
            <ActionButton label={nameOf('chooseLevel')} onPress={onPressStage}>
              <Image source={images.gameLevel} style={styles.levelPicture} />
            </ActionButton>
          </View>
          <ActionButton label={nameOf('difficulty')} onPress={onPressGameLevels}>
            <Image source={icons.game_speed} style={styles.levelPicture} />
          </ActionButton>
        </SettlingView>
      </View>
    </>
  );
}

function ActionButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <SettledTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={pressedOpacity.panel}
      onPress={onPress}
    >
      <ImageBackground source={images.actionBtn} style={styles.actionButton}>
        {children}
      </ImageBackground>
    </SettledTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  plateRow: { alignSelf: 'center', alignItems: 'flex-end', marginVertical: 20 },
  plate: { width: 200, height: 50, alignItems: 'center', justifyContent: 'center' },
  plateText: { fontSize: 18, textAlign: 'center' },
  columns: {
    alignSelf: 'center',
    marginHorizontal: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  // Above the middle column, whose empty edge the voice switch reaches into.
  left: { justifyContent: 'center', alignItems: 'flex-start', zIndex: 1 },
  // The voice switch stands at the music button's side.
  besideMusic: { flexDirection: 'row', alignItems: 'center' },
  // Centred over the whole row, between the sides; only the play picture takes touches.
  middle: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  right: { justifyContent: 'center', alignItems: 'flex-end' },
  playBg: {
    width: 200,
    height: 198,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  playButton: { width: 100, height: 100 },
  playRing: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 5,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The triangle's visual centre sits right of its box's centre.
  playGlyph: { marginLeft: 8 },
  actionButton: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  levelButton: { marginVertical: 10 },
  levelPicture: { width: 40, height: 40 },
});
