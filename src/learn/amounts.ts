// How a number's amount is shown beside its numeral and said: up to ten as dots in a ten frame
// (a row of five, then a second row), above ten as hundreds, tens and ones.
import { extraText, type ExtraTextKey } from '../store/extraTexts';
import type { LanguageCode } from '../store/languagesContents';

/** The largest number drawn in a ten frame; above it, tens bars and ones dots. */
export const FRAME_MAX = 10;
/** Dots in a row of the ten frame, and in a row of ones beside the tens. */
export const ROW = 5;

export interface PlaceValues {
  hundreds: number;
  tens: number;
  ones: number;
}

/** What is drawn for a number: a ten frame's two rows, or hundreds, tens and ones. */
export type Amount =
  { kind: 'frame'; top: number; bottom: number } | ({ kind: 'blocks' } & PlaceValues);

/** A whole number split by place: 124 is 1 hundred, 2 tens and 4. */
export function placeValues(value: number): PlaceValues {
  const whole = Math.max(0, Math.floor(value));
  return { hundreds: Math.floor(whole / 100), tens: Math.floor(whole / 10) % 10, ones: whole % 10 };
}

/** Rows of five: 7 is a full row and 2 on the next. */
export function rowsOfFive(count: number): [number, number] {
  return [Math.min(count, ROW), Math.max(0, count - ROW)];
}

/** The amount drawn for `value`: 0 to 10 in a ten frame, larger numbers as blocks. */
export function amountOf(value: number): Amount {
  const whole = Math.max(0, Math.floor(value));
  if (whole <= FRAME_MAX) {
    const [top, bottom] = rowsOfFive(whole);
    return { kind: 'frame', top, bottom };
  }
  return { kind: 'blocks', ...placeValues(whole) };
}

const counted = (
  code: LanguageCode,
  count: number,
  one: ExtraTextKey,
  many: ExtraTextKey,
): string => extraText(code, count === 1 ? one : many).replace('{count}', String(count));

/** Parts joined as a list: "1 hundred, 2 tens and 4". */
function listOf(code: LanguageCode, parts: readonly string[]): string {
  if (parts.length <= 1) return parts[0] ?? '';
  const first = parts.slice(0, -1).join(extraText(code, 'amountComma'));
  return extraText(code, 'amountAnd')
    .replace('{first}', first)
    .replace('{last}', parts[parts.length - 1]);
}

/**
 * The amount in words, as it is drawn: "5 and 2" for 7 (a row of five and two), "3 dots" for 3,
 * "3 tens and 7" for 37, "1 hundred, 2 tens and 4" for 124.
 */
export function amountPhrase(code: LanguageCode, value: number): string {
  const amount = amountOf(value);
  if (amount.kind === 'frame') {
    const count = amount.top + amount.bottom;
    if (count === 0) return extraText(code, 'amountNone');
    if (amount.bottom === 0) return counted(code, count, 'amountOneDot', 'amountDots');
    return listOf(code, [String(amount.top), String(amount.bottom)]);
  }
  const parts: string[] = [];
  if (amount.hundreds > 0)
    parts.push(counted(code, amount.hundreds, 'amountOneHundred', 'amountHundreds'));
  if (amount.tens > 0) parts.push(counted(code, amount.tens, 'amountOneTen', 'amountTens'));
  if (amount.ones > 0) parts.push(String(amount.ones));
  return listOf(code, parts);
}

/** What is said of a number followed by its amount: "7: 5 and 2", "7 comes next: 5 and 2". */
export function withAmount(code: LanguageCode, said: string, value: number): string {
  return extraText(code, 'amountSaid')
    .replace('{said}', said)
    .replace('{amount}', amountPhrase(code, value));
}
