/*
 * Pins the exact wording handed to the voice in each of the six languages, along with the short
 * runs that need no phrase.
 */
import type { LanguageCode } from '../store/languagesContents';
import { comesNextPhrase, runPhrase, spokenNumber } from './phrases';

describe('what the voice says', () => {
  test('a number is its digits', () => {
    expect([0, 7, 42, 124].map(spokenNumber)).toEqual(['0', '7', '42', '124']);
  });

  test.each<[LanguageCode, string]>([
    ['en', '5 to 9'],
    ['sw', '5 hadi 9'],
    ['ch', '5 到 9'],
    ['fr', 'de 5 à 9'],
    ['in', '5 से 9 तक'],
    ['es', 'del 5 al 9'],
  ])('the run 5 to 9 in "%s" is "%s"', (code, phrase) => {
    expect(runPhrase(code, [5, 6, 7, 8, 9])).toBe(phrase);
  });

  test.each<[LanguageCode, string]>([
    ['en', '3 comes next'],
    ['sw', '3 inafuata'],
    ['ch', '下一个是 3'],
    ['fr', '3 vient ensuite'],
    ['in', 'अगला 3 है'],
    ['es', 'sigue el 3'],
  ])('after a mistake the due 3 in "%s" is "%s"', (code, phrase) => {
    expect(comesNextPhrase(code, 3)).toBe(phrase);
  });

  test('a run of one number is that number; no run, nothing', () => {
    // With one number the language's pattern is skipped, so French gives "3" and not "de 3 à 3".
    // An empty run gives an empty string.
    expect(runPhrase('fr', [3])).toBe('3');
    expect(runPhrase('en', [])).toBe('');
  });
});
