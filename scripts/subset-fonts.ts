// Cuts the game's fonts down to the glyphs its texts need (npm run fonts). The Chinese font keeps
// only the characters of the texts table (and ASCII), so it stays small; the Latin and Devanagari
// fonts keep their whole scripts.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { languagesContents } from '../src/store/languagesContents';

const ROOT = join(__dirname, '..');
export const FONTS_DIR = join(ROOT, 'src', 'assets', 'fonts');

function range(from: number, to: number): string {
  let text = '';
  for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

const LATIN =
  range(0x20, 0x7e) +
  range(0xa0, 0xff) +
  '\u0152\u0153\u0178\u2013\u2014\u2018\u2019\u201c\u201d\u2026\u20ac';
// Devanagari, the joiners its spelling uses and the dotted circle shown for a lone mark.
const DEVANAGARI = range(0x900, 0x97f) + '\u200c\u200d\u25cc';

/** The Chinese texts' characters, with the printable ASCII that numbers and labels beside them use. */
export function chineseCharacters(): string {
  // The language panel names Chinese in its own script.
  const chars = new Set(range(0x20, 0x7e) + '中文');
  for (const texts of Object.values(languagesContents))
    for (const char of texts.ch) chars.add(char);
  return [...chars].sort().join('');
}

function source(pkg: string, file: string): string {
  return join(ROOT, 'node_modules', '@expo-google-fonts', pkg, file);
}

export const FONTS = [
  {
    file: 'Baloo2-ExtraBold.ttf',
    from: source('baloo-2', '800ExtraBold/Baloo2_800ExtraBold.ttf'),
    text: () => LATIN + DEVANAGARI,
  },
  {
    file: 'Nunito-Bold.ttf',
    from: source('nunito', '700Bold/Nunito_700Bold.ttf'),
    text: () => LATIN,
  },
  {
    file: 'ZCOOLKuaiLe-Quorvel.ttf',
    from: source('zcool-kuaile', '400Regular/ZCOOLKuaiLe_400Regular.ttf'),
    text: chineseCharacters,
  },
] as const;

async function main() {
  for (const font of FONTS) {
    const subset = await subsetFont(readFileSync(font.from), font.text(), { targetFormat: 'sfnt' });
    writeFileSync(join(FONTS_DIR, font.file), subset);
    console.log(`${font.file}: ${(subset.length / 1024).toFixed(1)} KiB`);
  }
}

if (require.main === module) void main();
