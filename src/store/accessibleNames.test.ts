/*
 * Pins the accessible names from three sides: each row must cover the six codes with the same
 * blanks, each listed language's button must carry both its `lang` text and the language's own
 * word for itself, and `nameOf` must fill the blanks it has values for. The table checks run over
 * the real data, so a new row is covered without a new test.
 */
import { langaugesList } from '../assets/langaugesList';
import { accessibleNames, languageButtonNames, nameOf } from './accessibleNames';

const CODES = ['en', 'sw', 'ch', 'fr', 'in', 'es'] as const;
/**
 * Sorted, because languages may put the same blanks in a different order. 'Level {level}, locked'
 * gives ['level'].
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('accessible names', () => {
  test('every name has a text in all six languages with the same blanks to fill', () => {
    for (const [key, row] of Object.entries(accessibleNames)) {
      // The key sits on both sides so that a failure names the row.
      expect([key, Object.keys(row).sort()]).toEqual([key, [...CODES].sort()]);
      const blanks = placeholders(row.en);
      for (const code of CODES) {
        expect([key, code, row[code].trim() !== '']).toEqual([key, code, true]);
        expect([key, code, placeholders(row[code])]).toEqual([key, code, blanks]);
      }
    }
  });

  test('a language button is named by the code under its flag and the language in its own words', () => {
    const ownNames = {
      ch: '中文',
      en: 'English',
      fr: 'Français',
      in: 'हिन्दी',
      es: 'Español',
      sw: 'Kiswahili',
    };
    for (const entry of langaugesList) {
      expect(languageButtonNames[entry.flag]).toContain(entry.lang);
      expect(languageButtonNames[entry.flag]).toContain(ownNames[entry.flag]);
    }
  });

  test.each([
    ['en', 'levelLocked', { level: 2 }, 'Level 2, locked'],
    ['fr', 'level', { level: '3' }, 'Niveau 3'],
    ['fr', 'play', {}, 'Jouer'],
    [
      'en',
      'gameOverWon',
      { score: 5, total: 10, first: 10, last: 14 },
      'Run won. Score 5. Total 10. Next run 10 to 14.',
    ],
    // A blank without a value stays visible rather than vanishing.
    ['en', 'level', {}, 'Level {level}'],
  ] as const)('%s %s with %j reads %j', (lang, key, values, text) => {
    expect(nameOf(lang, key, values)).toBe(text);
  });
});
