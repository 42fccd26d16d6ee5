import type { FixedStepClockOptions } from './clock';

/**
 * On phones every tick waits for a display frame: a frame that draws nothing costs the native
 * renderer nothing, and the frame callbacks keep the steps in time with the screen.
 */
export const waitWithoutFrame: FixedStepClockOptions['waitWithoutFrame'] = undefined;
