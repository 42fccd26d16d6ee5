export type MarkKind = 'pulse' | 'flash';

/** Each half of a swing, there and back. */
export const MARK_MS: Record<MarkKind, number> = { pulse: 700, flash: 180 };
export const PULSE_SCALE = 1.12;
export const FLASH_OPACITY = 0.25;
