import { isStorageFailure } from '../../store/scoreStore';

/**
 * The total read back from the score store: the whole number of the stored value's leading
 * digits; nothing stored, a failure, or a value without such digits count as 0.
 */
export function totalFromStored(stored: unknown): number {
  if (isStorageFailure(stored)) return 0;
  if (typeof stored !== 'number' && typeof stored !== 'string') return 0;
  const digits = /^\d+/.exec(String(stored));
  return digits ? Number.parseInt(digits[0], 10) : 0;
}
