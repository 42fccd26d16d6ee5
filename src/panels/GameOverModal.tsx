import { Glyph } from '../components/glyphs/Glyph';
import { Activity, memo, type ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Celebration } from '../learn/Celebration';
import { comesNextPhrase } from '../learn/phrases';
import { DueNumber, RunComplete } from '../learn/RunComplete';
import { useRunSnapshot } from '../learn/useRunSnapshot';
import { extraText } from '../store/extraTexts';
import { useMistakeHold } from '../learn/useMistakeHold';
import { digitFamily, fontFamily } from '../theme/fonts';
import { latinDigits } from '../components/latinDigits';
import { images } from '../assets/images';
import type { PlayScreenParent } from '../game/playScreenParent';
import { useServices } from '../services/ServicesContext';
import { useAppSelector } from '../store/hooks';
import type { TextKey } from '../store/languagesContents';
import { textOf } from '../store/texts';
import { selectComponentType } from '../store/visibilitySlice';
import { colors } from '../theme/colors';
import { pressedOpacity } from '../theme/pressedOpacity';
import { screenSized } from '../theme/screenSized';
import { isTablet } from '../theme/device';
import { nextRun, shownValue } from '../game/rules/runs';
import { selectLanguageSetting } from '../store/settingsSlice';
import { useNameOf } from '../store/useNameOf';
import { Announcement } from '../components/access/Announcement';
import { ModalDialog } from '../components/access/ModalDialog';
import { NextButton } from './NextButton';
import { FadeGate } from '../components/press/FadeGate';
import { FadingView } from '../components/motion/FadingView';
import { SettledTouchableOpacity } from '../components/press/SettledTouchableOpacity';

export interface GameOverModalProps {
  /**
   * Its `animationValue` is read by both the fade gate and the box's opacity, so the two stay in
   * step. The whole object is also handed on to each NextButton.
   */
  parent: PlayScreenParent;
  navigation?: unknown;
}

/**
 * Sizes that follow the screen, while the fixed ones stand in `styles`. On an 800 by 360 screen
 * the box is at least 180 high with 10.8 beneath its buttons, the text block is 720 wide, and the
 * buttons start 28.8 below it, or 57.6 on a tablet.
 */
const layout = screenSized(({ width, height }) =>
  StyleSheet.create({
    // At least half the screen, and taller where its content needs it, so the buttons never
    // hang below it on a short landscape phone.
    box: { width, minHeight: height / 2, paddingBottom: 0.03 * height },
    textBlock: { width: 0.9 * width, marginTop: 0.01 * height },
    textBlockTablet: { marginTop: 0.05 * height },
    buttons: { width, marginTop: 0.08 * height },
    buttonsTablet: { marginTop: 0.16 * height },
  }),
);

type ButtonGlyph = 'forward' | 'repeat' | 'bars';

/**
 * One line of the result table. `key` serves as the React key, as the handle for dropping the
 * level row and as the end of the test id, so renaming one touches all three uses. `label` is
 * looked up separately and may differ, as `total_score` and `totalPoint` do.
 */
interface Row {
  key: string;
  label: TextKey;
  /**
   * Either type is accepted because the cell passes it through shownValue before drawing it.
   */
  value: number | string;
}

/**
 * The result of the game just ended, with the ways on: next run, replay, menu. It is drawn
 * ahead, hidden and inert, and laid out: a game's end only shows it and fills in what changed.
 */
export function GameOverModal({ parent }: GameOverModalProps) {
  const mode = useAppSelector(selectComponentType);
  // After a wrong number the board first shows which number should have come.
  const holding = useMistakeHold();
  const run = useRunSnapshot();
  // The number that was due, when a wrong one ended the game; none during play, so the panel
  // drawn ahead is not drawn again at each number eaten.
  const missed = run.inPlay && run.ending === 'mistake' ? run.next : null;
  return <GameOverPanel parent={parent} shown={mode === 'GAME_OVER' && !holding} missed={missed} />;
}

const GameOverPanel = memo(function GameOverPanel({
  parent,
  shown,
  missed,
}: {
  parent: PlayScreenParent;
  shown: boolean;
  missed: number | null;
}) {
  const { metrics } = useServices();
  const contents = useAppSelector((state) => state.contents);
  const language = useAppSelector(selectLanguageSetting);
  const sized = layout(metrics);
  const nameOf = useNameOf();
  const practice = useAppSelector((state) => state.setting.learning.practice.kind !== 'off');

  const { score, level, total_score, finalNumber, nextLevel } = contents;
  const tablet = isTablet();
  const lang = language.lang_flag;
  const due = score === 0 ? missed : null;
  // The panel's name says how the game went, as the line above its box does.
  const outcome =
    score > 0 ? extraText(lang, 'runComplete') : due !== null ? comesNextPhrase(lang, due) : null;

  const comingRun = nextRun(finalNumber) ?? { first: finalNumber - 4, last: finalNumber };
  const announcement =
    score > 0 && practice
      ? nameOf('practiceWon', { total: shownValue(total_score) })
      : score > 0
        ? nameOf('gameOverWon', {
            score: shownValue(score),
            total: shownValue(total_score),
            first: comingRun.first,
            last: comingRun.last,
          })
        : nameOf('gameOverLost', { score: shownValue(score), total: shownValue(total_score) });

  // The results and the buttons are drawn again only where a game's end changed them.
  return (
    <ModalDialog
      label={outcome ? `${nameOf('gameOver')}. ${outcome}` : nameOf('gameOver')}
      style={styles.dim}
      testID="game-over"
      drawnAhead={!shown}
    >
      {/* Added as the panel shows, so that it is read out then, and once. */}
      {shown ? <Announcement text={announcement} /> : null}
      {/* Its buttons take presses once the box has faded in. */}
      <FadeGate opacity={parent.animationValue}>
        {(busy) => (
          <FadingView
            opacity={parent.animationValue}
            style={[styles.box, sized.box]}
            aria-busy={shown && busy}
          >
            <Results
              score={score}
              level={level}
              total={total_score}
              nextLevel={nextLevel}
              due={due}
              tablet={tablet}
            />
            <WaysOn parent={parent} won={score > 0} tablet={tablet} />
          </FadingView>
        )}
      </FadeGate>
      {/* Hidden, the burst runs no effects; it starts as this shows it. */}
      <Activity mode={shown && score > 0 ? 'visible' : 'hidden'}>
        <Celebration />
      </Activity>
    </ModalDialog>
  );
});

interface ResultsProps {
  score: number;
  level: string;
  total: number;
  nextLevel: string | null;
  due: number | null;
  tablet: boolean;
}

/** How the game went, and the points: the lines and rows above the buttons. */
const Results = memo(function Results({
  score,
  level,
  total,
  nextLevel,
  due,
  tablet,
}: ResultsProps) {
  const { metrics } = useServices();
  const language = useAppSelector(selectLanguageSetting);
  const sized = layout(metrics);
  const lang = language.lang_flag;
  const font = fontFamily('display', lang);
  const allRows: Row[] = [
    { key: 'score', label: 'score', value: score },
    { key: 'level', label: 'level', value: level },
    { key: 'total_score', label: 'totalPoint', value: total },
  ];
  // A congratulation stands in place of the level row.
  const rows = nextLevel ? allRows.filter((row) => row.key !== 'level') : allRows;
  return (
    <View style={[sized.textBlock, tablet && sized.textBlockTablet]}>
      {score > 0 ? <RunComplete lang={lang} /> : null}
      {due !== null ? <DueNumber lang={lang} number={due} /> : null}
      {nextLevel ? (
        <Text
          style={[styles.congrats, tablet && styles.congratsTablet, { fontFamily: font }]}
          testID="congratulation"
        >
          {latinDigits(`${textOf(language, 'congulats')}${nextLevel}`)}
        </Text>
      ) : null}
      {rows.map((row) => (
        <View key={row.key} style={styles.row} testID={`result-${row.key}`}>
          <Text style={[styles.cell, tablet && styles.cellTablet, { fontFamily: font }]}>
            {textOf(language, row.label)}
          </Text>
          <Text
            style={[styles.cell, tablet && styles.cellTablet, { fontFamily: digitFamily() }]}
            testID={`result-${row.key}-value`}
          >
            {shownValue(row.value)}
          </Text>
        </View>
      ))}
    </View>
  );
});

/** The ways on: the next run after a game that scored, replay, and back to the menu. */
const WaysOn = memo(function WaysOn({
  parent,
  won,
  tablet,
}: {
  parent: PlayScreenParent;
  won: boolean;
  tablet: boolean;
}) {
  const { gameManager, metrics } = useServices();
  const sized = layout(metrics);
  const nameOf = useNameOf();
  const goToTheNextNumber = () => gameManager.nextRun();
  const replay = () => gameManager.replay();
  const onpressSettings = () => gameManager.backToMenu();

  const buttonSize = tablet ? styles.buttonTablet : styles.button;
  const glyph = (name: ButtonGlyph) => <Glyph name={name} size={50} color={colors.resultGlyph} />;
  // Forward and replay both restart the board; forward only after a game that scored.
  const restarts: { label: string; name: ButtonGlyph; run: () => void }[] = [
    ...(won
      ? [{ label: nameOf('nextRun'), name: 'forward' as const, run: goToTheNextNumber }]
      : []),
    { label: nameOf('playAgain'), name: 'repeat', run: replay },
  ];
  return (
    <View style={[styles.buttons, sized.buttons, tablet && sized.buttonsTablet]}>
      {restarts.map(({ label, name, run }) => (
        <ButtonPicture key={label} size={buttonSize}>
          <NextButton
            parent={parent}
            onPressFunc={run}
            styles={buttonSize}
            accessibilityLabel={label}
          >
            {glyph(name)}
          </NextButton>
        </ButtonPicture>
      ))}
      <ButtonPicture size={buttonSize}>
        <SettledTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={nameOf('backToMenu')}
          activeOpacity={pressedOpacity.gameOver}
          onPress={onpressSettings}
          style={[styles.center, buttonSize]}
        >
          {glyph('bars')}
        </SettledTouchableOpacity>
      </ButtonPicture>
    </View>
  );
});

/** The picture `playBg` with rounded corners, under one button of the panel. */
function ButtonPicture({ size, children }: { size: StyleProp<ViewStyle>; children: ReactNode }) {
  // `size` shapes the outer view, while the rounding has to go through `imageStyle`:
  // ImageBackground applies `style` to its container and not to the picture it draws.
  return (
    <ImageBackground source={images.playBg} style={size} imageStyle={styles.rounded}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, overflow: 'hidden', justifyContent: 'center', backgroundColor: colors.shade },
  box: {
    alignItems: 'center',
    backgroundColor: colors.resultBox,
    boxShadow: `0px 6px 18px ${colors.resultBoxShadow}`,
  },
  congrats: { color: colors.white, fontSize: 22, textAlign: 'center' },
  congratsTablet: { fontSize: 44 },
  // On one baseline: the label's face and the value's Latin digits stand at different heights.
  row: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 5 },
  cell: { flex: 1, color: colors.white, fontSize: 20, textAlign: 'center' },
  cellTablet: { fontSize: 40 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  button: { width: 100, height: 100 },
  buttonTablet: { width: 150, height: 150 },
  rounded: { borderRadius: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
