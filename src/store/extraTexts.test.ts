/*
 * Checks that each row of the extra texts has the same codes as the language list's flags, and
 * that none is blank.
 */
import { langaugesList } from '../assets/langaugesList';
import { extraTexts } from './extraTexts';

test('every extra text has a non-empty text for exactly the six language codes', () => {
  const codes = langaugesList.map((entry) => entry.flag).sort();
  for (const texts of Object.values(extraTexts)) {
    expect(Object.keys(texts).sort()).toEqual(codes);
    for (const text of Object.values(texts)) expect(text.trim()).not.toBe('');
  }
});
