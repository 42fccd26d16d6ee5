import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { layAmount } from './amountLayout';
import { amountOf } from './amounts';
import { hiddenFromReaders } from '../components/access/hiddenFromReaders';

interface Props {
  value: number;
  /** The side of a ten frame's cell, in pixels; every piece is sized from it. */
  cell: number;
  /** The dots', bars' and squares' colour; the empty cells take a faint shade of it. */
  color: string;
  /** Names the drawing for screen readers; without one it is left to its owner's name. */
  label?: string;
}

// Roles the web knows and React Native's role list lacks.
const imgRole = { role: 'img' } as ViewProps;

/**
 * A number's amount: up to ten as dots in a ten frame, above ten as a hundred square, tens bars
 * and ones dots. Each piece is a plain view placed where `layAmount` puts it.
 */
export const AmountDrawing = memo(function AmountDrawing({ value, cell, color, label }: Props) {
  const { width, height, pieces } = layAmount(amountOf(value), cell);
  const radius = cell / 2;
  return (
    <View
      testID="amount"
      style={{ width, height }}
      {...(label === undefined ? hiddenFromReaders : { ...imgRole, 'aria-label': label })}
    >
      {pieces.map(({ kind, x, y, w, h }, i) => (
        <View
          key={i}
          testID={`amount-${kind}`}
          style={[
            styles.piece,
            { left: x, top: y, width: w, height: h, backgroundColor: color },
            kind === 'dot' && { borderRadius: radius },
            kind === 'cell' && styles.cell,
            kind === 'bar' && styles.bar,
          ]}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  piece: { position: 'absolute' },
  // An empty cell of the ten frame: there, but clearly not a dot.
  cell: { opacity: 0.22, borderRadius: 1 },
  bar: { borderRadius: 1 },
});
