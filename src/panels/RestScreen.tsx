import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { images } from '../assets/images';
import { Announcement } from '../components/access/Announcement';
import { ModalDialog } from '../components/access/ModalDialog';
import { useStageInsets } from '../components/safeArea/useStageInsets';
import { GrownUpGate } from '../corner/GrownUpGate';
import { useGate } from '../corner/gate';
import { useServices } from '../services/ServicesContext';
import { extraText } from '../store/extraTexts';
import { useAppSelector } from '../store/hooks';
import { selectComponentType } from '../store/visibilitySlice';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { screenSized } from '../theme/screenSized';

/** The grown-ups' button's distance from the safe area's top left corner, as in the menu. */
const GROWN_UPS_AT = 12;

/** The plate's picture is this many times as wide as it is high. */
const PLATE_RATIO = 1440 / 504;

// The plate as large as the screen lets it be, its texts and the snake in step with it.
const layout = screenSized(({ width, height }) => {
  const plateWidth = Math.min(0.8 * width, PLATE_RATIO * 0.75 * height);
  const plateHeight = plateWidth / PLATE_RATIO;
  const unit = plateHeight / 224;
  return StyleSheet.create({
    plate: { width: plateWidth, height: plateHeight },
    band: { height: 0.24 * plateHeight, paddingHorizontal: 24 * unit },
    title: { fontSize: 22 * unit },
    body: { paddingHorizontal: 0.06 * plateWidth, paddingVertical: 0.08 * plateHeight },
    snake: { width: 110 * unit, height: 110 * unit, marginRight: 18 * unit },
    message: { fontSize: 17 * unit, lineHeight: 26 * unit },
  });
});

/**
 * The calm screen of the daily rest, in place of the panels and the pad: a kind word and no way
 * to play until the next day. The grown-ups' corner stays behind its gate, to change the rest.
 */
export function RestScreen() {
  const { gameManager, metrics } = useServices();
  const mode = useAppSelector(selectComponentType);
  const lang = useAppSelector((s) => s.setting.language_setting.lang_flag);
  const gate = useGate();
  const sized = layout(metrics);
  const insets = useStageInsets();
  if (mode === 'CORNER') return null;

  const title = extraText(lang, 'restTitle');
  const message = extraText(lang, 'restMessage');
  const openCorner = () => {
    // From the game-over panel too: the corner closes back to the menu.
    gameManager.backToMenu();
    gameManager.openMenu('CORNER');
  };
  return (
    <ModalDialog label={title} style={styles.screen} testID="rest-screen">
      <Image source={images.background_play_screen} resizeMode="cover" style={styles.fill} />
      <View style={[styles.fill, styles.dim]} />
      <Announcement text={`${title}. ${message}`} />
      <ImageBackground source={images.langBg} resizeMode="stretch" style={sized.plate}>
        <View style={[styles.band, sized.band]}>
          <Text style={[styles.title, sized.title, { fontFamily: fontFamily('display', lang) }]}>
            {title}
          </Text>
        </View>
        <View style={[styles.body, sized.body]}>
          <Image source={images.snake_icon} style={sized.snake} />
          <Text
            style={[styles.message, sized.message, { fontFamily: fontFamily('primary', lang) }]}
            testID="rest-message"
          >
            {message}
          </Text>
        </View>
      </ImageBackground>
      {/* The screen's picture reaches under notches and bars; the button keeps clear of them. */}
      <GrownUpGate
        gate={gate}
        onOpen={openCorner}
        style={[
          styles.grownUps,
          { top: GROWN_UPS_AT + insets.top, left: GROWN_UPS_AT + insets.left },
        ]}
      />
    </ModalDialog>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    zIndex: 15,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  dim: { backgroundColor: colors.backdrop },
  band: { justifyContent: 'center', alignItems: 'center' },
  title: { color: colors.white, textAlign: 'center' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, color: colors.dialogText },
  grownUps: { position: 'absolute' },
});
