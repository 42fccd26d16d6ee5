import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, screenshotPath, startHarness } from './harness';
import { nameOf } from '../src/store/accessibleNames';
import type { LanguageCode } from '../src/store/languagesContents';
import { BOARD_PROBE, NAME_HELPER, button } from './pageHelper';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

/** From launch through the level selection to the menu's own buttons. */
async function reachMenu(page: Page) {
  await page.goto(harness.baseUrl);
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await button(page, 'Play').waitFor({ state: 'visible' });
}

const languages: { label: string; code: LanguageCode; lang: string; plate: string }[] = [
  { label: 'CH 中文', code: 'ch', lang: 'zh', plate: '总分 :0' },
  { label: 'EN English', code: 'en', lang: 'en', plate: 'Total point :0' },
  { label: 'FR Français', code: 'fr', lang: 'fr', plate: 'Points totaux :0' },
  { label: 'HI हिन्दी', code: 'in', lang: 'hi', plate: 'कुल बिंदु :0' },
  { label: 'ES Español', code: 'es', lang: 'es', plate: 'punto total :0' },
  { label: 'SW Kiswahili', code: 'sw', lang: 'sw', plate: 'Jumla ya pointi :0' },
];

test('every language is chosen in turn through the menu and switches the total plate and the page language', async () => {
  const { page, context, errors } = await harness.newPage();
  await reachMenu(page);
  // The menu's own names follow the language chosen last.
  let shown: LanguageCode = 'en';
  for (const { label, code, lang, plate } of languages) {
    await button(page, nameOf(shown, 'languages')).tap();
    await page.getByTestId('language-panel').waitFor({ state: 'visible' });
    // The language in use is the one marked as current, to the eye and to a reader.
    const current = await page
      .getByTestId('language-panel')
      .locator('[aria-current="true"]')
      .evaluateAll((marked) => marked.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(current, [languages.find((entry) => entry.code === shown)!.label]);
    if (code === 'ch') {
      // Once the dialog's bounce has settled.
      await page.waitForTimeout(1200);
      await page.screenshot({ path: screenshotPath('languages-panel') });
    }
    await button(page, label).tap();
    await page.getByTestId('language-panel').waitFor({ state: 'detached' });
    shown = code;
    await page.getByTestId('total-plate').getByText(plate, { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
    // Let the menu's entrance settle before the picture.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: screenshotPath(`languages-menu-${code}`) });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

// Runs in the page, frame by frame: waits for a step, then counts the head's steps over
// 60 ticks of the board's clock. Kept as text so the test runner's transforms stay out of it.
const COUNT_STEPS = `new Promise((resolve) => {
  const read = () => ({
    tick: globalThis.quorvelBoard.host.tickCount,
    x: document.querySelector('[data-testid="snake-head"]').getBoundingClientRect().left,
  });
  let start = read();
  const waitStep = () => {
    const now = read();
    if (now.x === start.x) return requestAnimationFrame(waitStep);
    start = now;
    requestAnimationFrame(measure);
  };
  const measure = () => {
    const now = read();
    if (now.tick - start.tick < 60) return requestAnimationFrame(measure);
    resolve({ steps: Math.round((now.x - start.x) / 15), ticks: now.tick - start.tick });
  };
  requestAnimationFrame(waitStep);
})`;

/** Head steps per 60 ticks of the game's own clock. */
async function stepsPer60Ticks(page: Page): Promise<number> {
  await page.getByTestId('snake-head').waitFor({ state: 'visible' });
  const { steps, ticks } = await page.evaluate<{ steps: number; ticks: number }>(COUNT_STEPS);
  // A slow frame may run two ticks at once; the span then ends a tick late.
  assert.ok(ticks <= 62, `the span took ${ticks} ticks`);
  return steps;
}

test('a hard difficulty makes the snake step faster, and easy brings the pace back', async (t) => {
  const { page, context, errors } = await harness.newPage();
  await page.addInitScript({ content: BOARD_PROBE });
  await reachMenu(page);

  await button(page, 'Difficulty').tap();
  await page.getByTestId('game-levels').waitFor({ state: 'visible' });
  await button(page, 'Harder').tap();
  await button(page, 'Harder').tap();
  await page.getByText('Hard', { exact: true }).waitFor();
  await page.getByText('Time: 6 sec', { exact: true }).waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: screenshotPath('languages-difficulty-hard') });
  await button(page, 'Close').tap();
  await button(page, 'Play').tap();
  const hard = await stepsPer60Ticks(page);
  t.diagnostic(`hard: ${hard} steps per 60 ticks`);
  assert.ok(Math.abs(hard - 20) <= 1, `hard stepped ${hard} times in 60 ticks`);

  // Through the in-game menu back to easy.
  await button(page, 'Menu').tap();
  await button(page, 'Difficulty').tap();
  await button(page, 'Easier').tap();
  await button(page, 'Easier').tap();
  await page.getByText('Time: 10 sec', { exact: true }).waitFor();
  await button(page, 'Close').tap();
  await button(page, 'Play').tap();
  const easy = await stepsPer60Ticks(page);
  t.diagnostic(`easy: ${easy} steps per 60 ticks`);
  assert.ok(Math.abs(easy - 12) <= 1, `easy stepped ${easy} times in 60 ticks`);

  assert.deepEqual(errors, []);
  await context.close();
});

test('under reduced motion the difficulty label takes its place at once', async () => {
  const { page, context, errors } = await harness.newPage();
  await page.addInitScript({ content: NAME_HELPER });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await reachMenu(page);
  await button(page, 'Difficulty').tap();
  await page.getByTestId('game-levels').waitFor({ state: 'visible' });
  const label = page.getByTestId('difficulty-label');
  const settledAt = await label.boundingBox();
  await button(page, 'Harder').tap();
  await page.getByText('Average', { exact: true }).waitFor();
  // Sampled frame by frame from the press on: the new label never stands anywhere else.
  const xs = await label.evaluate(
    (node) =>
      new Promise<number[]>((resolve) => {
        const seen: number[] = [];
        const sample = () => {
          seen.push(node.getBoundingClientRect().x);
          if (seen.length < 15) requestAnimationFrame(sample);
          else resolve(seen);
        };
        sample();
      }),
  );
  assert.ok(settledAt);
  const width = (await label.boundingBox())!.width;
  const centre = settledAt.x + settledAt.width / 2;
  for (const x of xs) assert.ok(Math.abs(x + width / 2 - centre) < 2, `the label stood at ${x}`);
  assert.deepEqual(errors, []);
  await context.close();
});
