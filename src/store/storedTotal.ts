import { isStorageFailure } from './scoreStore';

/**
 * The total a stored value stands for. Only a JSON number that is a safe whole number of
 * zero or more is a total; anything else (text, a fraction, a sign, a number too large to
 * hold exactly, a value that was not JSON) counts as nothing stored: 0.
 * A failed read is not a stored value: callers keep it apart with `isStorageFailure` first.
 */
export function totalFromStored(stored: unknown): number {
  if (isStorageFailure(stored)) return 0;
  if (typeof stored !== 'number' || !Number.isSafeInteger(stored) || stored < 0) return 0;
  // -0 is a whole number too, and reads as 0.
  return stored + 0;
}
