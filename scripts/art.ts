// Rasterises the hand-drawn SVG sources in art/ into the pictures the app ships.
// Run with `npm run art`; the output is byte-for-byte the same on every run.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const root = join(__dirname, '..');

/**
 * The kinds differ in what encode may give up: `png` is reduced to a palette, `png-full` keeps its
 * colours but loses alpha, `png-alpha` keeps both, and `jpeg` is blended onto white.
 */
type Encoding =
  | { kind: 'png'; quality?: number; colours?: number }
  | { kind: 'png-full' }
  | { kind: 'png-alpha' }
  | { kind: 'jpeg'; quality: number };

/**
 * One picture to write. `out` is relative to the project root and `source` names a file in art/;
 * several jobs may share a source, but two with the same `out` would overwrite each other.
 */
interface Job {
  out: string;
  source: string;
  /**
   * Width in pixels of the drawn source. With a canvas this is the size of the drawing on it, and
   * the file takes the canvas's side instead.
   */
  width: number;
  height?: number;
  encoding: Encoding;
  /** Edits the source text before rendering (one source, several pictures). */
  edit?: (svg: string) => string;
  /** Places the rendered source centred on a square canvas of this side. */
  canvas?: number;
  /** The canvas's own picture, rendered at the canvas side; transparent when absent. */
  backdrop?: string;
}

const palette = (quality = 90, colours = 256): Encoding => ({ kind: 'png', quality, colours });

// The head source looks ahead; each direction slides its face and turns its eyes that way.
const facing = (dx: number, dy: number) => (svg: string) => {
  // Both strings must match the head source to the letter. SVG's y axis points down, so facing(0,
  // -1) looks up: the face moves by (0, -10) and the pupils by (0, -6).
  const face = 'id="face" transform="translate(0 0)"';
  const pupils = 'id="pupils" transform="translate(0 0)"';
  // A replace that finds nothing returns the text unchanged, so without this check a reworded
  // source would quietly give four heads that look the same way.
  if (!svg.includes(face) || !svg.includes(pupils))
    throw new Error('the head source lost its face');
  return svg
    .replace(face, `id="face" transform="translate(${dx * 10} ${dy * 10})"`)
    .replace(pupils, `id="pupils" transform="translate(${dx * 6} ${dy * 6})"`);
};

// The voice picture without its sound waves and with the red stroke of the music-off picture.
const silenced = (svg: string) => {
  // The lazy match stops at the first closing tag, so the waves group must hold no nested group;
  // otherwise part of it would stay behind and break the SVG.
  const waves = /<g id="waves"[\s\S]*?<\/g>/;
  if (!waves.test(svg)) throw new Error('the voice source lost its waves');
  // The dark stroke comes first and is wider, which leaves an edge of (14 - 8) / 2 = 3 units on
  // each side of the red one. Both take the place of the waves, so anything later in the source is
  // painted over them.
  return svg.replace(
    waves,
    '<path d="M12 12 L78 78" stroke="#26263a" stroke-width="14" stroke-linecap="round"/>' +
      '<path d="M12 12 L78 78" stroke="#ff4d5e" stroke-width="8" stroke-linecap="round"/>',
  );
};

const images = 'src/assets/images';
const icons = 'src/assets/icons';

/**
 * Returns a list of one so that the calls can be spread into the jobs. A side of 192 with a snake
 * of 120 leaves (192 - 120) / 2 = 36 pixels free at the left and right.
 */
const webIcon = (name: string, side: number, snake: number): Job[] => [
  {
    out: `public/icons/${name}`,
    source: 'snake-icon.svg',
    width: snake,
    canvas: side,
    backdrop: 'app-icon-background.svg',
    encoding: palette(),
  },
];

const jobs: Job[] = [
  {
    out: `${images}/snakeHeadRight.png`,
    source: 'snake-head.svg',
    width: 135,
    encoding: palette(),
    edit: facing(1, 0),
  },
  {
    out: `${images}/snakeHeadLeft.png`,
    source: 'snake-head.svg',
    width: 135,
    encoding: palette(),
    edit: facing(-1, 0),
  },
  {
    out: `${images}/snakeHeadTop.png`,
    source: 'snake-head.svg',
    width: 135,
    encoding: palette(),
    edit: facing(0, -1),
  },
  {
    out: `${images}/snakeHeadBottom.png`,
    source: 'snake-head.svg',
    width: 135,
    encoding: palette(),
    edit: facing(0, 1),
  },
  { out: `${images}/food.png`, source: 'food.svg', width: 135, encoding: palette() },
  { out: `${images}/bomb.png`, source: 'bomb.svg', width: 135, encoding: palette() },
  { out: `${images}/snake_icon.png`, source: 'snake-icon.svg', width: 600, encoding: palette() },
  { out: `${images}/stages_img_one.png`, source: 'stages.svg', width: 300, encoding: palette() },
  {
    out: `${images}/thrown_stones.png`,
    source: 'thrown-stones.svg',
    width: 240,
    encoding: palette(),
  },
  { out: `${images}/tail.png`, source: 'tail.svg', width: 135, encoding: palette() },
  { out: `${images}/brick.png`, source: 'brick.svg', width: 256, encoding: palette() },
  {
    out: `${images}/snake_bg.jpeg`,
    source: 'meadow.svg',
    width: 1600,
    encoding: { kind: 'jpeg', quality: 82 },
  },
  {
    out: `${images}/higherLevelBg1.png`,
    source: 'dusk.svg',
    width: 1600,
    encoding: { kind: 'png-full' },
  },
  {
    out: `${images}/stone_level_bg.png`,
    source: 'stone-panel.svg',
    width: 1200,
    encoding: palette(),
  },
  { out: `${images}/each_stage.png`, source: 'stage-tile.svg', width: 240, encoding: palette() },
  { out: `${images}/action_btn.png`, source: 'action-button.svg', width: 300, encoding: palette() },
  {
    out: `${images}/actionBtn.png`,
    source: 'round-button-green.svg',
    width: 200,
    encoding: palette(),
  },
  { out: `${images}/game_level.png`, source: 'level-map.svg', width: 120, encoding: palette() },
  { out: `${images}/play_bg.png`, source: 'play-tile.svg', width: 600, encoding: palette() },
  { out: `${images}/pointBg.png`, source: 'point-plate.svg', width: 600, encoding: palette() },
  { out: `${images}/langbg_04.png`, source: 'language-card.svg', width: 1440, encoding: palette() },
  { out: `${icons}/china.png`, source: 'flag-china.svg', width: 270, encoding: palette() },
  { out: `${icons}/uk.png`, source: 'flag-uk.svg', width: 360, encoding: palette() },
  { out: `${icons}/spain.png`, source: 'flag-spain.svg', width: 270, encoding: palette() },
  { out: `${icons}/france.png`, source: 'flag-france.svg', width: 270, encoding: palette() },
  { out: `${icons}/india.png`, source: 'flag-india.svg', width: 270, encoding: palette() },
  { out: `${icons}/tanzania.png`, source: 'flag-tanzania.svg', width: 270, encoding: palette() },
  { out: `${icons}/music-off.png`, source: 'music-off.svg', width: 90, encoding: palette() },
  // The menu's music button, off: the note in the gold of its "on" glyph, under the same slash
  // as the voice switch's "off" picture.
  {
    out: `${icons}/music-off-gold.png`,
    source: 'music-off.svg',
    width: 120,
    encoding: palette(),
    edit: (svg: string) => {
      const light = 'fill="#ffffff" stroke="#ffffff"';
      if (!svg.includes(light)) throw new Error('the music-off source lost its light note');
      return svg.replace(light, 'fill="#ffd700" stroke="#ffd700"');
    },
  },
  { out: `${icons}/speedometer.png`, source: 'speedometer.svg', width: 150, encoding: palette() },
  { out: `${icons}/voice-on.png`, source: 'voice.svg', width: 120, encoding: palette() },
  {
    out: `${icons}/star-gold.png`,
    source: 'star.svg',
    width: 64,
    encoding: palette(),
    edit: (svg: string) => svg.replace('fill="#ffd54a"', 'fill="#ffd54a"'),
  },
  {
    out: `${icons}/star-pink.png`,
    source: 'star.svg',
    width: 64,
    encoding: palette(),
    edit: (svg: string) => svg.replace('fill="#ffd54a"', 'fill="#ff7eb6"'),
  },
  {
    out: `${icons}/star-sky.png`,
    source: 'star.svg',
    width: 64,
    encoding: palette(),
    edit: (svg: string) => svg.replace('fill="#ffd54a"', 'fill="#7ee0ff"'),
  },
  {
    out: `${icons}/star-green.png`,
    source: 'star.svg',
    width: 64,
    encoding: palette(),
    edit: (svg: string) => svg.replace('fill="#ffd54a"', 'fill="#9dff7e"'),
  },
  {
    out: `${icons}/voice-off.png`,
    source: 'voice.svg',
    width: 120,
    encoding: palette(),
    edit: silenced,
  },
  // App identity: store icon, Android adaptive foreground (inside its safe circle), splash, favicon.
  {
    out: 'assets/icon.png',
    source: 'snake-icon.svg',
    width: 900,
    canvas: 1024,
    backdrop: 'app-icon-background.svg',
    encoding: palette(),
  },
  {
    out: 'assets/adaptive-icon.png',
    source: 'snake-icon.svg',
    width: 640,
    canvas: 1024,
    encoding: palette(),
  },
  { out: 'assets/splash-icon.png', source: 'snake-icon.svg', width: 1024, encoding: palette() },
  // Web app icons: home-screen icons on the night backdrop, maskable ones with the snake inside
  // the middle 80 % that every mask keeps, and the Apple touch icon, opaque as iOS wants it.
  ...webIcon('icon-192.png', 192, 168),
  ...webIcon('icon-512.png', 512, 450),
  ...webIcon('maskable-192.png', 192, 120),
  ...webIcon('maskable-512.png', 512, 320),
  ...webIcon('apple-touch-icon.png', 180, 150),
  {
    out: 'assets/favicon.png',
    source: 'snake-icon.svg',
    width: 48,
    encoding: { kind: 'png-alpha' },
  },
];

/**
 * Draws the source at the job's width, after its edit, and leaves the canvas and the final format
 * to encode. The height follows the SVG's proportions: a source of 100 by 50 at width 600 gives
 * 600 by 300.
 */
function render(job: Job): Buffer {
  let svg = readFileSync(join(root, 'art', job.source), 'utf8');
  if (job.edit) svg = job.edit(svg);
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: job.width },
    // No system fonts: the pictures hold no text, and the output must not depend on the machine.
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  });
  return resvg.render().asPng();
}

/**
 * Turns the PNG from render into the bytes to ship: first the canvas, if the job has one, then the
 * format.
 */
async function encode(job: Job, png: Buffer): Promise<Buffer> {
  let image = sharp(png);
  if (job.canvas) {
    // The height depends on the source's proportions, so the offsets are taken from the drawn
    // picture. For the store icon, 900 wide on 1024, left is (1024 - 900) / 2 = 62. The picture
    // must not be larger than the canvas, because sharp refuses to composite it then.
    const meta = await image.metadata();
    const side = job.canvas;
    const left = Math.round((side - (meta.width ?? 0)) / 2);
    const top = Math.round((side - (meta.height ?? 0)) / 2);
    // The edit is cleared because it is written for the main source; facing or silenced would
    // throw on a backdrop. Only the width is fitted, so a backdrop must be square to cover the
    // canvas exactly.
    const base = job.backdrop
      ? sharp(render({ ...job, source: job.backdrop, width: side, edit: undefined }))
      : sharp({
          create: {
            width: side,
            height: side,
            channels: 4,
            background: { r: 0, g: 0, b: 0, alpha: 0 },
          },
        });
    image = base.composite([{ input: png, left, top }]);
    // sharp runs its operations in an order of its own, with flatten ahead of composite. Writing
    // the joined picture out and starting afresh makes the steps below act on the whole of it, not
    // on the base alone.
    image = sharp(await image.png().toBuffer());
  }
  const e = job.encoding;
  if (e.kind === 'jpeg') {
    return image
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: e.quality, mozjpeg: true })
      .toBuffer();
  }
  // Soft gradients band under a palette, so these keep every colour (and no alpha).
  if (e.kind === 'png-full') return image.removeAlpha().png({ compressionLevel: 9 }).toBuffer();
  if (e.kind === 'png-alpha') return image.png({ compressionLevel: 9 }).toBuffer();
  // The other kinds have returned by now, so only a palette PNG is left. Dithering hides the steps
  // between the few colours, and the high effort costs time here to save bytes in the app.
  return image
    .png({
      palette: true,
      quality: e.quality ?? 90,
      colours: e.colours ?? 256,
      effort: 10,
      dither: 1,
    })
    .toBuffer();
}

async function main(): Promise<void> {
  // Words on the command line limit the run to outputs whose path contains one of them: `npm run
  // art -- voice` redraws voice-on.png and voice-off.png. Without words every job runs.
  const only = process.argv.slice(2);
  let total = 0;
  for (const job of jobs) {
    if (only.length > 0 && !only.some((name) => job.out.includes(name))) continue;
    // Jobs run one after another, and each file is written before the next is drawn. A failure
    // therefore stops the run but leaves the earlier pictures already replaced.
    const bytes = await encode(job, render(job));
    const target = join(root, job.out);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
    total += bytes.length;
    console.log(`${job.out.padEnd(44)} ${String(bytes.length).padStart(8)} bytes`);
  }
  console.log(`${'total'.padEnd(44)} ${String(total).padStart(8)} bytes`);
}

// Once the error is caught, Node would end with code 0, so the failing code is set by hand for the
// npm script to report.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
