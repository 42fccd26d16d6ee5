/** The smallest side of anything a finger has to hit. */
export const MIN_TOUCH_TARGET = 48;
