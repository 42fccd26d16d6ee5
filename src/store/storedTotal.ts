import { isStorageFailure } from './scoreStore';

/**
 * The total a stored value stands for: the whole part of a JSON number of zero or more, so a
 * stored 12.7 gives 12. Anything else (text, a sign, a number whose whole part is too large to
 * hold exactly, a value that was not JSON) counts as nothing stored: 0.
 * A failed read is not a stored value: callers keep it apart with `isStorageFailure` first.
 */
export function totalFromStored(stored: unknown): number {
  if (isStorageFailure(stored)) return 0;
  if (typeof stored !== 'number' || !Number.isFinite(stored) || stored < 0) return 0;
  const whole = Math.trunc(stored);
  if (!Number.isSafeInteger(whole)) return 0;
  // -0 is a whole number too, and reads as 0.
  return whole + 0;
}
