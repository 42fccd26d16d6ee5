/*
 * Checks that a service worker keeps the build, so that the game starts and plays its sounds
 * without a network, that reloads and new builds move little, and that the page can be installed.
 * Tests of the kept copy start from openKept, which returns once the worker controls the page.
 * restartOffline then takes away the network and the browser's own cache, while keptPaths looks
 * straight into the worker's cache. What crossed the wire is read from the server's log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { createHash } from 'node:crypto';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { serviceWorkerFor } from '../scripts/offline/precache.mjs';
import { precompress } from '../scripts/precompress.mjs';
import { openCorner } from './cornerGate';
import { BUILD_DIR, screenshotPath, VIEWPORT } from './harness';
import { NAME_HELPER, button, startLevelOne } from './pageHelper';
import { padTurns, winRun } from './steering';
import { type Traffic, servedWithTraffic } from './trafficServer';

/**
 * One server serves the whole file, and its log, its build and its holding of pages outlast a
 * test. A test that measures traffic therefore empties the log first, and one that changes the
 * build or holds pages undoes that in a finally block.
 */
const served = servedWithTraffic();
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
    // Resolves when a worker is active, which can be before that worker controls this page; hence
    // the second step.
    await navigator.serviceWorker.ready;
    // If the page is already controlled, the event may not come again and waiting for it would
    // hang. Nothing is awaited between this check and adding the listener, so the change cannot
    // slip in between.
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) =>
      navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  });
}

/** A fresh page of the served build, its sounds tracked, once the worker keeps the build. */
async function openKept() {
  // Both scripts are added before the navigation, so window.Audio is already replaced when the
  // game makes its first sound.
  const opened = await served.harness.newPage();
  await opened.page.addInitScript({ content: NAME_HELPER });
  await opened.page.addInitScript({ content: TRACK_SOUNDS });
  await opened.page.goto(served.server.baseUrl);
  await button(opened.page, 'Level 1').waitFor({ timeout: 15_000 });
  await waitForOfflineCopy(opened.page);
  return opened;
}

/** Starts the page again with no network and the browser's own cache empty: only the worker's copy can answer. */
async function restartOffline(page: Page, context: BrowserContext) {
  const cdp = await context.newCDPSession(page);
  // Clears the HTTP cache only; the worker's files are in Cache Storage, which this command leaves
  // alone.
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await context.setOffline(true);
  await page.reload();
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
}

/**
 * What window.__sounds reports for an audio element: its address, its readyState and whether it
 * has a media error.
 */
type Sound = { src: string; ready: number; failed: boolean };

/** Wins a run of level 1; every sound the page made has loaded, the eating cue and the jingle with their data. */
async function winWithSounds(page: Page, shot: string) {
  await startLevelOne(page);
  await winRun(page, await padTurns(page));
  // A failed sound ends the wait too, so that the loop below can name the file instead of the test
  // running into a timeout. A readyState of 2 or more means there is data for the current
  // position. Sounds other than the two named need only be free of errors.
  await page.waitForFunction(() => {
    const sounds = (window as unknown as { __sounds(): Sound[] }).__sounds();
    const has = (name: string) => sounds.some((s) => s.src.includes(name) && s.ready >= 2);
    return sounds.some((s) => s.failed) || (has('eat_sound') && has('jingle_sound'));
  });
  await page.screenshot({ path: screenshotPath(shot) });
  const sounds = await page.evaluate<Sound[]>('window.__sounds()');
  for (const sound of sounds) assert.equal(sound.failed, false, `${sound.src} loaded offline`);
}

/** The paths whose bodies crossed the wire, with how often each did. */
function bodiesByPath(log: Traffic[]): Map<string, number> {
  const counts = new Map<string, number>();
  // Answers without a body are left out: /a with 100 bytes, /a with 0 and /b with 50 give a count
  // of 1 for each path.
  for (const { path, bytes } of log) if (bytes > 0) counts.set(path, (counts.get(path) ?? 0) + 1);
  return counts;
}

const keptPaths = (page: Page) =>
  page.evaluate(async () => {
    // Opening a cache that does not exist creates it empty, so before the worker has filled it
    // this gives an empty list and no error.
    const cache = await caches.open('quorvel-files');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });

/** Waits until the worker's copy passes `check`; the worker fills it in the background. */
async function waitForKept(page: Page, check: (paths: string[]) => boolean, what: string) {
  // Asks again every 100 ms for up to 15 seconds; when time runs out, the message says how many
  // files were kept by then.
  const deadline = Date.now() + 15_000;
  let paths = await keptPaths(page);
  while (!check(paths)) {
    assert.ok(Date.now() < deadline, `${what}; kept: ${paths.length} files`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    paths = await keptPaths(page);
  }
}

/** The number of files the served worker keeps. */
async function filesOfWorker(): Promise<number> {
  const worker = await (await fetch(`${served.server.baseUrl}/sw.js`)).text();
  // The pattern stops at the first closing brace, so FILES has to be a flat object written as
  // valid JSON, with one key for each file.
  return Object.keys(JSON.parse(/const FILES = (\{[^}]*\});/.exec(worker)![1])).length;
}

test('a first visit fetches each file once, and a reload moves almost nothing', async () => {
  served.server.log.length = 0;
  const { page, context, errors } = await openKept();
  assert.deepEqual(
    [...bodiesByPath(served.server.log)].filter(([, times]) => times > 1),
    [],
    'no file crossed the wire twice',
  );
  assert.equal((await keptPaths(page)).length, await filesOfWorker(), 'the whole build is kept');

  // Emptied again so that the sum below covers the reload alone.
  served.server.log.length = 0;
  await page.reload();
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  // Requests made after the button appears, such as a check for a new worker, are to be counted
  // too.
  await page.waitForTimeout(1000);
  const moved = served.server.log.reduce((sum, { bytes }) => sum + bytes, 0);
  assert.ok(
    moved < 5 * 1024,
    `a reload moved ${moved} bytes: ${JSON.stringify(served.server.log)}`,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('offline, with the browser cache empty, the game starts and every sound plays from the kept copy', async () => {
  const { page, context, errors } = await openKept();
  await restartOffline(page, context);
  await winWithSounds(page, 'offline-run-won');
  assert.deepEqual(errors, []);
  await context.close();
});

test("offline, after a first visit that never opened it, the grown-ups' corner opens from the kept copy", async () => {
  const { page, context, errors } = await openKept();
  await restartOffline(page, context);
  await openCorner(page);
  await page.screenshot({ path: screenshotPath('offline-corner') });
  assert.deepEqual(errors, []);
  await context.close();
});

/** A copy of the build in which one script changed, as a new build of a small fix would be. */
async function nextBuild(): Promise<{ dir: string; changed: string; dropped: string }> {
  // Works on a temporary copy and leaves BUILD_DIR untouched; the caller has to remove the
  // directory.
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-next-build-'));
  cpSync(BUILD_DIR, dir, { recursive: true });
  const scripts = join(dir, '_expo/static/js/web');
  const old = readdirSync(scripts).find((name) => /^__expo-metro-runtime-\w+\.js$/.test(name))!;
  // An added comment changes the file's content and hash but not what the script does.
  const text = `${readFileSync(join(scripts, old), 'utf8')}\n// next build\n`;
  const name = `__expo-metro-runtime-${createHash('md5').update(text).digest('hex')}.js`;
  // The compressed twins go with the script, so that nothing under the old name is left in the new
  // build. unlinkSync throws if one is absent, so the build must already be precompressed.
  for (const twin of ['', '.br', '.gz']) unlinkSync(join(scripts, old + twin));
  writeFileSync(join(scripts, name), text);
  const pageFile = join(dir, 'index.html');
  // With a string as pattern, replace changes the first occurrence only, which relies on the page
  // naming the script once.
  writeFileSync(pageFile, readFileSync(pageFile, 'utf8').replace(old, name));
  // The order matters: the worker is generated once the script and the page are final, and the
  // compression comes last, when sw.js is in place as well.
  writeFileSync(join(dir, 'sw.js'), serviceWorkerFor(dir));
  await precompress(dir);
  const base = '/_expo/static/js/web/';
  return { dir, changed: base + name, dropped: base + old };
}

test('a new build moves only the files that changed, drops the old ones, and plays its jingle offline', async () => {
  const { page, context, errors } = await openKept();
  const next = await nextBuild();
  try {
    served.server.useBuild(next.dir);
    served.server.log.length = 0;
    await page.reload();
    await button(page, 'Level 1').waitFor({ timeout: 15_000 });
    const files = await filesOfWorker();
    // The count alone would not do: one script replaced another, so the old copy has just as many
    // files and would pass at once. The changed path shows that the new build has arrived.
    await waitForKept(
      page,
      (paths) => paths.includes(next.changed) && paths.length === files,
      'the new build is kept whole',
    );
    const moved = [...bodiesByPath(served.server.log).keys()].sort();
    // Only the paths are compared, not how often each was sent, because filesOfWorker asks for
    // /sw.js as well.
    assert.deepEqual(moved, ['/', '/sw.js', next.changed].sort());
    const kept = await keptPaths(page);
    assert.ok(!kept.includes(next.dropped), 'the old script is dropped');

    await restartOffline(page, context);
    await winWithSounds(page, 'offline-run-won-next-build');
    assert.deepEqual(errors, []);
  } finally {
    // The page is closed before the server returns to the usual build and the copy is deleted, so
    // it cannot ask for files of a build that is going away. This happens after a failure too.
    await context.close();
    served.server.useBuild(BUILD_DIR);
    rmSync(next.dir, { recursive: true, force: true });
  }
});

test('a copy emptied under an open page still starts offline, and is whole again once back online', async () => {
  const { page, context, errors } = await openKept();
  // Removes the cached files but leaves the worker registered, so it still handles the page's
  // requests with nothing in its copy.
  await page.evaluate(async () => {
    for (const name of await caches.keys()) await caches.delete(name);
  });
  await context.setOffline(true);
  // A plain reload and not restartOffline, which would also empty the browser's own cache.
  await page.reload();
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });

  await context.setOffline(false);
  const files = await filesOfWorker();
  await waitForKept(page, (paths) => paths.length === files, 'the copy is whole again');
  // With the browser's cache now emptied as well, this start has to rely on the refilled copy.
  await restartOffline(page, context);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a page request that is never answered leaves the kept page to start the game within about 3 s', async () => {
  const { page, context, errors } = await openKept();
  served.server.holdPages(true);
  try {
    const asked = Date.now();
    // Returns as soon as an answer is taken up, without waiting for the page to load, so the time
    // measured is the wait for the answer.
    await page.reload({ waitUntil: 'commit' });
    const waited = Date.now() - asked;
    await button(page, 'Level 1').waitFor({ timeout: 15_000 });
    // The lower bound shows that the network was given its chance first, the upper one that the
    // kept page then stepped in.
    assert.ok(waited >= 2500 && waited < 5000, `the kept page answered after ${waited} ms`);
  } finally {
    served.server.holdPages(false);
  }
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
  // A persistent context normally opens with a page of its own, which is used before making
  // another.
  const page = context.pages()[0] ?? (await context.newPage());
  // This context does not come from the harness, so its console errors and uncaught exceptions are
  // collected here.
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(served.harness.baseUrl);
  await page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  // The questions about the manifest and installing come after the worker has taken control, so
  // that a worker still being set up does not affect the answers.
  await waitForOfflineCopy(page);
  const cdp = await context.newCDPSession(page);
  const manifest = (await cdp.send('Page.getAppManifest')) as {
    errors: { message: string }[];
    data?: string;
  };
  assert.deepEqual(manifest.errors, []);
  // Without manifest data this parses an empty object, and the check of the name fails with a
  // readable difference.
  const parsed = JSON.parse(manifest.data ?? '{}') as {
    name: string;
    orientation: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  assert.equal(parsed.name, 'Quorvel');
  assert.equal(parsed.orientation, 'landscape');
  for (const icon of parsed.icons) {
    // An icon's address may be relative, so it is resolved against the base URL before it is
    // fetched.
    const response = await page.request.get(new URL(icon.src, served.harness.baseUrl).href);
    assert.equal(response.status(), 200, icon.src);
    assert.equal(response.headers()['content-type'], 'image/png', icon.src);
  }
  assert.ok(parsed.icons.some((icon) => icon.purpose === 'maskable'));
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  assert.deepEqual(installabilityErrors, []);
  assert.deepEqual(errors, []);
  // The browser has to be closed before its profile directory is deleted, as it keeps files open
  // there while it runs.
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});
