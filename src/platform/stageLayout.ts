import type { Size } from '../game/rules/screenMetrics';

/** A viewport whose smaller side is above this is a desktop or tablet browser window. */
export const LARGE_WINDOW_SIDE = 500;
/** The smaller side of the phone-sized stage that large windows show scaled up. */
export const STAGE_SIDE = 400;

export interface StageLayout {
  /** The sizes the game lays itself out in, and the rules see. */
  stage: Size;
  /** How much the stage is drawn enlarged to fill the viewport; 1 on phones. */
  scale: number;
  /**
   * The enlargement along each axis that the stage is drawn at: `scale`, widened by the part of
   * a stage pixel the rounding left over, so the stage covers the viewport to its last pixel and
   * no sliver of the frame behind shows at an edge.
   */
  fill: { x: number; y: number };
}

/**
 * The stage for a viewport: phone-sized viewports use their real size; larger ones get a stage
 * of the same aspect ratio, STAGE_SIDE on its smaller side, scaled up to fill the window.
 */
export function stageLayout(viewport: Size): StageLayout {
  const smaller = Math.min(viewport.width, viewport.height);
  if (smaller <= LARGE_WINDOW_SIDE) {
    return {
      stage: { width: viewport.width, height: viewport.height },
      scale: 1,
      fill: { x: 1, y: 1 },
    };
  }
  const scale = smaller / STAGE_SIDE;
  // Rounded down, so the scaled stage never exceeds the window: nothing is cropped.
  const stage = {
    width: Math.floor(viewport.width / scale),
    height: Math.floor(viewport.height / scale),
  };
  const fill = { x: viewport.width / stage.width, y: viewport.height / stage.height };
  return { stage, scale, fill };
}

/** Whether the viewport is held upright: the game asks to be turned. */
export function isPortrait(viewport: Size): boolean {
  return viewport.height > viewport.width;
}
