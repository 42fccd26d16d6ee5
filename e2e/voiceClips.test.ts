// The recorded numbers: played where the page has no voice for the language or its voice
// fails, never fetched for a language with a voice, and kept for offline play once needed.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { type LanguageCode, languagesContents } from '../src/store/languagesContents';
import { screenshotPath } from './harness';
import { NAME_HELPER } from './pageHelper';
import { FAKE_SPEECH, spoken } from './fakeSpeech';
import { eater, startGame } from './languageGame';
import { servedWithTraffic } from './trafficServer';

const served = servedWithTraffic();

// Logs every start of a media element with how it went: sounding, played to its end, or failed
// with its error code. A clip cut off by the next number stays "sounding".
const LOG_CLIPS = `
  const starts = [];
  const { play } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function (...args) {
    const start = { src: decodeURIComponent(this.src), outcome: 'asked' };
    starts.push(start);
    const on = (type, outcome) => this.addEventListener(type, () => (start.outcome = outcome()), { once: true });
    on('playing', () => (start.outcome === 'asked' ? 'sounding' : start.outcome));
    on('ended', () => 'ended');
    on('error', () => 'error ' + this.error.code);
    return play.apply(this, args);
  };
  window.__mediaStarts = starts;
`;

interface Start {
  /** The clip's language and number, as its file names them. */
  clip: string;
  outcome: string;
}

const CLIP = /\/voices\/(\w+)\/(\d+)\.\w+\.mp3$/;

/** The clips started so far, in order, with how each went. */
async function clipsPlayed(page: Page): Promise<Start[]> {
  const starts = await page.evaluate<{ src: string; outcome: string }[]>('window.__mediaStarts');
  return starts.flatMap(({ src, outcome }) => {
    const match = CLIP.exec(new URL(src).pathname);
    return match ? [{ clip: `${match[1]} ${match[2]}`, outcome }] : [];
  });
}

/**
 * Waits until these clips have sounded, in this order, with nothing sounding before them. The
 * snake runs on meanwhile, so a clip may be cut off by the next or followed by another.
 */
async function waitForClips(page: Page, clips: string[]) {
  const deadline = Date.now() + 8000;
  const heard = (played: Start[]) =>
    played
      .slice(0, clips.length)
      .map(({ clip, outcome }) => `${clip} ${outcome === 'ended' ? 'sounding' : outcome}`);
  const want = clips.map((clip) => `${clip} sounding`);
  let played = await clipsPlayed(page);
  while (JSON.stringify(heard(played)) !== JSON.stringify(want)) {
    assert.ok(Date.now() < deadline, `clips ${JSON.stringify(played)}, not ${clips}`);
    await page.waitForTimeout(100);
    played = await clipsPlayed(page);
  }
}

async function openPage(options: { failingSpeech?: string[] } = {}) {
  const opened = await served.harness.newPage();
  await opened.page.addInitScript({ content: NAME_HELPER });
  await opened.page.addInitScript({ content: FAKE_SPEECH });
  await opened.page.addInitScript({ content: LOG_CLIPS });
  if (options.failingSpeech)
    await opened.page.addInitScript((langs) => {
      (window as unknown as { __failingSpeech: string[] }).__failingSpeech = langs;
    }, options.failingSpeech);
  return opened;
}

test('Swahili, which has no voice here, plays the clip of each number eaten and speaks nothing', async () => {
  const { page, context, errors } = await openPage();
  await startGame(page, served.harness.baseUrl, 'sw');
  await eater(page, true)(0, 1, 2);
  await waitForClips(page, ['sw 0', 'sw 1', 'sw 2']);
  await page.screenshot({ path: screenshotPath('voice-clips-swahili') });
  assert.deepEqual(await spoken(page), [], 'no utterance, in any language');
  assert.deepEqual(errors, []);
  await context.close();
});

test('French whose voice fails plays the French clips instead, from the number that failed on', async () => {
  const { page, context, errors } = await openPage({ failingSpeech: ['fr-FR'] });
  await startGame(page, served.harness.baseUrl, 'fr');
  await eater(page, true)(0, 1);
  await waitForClips(page, ['fr 0', 'fr 1']);
  // The run's phrase failed, so its language went to the clips before the first number.
  assert.deepEqual(await spoken(page), [{ text: 'de 0 à 4', lang: 'fr-FR' }]);
  assert.deepEqual(errors, []);
  await context.close();
});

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

const keptPaths = (page: Page) =>
  page.evaluate(async () => {
    const cache = await caches.open('quorvel-files');
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });

/** The files of a group, as the served build lists them. */
async function groupFiles(code: LanguageCode): Promise<string[]> {
  const list = await fetch(`${served.server.baseUrl}/offline/voices-${code}.json`);
  return Object.keys((await list.json()) as Record<string, string>);
}

/** Starts the page again with no network and the browser's own cache empty: only the worker's copy can answer. */
async function restartOffline(page: Page, context: BrowserContext) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await context.setOffline(true);
}

test('Swahili chosen on a first visit keeps its clips: a reload offline still plays them', async () => {
  const { page, context, errors } = await openPage();
  // Kept first, so the game runs on without waits that would let the snake eat on its own.
  await page.goto(served.server.baseUrl);
  await waitForOfflineCopy(page);
  await startGame(page, served.server.baseUrl, 'sw');
  await eater(page, true)(0);
  await waitForClips(page, ['sw 0']);
  const wanted = [...(await groupFiles('sw')), '/offline/voices-sw.json'];
  assert.equal(wanted.filter((path) => CLIP.test(path)).length, 125);
  const deadline = Date.now() + 20_000;
  let kept = await keptPaths(page);
  while (!wanted.every((path) => kept.includes(path))) {
    assert.ok(
      Date.now() < deadline,
      `the clips are kept: ${kept.filter((p) => /voices|Clips/.test(p)).length} of ${wanted.length}`,
    );
    await page.waitForTimeout(200);
    kept = await keptPaths(page);
  }
  assert.ok(
    !kept.some((path) => /voices\/(en|fr|ch|in|es)\//.test(path)),
    'no other language is kept',
  );

  await restartOffline(page, context);
  await startGame(page, served.server.baseUrl, 'sw', true);
  await eater(page, true)(0, 1);
  await waitForClips(page, ['sw 0', 'sw 1']);
  await page.screenshot({ path: screenshotPath('voice-clips-offline') });
  assert.deepEqual(errors, []);
  await context.close();
});

test("English, which has a voice, fetches no clip on a first visit: only the build's own files cross the wire", async () => {
  served.server.log.length = 0;
  const { page, context, errors } = await openPage();
  await page.goto(served.server.baseUrl);
  await waitForOfflineCopy(page);
  await startGame(page, served.server.baseUrl, 'en');
  await eater(page)(0, 1);
  await page.waitForTimeout(500);
  assert.deepEqual(
    (await spoken(page)).map(({ text }) => text),
    ['0 to 4', '0', '1'],
  );
  assert.deepEqual(await clipsPlayed(page), []);
  const worker = await (await fetch(`${served.server.baseUrl}/sw.js`)).text();
  const files = Object.keys(JSON.parse(/const FILES = (\{[^}]*\});/.exec(worker)![1]));
  const fetched = [
    ...new Set(served.server.log.filter(({ bytes }) => bytes > 0).map(({ path }) => path)),
  ];
  const extra = fetched.filter((path) => !['/', '/sw.js', ...files].includes(path.split('?')[0]));
  assert.deepEqual(extra, [], 'nothing beyond the build kept at install');
  assert.deepEqual(
    fetched.filter((path) => /\/voices\/|\/offline\/|Clips-/.test(path)),
    [],
    'no clip, and no list of clips',
  );
  const moved = served.server.log.reduce((sum, { bytes }) => sum + bytes, 0);
  console.log(`first visit with English: ${(moved / 1024).toFixed(1)} KB`);
  assert.deepEqual(errors, []);
  await context.close();
});

/** A clip's length once its Info frame's encoder delay and padding are trimmed, in seconds. */
function trimmedSeconds(code: LanguageCode, number: number): number {
  const bytes = readFileSync(
    join(__dirname, '..', 'src', 'assets', 'voices', code, `${number}.mp3`),
  );
  // The LAME tag's trim follows the header, the side information, the Info fields and 21 bytes.
  const trim = 4 + 9 + 120 + 21;
  const delay = (bytes[trim] << 4) | (bytes[trim + 1] >> 4);
  const padding = ((bytes[trim + 1] & 0x0f) << 8) | bytes[trim + 2];
  const frames = bytes.readUInt32BE(4 + 9 + 8);
  return (frames * 576 - delay - padding) / 16000;
}

test("every language's clips decode in the browser to their trimmed length, clear of clipping", async () => {
  const { page, context, errors } = await openPage();
  await page.goto(served.server.baseUrl);
  for (const code of Object.keys(languagesContents.play) as LanguageCode[]) {
    const files = (await groupFiles(code)).filter((path) => CLIP.test(path));
    for (const number of [0, 124]) {
      const path = files.find((file) => CLIP.exec(file)![2] === String(number))!;
      const sound = await page.evaluate(async (url) => {
        const bytes = await (await fetch(url)).arrayBuffer();
        const audio = await new OfflineAudioContext(1, 16000, 16000).decodeAudioData(bytes);
        const pcm = audio.getChannelData(0);
        const peak = pcm.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
        const rms = Math.sqrt(pcm.reduce((sum, value) => sum + value * value, 0) / pcm.length);
        return { seconds: audio.duration, peak, rms };
      }, path);
      const expected = trimmedSeconds(code, number);
      // Trimmed to the sample: untrimmed, the codec's delay would add some 70 ms of silence first.
      assert.ok(
        Math.abs(sound.seconds - expected) < 1 / 16000,
        `${path}: ${sound.seconds} s, not ${expected} s`,
      );
      assert.ok(sound.peak < 0.98 && sound.peak > 0.5, `${path} peaks at ${sound.peak}`);
      assert.ok(sound.rms > 0.03, `${path} is too quiet (${sound.rms})`);
    }
  }
  assert.deepEqual(errors, []);
  await context.close();
});
