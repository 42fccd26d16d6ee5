import { StyleSheet, Text } from 'react-native';

import { fontFamily } from '../theme/fonts';
import { latinDigits } from '../components/latinDigits';
import { extraText } from '../store/extraTexts';
import type { LanguageCode } from '../store/languagesContents';
import { comesNextPhrase } from './phrases';

const LINE_HEIGHT = 36;

/** The panel's title line, above its rows in the same column, that says how the game went. */
function ResultLine({ lang, text, testID }: { lang: LanguageCode; text: string; testID: string }) {
  return (
    <Text testID={testID} style={[styles.line, { fontFamily: fontFamily('display', lang) }]}>
      {latinDigits(text)}
    </Text>
  );
}

/** Says that the run was completed, also when it adds no points and the score shows 0. */
export function RunComplete({ lang }: { lang: LanguageCode }) {
  return <ResultLine lang={lang} text={extraText(lang, 'runComplete')} testID="run-complete" />;
}

/** After a wrong number, names the number that was due ("3 comes next"). */
export function DueNumber({ lang, number }: { lang: LanguageCode; number: number }) {
  return <ResultLine lang={lang} text={comesNextPhrase(lang, number)} testID="due-number" />;
}

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    height: LINE_HEIGHT,
    lineHeight: LINE_HEIGHT,
    textAlign: 'center',
    fontSize: 26,
    color: '#ffd54a',
    textShadowColor: 'rgba(0, 0, 0, 0.6)',
    textShadowRadius: 4,
  },
});
