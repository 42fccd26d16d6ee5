// Cuts the game's fonts down to the glyphs it draws (npm run fonts). Baloo 2 and the Chinese font
// keep only the characters of the game's texts (and printable ASCII for numbers and labels);
// Nunito keeps the Latin script; the glyph fonts keep only the icons the app names. Text fonts
// are written twice: TrueType for the phones and WOFF2, far smaller, for the browser.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { GLYPHS, SOLID_GLYPHS } from '../src/components/glyphs/glyphNames';
import { cornerTexts } from '../src/corner/cornerTexts';
import { extraTexts } from '../src/store/extraTexts';
import { languagesContents, type LanguageCode } from '../src/store/languagesContents';

const ROOT = join(__dirname, '..');
export const FONTS_DIR = join(ROOT, 'src', 'assets', 'fonts');

function range(from: number, to: number): string {
  let text = '';
  for (let code = from; code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

const ASCII = range(0x20, 0x7e);
const LATIN =
  ASCII + range(0xa0, 0xff) + '\u0152\u0153\u0178\u2013\u2014\u2018\u2019\u201c\u201d\u2026\u20ac';

/** Every character of the texts table and the texts beside it in the given languages, with printable ASCII, sorted. */
function textCharacters(langs: readonly LanguageCode[], extra = ''): string {
  const chars = new Set(ASCII + extra);
  const tables = [
    ...Object.values(languagesContents),
    ...Object.values(extraTexts),
    ...Object.values(cornerTexts),
  ];
  for (const texts of tables)
    for (const lang of langs) for (const char of texts[lang]) chars.add(char);
  return [...chars].sort().join('');
}

/** The Chinese texts' characters, with the printable ASCII that numbers and labels beside them use. */
export function chineseCharacters(): string {
  // The language panel names Chinese in its own script.
  return textCharacters(['ch'], '中文');
}

/** The characters drawn in Baloo 2: every text of the languages written in Latin or Devanagari. */
export function balooCharacters(): string {
  return textCharacters(['en', 'sw', 'fr', 'in', 'es']);
}

const glyphText = (glyphs: Record<string, number>) =>
  [...new Set(Object.values(glyphs))].map((code) => String.fromCodePoint(code)).join('');

function googleFont(pkg: string, file: string): string {
  return join(ROOT, 'node_modules', '@expo-google-fonts', pkg, file);
}

function iconFont(file: string): string {
  return join(
    ROOT,
    'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
    file,
  );
}

interface FontCut {
  /** The shipped file's name without its extension. */
  name: string;
  from: string;
  text: () => string;
  /** Also written as WOFF2 for the browser. */
  web: boolean;
}

export const FONTS: readonly FontCut[] = [
  {
    name: 'Baloo2-ExtraBold',
    from: googleFont('baloo-2', '800ExtraBold/Baloo2_800ExtraBold.ttf'),
    text: balooCharacters,
    web: true,
  },
  {
    name: 'Nunito-Bold',
    from: googleFont('nunito', '700Bold/Nunito_700Bold.ttf'),
    text: () => LATIN,
    web: true,
  },
  {
    name: 'ZCOOLKuaiLe-Quorvel',
    from: googleFont('zcool-kuaile', '400Regular/ZCOOLKuaiLe_400Regular.ttf'),
    text: chineseCharacters,
    web: true,
  },
  {
    name: 'QuorvelGlyphs',
    from: iconFont('FontAwesome.ttf'),
    text: () => glyphText(GLYPHS),
    web: false,
  },
  {
    name: 'QuorvelGlyphsSolid',
    from: iconFont('FontAwesome5_Solid.ttf'),
    text: () => glyphText(SOLID_GLYPHS),
    web: false,
  },
];

async function write(font: FontCut, format: 'sfnt' | 'woff2', extension: string) {
  const subset = await subsetFont(readFileSync(font.from), font.text(), { targetFormat: format });
  const file = `${font.name}.${extension}`;
  writeFileSync(join(FONTS_DIR, file), subset);
  console.log(`${file}: ${(subset.length / 1024).toFixed(1)} KiB`);
}

async function main() {
  for (const font of FONTS) {
    await write(font, 'sfnt', 'ttf');
    if (font.web) await write(font, 'woff2', 'woff2');
  }
}

if (require.main === module) void main();
