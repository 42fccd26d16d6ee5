// Renders the game's sounds from their note data into src/assets/sounds (npm run sound).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { encodeMp3 } from './mp3';
import { render } from './synth';
import { tunes } from './tunes';

export const SOUNDS_DIR = join(__dirname, '..', '..', 'src', 'assets', 'sounds');

/**
 * Each key must also name a tune in `tunes`, because renderAll uses the same key for the score and
 * the file name.
 */
export const FILES = {
  home: 'home_sound.mp3',
  setting: 'setting_sound.mp3',
  eat: 'eat_sound.mp3',
  level: 'level_sound.mp3',
  jingle: 'jingle_sound.mp3',
  bump: 'bump_sound.mp3',
} as const;

/** The encoded file of each sound. */
export function renderAll(): Record<keyof typeof FILES, Uint8Array> {
  const out = {} as Record<keyof typeof FILES, Uint8Array>;
  // Object.keys is typed as string[], so the cast restores the key union needed to index `tunes`
  // and `out`.
  for (const key of Object.keys(FILES) as (keyof typeof FILES)[])
    out[key] = encodeMp3(render(tunes[key]), tunes[key].loop);
  return out;
}

function main() {
  const files = renderAll();
  for (const [key, bytes] of Object.entries(files)) {
    const name = FILES[key as keyof typeof FILES];
    writeFileSync(join(SOUNDS_DIR, name), bytes);
    console.log(`${name}: ${(bytes.length / 1024).toFixed(1)} KiB`);
  }
}

// Importing this module writes nothing, so the tests can use FILES and SOUNDS_DIR without
// overwriting the files they compare.
if (require.main === module) main();
