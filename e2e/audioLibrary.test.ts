/*
 * Checks when the app fetches its audio library and what becomes of a tap made before the library
 * arrives. The test holds the library's request open, taps a level, sees that no music plays, then
 * lets the request go and waits for the home loop. Afterwards it compares two times taken in the
 * page, the stamp of the first visible level button and the start of the library's request. The
 * init scripts and the route must be in place before the page opens.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, startHarness } from './harness';
import { button, preparePage } from './pageHelper';
import { LOG_MEDIA, loopsPlaying, waitForLoops } from './pagePokes';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

/** The code file of the audio library the browser fetches on its own. */
const AUDIO_CODE = /\/_expo\/static\/js\/web\/expoAudioCode-[0-9a-f]+\.js$/;

// Stamps the moment the level selection's first button shows, on the page's own clock.
const STAMP_FIRST_SCREEN = `(() => {
  const observer = new MutationObserver(() => {
    const levelOne = document.querySelector('[role="button"][aria-label="Level 1"]');
    if (window.__firstScreenAt !== undefined || levelOne?.checkVisibility() !== true) return;
    window.__firstScreenAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

test('the audio library is fetched once, after the level selection shows; a tap before it comes starts the music when it does', async () => {
  const { page, context, errors } = await preparePage(harness);
  await page.addInitScript({ content: LOG_MEDIA });
  await page.addInitScript({ content: STAMP_FIRST_SCREEN });
  const asked: string[] = [];
  // The event fires when the request is made, even while the route below holds its answer.
  page.on('request', (request) => {
    if (AUDIO_CODE.test(request.url())) asked.push(request.url());
  });
  let release = () => {};
  // The executor runs at once, so `release` is the real resolver before any request can wait on
  // it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(AUDIO_CODE, async (route) => {
    await held;
    await route.continue();
  });

  await page.goto(harness.baseUrl);
  // This tap comes while the library is still held back, so the music must start later without a
  // second one.
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await page.waitForTimeout(500);
  assert.deepEqual(await loopsPlaying(page), [], 'no music before the library is there');
  release();
  await waitForLoops(page, ['home']);

  const { shownAt, requestedAt } = await page.evaluate(() => {
    // A resource's `startTime` and the stamp's `performance.now()` count from the same origin, so
    // they can be compared directly.
    const code = performance
      .getEntriesByType('resource')
      .filter(({ name }) => name.includes('/expoAudioCode-'));
    return {
      shownAt: (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
      requestedAt: code.map(({ startTime }) => startTime),
    };
  });
  assert.ok(shownAt !== undefined, 'the level selection was seen to show');
  assert.equal(requestedAt.length, 1, 'the page has the library once');
  assert.ok(requestedAt[0] >= shownAt, `asked for at ${requestedAt[0]} ms, shown at ${shownAt} ms`);
  // Counted from outside the page as well, which also catches a repeated request that the page's
  // own timing entries would not show.
  assert.equal(asked.length, 1, asked.join('\n'));
  assert.deepEqual(errors, []);
  await context.close();
});
