import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';

import { type Harness, screenshotPath, startHarness, VIEWPORT } from './harness';
import { NAME_HELPER, button } from './pageHelper';
import { padTurns, winRun } from './steering';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

// Keeps every audio element the page makes, so the test can tell whether the sounds loaded.
const TRACK_SOUNDS = `
  const NativeAudio = window.Audio;
  const made = [];
  window.Audio = function (src) {
    const media = new NativeAudio(src);
    made.push(media);
    return media;
  };
  window.Audio.prototype = NativeAudio.prototype;
  window.__sounds = () =>
    made.map((media) => ({ src: media.src, ready: media.readyState, failed: media.error !== null }));
`;

/** Waits until the service worker controls the page, which it does once the build is kept. */
async function waitForOfflineCopy(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

test('after one visit the game starts and a run is won with no network, with its sounds', async () => {
  const { page, context, errors } = await harness.newPage();
  await page.addInitScript({ content: NAME_HELPER });
  await page.addInitScript({ content: TRACK_SOUNDS });
  await page.goto(harness.baseUrl);
  await page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  await waitForOfflineCopy(page);

  await context.setOffline(true);
  await page.reload();
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  // A tile takes presses once the level panel has come to rest.
  await page.waitForTimeout(1200);
  await button(page, 'Level 1').tap();
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  await winRun(page, await padTurns(page));
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('offline-run-won') });

  const sounds =
    await page.evaluate<{ src: string; ready: number; failed: boolean }[]>('window.__sounds()');
  const eat = sounds.filter((sound) => sound.src.includes('eat_sound'));
  assert.ok(eat.length > 0, 'the eating cue was made');
  for (const sound of sounds) {
    assert.equal(sound.failed, false, `${sound.src} loaded offline`);
  }
  assert.ok(
    eat.some((sound) => sound.ready >= 2),
    'the eating cue has its data offline',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('a new build replaces the kept one on the next visit, and its old files are dropped', async () => {
  const { page, context, errors } = await harness.newPage();
  await page.goto(harness.baseUrl);
  await page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  await waitForOfflineCopy(page);
  const kept = await page.evaluate(() => caches.keys());
  assert.equal(kept.length, 1, `one kept build: ${kept}`);

  // A new build's worker differs from the old one by its build name; serve it in place.
  const worker = await (await fetch(`${harness.baseUrl}/sw.js`)).text();
  const next = worker.replace(/const BUILD = "[0-9a-f]+";/, 'const BUILD = "0000000000000000";');
  assert.notEqual(next, worker);
  await context.route('**/sw.js', (route) =>
    route.fulfill({ body: next, contentType: 'text/javascript' }),
  );
  await page.reload();
  await page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  await page.waitForFunction(
    async () => {
      const names = await caches.keys();
      return names.length === 1 && names[0] === 'quorvel-0000000000000000';
    },
    undefined,
    { timeout: 15_000 },
  );
  await context.unroute('**/sw.js');

  // The new build alone serves the next start offline.
  await context.setOffline(true);
  await page.reload();
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  assert.deepEqual(errors, []);
  await context.close();
});

test('the manifest is valid and Chromium finds the page installable', async () => {
  // A browser profile of its own: Chromium installs nothing from a private window.
  const profile = mkdtempSync(join(tmpdir(), 'quorvel-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    viewport: VIEWPORT,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(harness.baseUrl);
  await page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  await waitForOfflineCopy(page);
  const cdp = await context.newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as {
    errors: { message: string }[];
    data?: string;
  };
  assert.deepEqual(manifest.errors, []);
  const parsed = JSON.parse(manifest.data ?? '{}') as {
    name: string;
    orientation: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  assert.equal(parsed.name, 'Quorvel');
  assert.equal(parsed.orientation, 'landscape');
  for (const icon of parsed.icons) {
    const response = await page.request.get(new URL(icon.src, harness.baseUrl).href);
    assert.equal(response.status(), 200, icon.src);
    assert.equal(response.headers()['content-type'], 'image/png', icon.src);
  }
  assert.ok(parsed.icons.some((icon) => icon.purpose === 'maskable'));
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  assert.deepEqual(installabilityErrors, []);
  assert.deepEqual(errors, []);
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});
