import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { frameSlices, type FramedSlot } from '../assets/frameSlices';
import { images } from '../assets/images';

// Pieces that stretch reach this far under their neighbours, so no hairline of what lies
// behind shows between two pieces when the stage is drawn scaled.
const OVERLAP = 1;

export interface NineSliceProps {
  slot: FramedSlot;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A framed picture drawn whole at any size: its corners at the scale that fits the whole
 * picture in, its edges and middle stretched between them, so no corner or edge is cut off.
 * Built of plain images, each clipped to its piece, so phones draw it as the browser does.
 */
export function NineSlice({ slot, width, height, style, testID, children }: NineSliceProps) {
  const cut = frameSlices[slot];
  const scale = Math.min(width / cut.width, height / cut.height);
  const left = Math.round(cut.left * scale);
  const right = Math.round(cut.right * scale);
  const top = Math.round(cut.top * scale);
  const bottom = Math.round(cut.bottom * scale);
  // Each column and row: where it lies drawn, and which part of the picture it shows.
  const columns = [
    { at: 0, size: left, from: 0, span: cut.left },
    {
      at: left,
      size: width - left - right,
      from: cut.left,
      span: cut.width - cut.left - cut.right,
    },
    { at: width - right, size: right, from: cut.width - cut.right, span: cut.right },
  ];
  const rows = [
    { at: 0, size: top, from: 0, span: cut.top },
    {
      at: top,
      size: height - top - bottom,
      from: cut.top,
      span: cut.height - cut.top - cut.bottom,
    },
    { at: height - bottom, size: bottom, from: cut.height - cut.bottom, span: cut.bottom },
  ];
  // The middle first, then the edges, then the corners, each over the overlap of the one before.
  const order = [
    [1, 1],
    [1, 0],
    [1, 2],
    [0, 1],
    [2, 1],
    [0, 0],
    [2, 0],
    [0, 2],
    [2, 2],
  ] as const;
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {order.map(([c, r]) => {
          const column = columns[c];
          const row = rows[r];
          const xScale = column.size / column.span;
          const yScale = row.size / row.span;
          const padX = c === 1 ? OVERLAP : 0;
          const padY = r === 1 ? OVERLAP : 0;
          return (
            <View
              key={`${c}${r}`}
              style={[
                styles.piece,
                {
                  left: column.at - padX,
                  top: row.at - padY,
                  width: column.size + 2 * padX,
                  height: row.size + 2 * padY,
                },
              ]}
            >
              <Image
                source={images[slot]}
                resizeMode="stretch"
                style={[
                  styles.picture,
                  {
                    left: padX - column.from * xScale,
                    top: padY - row.from * yScale,
                    width: cut.width * xScale,
                    height: cut.height * yScale,
                  },
                ]}
              />
            </View>
          );
        })}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', overflow: 'hidden' },
  picture: { position: 'absolute' },
});
