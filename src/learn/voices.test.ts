/*
 * Runs `pickVoice` over a table of game language, offered tags and the tag expected back, null
 * standing for no voice.
 */
import type { LanguageCode } from '../store/languagesContents';
import { pickVoice } from './voices';

const voice = (language: string) => ({ identifier: `id:${language}`, language });

describe('choosing a voice', () => {
  test.each<[LanguageCode, string[], string | null]>([
    ['en', ['fr-FR', 'en-GB', 'en-US'], 'en-GB'],
    ['en', ['EN_us'], 'EN_us'],
    ['fr', ['fr-CA', 'fr-FR'], 'fr-FR'],
    ['fr', ['en-US', 'fr_CA'], 'fr_CA'],
    ['ch', ['ja-JP', 'zh-TW', 'zh-CN'], 'zh-CN'],
    ['ch', ['ja-JP', 'ko-KR'], null],
    ['in', ['en-IN', 'hi-IN'], 'hi-IN'],
    ['in', ['en-IN'], null],
    ['es', ['es-MX'], 'es-MX'],
    ['sw', ['en-US', 'fr-FR', 'es-ES'], null],
    ['sw', ['sw-KE'], 'sw-KE'],
    ['en', [], null],
  ])('for "%s" among %j: %s', (code, languages, expected) => {
    // `toBe` tells undefined from null, so the undefined that `?.` gives for a missing voice
    // becomes the table's null.
    expect(pickVoice(code, languages.map(voice))?.language ?? null).toBe(expected);
  });
});
