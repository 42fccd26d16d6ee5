import { langaugesList } from '../assets/langaugesList';
import { extraTexts } from '../store/extraTexts';
import { accessibleNames } from '../store/accessibleNames';
import { cornerNames } from './cornerNames';
import { cornerTexts } from './cornerTexts';

const CODES = langaugesList.map((entry) => entry.flag).sort();
// The names to fill in, each once: a language may say one of them twice ("De {by} en {by}").
const blanks = (text: string) =>
  [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();

describe.each([
  ['texts', cornerTexts, extraTexts],
  ['names', cornerNames, accessibleNames],
] as const)("the corner's own %s", (_, table, shared) => {
  test('every row has a text in exactly the six languages, none empty, with the same blanks', () => {
    for (const [key, row] of Object.entries(table)) {
      const texts: Record<string, string> = row;
      expect([key, Object.keys(texts).sort()]).toEqual([key, CODES]);
      for (const code of CODES) {
        expect([key, code, texts[code].trim() !== '']).toEqual([key, code, true]);
        expect([key, code, blanks(texts[code])]).toEqual([key, code, blanks(texts.en)]);
      }
    }
  });

  // A key in both tables would leave a call site unsure which text it reads.
  test('no key is also a row of the texts the first screen carries', () => {
    expect(Object.keys(table).filter((key) => key in shared)).toEqual([]);
  });
});
