import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, screenshotPath, startHarness } from './harness';
import { button } from './pageHelper';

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

test('a clean start, through the level selection into a game, writes nothing to the console', async () => {
  const { page, context } = await harness.newPage();
  const written: string[] = [];
  page.on('console', (message) => written.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => written.push(`uncaught: ${String(error)}`));
  await page.goto(harness.baseUrl);
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1200);
  await button(page, 'Level 1').tap();
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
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
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto(harness.baseUrl);
  await page.getByRole('button', { name: 'Level 1', exact: true }).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(1500);
  const twice = fetched.filter((path, i) => fetched.indexOf(path) !== i);
  assert.deepEqual(twice, []);
  assert.ok(fetched.filter((path) => path.endsWith('.js')).length >= 5, fetched.join('\n'));
  assert.deepEqual(errors, []);
  await context.close();
});
