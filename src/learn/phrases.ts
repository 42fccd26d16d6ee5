import { extraText } from '../store/extraTexts';
import type { LanguageCode } from '../store/languagesContents';

/** A number as it is handed to the voice: its digits, which every voice reads in its language. */
export function spokenNumber(value: number): string {
  return String(value);
}

const RUN_PHRASES: Record<LanguageCode, (first: string, last: string) => string> = {
  en: (first, last) => `${first} to ${last}`,
  sw: (first, last) => `${first} hadi ${last}`,
  ch: (first, last) => `${first} 到 ${last}`,
  fr: (first, last) => `de ${first} à ${last}`,
  in: (first, last) => `${first} से ${last} तक`,
  es: (first, last) => `del ${first} al ${last}`,
};

/** What the voice and the game-over panel say of the number due after a mistake ("3 comes next"). */
export function comesNextPhrase(code: LanguageCode, number: number): string {
  return extraText(code, 'comesNext').replace('{number}', spokenNumber(number));
}

/** What the voice says as a run starts: its first and last number ("5 to 9"). */
export function runPhrase(code: LanguageCode, answers: readonly number[]): string {
  if (answers.length === 0) return '';
  const first = spokenNumber(answers[0]);
  if (answers.length === 1) return first;
  return RUN_PHRASES[code](first, spokenNumber(answers[answers.length - 1]));
}
