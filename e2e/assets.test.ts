/*
 * Checks the shipped fonts, pictures and sounds from two sides: as files under the assets folder,
 * and as the running app loads them. Two servers live for the whole run, the harness with the app
 * and a plain one over the assets folder, and the tests share both. Texts are first shaped in Node
 * against the TrueType files, then drawn in a browser with the web cuts, since either set could
 * lack a glyph. The sounds are decoded in a page for their length, level and seam, and the last
 * test starts its own browser to see when playback begins.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { type Page, chromium } from 'playwright-core';

import { serve } from '../scripts/serve.mjs';
import {
  FONT_FILES,
  type FontFamilyName,
  type FontRole,
  WEB_FONT_FILES,
  fontFamily,
} from '../src/theme/fonts';
import {
  type CornerTextKey,
  cornerTexts,
  DISPLAY_ONLY_CORNER_TEXTS,
} from '../src/corner/cornerTexts';
import { extraTexts } from '../src/store/extraTexts';
import { type LanguageCode, languagesContents } from '../src/store/languagesContents';
import { type Harness, collectErrors, screenshotPath, startHarness } from './harness';
import { NAME_HELPER } from './pageHelper';

const ASSETS = join(__dirname, '..', 'src', 'assets');
/**
 * The codes come from one entry, `play`, and index the other texts too, so a new language must be
 * added there to be tested.
 */
const LANGUAGES = Object.keys(languagesContents.play) as LanguageCode[];
const ROLES: FontRole[] = ['display', 'primary'];
const SOUND_FILES = ['home_sound', 'setting_sound', 'eat_sound', 'level_sound'];
/**
 * Keyed by the sound's name without `_sound`. A name with no entry here, such as `eat`, is tested
 * as a short effect instead of a loop.
 */
const LOOP_SECONDS: Record<string, number> = { home: 15.36, setting: 14.4, level: 15.36 };

/**
 * Gathers what a role may have to draw in one language. Corner texts listed as display-only are
 * left out for `primary`, so that font need not hold their glyphs.
 */
const textsOf = (lang: LanguageCode, role: FontRole) =>
  [
    ...Object.values(languagesContents),
    ...Object.values(extraTexts),
    ...Object.entries(cornerTexts)
      .filter(
        ([key]) => role === 'display' || !DISPLAY_ONLY_CORNER_TEXTS.includes(key as CornerTextKey),
      )
      .map(([, texts]) => texts),
  ].map((texts) => texts[lang]);
/**
 * Paths relative to the assets folder, which serve both as URLs on the assets server and as the
 * count the page must reach.
 */
const pictures = ['images', 'icons'].flatMap((dir) =>
  readdirSync(join(ASSETS, dir)).map((file) => `${dir}/${file}`),
);

let harness: Harness;
let assets: Server;
let assetsUrl: string;
before(async () => {
  harness = await startHarness();
  // Port 0 lets the system pick a free port, so the real one can be read only once the server
  // listens.
  assets = await serve(ASSETS, 0);
  const address = assets.address();
  // `address()` may also give a string or null by its type; the check narrows it to the object
  // that has a port.
  assetsUrl = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
});
after(async () => {
  await harness.close();
  // `close` reports through a callback, so the promise holds the run until the server has really
  // shut.
  await new Promise((done) => assets.close(done));
});

/** Opens `html` as a page of the assets server, so the page reaches the asset files by path. */
async function openAssetsPage(page: Page, html: string) {
  // Only the root is answered here; requests for fonts, pictures and sounds still reach the
  // server. Both routes must stand before `goto`, or the first load would miss them.
  await page.route(`${assetsUrl}/`, (route) =>
    route.fulfill({ contentType: 'text/html', body: html }),
  );
  // The browser asks for an icon by itself; an empty 204 answers it without going to the assets
  // folder.
  await page.route(`${assetsUrl}/favicon.ico`, (route) => route.fulfill({ status: 204 }));
  await page.goto(`${assetsUrl}/`);
}

test('every text of every language shapes to real glyphs in the font each role gives it', async () => {
  const hb = await import('harfbuzzjs');
  const fonts = new Map<FontFamilyName, InstanceType<typeof hb.Font>>();
  const fontOf = (family: FontFamilyName) => {
    // Each font file is read and parsed once per family, as several languages and roles can share
    // one.
    if (!fonts.has(family)) {
      const blob = new hb.Blob(readFileSync(join(ASSETS, 'fonts', FONT_FILES[family])));
      fonts.set(family, new hb.Font(new hb.Face(blob, 0)));
    }
    return fonts.get(family)!;
  };
  const missing: string[] = [];
  for (const lang of LANGUAGES) {
    for (const role of ROLES) {
      const family = fontFamily(role, lang);
      for (const text of [...textsOf(lang, role), '0123456789 :']) {
        const buffer = new hb.Buffer();
        buffer.addText(text);
        // Sets script, direction and language from the text itself, which shaping needs to apply
        // the right rules for each writing system.
        buffer.guessSegmentProperties();
        // After shaping, `codepoint` in the glyph infos holds a glyph index and no longer a
        // Unicode value.
        hb.shape(fontOf(family), buffer);
        // Glyph 0 is the font's "missing glyph" box.
        if (buffer.getGlyphInfos().some((glyph) => glyph.codepoint === 0)) {
          missing.push(`${lang}/${role} in ${family}: ${JSON.stringify(text)}`);
        }
      }
    }
  }
  // Misses are collected over the whole loop, so one failing run names every text concerned.
  assert.deepEqual(missing, []);
});

test('a page of every picture and every language in both fonts draws without a missing glyph', async () => {
  const { page, context, errors } = await harness.newPage();
  // The browser's own files: the WOFF2 cuts must hold every glyph the TrueType ones do.
  const faces = Object.entries(WEB_FONT_FILES)
    .map(([family, file]) => `@font-face { font-family: "${family}"; src: url("/fonts/${file}"); }`)
    .join('\n');
  const rows = LANGUAGES.flatMap((lang) =>
    ROLES.map(
      (role) =>
        `<p style="font-family: '${fontFamily(role, lang)}'"><b>${lang} ${role}</b> ${textsOf(lang, role).join(' · ')}</p>`,
    ),
  ).join('\n');
  const images = pictures
    .map((picture) => `<figure><img src="/${picture}"><figcaption>${picture}</figcaption></figure>`)
    .join('');
  await openAssetsPage(
    page,
    `<!doctype html><html><head><meta charset="utf-8"><style>${faces}
      body { margin: 8px; background: #10172e; color: #fff; font-size: 15px; }
      figure { display: inline-block; margin: 4px; text-align: center; font: 9px sans-serif; }
      img { display: block; max-width: 120px; max-height: 80px; margin: auto; background: #fff3; }
      p { margin: 4px 0; line-height: 1.5; }
    </style></head><body>${images}${rows}</body></html>`,
  );

  // The test's own compiler names functions through a helper the page does not have.
  await page.evaluate(NAME_HELPER);
  // The function runs inside the page and cannot see this module's variables, so the languages and
  // their texts travel as an argument.
  const report = await page.evaluate(
    async ({ LANGUAGES: languages, samples }) => {
      // A picture that fails to decode must not reject the whole evaluation; its zero
      // `naturalWidth` reports it just below.
      await Promise.all(
        Array.from(document.images).map((image) => image.decode().catch(() => undefined)),
      );
      const broken = Array.from(document.images)
        .filter((image) => !image.naturalWidth)
        .map((image) => image.src);
      const canvas = document.createElement('canvas');
      canvas.width = 160;
      canvas.height = 80;
      const context2d = canvas.getContext('2d', { willReadFrequently: true })!;
      const width = (font: string, text: string) => {
        context2d.font = `40px ${font}`;
        return context2d.measureText(text).width;
      };
      // Gives the drawing as a data URL, so equal strings mean equal pixels. Clearing first keeps
      // the previous character out of the comparison.
      const ink = (font: string, text: string) => {
        context2d.clearRect(0, 0, canvas.width, canvas.height);
        context2d.font = `40px ${font}`;
        context2d.fillText(text, 10, 55);
        return canvas.toDataURL();
      };
      // Splitting by grapheme keeps a base letter and its combining marks together, as they are
      // drawn.
      const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
      const missing: string[] = [];
      for (const lang of languages) {
        for (const { family, text } of samples[lang]) {
          const font = `"${family}"`;
          // Canvas text does not wait for a web font, so the face is loaded before anything is
          // measured or drawn.
          await document.fonts.load(`40px ${font}`, text);
          if (!document.fonts.check(`40px ${font}`, text)) missing.push(`${family} not loaded`);
          // Drawn in the shipped font, the text is not as wide as in a fallback-only font.
          if (width(`${font}, serif`, text) === width('serif', text))
            missing.push(`${lang} ${family}: fallback`);
          // Where no font has a character the browser draws the first font's box: a glyph that
          // looks like as many boxes as it has characters is missing.
          for (const { segment } of segmenter.segment(text)) {
            // White space leaves no ink to compare.
            if (segment.trim() === '') continue;
            // Spreading counts code points, not UTF-16 units: a letter with one combining mark is
            // compared with two boxes, an emoji outside the basic plane with one.
            const boxes = '\u{10FFFD}'.repeat([...segment].length);
            if (ink(font, segment) === ink(font, boxes))
              missing.push(`${lang} ${family}: ${segment}`);
          }
        }
      }
      return { broken, missing, images: document.images.length };
    },
    {
      LANGUAGES,
      samples: Object.fromEntries(
        LANGUAGES.map((lang) => [
          lang,
          ROLES.map((role) => ({
            family: fontFamily(role, lang),
            text: textsOf(lang, role).join(''),
          })),
        ]),
      ),
    },
  );
  // Taken before the assertions, so a failing run still leaves its picture.
  await page.screenshot({ path: screenshotPath('assets'), fullPage: true });
  assert.equal(report.images, pictures.length);
  assert.deepEqual(report.broken, []);
  assert.deepEqual(report.missing, []);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the app registers its fonts, each file loads once, and no console error appears', async () => {
  const { page, context, errors } = await harness.newPage();
  const fetched: string[] = [];
  // Listening starts before `goto`, so fonts asked for during the first load are counted.
  page.on('request', (request) => {
    // Captures the name before the hash: `/fonts/Name.0a1b.woff2` gives `Name`.
    const file = /\/fonts\/([^/.]+)\.[0-9a-f]+\.(?:ttf|woff2)$/.exec(
      new URL(request.url()).pathname,
    );
    if (file) fetched.push(file[1]);
  });
  await page.goto(harness.baseUrl);
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  await page.evaluate(NAME_HELPER);
  const faces = await page.evaluate(
    (families) =>
      Promise.all(
        families.map(async (family) => {
          // The family may be reported with its quotes, so they are stripped before comparing.
          const registered = Array.from(document.fonts as unknown as Iterable<FontFace>).some(
            (face) => face.family.replace(/"/g, '') === family,
          );
          const loaded = await document.fonts.load(`16px "${family}"`, 'Aa');
          return {
            family,
            registered,
            loaded: loaded.filter((face) => face.status === 'loaded').length,
          };
        }),
      ),
    Object.keys(FONT_FILES),
  );
  assert.deepEqual(
    faces,
    Object.keys(FONT_FILES).map((family) => ({ family, registered: true, loaded: 1 })),
  );
  // The list keeps duplicates, so a file fetched twice fails here just as a missing one does. File
  // names must equal the family names.
  assert.deepEqual(fetched.sort(), Object.keys(FONT_FILES).sort());
  assert.deepEqual(errors, []);
  await context.close();
});

test('the shipped sounds decode to exact loops without clipping, offset or a jump at the seam', async () => {
  const { page, context } = await harness.newPage();
  await openAssetsPage(page, '<!doctype html><title>sounds</title>');
  for (const name of SOUND_FILES) {
    const stats = await page.evaluate(async (url) => {
      const bytes = await (await fetch(url)).arrayBuffer();
      // Decoding resamples to the context's 48000 Hz, and an offline context needs no gesture or
      // sound device.
      const audio = await new OfflineAudioContext(1, 48000, 48000).decodeAudioData(bytes);
      const pcm = audio.getChannelData(0);
      let peak = 0;
      let sum = 0;
      let steps = 0;
      for (let i = 0; i < pcm.length; i++) {
        peak = Math.max(peak, Math.abs(pcm[i]));
        sum += pcm[i];
        // The first sample has no predecessor, which is why the mean step divides by one less than
        // the length.
        if (i) steps += Math.abs(pcm[i] - pcm[i - 1]);
      }
      // `seam` is the jump from the last sample back to the first, `step` the mean jump between
      // neighbours. With a mean step of 0.002, a loop may jump by less than 0.02 where it
      // restarts.
      return {
        seconds: audio.duration,
        peak,
        mean: sum / pcm.length,
        seam: Math.abs(pcm[0] - pcm[pcm.length - 1]),
        step: steps / (pcm.length - 1),
      };
    }, `/sounds/${name}.mp3`);
    // `home_sound` looks up `home` and gets 15.36; `eat_sound` looks up `eat`, gets undefined and
    // takes the short-effect branch.
    const loop = LOOP_SECONDS[name.replace('_sound', '')];
    if (loop) {
      // The encoder's lead-in and padding are trimmed, so the file is exactly its bars long.
      assert.ok(Math.abs(stats.seconds - loop) < 1e-3, `${name} lasts ${stats.seconds} s`);
      assert.ok(stats.seam < 10 * stats.step, `${name} jumps ${stats.seam} at its seam`);
    } else {
      assert.ok(stats.seconds < 0.3, `${name} lasts ${stats.seconds} s`);
    }
    // Full scale is 1, so this keeps some headroom below clipping.
    assert.ok(stats.peak < 0.95, `${name} peaks at ${stats.peak}`);
    assert.ok(Math.abs(stats.mean) < 2e-3, `${name} is offset by ${stats.mean}`);
  }
  await context.close();
});

test('in a browser that blocks sound until a gesture, the wanted loop starts at the first tap', async () => {
  const executablePath = process.env.CHROMIUM_PATH!;
  // Without the harness's autoplay switch: the browser's own policy.
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const context = await browser.newContext({
    viewport: { width: 800, height: 360 },
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors = collectErrors(page);
  // Installed before the page's own scripts, so the first `play` call is already recorded.
  // Elements are caught at the call because a media element need not be in the document to sound.
  await page.addInitScript(() => {
    const sounding = new Set<HTMLMediaElement>();
    // A refused `play` leaves its element paused, so blocked attempts do not count as sounding.
    (window as unknown as { sounding: () => string[] }).sounding = () =>
      [...sounding].filter((media) => !media.paused).map((media) => media.src);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      sounding.add(this);
      return play.call(this);
    };
  });
  const sounding = () =>
    page.evaluate(() => (window as unknown as { sounding: () => string[] }).sounding());
  await page.goto(harness.baseUrl);
  await page.getByTestId('play-screen').waitFor({ state: 'visible', timeout: 15_000 });
  // Gives a start without a gesture time to show itself before the list is expected to be empty.
  await page.waitForTimeout(500);
  assert.deepEqual(await sounding(), []);
  await page.touchscreen.tap(4, 4);
  await page.waitForFunction(
    () => (window as unknown as { sounding: () => string[] }).sounding().length > 0,
  );
  const playing = await sounding();
  // `every` would pass on an empty list; the wait above has already seen something sounding. A tap
  // effect such as `eat_sound` would fail the pattern.
  assert.ok(
    playing.every((src) => /(home|level|setting)_sound/.test(src)),
    `playing ${playing.join(', ')}`,
  );
  assert.deepEqual(errors, []);
  await browser.close();
});
