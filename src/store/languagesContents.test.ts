/*
 * Guards the stored texts table as it stands: its size, its first and last keys, the order of the
 * codes in each row, and a sample of texts letter by letter.
 */
import { languagesContents } from './languagesContents';

const CODES = ['en', 'sw', 'ch', 'fr', 'in', 'es'];

describe('texts table', () => {
  test('has 22 keys in stored order, each with a non-empty text for all six codes', () => {
    const keys = Object.keys(languagesContents);
    expect(keys).toHaveLength(22);
    expect(keys[0]).toBe('setting');
    expect(keys[21]).toBe('selectLevl');
    for (const row of Object.values(languagesContents)) {
      // Not sorted first, so a row with the right codes in another order fails too.
      expect(Object.keys(row)).toEqual(CODES);
      for (const text of Object.values(row)) expect(text.trim().length).toBeGreaterThan(0);
    }
  });

  test.each([
    ['selectLevl', 'en', 'Select Level '],
    ['congulats', 'en', 'Congulatulation for reaching level '],
    ['congulats', 'sw', 'Hongera kwa kufika levo '],
    ['congulats', 'ch', '恭喜达到等级 '],
    ['congulats', 'fr', 'Congulatulation pour atteindre le niveau '],
    ['congulats', 'in', 'स्तर तक पहुँचने के लिए बधाई '],
    ['congulats', 'es', 'Congulación para alcanzar el nivel '],
    ['level', 'fr', 'la rapiditéniveau'],
    ['totalPoint', 'fr', 'Points totaux'],
    ['play', 'in', 'प्ले Play'],
  ] as const)('%s in %s reads exactly %j', (key, code, text) => {
    // An exact match, odd spellings and trailing spaces included: trimming 'Select Level ' would
    // fail here.
    expect(languagesContents[key][code]).toBe(text);
  });
});
