import { StyleSheet, Text, View } from 'react-native';

import { NUMBER_COUNT, type ProgressRecord } from '../progress/progressRecord';
import type { LanguageCode } from '../store/languagesContents';
import { cornerText, type CornerTextKey } from './cornerTexts';
import { colors } from '../theme/colors';
import { digitFamily, fontFamily } from '../theme/fonts';
import { rateBand, type RateBand } from './cornerFigures';

/** Numbers per row of the map: five rows of 25 hold 0 to 124. */
export const PER_ROW = 25;
/** The room a row's first number takes before its squares. */
export const ROW_START = 24;
const STEP_WIDTH = 4;
/** What a number's place holds besides its square: the step's bar and its margins. */
export const STEP_ROOM = STEP_WIDTH + 2;

const BAND_COLOURS: Record<RateBand, string> = {
  high: colors.rateHigh,
  mid: colors.rateMid,
  low: colors.rateLow,
  none: colors.rateNone,
};
const LEGEND: [RateBand, CornerTextKey][] = [
  ['high', 'legendHigh'],
  ['mid', 'legendMid'],
  ['low', 'legendLow'],
  ['none', 'legendNone'],
];

/**
 * Every number 0 to 124 as a square and every step to the next as a bar after it, coloured by
 * how often it went right at the first try. Screen readers hear the hardest steps instead.
 */
export function NumberMap({
  record,
  lang,
  cell,
}: {
  record: ProgressRecord;
  lang: LanguageCode;
  /** The side of a number's square, so the map fills the width it has. */
  cell: number;
}) {
  const square = { width: cell, height: cell };
  const bar = { height: Math.max(2, cell - 4) };
  const rows = Array.from({ length: Math.ceil(NUMBER_COUNT / PER_ROW) }, (_, row) =>
    Array.from({ length: PER_ROW }, (__, i) => row * PER_ROW + i),
  );
  const font = { fontFamily: fontFamily('primary', lang) };
  return (
    <View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={cornerText(lang, 'cornerMap')}
        testID="number-map"
      >
        {rows.map((numbers) => (
          <View key={numbers[0]} style={styles.row}>
            <Text style={styles.rowStart}>{numbers[0]}</Text>
            {numbers.map((n) => (
              <View key={n} style={styles.pair}>
                <View
                  style={[
                    styles.cell,
                    square,
                    { backgroundColor: BAND_COLOURS[rateBand(record.numbers[n])] },
                  ]}
                  testID={`number-${n}`}
                />
                {n < record.steps.length ? (
                  <View
                    style={[
                      styles.step,
                      bar,
                      { backgroundColor: BAND_COLOURS[rateBand(record.steps[n])] },
                    ]}
                    testID={`step-${n}`}
                  />
                ) : null}
              </View>
            ))}
          </View>
        ))}
      </View>
      <Text style={[styles.how, font]}>{cornerText(lang, 'cornerMapHow')}</Text>
      <View style={styles.legend}>
        {LEGEND.map(([band, key]) => (
          <View key={band} style={styles.legendEntry}>
            <View style={[styles.swatch, { backgroundColor: BAND_COLOURS[band] }]} />
            <Text style={[styles.legendText, font]}>{cornerText(lang, key)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 3 },
  rowStart: {
    width: 24,
    fontSize: 10,
    color: colors.cornerMuted,
    fontFamily: digitFamily(),
  },
  pair: { flexDirection: 'row', alignItems: 'center' },
  cell: { borderRadius: 2 },
  step: { width: STEP_WIDTH, marginHorizontal: 1 },
  how: { fontSize: 11, color: colors.cornerMuted, marginTop: 2 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  legendEntry: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  swatch: { width: 10, height: 10, borderRadius: 2, marginRight: 4 },
  legendText: { fontSize: 12, color: colors.cornerText },
});
