/*
 * Drives the page in a browser through its launch, checking how long the splash stays, whether the
 * picture shown without scripts equals the app's own, what reaches the console, the title's size
 * on a tablet and which files are requested. One harness is started before the tests and closed
 * after them, and each test closes the contexts it opened. The splash comparison takes the longest
 * path: a page without scripts gives the reference picture and box, a page on a fake clock gives
 * the app's, and differingPixels compares the two inside another page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, screenshotPath, startHarness, VIEWPORT } from './harness';
import type { Page } from 'playwright-core';

import { stageLayout } from '../src/platform/stageLayout';
import { NAME_HELPER, button } from './pageHelper';

/**
 * Set by the before hook, so it may be read in test bodies and in helpers they call, but not while
 * the module loads.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

test('the splash shows first and hands over to the play screen about a second later', async () => {
  const { page, context, errors } = await harness.newPage();
  await page.goto(harness.baseUrl);
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  // Timed from when the wait returns, a little after the splash really appeared, so the measured
  // time runs short of a full second and the bound is 700 ms.
  const splashShown = Date.now();
  await page.screenshot({ path: screenshotPath('splash') });
  await page.getByTestId('play-screen').waitFor({ state: 'visible', timeout: 10_000 });
  const elapsed = Date.now() - splashShown;
  assert.ok(elapsed >= 700, `play screen came after ${elapsed} ms`);
  assert.deepEqual(errors, []);
  await context.close();
});

/** How many pixels of two same-sized PNG screenshots differ, decoded by the browser itself. */
async function differingPixels(a: Buffer, b: Buffer): Promise<number> {
  // A blank page of its own, out of reach of the game's page policy.
  const page = await harness.browser.newPage();
  // Added before the navigation, because an init script runs only in documents loaded after it.
  await page.addInitScript({ content: NAME_HELPER });
  await page.goto('about:blank');
  const differing = await page.evaluate(
    async ([first, second]) => {
      const pixels = async (base64: string) => {
        const blob = await (await fetch(`data:image/png;base64,${base64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      let differing = 0;
      // Four bytes, red, green, blue and alpha, make one pixel, and alpha is left out. The
      // pictures must be the same size: past the end of a shorter second one the difference is
      // NaN, which would not be counted.
      for (let i = 0; i < x.length; i += 4) {
        // The channel furthest apart decides: (10, 20, 30) against (10, 29, 30) gives 9 and
        // counts, while a difference of exactly 8 does not.
        const apart = Math.max(...[0, 1, 2].map((c) => Math.abs(x[i + c] - y[i + c])));
        if (apart > 8) differing += 1;
      }
      return differing;
    },
    [a.toString('base64'), b.toString('base64')],
  );
  await page.close();
  return differing;
}

/** The icon's box in the app's splash, once drawn. */
const appIconBox = (page: Page) => page.getByTestId('splash').locator('img').boundingBox();

// A phone's size, where the pictures must match pixel for pixel, and a desktop window, where the
// scaled stage resamples the icon, so its place and size must match.
for (const { size, samePixels } of [
  { size: VIEWPORT, samePixels: true },
  { size: { width: 1920, height: 1080 }, samePixels: false },
]) {
  test(`before any script runs the page shows the splash, and the app's splash takes its place unchanged, at ${size.width}x${size.height}`, async () => {
    // The context is made by hand because scripts must be off in it. Its size and pixel density
    // have to agree with those of harness.newPage, or the pictures could not match pixel for
    // pixel.
    const options = { viewport: size, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
    const still = await harness.browser.newContext({ ...options, javaScriptEnabled: false });
    const bare = await still.newPage();
    await bare.goto(harness.baseUrl);
    const icon = bare.locator('#page-splash img');
    // Resolves once the picture is decoded, so the screenshot cannot catch an icon still empty.
    await icon.evaluate((img: HTMLImageElement) => img.decode());
    // 200 px on the stage, which large windows show scaled up.
    const side = 200 * stageLayout(size).scale;
    // With a scale of 2, for example, the side is 400, and a 1920x1080 window puts the icon at x
    // 760 and y 340.
    const centred = {
      x: (size.width - side) / 2,
      y: (size.height - side) / 2,
      width: side,
      height: side,
    };
    assert.deepEqual(await icon.boundingBox(), centred);
    const pageDrawn = await bare.screenshot({ path: screenshotPath(`splash-page-${size.width}`) });
    await still.close();

    // The app's splash stays a whole second; the fake clock holds it there while it is compared.
    const { page, context, errors } = await harness.newPage(size);
    await page.addInitScript({ content: NAME_HELPER });
    // Installed before the navigation, so that the timers the page sets run on the fake clock.
    await page.clock.install();
    await page.goto(harness.baseUrl);
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    // At most eight steps of 50 ms, 400 ms in all, which leaves the app's splash well inside its
    // second.
    for (let step = 0; step < 8 && (await page.locator('#page-splash').count()) > 0; step += 1) {
      await page.clock.runFor(50);
    }
    assert.equal(await page.locator('#page-splash').count(), 0, "the page's splash is gone");
    const appDrawn = await page.screenshot({ path: screenshotPath(`splash-app-${size.width}`) });
    const box = (await appIconBox(page))!;
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      // Half a CSS pixel is allowed here, while the page's own icon had to meet the box exactly.
      assert.ok(Math.abs(box[key] - centred[key]) < 0.5, `the app's icon ${key} ${box[key]}`);
    }
    if (samePixels) assert.equal(await differingPixels(pageDrawn, appDrawn), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('a clean start, through the level selection into a game, writes nothing to the console', async () => {
  const { page, context } = await harness.newPage();
  const written: string[] = [];
  // Both listeners are attached before the navigation, so messages from the very start count,
  // whatever their type.
  page.on('console', (message) => written.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => written.push(`uncaught: ${String(error)}`));
  await page.goto(harness.baseUrl);
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1200);
  await button(page, 'Level 1').tap();
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  // Gives messages from the game's first moments time to arrive before the list is read.
  await page.waitForTimeout(500);
  assert.deepEqual(written, []);
  await context.close();
});

test("in a tablet's browser the level selection title is drawn at the tablet size", async () => {
  const TABLET =
    'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';
  const titleSize = async (userAgent?: string) => {
    const { page, context, errors } = await harness.newPage();
    if (userAgent) {
      // The getter replaces the value scripts read, in each document before its own scripts run;
      // JSON.stringify turns the text into a quoted literal.
      await page.addInitScript({
        content: `Object.defineProperty(navigator, 'userAgent', { get: () => ${JSON.stringify(userAgent)} });`,
      });
    }
    await page.goto(harness.baseUrl);
    const title = page.getByRole('heading').first();
    await title.waitFor({ timeout: 10_000 });
    const size = await title.evaluate((node) => getComputedStyle(node).fontSize);
    assert.deepEqual(errors, []);
    await context.close();
    return size;
  };
  assert.deepEqual([await titleSize(), await titleSize(TABLET)], ['24px', '38px']);
});

test('up to the level selection every file is fetched once, code split into several files', async () => {
  const { page, context, errors } = await harness.newPage();
  const fetched: string[] = [];
  // Only the path is kept, so two requests that differ in their query count as the same file.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(harness.baseUrl);
  await page.getByRole('button', { name: 'Level 1', exact: true }).waitFor({ timeout: 10_000 });
  // Leaves time for files fetched after the level selection is drawn.
  await page.waitForTimeout(1500);
  // Keeps an entry whose first occurrence lies earlier: /a, /b, /a leaves one /a.
  const twice = fetched.filter((path, i) => fetched.indexOf(path) !== i);
  assert.deepEqual(twice, []);
  assert.ok(fetched.filter((path) => path.endsWith('.js')).length >= 5, fetched.join('\n'));
  assert.deepEqual(errors, []);
  await context.close();
});
