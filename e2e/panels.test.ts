// The panels the first screen does not show come in a code file of their own, asked for once
// the level selection is on show.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { type Harness, startHarness } from './harness';
import { button, preparePage } from './pageHelper';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

const PANELS_FILE = /\/_expo\/static\/js\/web\/laterPanels-[0-9a-f]+\.js$/;

// Stamps, in the page, the moment the "Level 1" button is first on show: drawn ahead under the
// splash, it is in the page before it can be seen.
const STAMP_LEVEL_SHOWN = `(() => {
  const observer = new MutationObserver(() => {
    const tile = document.querySelector('[aria-label="Level 1"]');
    if (window.__levelShownAt !== undefined || !tile || !tile.checkVisibility()) return;
    window.__levelShownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();`;

/** When each of the page's requests for the panels' file started, in the page's clock. */
async function panelsFileStarts(page: Page): Promise<number[]> {
  const entries = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => [entry.name, entry.startTime] as const),
  );
  return entries.filter(([url]) => PANELS_FILE.test(new URL(url).pathname)).map(([, at]) => at);
}

test("the panels' file is asked for once the level selection shows, not before, and once", async () => {
  const { page, context, errors } = await preparePage(harness);
  await page.addInitScript({ content: STAMP_LEVEL_SHOWN });
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(harness.baseUrl);

  // Through the menu, a game, and the menu opened in play: every panel drawn at least once.
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await button(page, 'Difficulty').tap();
  await button(page, 'Close').tap();
  await button(page, 'Play').tap();
  await button(page, 'Menu').tap();
  await button(page, 'Play').waitFor();

  const shownAt = await page.evaluate(() => (window as { __levelShownAt?: number }).__levelShownAt);
  assert.ok(shownAt !== undefined, 'the level selection was on show');
  const starts = await panelsFileStarts(page);
  assert.equal(starts.length, 1, fetched.join('\n'));
  assert.ok(starts[0] >= shownAt, `asked for at ${starts[0]} ms, the level shown at ${shownAt} ms`);
  const code = fetched.filter((path) => path.endsWith('.js'));
  assert.deepEqual(
    code.filter((path, i) => code.indexOf(path) !== i),
    [],
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test("a level chosen while the panels' file is on its way opens the menu once it comes", async () => {
  const { page, context, errors } = await preparePage(harness);
  // A slow network: the panels' file is held back until the level has been chosen.
  let held: Route | undefined;
  let asked!: () => void;
  const panelsAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route(PANELS_FILE, (route) => {
    held = route;
    asked();
  });
  await page.goto(harness.baseUrl);
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await panelsAsked;

  // The level is chosen: the level selection has gone and the menu waits for its code.
  await button(page, 'Level 1').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  assert.equal(await button(page, 'Play').count(), 0);
  assert.equal(await page.locator('[data-testid="menu"] [aria-busy="true"]').count(), 1);

  await held!.continue();
  await button(page, 'Play').tap();
  await button(page, 'Menu').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
