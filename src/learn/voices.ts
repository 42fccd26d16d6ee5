import type { LanguageCode } from '../store/languagesContents';

/** The voice language asked for each language of the game. */
export const VOICE_LANGUAGE: Record<LanguageCode, string> = {
  en: 'en',
  sw: 'sw',
  ch: 'zh-CN',
  fr: 'fr-FR',
  in: 'hi-IN',
  es: 'es-ES',
};

/** A voice the platform offers, as far as choosing one needs. */
export interface Voice {
  identifier: string;
  /** A language tag such as "fr-FR"; some platforms write "fr_FR". */
  language: string;
}

const tagOf = (language: string) => language.replace(/_/g, '-').toLowerCase();
const primaryOf = (tag: string) => tag.split('-')[0];

/**
 * The voice to speak `code` with: one of exactly the wanted language and region first, else
 * one of the same language in another region. Never another language's voice: null instead.
 */
export function pickVoice(code: LanguageCode, voices: readonly Voice[]): Voice | null {
  const wanted = tagOf(VOICE_LANGUAGE[code]);
  const exact = voices.find((voice) => tagOf(voice.language) === wanted);
  if (exact) return exact;
  const primary = primaryOf(wanted);
  return voices.find((voice) => primaryOf(tagOf(voice.language)) === primary) ?? null;
}
