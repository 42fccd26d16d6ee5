import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, screenshotPath, startHarness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

test('the splash shows first and hands over to the play screen about a second later', async () => {
  const { page, context, errors } = await harness.newPage();
  await page.goto(harness.baseUrl);
  await page.getByTestId('splash').waitFor({ state: 'visible' });
  const splashShown = Date.now();
  await page.screenshot({ path: screenshotPath('splash') });
  await page.getByTestId('play-screen').waitFor({ state: 'visible', timeout: 10_000 });
  const elapsed = Date.now() - splashShown;
  assert.ok(elapsed >= 700, `play screen came after ${elapsed} ms`);
  assert.deepEqual(errors, []);
  await context.close();
});
