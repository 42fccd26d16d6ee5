/*
 * Turns a list of day records into a small bar chart with a legend. The highest value of each
 * series is found first and every bar is measured against its own series, so a minutes bar and a
 * runs bar of equal height need not mean equal numbers. Each day is one accessible element whose
 * label is given both figures.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LanguageCode } from '../store/languagesContents';
import { cornerNameOf } from './cornerNames';
import { cornerText } from './cornerTexts';
import { colors } from '../theme/colors';
import { digitFamily, fontFamily } from '../theme/fonts';
import type { DayBar } from './cornerFigures';

const CHART_HEIGHT = 64;
const BAR_WIDTH = 8;

/** The last days as pairs of bars, minutes played and runs won, each scaled to its own highest. */
export function DayBars({ bars, lang }: { bars: DayBar[]; lang: LanguageCode }) {
  // The floor of 1 covers an empty list, where `Math.max` alone would give -Infinity, and days
  // that are all zero.
  const most = {
    minutes: Math.max(1, ...bars.map((bar) => bar.minutes)),
    won: Math.max(1, ...bars.map((bar) => bar.won)),
  };
  // With a highest of 40, a value of 10 gives 10 / 40 * 64 = 16. A tiny non-zero value is raised
  // to 2 so that it stays visible, while zero draws nothing.
  const height = (value: number, highest: number) =>
    value === 0 ? 0 : Math.max(2, (value / highest) * CHART_HEIGHT);
  const font = { fontFamily: fontFamily('primary', lang) };
  // The date under a pair needs `bar.day` as YYYY-MM-DD: `slice(8)` leaves the day of the month
  // and `Number` drops its leading zero, so "07" shows as 7. The same string is the key, so a day
  // may appear once.
  return (
    <View>
      <View style={styles.chart}>
        {bars.map((bar) => (
          <View
            key={bar.day}
            accessible
            accessibilityLabel={cornerNameOf(lang, 'dayBar', {
              day: bar.day,
              minutes: bar.minutes,
              won: bar.won,
            })}
            style={styles.day}
            testID="day-bar"
          >
            <View style={styles.pair}>
              <View
                style={[styles.bar, styles.minutes, { height: height(bar.minutes, most.minutes) }]}
              />
              <View style={[styles.bar, styles.won, { height: height(bar.won, most.won) }]} />
            </View>
            <Text style={styles.date}>{Number(bar.day.slice(8))}</Text>
          </View>
        ))}
      </View>
      <View style={styles.legend}>
        <View style={[styles.swatch, styles.minutes]} />
        <Text style={[styles.legendText, font]}>{cornerText(lang, 'cornerMinutes')}</Text>
        <View style={[styles.swatch, styles.won]} />
        <Text style={[styles.legendText, font]}>{cornerText(lang, 'cornerRunsWon')}</Text>
      </View>
    </View>
  );
}

/**
 * The extra 16 in the chart's height leaves room for the date under the bars.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row', alignItems: 'flex-end', height: CHART_HEIGHT + 16 },
  day: { flex: 1, alignItems: 'center' },
  pair: { flexDirection: 'row', alignItems: 'flex-end', height: CHART_HEIGHT },
  bar: { width: BAR_WIDTH, marginHorizontal: 1, borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  minutes: { backgroundColor: colors.cornerMinutes },
  won: { backgroundColor: colors.cornerWon },
  date: { fontSize: 10, color: colors.cornerMuted, fontFamily: digitFamily() },
  legend: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  swatch: { width: 10, height: 10, borderRadius: 2, marginRight: 4, marginLeft: 8 },
  legendText: { fontSize: 12, color: colors.cornerText },
});
