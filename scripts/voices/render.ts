// Records the numbers of the game in every language with espeak-ng into src/assets/voices
// (npm run voices): one small MP3 per number, and a module per language that lists them, which
// the app loads only for a language that needs them. `npm run voices -- --check [numbers…]`
// records the given numbers (the first and the last by default) and compares them, and every
// module, with the committed files instead of writing them.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LAST_NUMBER } from '../../src/game/rules/runs';
import type { LanguageCode } from '../../src/store/languagesContents';
import { encodeMp3, type Mp3Format } from '../sound/mp3';
import { readWav, resample, trimSilence, withPeak } from './pcm';

export const VOICES_DIR = join(__dirname, '..', '..', 'src', 'assets', 'voices');

/** Speech needs no more: 16 kHz keeps every consonant, and 32 kbps keeps the MP3 codec's band as wide. */
export const FORMAT: Mp3Format = { sampleRate: 16000, kbps: 32 };
/** Below 1, so no clip clips, and alike across clips, so none sounds louder than the next. */
const PEAK = 0.89;

/**
 * Each language's own espeak-ng voice, for the game's flag where there is a choice: British
 * English, Mandarin, French of France, Spanish of Spain, Hindi and Swahili.
 */
export const ESPEAK_VOICES: Record<LanguageCode, string> = {
  en: 'en-gb',
  sw: 'sw',
  ch: 'cmn',
  fr: 'fr-fr',
  in: 'hi',
  es: 'es',
};

/** espeak-ng's default is 175; a little slower suits a small child, as the device's speech does. */
export const WORDS_PER_MINUTE = 140;

const LANGUAGE_NAMES: Record<LanguageCode, string> = {
  en: 'English',
  sw: 'Swahili',
  ch: 'Chinese (Mandarin)',
  fr: 'French',
  in: 'Hindi',
  es: 'Spanish',
};

export const CODES = Object.keys(ESPEAK_VOICES) as LanguageCode[];
export const NUMBERS = Array.from({ length: LAST_NUMBER + 1 }, (_, number) => number);

/** The installed espeak-ng's version, or null without one. */
export function espeakVersion(): string | null {
  try {
    const banner = execFileSync('espeak-ng', ['--version'], { encoding: 'utf8' });
    return /text-to-speech:\s*(\S+)/.exec(banner)?.[1] ?? null;
  } catch {
    return null;
  }
}

/** The clip of `number` in `code`, as committed: espeak-ng's reading of its digits. */
export function recordClip(code: LanguageCode, number: number): Uint8Array {
  const wav = execFileSync(
    'espeak-ng',
    ['-v', ESPEAK_VOICES[code], '-s', String(WORDS_PER_MINUTE), '--stdout', String(number)],
    { maxBuffer: 16 * 1024 * 1024 },
  );
  const pcm = withPeak(trimSilence(resample(readWav(wav), FORMAT.sampleRate)), PEAK);
  return encodeMp3(pcm.samples, false, FORMAT);
}

export const clipPath = (code: LanguageCode, number: number) =>
  join(VOICES_DIR, code, `${number}.mp3`);
export const modulePath = (code: LanguageCode) => join(VOICES_DIR, `${code}Clips.ts`);

/** The line that says what made the clips; a check can tell from it whether it can remake them. */
export const madeWith = (code: LanguageCode, version: string) =>
  `espeak-ng ${version}, voice "${ESPEAK_VOICES[code]}" at ${WORDS_PER_MINUTE} words a minute`;

/** The espeak-ng version the committed clips of `code` were made with. */
export function committedVersion(code: LanguageCode): string | null {
  return /with espeak-ng (\S+),/.exec(readFileSync(modulePath(code), 'utf8'))?.[1] ?? null;
}

/** The module that lists the clips of `code`, by number. */
export function clipModule(code: LanguageCode, version: string): string {
  return [
    `// Made by \`npm run voices\` with ${madeWith(code, version)}; do not edit.`,
    "import type { AudioSource } from 'expo-audio';",
    '',
    `/** The numbers 0 to ${LAST_NUMBER} said in ${LANGUAGE_NAMES[code]}, by number. */`,
    'export const clips: readonly AudioSource[] = [',
    ...NUMBERS.map((number) => `  require('./${code}/${number}.mp3'),`),
    '];',
    '',
  ].join('\n');
}

/** What differs from the committed files when `numbers` are recorded again: one line each. */
export function differences(numbers: readonly number[], version: string): string[] {
  const found: string[] = [];
  for (const code of CODES) {
    if (readFileSync(modulePath(code), 'utf8') !== clipModule(code, version))
      found.push(`${modulePath(code)} differs`);
    for (const number of numbers) {
      const committed = readFileSync(clipPath(code, number));
      if (Buffer.compare(Buffer.from(recordClip(code, number)), committed) !== 0)
        found.push(`${clipPath(code, number)} differs`);
    }
  }
  return found;
}

function writeAll(version: string) {
  for (const code of CODES) {
    const dir = join(VOICES_DIR, code);
    rmSync(dir, { recursive: true, force: true });
    mkdirSync(dir, { recursive: true });
    let bytes = 0;
    for (const number of NUMBERS) {
      const clip = recordClip(code, number);
      writeFileSync(clipPath(code, number), clip);
      bytes += clip.length;
    }
    writeFileSync(modulePath(code), clipModule(code, version));
    const count = readdirSync(dir).length;
    console.log(`${code}: ${count} clips, ${(bytes / 1024).toFixed(0)} KiB`);
  }
}

function main(args: string[]) {
  execFileSync('bash', [join(__dirname, '..', 'ensure-espeak.sh')], { stdio: 'inherit' });
  const version = espeakVersion();
  if (!version) throw new Error('espeak-ng does not tell its version.');
  if (args[0] !== '--check') {
    writeAll(version);
    return;
  }
  const numbers = args.length > 1 ? args.slice(1).map(Number) : [0, LAST_NUMBER];
  const found = differences(numbers, version);
  for (const line of found) console.error(line);
  if (found.length > 0) process.exit(1);
  console.log(`The clips of ${numbers.join(', ')} and the modules are as committed.`);
}

if (require.main === module) main(process.argv.slice(2));
