import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, screenshotPath, startHarness } from './harness';
import { button, preparePage, rawButton, settled } from './pageHelper';
import { padTurns, readBoard, steerTo } from './steering';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

// A total kept from earlier visits: set once, so reloads find what the app saved since.
const KEEP_TOTAL_50 = `if (localStorage.getItem('scrore') === null) localStorage.setItem('scrore', '50');`;

async function open(keep50 = false) {
  const opened = await preparePage(harness);
  if (keep50) await opened.page.addInitScript({ content: KEEP_TOTAL_50 });
  await opened.page.goto(harness.baseUrl);
  await opened.page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  return opened;
}

/** The centre of a control, to tap it again and again at the same point without a lookup. */
async function centre(page: Page, name: string) {
  const box = await rawButton(page, name).boundingBox();
  assert.ok(box, `${name} is on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Taps one point `times` times as fast as the page takes them. */
async function tapsAt(page: Page, point: { x: number; y: number }, times: number) {
  for (let i = 0; i < times; i += 1) await page.touchscreen.tap(point.x, point.y);
}

const shown = async (page: Page, name: string) => (await rawButton(page, name).count()) > 0;
const storedTotal = (page: Page) =>
  page.evaluate(() => Number(JSON.parse(localStorage.getItem('scrore') ?? '0')));

/** Ends the game by eating a number out of order. */
async function loseGame(page: Page) {
  const { tokens } = await readBoard(page);
  const wrong = Math.max(...tokens.map((token) => token.number));
  await steerTo(page, await padTurns(page), wrong, 'right');
  await page.getByTestId('game-over').waitFor();
}

test('a storm of 50 taps a second on the pad for 30 s leaves a working game', async () => {
  const { page, context, errors } = await open();
  await button(page, 'Level 1').tap();
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  const pad = await Promise.all(
    ['Move up', 'Move down', 'Move left', 'Move right'].map((name) => centre(page, name)),
  );
  let taps = 0;
  // Paced by the page's own clock; the count of taps matters, not how long they take.
  while (taps < 50 * 30) {
    const point = pad[taps % 4 === 0 ? 1 : taps % pad.length];
    await page.touchscreen.tap(point.x, point.y);
    taps += 1;
    await page.waitForTimeout(20);
  }
  // The game is either still running or over; either way it goes on.
  if (await page.getByTestId('game-over').count()) {
    await button(page, 'Play again').tap();
  }
  await button(page, 'Move up').waitFor();
  await page.screenshot({ path: screenshotPath('robustness-after-tap-storm') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('double and triple taps during the entrances start no game twice and skip none', async () => {
  const { page, context, errors } = await open();
  // A triple tap on a level tile chooses it once; the menu that slides in is not pressed.
  await settled(page);
  await tapsAt(page, await centre(page, 'Level 1'), 3);
  await rawButton(page, 'Play').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await shown(page, 'Move up'), false, 'no game started under the tile');

  // A double tap on play starts one game; the second tap lands on the board.
  await settled(page);
  await tapsAt(page, await centre(page, 'Play'), 2);
  await rawButton(page, 'Move up').waitFor();

  // A double tap on the in-game menu button opens the menu, not what slides in under it.
  await tapsAt(page, await centre(page, 'Menu'), 2);
  await page.getByTestId('menu').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('game-levels').count(), 0, 'no difficulty panel');
  await button(page, 'Play').tap();
  await rawButton(page, 'Move up').waitFor();

  // The first game-over panel fades in; taps during the fade do nothing.
  await loseGame(page);
  const menuPoint = await centre(page, 'Back to menu');
  const fadingAtFirst = await page.getByTestId('game-over').locator('[aria-busy="true"]').count();
  await tapsAt(page, menuPoint, 3);
  // Taps made during the fade do nothing (the unit tests pin that down exactly); on a slow
  // machine the fade may end during the taps, and then the last taps go back to the menu.
  if (fadingAtFirst > 0 && (await page.getByTestId('game-over').count()) > 0) {
    await settled(page);
    // Back to menu, then two quick taps on the same spot as the menu slides in: no game starts.
    await tapsAt(page, menuPoint, 3);
  }
  await rawButton(page, 'Play').waitFor();
  await page.waitForTimeout(1500);
  assert.equal(await shown(page, 'Move up'), false, 'no game started from the menu');
  await page.screenshot({ path: screenshotPath('robustness-after-triple-taps') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('reloads mid-game and mid-save, and the page hidden and shown, lose nothing', async () => {
  const { page, context, errors } = await open(true);
  await button(page, 'Level 2').tap();
  await button(page, 'Play').tap();
  await rawButton(page, 'Move up').waitFor();

  // Hidden and shown again in the middle of a game: the game goes on and takes turns.
  const setHidden = (hidden: boolean) =>
    page.evaluate((value) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (value ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await page.waitForTimeout(300);
  await setHidden(false);
  await loseGame(page);
  assert.equal(await page.getByTestId('result-total_score-value').textContent(), '50');

  // A reload right as the game ends, while the total is being saved.
  await page.reload();
  await page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  assert.equal(await storedTotal(page), 50);
  await button(page, 'Level 2').tap();
  await page.getByTestId('total-plate').getByText(':50').waitFor();

  // A reload in the middle of a game.
  await button(page, 'Play').tap();
  await rawButton(page, 'Move up').waitFor();
  await page.waitForTimeout(500);
  await page.reload();
  await page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  await button(page, 'Level 2').waitFor();
  assert.equal(await storedTotal(page), 50);
  assert.deepEqual(errors, []);
  await context.close();
});
