import { fillIn } from '../store/texts';
import type { LanguageCode } from '../store/languagesContents';

type Names = Record<LanguageCode, string>;

/**
 * What screen readers call the grown-ups' corner's own controls, by key and language code.
 * They live with the corner so the browser fetches them with its code, not the first screen's.
 */
export const cornerNames = {
  // The bars of the days played
  dayBar: {
    en: '{day}: {minutes} minutes, {won} runs won',
    sw: '{day}: dakika {minutes}, mifululizo {won} imekamilika',
    ch: '{day}：{minutes}分钟，完成{won}组',
    fr: '{day} : {minutes} minutes, {won} séries réussies',
    in: '{day}: {minutes} मिनट, {won} श्रृंखलाएँ जीतीं',
    es: '{day}: {minutes} minutos, {won} series completadas',
  },
} satisfies Record<string, Names>;

export type CornerNameKey = keyof typeof cornerNames;

/** The corner's name of `key` in `lang`, with each `{name}` replaced by its value. */
export function cornerNameOf(
  lang: LanguageCode,
  key: CornerNameKey,
  values: Record<string, string | number> = {},
): string {
  return fillIn(cornerNames[key][lang], values);
}
