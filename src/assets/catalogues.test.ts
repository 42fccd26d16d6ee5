/*
 * Checks the picture catalogues, the app's identity pictures and the language list against the
 * real files. The two catalogues are parsed as text once, while the file loads, into pairs of slot
 * and absolute path that the tests share. The expected tables fix the order of the slots and the
 * least size of each picture, which sharp then reads from the file itself. The language tests tie
 * the list to the icon slots and to the columns of the texts table.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import config from '../../app.config';
import { languagesContents } from '../store/languagesContents';
import { langaugesList } from './langaugesList';

// The catalogues require() their pictures, which only a bundler resolves; read the files they name.
function catalogue(file: string): [slot: string, path: string][] {
  const text = readFileSync(join(__dirname, file), 'utf8');
  // Matches only lines of exactly this shape, with single quotes and a closing comma. An entry
  // written otherwise is not found, and the slot order test then fails.
  const entries = [...text.matchAll(/^\s*(\w+): require\('\.\/([^']+)'\),$/gm)];
  return entries.map(([, slot, path]) => [slot, join(__dirname, path)]);
}

const images = catalogue('images.ts');
const icons = catalogue('icons.ts');

/**
 * Width and height are lower limits in pixels; format and ratio are checked only where they are
 * given.
 */
type Size = { minWidth: number; minHeight: number; format?: string; ratio?: number };

const square = (side: number): Size => ({ minWidth: side, minHeight: side, ratio: 1 });
// Flags keep their official proportions, width over height.
const flag = (ratio: number): Size => ({ minWidth: 100 * ratio, minHeight: 100, ratio });
const background = (format: string): Size => ({ minWidth: 1200, minHeight: 540, format });

// At least twice the size each picture is drawn at on a phone.
const expectedImages: [string, Size][] = [
  ['snake_icon', square(400)],
  ['background_play_screen', background('jpeg')],
  ['headRight', square(90)],
  ['headLeft', square(90)],
  ['headTop', square(90)],
  ['headBottom', square(90)],
  ['food', square(90)],
  ['tail', square(90)],
  ['treasure', { minWidth: 160, minHeight: 100 }],
  ['stages', { minWidth: 100, minHeight: 100 }],
  ['levelBg', { minWidth: 1200, minHeight: 540 }],
  ['eachStages', { minWidth: 160, minHeight: 144 }],
  ['thrownStone', { minWidth: 100, minHeight: 100 }],
  ['bomb', square(90)],
  ['higherLevelBg', background('png')],
  ['actionBtn', square(200)],
  ['gameLevel', square(80)],
  ['playBg', { minWidth: 400, minHeight: 396 }],
  ['pointBg', { minWidth: 400, minHeight: 100 }],
  ['langBg', { minWidth: 1296, minHeight: 450 }],
  ['gameoverBtn', square(100)],
];

/**
 * The order matters here as in the images table. A flag of 3 / 2 must be at least 150 by 100
 * pixels, one of 2 at least 200 by 100.
 */
const expectedIcons: [string, Size][] = [
  ['china_flag', flag(3 / 2)],
  ['uk_flag', flag(2)],
  ['spain_flag', flag(3 / 2)],
  ['france_flag', flag(3 / 2)],
  ['india_flag', flag(3 / 2)],
  ['tz_flag', flag(3 / 2)],
  ['music_off', square(60)],
  ['game_speed', square(60)],
  ['music_off_gold', square(80)],
];

async function expectPicture(path: string, size: Size): Promise<void> {
  const meta = await sharp(path).metadata();
  expect(meta.width).toBeGreaterThanOrEqual(size.minWidth);
  expect(meta.height).toBeGreaterThanOrEqual(size.minHeight);
  if (size.format) expect(meta.format).toBe(size.format);
  // One decimal of precision allows a difference below 0.05: a square of 90 by 94 passes at 0.957,
  // one of 90 by 95 fails at 0.947.
  if (size.ratio) expect(meta.width / meta.height).toBeCloseTo(size.ratio, 1);
}

describe('picture catalogues', () => {
  test('hold their slots in the stored order', () => {
    expect(images.map(([slot]) => slot)).toEqual(expectedImages.map(([slot]) => slot));
    expect(icons.map(([slot]) => slot)).toEqual(expectedIcons.map(([slot]) => slot));
    // The fixed counts catch a slot that is removed from a catalogue and its expected table
    // together.
    expect(images).toHaveLength(21);
    expect(icons).toHaveLength(9);
  });

  test.each([...expectedImages, ...expectedIcons])(
    '%s is a picture file of its size class',
    async (slot, size) => {
      const entry = [...images, ...icons].find(([name]) => name === slot);
      expect(entry).toBeDefined();
      await expectPicture(entry![1], size);
    },
  );

  test('the four head directions are different pictures', async () => {
    const heads = images.filter(([slot]) => slot.startsWith('head'));
    // Decoded pixels are compared, not file bytes, so one picture saved twice with different
    // compression or metadata still counts as the same.
    const pixels = await Promise.all(heads.map(([, path]) => sharp(path).raw().toBuffer()));
    const distinct = new Set(pixels.map((buffer) => buffer.toString('base64')));
    expect(distinct.size).toBe(4);
  });

  test('all pictures together stay within 1.5 MB', () => {
    // A file used by several slots is counted once.
    const files = new Set([...images, ...icons].map(([, path]) => path));
    const bytes = [...files].reduce((sum, path) => sum + statSync(path).size, 0);
    expect(bytes).toBeLessThan(1.5 * 1024 * 1024);
  });
});

describe('app identity pictures', () => {
  const root = join(__dirname, '..', '..');
  // A plugin may be listed as a bare name or as a pair of name and options; only the pair carries
  // an image. Without one, splash stays undefined and its row below fails at the check for a path.
  const splash = config.plugins?.find(
    (plugin): plugin is [string, { image: string }] =>
      Array.isArray(plugin) && plugin[0] === 'expo-splash-screen',
  );

  test.each([
    ['icon', config.icon, square(1024)],
    ['adaptive icon', config.android?.adaptiveIcon?.foregroundImage, square(1024)],
    ['splash', splash?.[1].image, square(512)],
    ['favicon', config.web?.favicon, square(48)],
  ])('the %s is a picture of its size', async (_name, path, size) => {
    expect(path).toBeDefined();
    await expectPicture(join(root, path!), size);
  });
});

describe('language list', () => {
  // In each entry, `flag` holds the language code and `src` the slot of its icon.
  const codes = langaugesList.map((entry) => entry.flag);

  test('names six different codes, each with a flag in the icon catalogue', () => {
    expect(new Set(codes).size).toBe(6);
    const iconSlots = icons.map(([slot]) => slot);
    for (const entry of langaugesList) expect(iconSlots).toContain(entry.src);
  });

  test('every text of the table has a column for exactly the codes of the list', () => {
    // Sorting a copy leaves codes in list order. A code listed twice fails here even if six
    // different ones remain, because an object's keys cannot repeat.
    const sorted = [...codes].sort();
    const columns = Object.entries(languagesContents).map(([key, texts]) => [
      key,
      Object.keys(texts).sort(),
    ]);
    // Comparing objects keyed by text makes a failure name the texts whose columns are wrong.
    expect(Object.fromEntries(columns)).toEqual(
      Object.fromEntries(Object.keys(languagesContents).map((key) => [key, sorted])),
    );
  });
});
