import { VoiceButton } from '../learn/VoiceButton';
import { Glyph } from '../components/glyphs/Glyph';
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '../theme/fonts';
import { latinDigits } from '../components/latinDigits';
import { icons } from '../assets/icons';
import { images } from '../assets/images';
import type { PlayScreenParent } from '../game/playScreenParent';
import { useServices } from '../services/ServicesContext';
import { useNameOf } from '../store/useNameOf';
import { ModalDialog } from '../components/access/ModalDialog';
import { usePanelFocus } from '../components/access/useDialogFocus';
import { useAppSelector } from '../store/hooks';
import { selectLanguageSetting } from '../store/settingsSlice';
import { textOf } from '../store/texts';
import { selectComponentType } from '../store/visibilitySlice';
import { colors } from '../theme/colors';
import { pressedOpacity } from '../theme/pressedOpacity';
import { screenSized } from '../theme/screenSized';
import { GameStages } from './GameStages';
import { useKeyCommands } from '../input/useKeyCommands';
import { LanguageComponent } from './LanguageComponent';
import {
  FIRST_ANIMATION_NAMES,
  SECOND_ANIMATION_NAMES,
  type MenuAnimationNames,
} from './animationNames';
import { menuShows } from '../play/screenModes';
import { SettlingView } from '../components/press/SettlingView';
import { SettledTouchableOpacity } from '../components/press/SettledTouchableOpacity';
import type { MenuPanel } from '../play/gameManager';
import { GrownUpGate } from '../corner/GrownUpGate';
import { useGate } from '../corner/gate';

export interface MenuModalProps {
  parent: PlayScreenParent;
  show_menu: boolean;
  navigation?: unknown;
}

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

export { menuShows };

/** The hub between games: level choice, language, music, and play. */
export function MenuModal({ parent, show_menu }: MenuModalProps) {
  const { gameManager, sound, metrics } = useServices();
  const nameOf = useNameOf();
  const mode = useAppSelector(selectComponentType);
  const stages = useAppSelector((state) => state.visibility.stages);
  const total = useAppSelector((state) => state.contents.total_score);
  const lower = useAppSelector((state) => state.setting.lower_settings);
  const language = useAppSelector(selectLanguageSetting);
  const [names, setNames] = useState<MenuAnimationNames>(FIRST_ANIMATION_NAMES);
  const [request, setRequest] = useState<{ mode: 'PLAY_SCREEN' | MenuPanel } | null>(null);
  const sized = layout(metrics);

  // The mode is set only after a redraw with the new animation names, so the next
  // showing already carries them.
  useEffect(() => {
    if (!request) return;
    if (request.mode === 'PLAY_SCREEN') gameManager.play();
    else gameManager.openMenu(request.mode);
  }, [request, gameManager]);

  const leaveFor = (next: 'PLAY_SCREEN' | MenuPanel) => {
    parent.setShowMenu(false);
    setNames(SECOND_ANIMATION_NAMES);
    setRequest({ mode: next });
  };

  const onPressPlay = () => {
    sound.stopAllSound();
    leaveFor('PLAY_SCREEN');
  };
  // Escape or P closes the in-game menu as its play button does.
  useKeyCommands((command) => {
    if (command !== 'menu' || !show_menu || mode !== 'PLAY_SCREEN') return false;
    onPressPlay();
    return true;
  });
  const languageSettingControl = () => gameManager.openMenu('LANGUAGES');
  const soundSettingControl = () => gameManager.toggleMusic();
  const onPressStage = () => gameManager.openLevelSelection();
  // The settings panel offers only what the menu already does, so no button leads there.
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const onPressSettings = () => leaveFor('SETTINGS');
  const onPressGameLevels = () => leaveFor('GAME_LEVELS');
  const gate = useGate();

  if (!menuShows(mode, show_menu)) return null;

  // Last in each face of the menu, so the digit pad it opens lies above the whole menu.
  const grownUps = (
    <GrownUpGate gate={gate} onOpen={() => leaveFor('CORNER')} style={styles.grownUps} />
  );
  if (stages) {
    return (
      <MenuBackdrop inGame={show_menu} label={nameOf('menu')} face="stages">
        <GameStages />
        {grownUps}
      </MenuBackdrop>
    );
  }

  return (
    <MenuBackdrop inGame={show_menu} label={nameOf('menu')} face="menu">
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
      {grownUps}
    </MenuBackdrop>
  );
}

/**
 * The menu's backdrop; opened during play, the menu stands over the held game as a dialog.
 * Each face it shows (the level selection or the menu) takes the keyboard's focus on its first
 * control when it opens in place of the control pressed.
 */
function MenuBackdrop({
  inGame,
  label,
  face,
  children,
}: {
  inGame: boolean;
  label: string;
  face: 'stages' | 'menu';
  children: React.ReactNode;
}) {
  const panel = useRef<View>(null);
  usePanelFocus(panel, face);
  const contents = (
    <View ref={panel} style={styles.face}>
      {children}
    </View>
  );
  return inGame ? (
    <ModalDialog label={label} style={styles.backdrop} testID="menu">
      {contents}
    </ModalDialog>
  ) : (
    <View style={styles.backdrop} testID="menu">
      {contents}
    </View>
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
  // Clipped, so entering groups and the slightly taller content never shift or scroll the screen.
  backdrop: { flex: 1, overflow: 'hidden', backgroundColor: colors.backdrop },
  face: { flex: 1 },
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
  // Small and out of the way, in the corner a child's play does not reach for.
  grownUps: { position: 'absolute', top: 12, left: 12 },
});
