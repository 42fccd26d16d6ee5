import type { ImageSlot } from './images';

/** How far each side of a picture is its frame, in the picture's own pixels. */
export interface FrameSlice {
  /** The picture's size in pixels. */
  width: number;
  height: number;
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The framed panels' pictures, cut in nine: the corners beyond these lines keep their shape
 * at any size, the edges between them stretch along, the middle stretches both ways. Each cut
 * lies past the frame's rounding and its shadow.
 */
export const frameSlices = {
  // The stone panel: its rounded gold frame (radius 62) and the inner slab's corner.
  levelBg: { width: 1200, height: 540, top: 100, right: 100, bottom: 100, left: 100 },
  // The language card: its whole curved band on top, so the band keeps its height.
  langBg: { width: 1440, height: 504, top: 140, right: 70, bottom: 70, left: 70 },
  // A level tile: its rounded face, the stars in its lower corners kept whole.
  eachStages: { width: 240, height: 216, top: 56, right: 56, bottom: 72, left: 56 },
} satisfies Partial<Record<ImageSlot, FrameSlice>>;

export type FramedSlot = keyof typeof frameSlices;
