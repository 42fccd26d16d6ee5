/*
 * Shows the grown-ups a full panel built from two sources: the counting record, read from the
 * progress service, and the store, which gives the mode, the language and the total score. The
 * record is turned into day bars, a number map, the hardest steps and one idea to try. Changes go
 * out through services, and the screen follows when the record or the store reports them. Deleting
 * passes through a second dialog laid over the panel. The map's square size is worked out from the
 * window and the safe insets.
 */
import { focusRing } from '../components/access/focusRing';
import { useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalDialog } from '../components/access/ModalDialog';
import { MIN_TOUCH_TARGET } from '../components/access/touchTarget';
import { CloseButton } from '../components/CloseButton';
import { useSafePadding } from '../components/safeArea/useStageInsets';
import { Glyph } from '../components/glyphs/Glyph';
import type { GlyphName } from '../components/glyphs/glyphNames';
import { useServices } from '../services/ServicesContext';
import { cornerText, type CornerTextKey } from './cornerTexts';
import { useAppSelector } from '../store/hooks';
import type { LanguageCode } from '../store/languagesContents';
import { selectLanguageSetting } from '../store/settingsSlice';
import { textOf } from '../store/texts';
import { useNameOf } from '../store/useNameOf';
import { selectComponentType } from '../store/visibilitySlice';
import { colors } from '../theme/colors';
import { fontFamily } from '../theme/fonts';
import { latinDigits } from '../components/latinDigits';
import { CornerControls } from './CornerControls';
import { dayBars, hardestSteps, localDay, suggestionFor } from './cornerFigures';
import { DayBars } from './DayBars';
import { NumberMap, PER_ROW, ROW_START, STEP_ROOM } from './NumberMap';
import { screenSized } from '../theme/screenSized';
import { shareCsv } from './shareCsv';

const CSV_FILE = 'quorvel-progress.csv';

/**
 * The grown-ups' corner, drawn while the mode is "CORNER": what the child counts well and less
 * well, the learning switches, and the record to export or delete. Nothing here goes online.
 */
export function GrownUpsCorner() {
  const mode = useAppSelector(selectComponentType);
  // The check sits in a component of its own because Corner's hooks may not follow an early
  // return. It also unmounts Corner when the mode changes, so an open delete question is gone the
  // next time the corner opens.
  if (mode !== 'CORNER') return null;
  return <Corner />;
}

function Corner() {
  const { gameManager, progress, metrics } = useServices();
  // The ground reaches under notches and bars; the controls keep clear of them.
  const clear = useSafePadding();
  // Two steps: the metrics give the layout for the window, and that takes the insets, which are
  // known only while rendering.
  const sized = layout(metrics)({ left: clear.paddingLeft, right: clear.paddingRight });
  // The record must keep its identity until it changes, or React would render without end.
  // Deleting reaches the bars, the map and the hardest steps through this subscription, with no
  // other refresh.
  const record = useSyncExternalStore(progress.subscribe, progress.record);
  const language = useAppSelector(selectLanguageSetting);
  // Comes from the store and not from the record, which is why it outlasts a deletion.
  const total = useAppSelector((s) => s.contents.total_score);
  const nameOf = useNameOf();
  // True while the delete question is open. The panel then gets no onClose, so a request to
  // dismiss is left to the question and does not close the corner behind it.
  const [confirming, setConfirming] = useState(false);
  const lang = language.lang_flag;
  // Weakest step first, and empty when there is nothing hard to show.
  const hardest = hardestSteps(record);
  // With no hard step this passes undefined. The idea is drawn all the same, so suggestionFor has
  // to return a text key in that case too.
  const suggestion = suggestionFor(hardest[0]);
  const text = { fontFamily: fontFamily('primary', lang) };
  // An array, later nested inside other style arrays; React Native flattens them, and the last
  // entry wins.
  const heading = [styles.heading, { fontFamily: fontFamily('display', lang) }];
  // Changes the mode instead of hiding anything here: the mode check in GrownUpsCorner then takes
  // the panel down.
  const close = () => gameManager.closePanel();

  return (
    <ModalDialog
      label={cornerText(lang, 'cornerTitle')}
      onClose={confirming ? undefined : close}
      style={[styles.panel, clear]}
      testID="grown-ups-corner"
    >
      <View style={styles.header}>
        <Text style={[styles.title, { fontFamily: fontFamily('display', lang) }]}>
          {cornerText(lang, 'cornerTitle')}
        </Text>
        <Text style={[styles.total, text]} testID="corner-total">
          {latinDigits(`${textOf(language, 'totalPoint')}: ${total}`, 'primary')}
        </Text>
        <CloseButton label={nameOf('close')} onPress={close} circle={34} glyphSize={22} />
      </View>
      <ScrollView contentContainerStyle={styles.columns}>
        <View style={[styles.card, styles.left, sized.left]}>
          <Text style={heading}>{cornerText(lang, 'cornerDays')}</Text>
          <DayBars bars={dayBars(record, localDay(new Date()))} lang={lang} />
          <Text style={[heading, styles.later]}>{cornerText(lang, 'cornerMap')}</Text>
          <NumberMap record={record} lang={lang} cell={sized.cell} />
        </View>
        <View style={styles.right}>
          <View style={styles.card}>
            <Text style={heading}>{cornerText(lang, 'cornerHardest')}</Text>
            {hardest.length === 0 ? (
              <Text style={[styles.line, text]}>{cornerText(lang, 'noHardSteps')}</Text>
            ) : (
              hardest.map((step) => (
                <Text
                  key={step.from}
                  // The display face: the game's figures, and the arrow the primary face lacks.
                  style={[styles.line, { fontFamily: fontFamily('display', lang) }]}
                  testID="hardest-step"
                >
                  {latinDigits(
                    cornerText(lang, 'stepLine', {
                      from: step.from,
                      to: step.to,
                      first: step.firstTry,
                      due: step.due,
                    }),
                  )}
                </Text>
              ))
            )}
            <Text style={[heading, styles.later]}>{cornerText(lang, 'tryTogether')}</Text>
            <Text style={[styles.line, text]} testID="try-together">
              {latinDigits(
                cornerText(lang, suggestion.key, { from: suggestion.from, to: suggestion.to }),
                'primary',
              )}
            </Text>
          </View>
          <View style={styles.card}>
            <CornerControls />
          </View>
          <View style={styles.actions}>
            <Action
              glyph="download"
              caption="exportRecord"
              lang={lang}
              onPress={() => void shareCsv(progress.csv(), CSV_FILE)}
            />
            <Action
              glyph="trash"
              caption="deleteRecord"
              lang={lang}
              onPress={() => setConfirming(true)}
            />
          </View>
        </View>
      </ScrollView>
      {confirming && (
        <View style={styles.layer}>
          <ModalDialog
            label={cornerText(lang, 'deleteRecord')}
            role="alertdialog"
            onClose={() => setConfirming(false)}
            style={styles.confirm}
            testID="delete-confirm"
          >
            <Text style={[styles.ask, text]}>{cornerText(lang, 'deleteAsk')}</Text>
            <View style={styles.actions}>
              <Action caption="cancel" lang={lang} onPress={() => setConfirming(false)} />
              <Action
                glyph="trash"
                caption="deleteYes"
                lang={lang}
                onPress={() => {
                  // The question goes away at once, without waiting for the deletion. The emptied
                  // record shows when the progress service reports it.
                  setConfirming(false);
                  void progress.clear();
                }}
              />
            </View>
          </ModalDialog>
        </View>
      )}
    </ModalDialog>
  );
}

/**
 * The caption's text is both drawn and given as the accessibility label, so what is seen and what
 * is spoken agree in each language. Without a glyph the button holds its words alone, as "cancel"
 * does.
 */
function Action({
  glyph,
  caption,
  lang,
  onPress,
}: {
  glyph?: GlyphName;
  caption: CornerTextKey;
  lang: LanguageCode;
  onPress: () => void;
}) {
  return (
    <Pressable
      {...focusRing}
      accessibilityRole="button"
      accessibilityLabel={cornerText(lang, caption)}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      {glyph && <Glyph name={glyph} size={16} color={colors.cornerText} />}
      <Text style={[styles.actionText, { fontFamily: fontFamily('primary', lang) }]}>
        {cornerText(lang, caption)}
      </Text>
    </Pressable>
  );
}

/**
 * One spacing for the column edges, the space between cards and the padding inside them.
 */
const GAP = 10;
/** The days and the map take this share of the width; the rest is for the words and controls. */
const LEFT_SHARE = 0.57;
/**
 * Used by the card style and by the width sum below. They have to share it, or the map's squares
 * would be sized for a different inner width than the card has.
 */
const CARD_PADDING = GAP;

// The map's squares are as large as the left column lets them be, on a phone or a large window,
// in the width that notches and rounded corners leave.
const layout = screenSized(
  (window) => (insets: { left: number; right: number }) => {
    // For a window 844 wide without insets this is 0.57 × 844, rounded to 481. The right column
    // has no width of its own and flexes into the rest.
    const left = Math.round(LEFT_SHARE * (window.width - insets.left - insets.right));
    // The width each number may take, square and step bar together, once the card's padding and
    // the row's first number are taken off: (481 - 20 - 24) / 25 = 17.48.
    const pitch = (left - 2 * CARD_PADDING - ROW_START) / PER_ROW;
    // Taking off the 6 for the step's bar and margins leaves 11.48, so the square is 11. Rounding
    // up instead would add its excess 25 times over and push the row past the card. The floor of 4
    // keeps the squares visible in a narrow window, where the sum could reach zero or less.
    return { left: { width: left }, cell: Math.max(4, Math.floor(pitch - STEP_ROOM)) };
  },
  'window',
);

/**
 * The safe padding is laid over the panel style, so the ground fills the screen while the contents
 * move inwards. The total takes the header's free width, which pushes the close button to the far
 * end. The question's layer covers the whole panel and comes after the scroll view, so it is drawn
 * on top.
 */
const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, zIndex: 20, backgroundColor: colors.cornerGround },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 12,
    paddingTop: 4,
  },
  title: { fontSize: 22, color: colors.cornerWon },
  total: { flex: 1, textAlign: 'right', marginRight: 12, fontSize: 15, color: colors.cornerText },
  columns: { flexDirection: 'row', paddingHorizontal: GAP, paddingBottom: GAP },
  card: {
    backgroundColor: colors.cornerCard,
    borderRadius: 12,
    padding: CARD_PADDING,
    marginBottom: GAP,
  },
  left: { marginRight: GAP },
  right: { flex: 1 },
  heading: { fontSize: 15, color: colors.cornerWon, marginBottom: 4 },
  later: { marginTop: 8 },
  line: { fontSize: 14, color: colors.cornerText, marginBottom: 2 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 14,
    marginLeft: GAP,
    borderRadius: MIN_TOUCH_TARGET / 2,
    backgroundColor: colors.settingsButton,
  },
  pressed: { opacity: 0.6 },
  actionText: { marginLeft: 6, fontSize: 14, color: colors.white },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: {
    maxWidth: '70%',
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors.dialog,
  },
  ask: { fontSize: 16, color: colors.dialogText, marginBottom: 12 },
});
