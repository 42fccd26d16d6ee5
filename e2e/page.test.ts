/*
 * Loads the app once and checks the document around it: its title on the splash and again on the
 * play screen, then its language and head tags, read in one pass inside the page.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, startHarness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

test('the page is titled Quorvel on every screen and links its manifest', async () => {
  const { page, context, errors } = await harness.newPage();
  await page.goto(harness.baseUrl);
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  assert.equal(await page.title(), 'Quorvel');
  await page.getByTestId('play-screen').waitFor({ state: 'visible', timeout: 10_000 });
  // The navigator names the document after its route once the route has settled.
  await page.waitForTimeout(300);
  assert.equal(await page.title(), 'Quorvel');
  // A missing tag gives undefined here instead of throwing in the page, so the assertion on that
  // value is what fails.
  const head = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content'),
    manifest: document.querySelector('link[rel="manifest"]')?.getAttribute('href'),
    theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
  }));
  assert.equal(head.lang, 'en');
  assert.match(head.viewport ?? '', /viewport-fit=cover/);
  assert.equal(head.manifest, '/manifest.webmanifest');
  assert.equal(head.theme, '#10172e');
  assert.deepEqual(errors, []);
  await context.close();
});
