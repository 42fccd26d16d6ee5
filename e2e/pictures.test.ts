// How the pictures are drawn at the window sizes players use: framed pictures whole, the stage
// filling its window, read from the screenshot's pixels.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { frameSlices } from '../src/assets/frameSlices';
import { nameOf } from '../src/store/accessibleNames';
import { extraText } from '../src/store/extraTexts';
import { type LanguageCode, languagesContents } from '../src/store/languagesContents';
import { type Harness, collectErrors, screenshotPath, startHarness } from './harness';
import { NAME_HELPER, button, settled } from './pageHelper';
import { dispatchInPage } from './pagePokes';
import { padTurns, winRun } from './steering';

/**
 * `Object.keys` is typed as `string[]`, hence the cast. A language added to the play texts joins
 * the turn notice and won title tests by itself.
 */
const LANGUAGES = Object.keys(languagesContents.play) as LanguageCode[];
const IMAGES = join(__dirname, '..', 'src', 'assets', 'images');
/**
 * Two loops below register tests from this list, the level panel's and the won title's, so a size
 * added here adds two tests.
 */
const SIZES = [
  [640, 360],
  [800, 360],
  [892, 411],
  [1600, 900],
  [1920, 1080],
  [2560, 1440],
] as const;

let harness: Harness;
// One harness serves the whole file. Each page is opened in a browser context of its own, so
// stored settings and totals do not pass from one test to the next.
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

/** A fresh page at this size, one device pixel to a CSS pixel, so screenshots map 1:1. */
async function openAt(width: number, height: number) {
  const context = await harness.browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  // Set up before `goto`, so that errors raised while the app first loads count too.
  const errors = collectErrors(page);
  await page.addInitScript({ content: NAME_HELPER });
  await page.goto(harness.baseUrl);
  return { page, context, errors };
}

/**
 * Raw RGBA, row after row with four bytes to a pixel: the pixel at (x, y) starts at byte (y *
 * width + x) * 4.
 */
interface Pixels {
  data: Buffer;
  width: number;
  height: number;
}

async function screenshotPixels(page: Page, name: string): Promise<Pixels> {
  const png = await page.screenshot({ path: screenshotPath(name) });
  // `ensureAlpha` gives four channels whether or not the PNG has an alpha channel; the byte
  // arithmetic on `data` depends on that.
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * How far, on average over the picture's opaque pixels, one corner of a framed picture drawn
 * in `box` lies from that corner of the source picture brought to the drawn scale (0 to 255).
 */
async function cornerDistance(
  shot: Pixels,
  file: string,
  cut: (typeof frameSlices)[keyof typeof frameSlices],
  box: { x: number; y: number; width: number; height: number },
  corner: { right: boolean; bottom: boolean },
) {
  // The smaller ratio wins, so corners keep their proportions in a box of another shape: a 600 ×
  // 500 picture in a 300 × 200 box gives min(0.5, 0.4) = 0.4.
  const scale = Math.min(box.width / cut.width, box.height / cut.height);
  const span = { w: corner.right ? cut.right : cut.left, h: corner.bottom ? cut.bottom : cut.top };
  // Rounded down so that the compared area does not reach past the corner: a 57 px span at scale
  // 0.4 is 22.8 px and is compared over 22.
  const drawn = { w: Math.floor(span.w * scale), h: Math.floor(span.h * scale) };
  // `fill` resizes to exactly `drawn.w` × `drawn.h`, so the buffer's row length is `drawn.w`, as
  // the index `s` below assumes.
  const { data: source } = await sharp(join(IMAGES, file))
    .extract({
      left: corner.right ? cut.width - span.w : 0,
      top: corner.bottom ? cut.height - span.h : 0,
      width: span.w,
      height: span.h,
    })
    .resize(drawn.w, drawn.h, { fit: 'fill' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // A right or bottom corner is measured back from the box's far edge. The box may lie at
  // fractions of a pixel, so the start is rounded to a whole screenshot pixel.
  const x0 = Math.round(corner.right ? box.x + box.width - drawn.w : box.x);
  const y0 = Math.round(corner.bottom ? box.y + box.height - drawn.h : box.y);
  let sum = 0;
  let count = 0;
  for (let y = 0; y < drawn.h; y++) {
    for (let x = 0; x < drawn.w; x++) {
      const s = (y * drawn.w + x) * 4;
      // Where the picture is not practically opaque, what lies behind it shows in the screenshot,
      // and the colours could differ with nothing wrong.
      if (source[s + 3] < 250) continue;
      const p = ((y0 + y) * shot.width + x0 + x) * 4;
      // Red, green and blue are compared and alpha is left out. `count` therefore grows by 3 a
      // pixel, which makes the result a mean per channel: differences of 3, 6 and 9 on one pixel
      // give 18 / 3 = 6.
      for (let c = 0; c < 3; c++) sum += Math.abs(source[s + c] - shot.data[p + c]);
      count += 3;
    }
  }
  // With no opaque pixel the mean would be 0 / 0, and the caller would report a corner off by NaN
  // instead of the real cause.
  assert.ok(count > 0, `${file}: the corner has opaque pixels`);
  return sum / count;
}

const FILES = { levelBg: 'stone_level_bg.png', langBg: 'langbg_04.png' } as const;

/** The corners of the framed picture drawn in `box` are the picture's own, but `covered`. */
async function cornersWhole(
  shot: Pixels,
  slot: keyof typeof FILES,
  box: { x: number; y: number; width: number; height: number },
  covered: string[] = [],
) {
  for (const right of [false, true]) {
    for (const bottom of [false, true]) {
      // Entries of `covered` must be spelled as built here, side first, as in "right top"; any
      // other spelling skips nothing.
      if (covered.includes(`${right ? 'right' : 'left'} ${bottom ? 'bottom' : 'top'}`)) continue;
      const distance = await cornerDistance(shot, FILES[slot], frameSlices[slot], box, {
        right,
        bottom,
      });
      const corner = `${right ? 'right' : 'left'} ${bottom ? 'bottom' : 'top'}`;
      // The limit leaves room for the browser and sharp scaling the picture differently, which
      // keeps even a correctly drawn corner from matching exactly.
      assert.ok(distance < 16, `${slot}: corner ${corner} is off by ${distance.toFixed(1)}`);
    }
  }
}

/** The mean brightness of one column of pixels. */
function columnBrightness(shot: Pixels, x: number) {
  // Averages the three channels of each pixel, then the pixels from top to bottom: a column half
  // at 100 and half at 140 gives 120.
  let sum = 0;
  for (let y = 0; y < shot.height; y++) {
    const p = (y * shot.width + x) * 4;
    sum += (shot.data[p] + shot.data[p + 1] + shot.data[p + 2]) / 3;
  }
  return sum / shot.height;
}

for (const [width, height] of SIZES) {
  test(`at ${width} × ${height} the level panel's corners are drawn whole and the stage fills the window`, async () => {
    const { page, context, errors } = await openAt(width, height);
    const panel = page.getByTestId('level-panel');
    await panel.waitFor({ timeout: 15_000 });
    await settled(page);
    // Box and screenshot are both taken after `settled`; a panel still moving between the two
    // would be compared at the wrong place.
    const box = (await panel.boundingBox())!;
    const shot = await screenshotPixels(page, `pictures-levels-${width}x${height}`);
    await cornersWhole(shot, 'levelBg', box);
    // The backdrop runs on to the window's edges: no darker line of what lies behind the stage.
    for (const [edge, inner] of [
      [0, 3],
      [width - 1, width - 4],
    ]) {
      // Positive when the edge is the darker column: 120 inside against 113 at the edge is a drop
      // of 7 and fails. A brighter edge gives a negative drop and passes.
      const drop = columnBrightness(shot, inner) - columnBrightness(shot, edge);
      assert.ok(drop < 4, `the column at x = ${edge} is ${drop.toFixed(1)} darker than inside`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

for (const [width, height] of [
  [800, 360],
  [1920, 1080],
] as const) {
  test(`at ${width} × ${height} the language card's corners are drawn whole`, async () => {
    const { page, context, errors } = await openAt(width, height);
    // Choosing a level opens the menu, where the Languages button is found.
    await button(page, 'Level 1').click({ timeout: 15_000 });
    await button(page, 'Languages').click();
    const card = page.getByTestId('language-card');
    await card.waitFor();
    await settled(page);
    const box = (await card.boundingBox())!;
    const shot = await screenshotPixels(page, `pictures-languages-${width}x${height}`);
    // The close button stands over the card's top right corner.
    await cornersWhole(shot, 'langBg', box, ['right top']);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

/** A page at this size that opens in `lang` with this total kept from an earlier visit. */
async function openKept(width: number, height: number, lang: LanguageCode, total: number) {
  // Playwright's `tap` needs a context with touch; clicks work in it as well.
  const context = await harness.browser.newContext({ viewport: { width, height }, hasTouch: true });
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.addInitScript({ content: NAME_HELPER });
  // Init scripts run before the page's own scripts, so the app finds both values at its first
  // read. Both are stored as JSON text.
  await page.addInitScript(
    ({ lang, total }) => {
      window.localStorage.setItem('settings', JSON.stringify({ lang_flag: lang }));
      window.localStorage.setItem('scrore', JSON.stringify(total));
    },
    { lang, total },
  );
  await page.goto(harness.baseUrl);
  await page.getByTestId('play-screen').waitFor({ timeout: 15_000 });
  return { page, context, errors };
}

test("the total plate's digits are drawn alike in Chinese and in English", async () => {
  const digits: Record<string, { family: string; width: number; height: number }> = {};
  for (const lang of ['en', 'ch'] as const) {
    const { page, context, errors } = await openKept(800, 360, lang, 120);
    // The button's accessible name changes with the language, so it is looked up rather than
    // written out in English.
    await button(page, nameOf(lang, 'level', { level: 1 })).click({ timeout: 15_000 });
    const plate = page.getByTestId('total-plate');
    await plate.waitFor();
    await settled(page);
    await page.screenshot({ path: screenshotPath(`pictures-total-plate-${lang}`) });
    digits[lang] = await plate.evaluate((node) => {
      // Takes the first element in document order whose whole text is the stored total, so this
      // string must match the 120 passed to `openKept`.
      const run = Array.from(node.querySelectorAll('*')).find((n) => n.textContent === '120')!;
      const box = run.getBoundingClientRect();
      return { family: getComputedStyle(run).fontFamily, width: box.width, height: box.height };
    });
    assert.deepEqual(errors, []);
    await context.close();
  }
  assert.match(digits.ch.family, /Baloo2-ExtraBold/);
  // Compares family, width and height at once. With the Chinese family matched just above,
  // equality pins the English one to the same font.
  assert.deepEqual(digits.ch, digits.en);
});

for (const [width, height, level] of [
  [800, 360, 3],
  [800, 360, 4],
  [1920, 1080, 3],
  [1920, 1080, 4],
] as const) {
  test(`at ${width} × ${height} the bombs of level ${level} fall wholly inside the board`, async () => {
    const { page, context, errors } = await openKept(width, height, 'en', 90);
    await button(page, `Level ${level}`).click({ timeout: 15_000 });
    await button(page, 'Play').click();
    await page.getByTestId('bomb').first().waitFor();
    // Frame by frame until a bomb has started again from the top: each bomb shown on the
    // board (from the board's top to the window's bottom and sides) lies wholly inside it.
    const outside = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const board = document.querySelector('[data-testid="game-board"]')!;
          const top = board.getBoundingClientRect().top;
          const found: string[] = [];
          // Keyed by a bomb's place in the query result, so a restart is recognised only as long
          // as the bombs keep their order in the document.
          const lastTop = new Map<number, number>();
          const started = performance.now();
          const look = () => {
            let again = false;
            document.querySelectorAll('[data-testid="bomb"]').forEach((bomb, i) => {
              const box = bomb.getBoundingClientRect();
              // Above the board's top it is still falling in from the sky; below the window's
              // bottom, out of sight, it waits to start again.
              if (box.top >= top && box.top < innerHeight) {
                // The sides and bottom are the window's, not the board's. In a window 360 px high,
                // a bomb 40 px tall with its top at 330 ends at 370 and is recorded.
                const inside =
                  box.left >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
                if (!inside) found.push(`${Math.round(box.left)},${Math.round(box.top)}`);
              }
              // A top smaller than in the frame before means the bomb went back up: 300, 340, then
              // -50 sets `again`. The -Infinity default keeps a bomb's first sighting from
              // counting as a restart.
              if (box.top < (lastTop.get(i) ?? -Infinity)) again = true;
              lastTop.set(i, box.top);
            });
            // On a timeout the answer is `['none']`, not an empty list, so a run in which no bomb
            // restarted fails instead of passing unproved.
            if (again || performance.now() - started > 30_000) resolve(again ? found : ['none']);
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    assert.deepEqual(
      outside,
      [],
      'bomb boxes seen outside the board (none: no bomb started again)',
    );
    await page.screenshot({ path: screenshotPath(`pictures-bombs-${level}-${width}x${height}`) });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the turn notice wraps its text with lines a line apart in every language', async () => {
  for (const lang of LANGUAGES) {
    // The notice is awaited in an upright, phone-sized window, narrow enough for longer texts to
    // wrap.
    const context = await harness.browser.newContext({ viewport: { width: 360, height: 800 } });
    const page = await context.newPage();
    await page.addInitScript({ content: NAME_HELPER });
    await page.addInitScript(
      (lang) => window.localStorage.setItem('settings', JSON.stringify({ lang_flag: lang })),
      lang,
    );
    await page.goto(harness.baseUrl);
    const text = page.getByTestId('turn-notice').getByText(extraText(lang, 'turnPhone'));
    await text.waitFor();
    // A font arriving late would change the line breaks and heights, so the lines are measured
    // once loading is done.
    await page.evaluate(() => document.fonts.ready);
    // The line boxes of the text as laid out: the gap from one line's top to the next.
    const { size, tops } = await text.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      // A line may yield several rectangles, one for each run of text; the set of rounded tops
      // merges those that start at the same height. The numeric sort below is needed because the
      // default one compares as text.
      const rows = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
      return {
        size: parseFloat(getComputedStyle(node).fontSize),
        tops: [...rows].sort((a, b) => a - b),
      };
    });
    // Starts at the second line, so a text that fits on one line passes with nothing to compare.
    // At a 20 px font size, neighbouring lines may stand up to 28 px apart.
    for (let i = 1; i < tops.length; i++) {
      const gap = tops[i] - tops[i - 1];
      assert.ok(gap <= 1.4 * size, `${lang}: its lines stand ${gap} px apart at ${size} px`);
    }
    await page.screenshot({ path: screenshotPath(`pictures-turn-${lang}`) });
    await context.close();
  }
});

for (const [width, height] of SIZES) {
  test(`at ${width} × ${height} the won game's title stands clear above its rows in every language`, async () => {
    const { page, context, errors } = await openKept(width, height, 'en', 0);
    await button(page, 'Level 1').click({ timeout: 15_000 });
    await button(page, 'Play').click();
    await button(page, 'Move up').waitFor();
    await winRun(page, await padTurns(page));
    const title = page.getByTestId('run-complete');
    await title.waitFor();
    await settled(page);
    // The run is won once for each size and the language is then switched in place, which avoids
    // playing a whole game per language.
    for (const lang of LANGUAGES) {
      const language = { lang_flag: lang, lang_contents: languagesContents };
      await dispatchInPage(page, [{ type: 'settings/updateLanguageSettings', payload: language }]);
      // The new words must be on the page before measuring, or the boxes could still be those of
      // the previous language.
      await title.getByText(extraText(lang, 'runComplete'), { exact: true }).waitFor();
      await page.screenshot({ path: screenshotPath(`pictures-won-${lang}-${width}x${height}`) });
      // The title's box against the first row below it, and its words: on one line, which
      // its box is as tall as, so none wrap onto the rows, and within the window.
      const laid = await title.evaluate((node) => {
        // A range over the contents measures the words themselves; the title's own box may be
        // wider than its text and would not show whether it wraps.
        const range = document.createRange();
        range.selectNodeContents(node);
        const words = Array.from(range.getClientRects());
        const first = document.querySelector('[data-testid="result-score"]')!;
        return {
          bottom: node.getBoundingClientRect().bottom,
          rowTop: first.getBoundingClientRect().top,
          lines: new Set(words.map((rect) => Math.round(rect.top))).size,
          left: Math.min(...words.map((rect) => rect.left)),
          right: Math.max(...words.map((rect) => rect.right)),
        };
      });
      // Touching is allowed: a title ending at 120 above a row starting at 120 passes, while one
      // ending at 121 fails.
      assert.ok(laid.bottom <= laid.rowTop, `${lang}: the title's box reaches into the rows`);
      assert.equal(laid.lines, 1, `${lang}: the title wraps`);
      assert.ok(laid.left >= 0 && laid.right <= width, `${lang}: the title lies within the window`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}
