import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { digitFamily } from '../../theme/fonts';
import type { Box } from '../rules/geometry';
import { placed } from './placed';
import { colors } from '../../theme/colors';
import { CoverPicture } from '../../components/CoverPicture';
import { images } from '../../assets/images';

interface Props {
  testID: string;
  box: Box;
  /** The number shown, or a single space when there is none. */
  label: number | undefined;
  fontSize: number;
  /** The outer view, for a renderer that moves it between redraws. */
  viewRef?: (view: View | null) => void;
}

// The same picture under every number, and a number that stays with its token: a step that
// moves a token redraws only the box around them.
const TokenNumber = memo(function TokenNumber({ text, size }: { text: string; size: number }) {
  return (
    <Text style={[styles.number, { fontSize: size }]} numberOfLines={1}>
      {text}
    </Text>
  );
});

/** A food picture with a number centred on it: a food token or a tail segment. */
export function Token({ testID, box: { left, top, side }, label, fontSize, viewRef }: Props) {
  const text = label === undefined ? ' ' : String(label);
  // Three digits at the full size would run over the picture's ring.
  const size = text.length >= 3 ? Math.round(fontSize * LONG_NUMBER_SCALE) : fontSize;
  return (
    <View ref={viewRef} testID={testID} style={[styles.box, placed(left, top, side)]}>
      <CoverPicture source={images.food} />
      <TokenNumber text={text} size={size} />
    </View>
  );
}

/** Share of the font size for numbers of three digits (100 to 124). */
const LONG_NUMBER_SCALE = 0.7;

const styles = StyleSheet.create({
  box: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  number: { fontFamily: digitFamily(), color: colors.tokenNumber },
});
