import { focusRing } from '../components/access/focusRing';
import { Glyph } from '../components/glyphs/Glyph';
import { StatusBar } from 'expo-status-bar';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  StyleSheet,
  TouchableHighlight,
  View,
} from 'react-native';

import type { RouteProps } from '../platform/routes';
import { images } from '../assets/images';
import { Overlay } from '../components/Overlay';
import { PlayScreen } from '../game/PlayScreen';
import { DirectionButton } from '../input/DirectionButton';
import { MenuModal } from '../panels/MenuModal';
import { type LaterPanels, useLaterPanels } from '../panels/panelsCode';
import { CornerView } from '../corner/cornerCode';
import { AppStateChecker } from '../sound/AppStateChecker';
import type { GameBoard } from '../game/gameBoard';
import { isBombLevel } from '../game/rules/constants';
import { useFocusMemory } from '../components/access/useDialogFocus';
import { useReducedMotion } from '../components/access/useReducedMotion';
import { useSteeringKeys } from '../input/useSteering';
import { SwipeArea } from '../input/SwipeArea';
import { useStageInsets } from '../components/safeArea/useStageInsets';
import { RunChips } from '../learn/RunChips';
import { panelHoldMs } from '../learn/useMistakeHold';
import { useResting, useServices } from '../services/ServicesContext';
import { useSoundDirector } from '../sound/useSoundDirector';
import { useNameOf } from '../store/useNameOf';
import { useAppSelector } from '../store/hooks';
import { colors } from '../theme/colors';
import { selectComponentType } from '../store/visibilitySlice';
import { selectLevel } from '../store/contentSlice';
import type { PlayScreenParent } from '../game/playScreenParent';
import { useBackButton } from './useBackButton';

type Props = RouteProps<'PlayScreen'>;

const FADE_MS = 1000;
const MENU_BUTTON_SIZE = 60;
/** The menu button's distance from the screen's right and bottom edges. */
const MENU_RIGHT = 20;
const MENU_BOTTOM = 30;

/** The play screen: the board, the panels over it and, during play, the pad and the menu button. */
export function PlayScreenScreen({ navigation }: Props) {
  const mode = useAppSelector(selectComponentType);
  const level = useAppSelector(selectLevel);

  const engine = useRef<GameBoard | null>(null);
  const [animationValue] = useState(() => new Animated.Value(0));
  const [running, setRunningValue] = useState(true);
  const [show_menu, setShowMenuValue] = useState(false);
  // Bumped when the board hands over its handle, so the screen redraws with it.
  const [, setHandleArrivals] = useState(0);
  // Bumped at every set of `running`, even to the same value, so a commit always follows.
  const [runningSets, setRunningSets] = useState(0);
  const afterRunning = useRef<(() => void)[]>([]);
  const onPresssLevel = useCallback(() => setShowMenuValue(true), []);
  const closeInGameMenu = useCallback(() => setShowMenuValue(false), []);
  useBackButton(navigation, show_menu, closeInGameMenu);
  const reducedMotion = useReducedMotion();
  const nameOf = useNameOf();
  const insets = useStageInsets();
  const { runWatch } = useServices();
  useFocusMemory();
  const reducedMotionRef = useRef(reducedMotion);
  useLayoutEffect(() => {
    reducedMotionRef.current = reducedMotion;
  });

  const parent = useMemo<PlayScreenParent>(
    () => ({
      engine,
      animationValue,
      running,
      show_menu,
      setRef(handle) {
        engine.current = handle;
        setHandleArrivals((n) => n + 1);
      },
      animation() {
        Animated.timing(animationValue, {
          toValue: 1,
          // A panel held back after a wrong number fades in once it shows, not unseen.
          delay: panelHoldMs(runWatch.snapshot()),
          duration: reducedMotionRef.current ? 0 : FADE_MS,
          easing: Easing.linear,
          // The panel also fades its shadow, which the native driver cannot animate.
          useNativeDriver: false,
        }).start(({ finished }) => {
          // A fade cut short (the panel left within its second) would leave every later
          // panel half transparent; the value only ever ends at 1.
          if (!finished) animationValue.setValue(1);
        });
      },
      onPresssLevel,
      setRunning(value, then) {
        if (then) afterRunning.current.push(then);
        setRunningValue(value);
        setRunningSets((n) => n + 1);
      },
      setShowMenu(value) {
        setShowMenuValue(value);
      },
    }),
    [animationValue, running, show_menu, onPresssLevel, runWatch],
  );

  // Passive effects of the board run before this one in the same commit, so the follow-up
  // step sees the board already brought up to date by the updates made before it.
  useEffect(() => {
    const due = afterRunning.current;
    afterRunning.current = [];
    due.forEach((step) => step());
  }, [runningSets]);

  useSoundDirector(show_menu);

  // While play rests for the day, the rest screen stands in place of the panels and the pad.
  const resting = useResting();
  // The panels the first screen does not show; in the browser their code comes just after it.
  const panels = useLaterPanels();
  const playing = mode === 'PLAY_SCREEN' && !show_menu && !resting;

  // The keys do what the pad and the menu button do, and only while those show.
  useSteeringKeys(playing, onPresssLevel);
  const background = isBombLevel(level) ? images.higherLevelBg : images.background_play_screen;

  return (
    <View style={styles.screen} testID="play-screen">
      <Image source={background} resizeMode="cover" style={styles.background} />
      <Layers parent={parent} navigation={navigation} resting={resting} panels={panels} />
      {playing && (
        <>
          <SwipeArea />
          <DirectionButton />
          <TouchableHighlight
            {...focusRing}
            accessibilityRole="button"
            accessibilityLabel={nameOf('menu')}
            onPress={onPresssLevel}
            underlayColor={colors.menuButtonHighlight}
            style={[
              styles.menuButton,
              { right: MENU_RIGHT + insets.right, bottom: MENU_BOTTOM + insets.bottom },
            ]}
          >
            <Glyph name="bars" size={30} color={colors.white} />
          </TouchableHighlight>
        </>
      )}
    </View>
  );
}

interface LayersProps {
  parent: PlayScreenParent;
  navigation: Props['navigation'];
  resting: boolean;
  panels: LaterPanels | undefined;
}

/**
 * The board and the panels over it. Each follows the store itself, so a change of mode or a
 * restart's extra commit draws only the screen around them, not the board and every panel.
 */
const Layers = memo(function Layers({ parent, navigation, resting, panels }: LayersProps) {
  return (
    <>
      <StatusBar hidden />
      <AppStateChecker />
      <RunChips />
      <Overlay>
        <PlayScreen parent={parent} navigation={navigation} />
        {resting ? (
          panels && <panels.RestScreen />
        ) : (
          <>
            {panels && <panels.GameOverModal parent={parent} navigation={navigation} />}
            <MenuModal parent={parent} show_menu={parent.show_menu} navigation={navigation} />
            {panels && (
              <>
                <panels.GameLevels />
                <panels.Settings />
              </>
            )}
          </>
        )}
        <CornerView />
      </Overlay>
    </>
  );
});

const styles = StyleSheet.create({
  // The board's container and the sinking bombs reach past the screen's edges; on the web
  // they must neither widen the page nor make the screen a box that focus can scroll.
  screen: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  menuButton: {
    position: 'absolute',
    width: MENU_BUTTON_SIZE,
    height: MENU_BUTTON_SIZE,
    borderRadius: MENU_BUTTON_SIZE / 2,
    backgroundColor: colors.menuButtonDisc,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
