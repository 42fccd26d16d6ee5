import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { frameSlices, type FrameSlice, type FramedSlot } from '../assets/frameSlices';
import { images } from '../assets/images';

// Pieces that stretch reach this far under their neighbours, so no hairline of what lies
// behind shows between two pieces when the stage is drawn scaled.
const OVERLAP = 1;

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One of the nine pieces: its clipping view, and the whole picture placed inside it. */
export interface Piece {
  key: string;
  view: Rect;
  picture: Rect;
}

interface Band {
  /** Where it lies drawn, and how long it is. */
  at: number;
  size: number;
  /** The part of the picture it shows. */
  from: number;
  span: number;
  stretches: boolean;
}

/** The three bands along one side: the two ends at `scale`, the middle taking what is left. */
function bands(length: number, whole: number, start: number, end: number, scale: number): Band[] {
  const first = Math.round(start * scale);
  const last = Math.round(end * scale);
  const middle = Math.max(0, length - first - last);
  return [
    { at: 0, size: first, from: 0, span: start, stretches: false },
    { at: first, size: middle, from: start, span: whole - start - end, stretches: true },
    { at: first + middle, size: last, from: whole - end, span: end, stretches: false },
  ];
}

/**
 * The nine pieces of a framed picture drawn `width` by `height`: the corners at the scale that
 * fits the whole picture in, the middle first, then the edges, then the corners, so each is
 * drawn over the overlap of the one before.
 */
export function ninePieces(cut: FrameSlice, width: number, height: number): Piece[] {
  const scale = Math.min(width / cut.width, height / cut.height);
  const columns = bands(width, cut.width, cut.left, cut.right, scale);
  const rows = bands(height, cut.height, cut.top, cut.bottom, scale);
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
  return order.map(([c, r]) => {
    const column = columns[c];
    const row = rows[r];
    const xScale = column.size / column.span;
    const yScale = row.size / row.span;
    const padX = column.stretches ? OVERLAP : 0;
    const padY = row.stretches ? OVERLAP : 0;
    return {
      key: `${c}${r}`,
      view: {
        left: column.at - padX,
        top: row.at - padY,
        width: column.size + 2 * padX,
        height: row.size + 2 * padY,
      },
      picture: {
        left: padX - column.from * xScale,
        top: padY - row.from * yScale,
        width: cut.width * xScale,
        height: cut.height * yScale,
      },
    };
  });
}

export interface NineSliceProps {
  slot: FramedSlot;
  /** Its size; without it, the size its style gives it, measured once laid out. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A framed picture drawn whole at any size: its corners kept, its edges and middle stretched
 * between them, so no corner or edge is cut off. Built of plain images, each clipped to its
 * piece, so phones draw it as the browser does.
 */
export function NineSlice({ slot, width, height, style, testID, children }: NineSliceProps) {
  const [laidOut, setLaidOut] = useState<{ width: number; height: number } | null>(null);
  const given = width !== undefined && height !== undefined;
  const size = given ? { width, height } : laidOut;
  return (
    <View
      style={[given && { width, height }, style]}
      testID={testID}
      onLayout={
        given
          ? undefined
          : ({ nativeEvent }) =>
              setLaidOut({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
    >
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {(size ? ninePieces(frameSlices[slot], size.width, size.height) : []).map(
          ({ key, view, picture }) => (
            <View key={key} style={[styles.piece, view]}>
              <Image source={images[slot]} resizeMode="stretch" style={[styles.picture, picture]} />
            </View>
          ),
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', overflow: 'hidden' },
  picture: { position: 'absolute' },
});
