import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';

import { type Harness, screenshotPath, startHarness } from './harness';
import { button, openApp, startLevelOne } from './pageHelper';
import { keyTurns, readBoard, winRun } from './steering';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

const open = () => openApp(harness);

/** Presses Tab until the control with this name has the focus. */
async function tabTo(page: Page, name: string) {
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    if (focused === name) return;
  }
  assert.fail(`Tab never reached "${name}"`);
}

/** Whether the columns the head is in and about to reach hold no token in the rows just below it. */
async function clearBelow(page: Page): Promise<boolean> {
  const { head, tokens } = await readBoard(page);
  return !tokens.some(
    ({ cell: [x, y] }) => x >= head[0] && x <= head[0] + 2 && y > head[1] && y <= head[1] + 8,
  );
}

/** The focused control's outline, as drawn. */
const focusRing = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

/** How far anything on the page is scrolled, added up over every element. */
const scrolled = (page: Page) =>
  page.evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll('*')].reduce(
      (sum, node) => sum + Math.abs(node.scrollTop) + Math.abs(node.scrollLeft),
      window.scrollX + window.scrollY,
    ),
  );

/** A touch from `from`, moved to `to` in small steps; released unless `hold`. */
async function drag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  hold = false,
) {
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: point(from.x, from.y),
  });
  for (let step = 1; step <= 6; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / 6;
    const y = from.y + ((to.y - from.y) * step) / 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  if (!hold) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a whole run is won with the keyboard alone, with focus rings and no scrolling', async () => {
  const { page, context, errors } = await open();
  // A control takes presses once its panel has come to rest.
  await page.waitForTimeout(1200);
  await tabTo(page, 'Level 1');
  const ring = await focusRing(page);
  assert.notEqual(ring.style, 'none', 'the focused control shows a ring');
  assert.ok(ring.width >= 2, `the ring is ${ring.width} px wide`);
  await page.screenshot({ path: screenshotPath('keys-focus-level') });
  await page.keyboard.press('Enter');
  await tabTo(page, 'Play');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('keys-focus-play') });
  await page.keyboard.press(' ');
  await button(page, 'Move up').waitFor();

  // Escape opens the in-game menu and P closes it again, as its play button does.
  await page.keyboard.press('Escape');
  await button(page, 'Play').waitFor();
  assert.equal(await button(page, 'Move up').count(), 0);
  await page.keyboard.press('p');
  await button(page, 'Move up').waitFor();
  assert.equal(await button(page, 'Play').count(), 0);

  // WASD steers as the arrows do: S turns the snake down, once no token lies in the way
  // down (eating one out of order would end the game), and D turns it right again.
  let before = (await readBoard(page)).head;
  for (let reads = 0; !(await clearBelow(page)); reads += 1) {
    assert.ok(reads < 500, 'the snake came to a column with no token below it');
    before = (await readBoard(page)).head;
  }
  await page.keyboard.press('s');
  await page.waitForTimeout(400);
  const after = (await readBoard(page)).head;
  assert.ok(after[1] > before[1], `S turned the snake down (${before} to ${after})`);
  await page.keyboard.press('d');
  assert.equal(await page.getByTestId('game-over').count(), 0, 'the game goes on');

  await winRun(page, keyTurns(page));
  assert.equal(await scrolled(page), 0, 'no key scrolled anything');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('keys-run-won') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a swipe on the board turns the snake, and a second swipe turns it again', async () => {
  const { page, context, errors } = await open();
  await startLevelOne(page);
  const cdp = await context.newCDPSession(page);
  await page.waitForTimeout(300);
  const start = (await readBoard(page)).head;
  // Away from the pad and the menu button, over the middle of the board.
  await drag(cdp, { x: 420, y: 120 }, { x: 425, y: 200 });
  await page.waitForTimeout(600);
  const down = (await readBoard(page)).head;
  assert.ok(down[1] >= start[1] + 2, `the swipe down turned the snake down (${start} to ${down})`);
  await drag(cdp, { x: 420, y: 150 }, { x: 500, y: 145 });
  await page.waitForTimeout(600);
  const right = (await readBoard(page)).head;
  assert.ok(right[0] >= down[0] + 2, `the swipe right turned it right (${down} to ${right})`);
  assert.ok(right[1] <= down[1] + 1, `and it no longer goes down (${down} to ${right})`);
  assert.equal(await page.getByTestId('game-over').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the pad turns the snake at touch-down, and a finger that slides off keeps the turn', async () => {
  const { page, context, errors } = await open();
  await startLevelOne(page);
  const cdp = await context.newCDPSession(page);
  const box = await button(page, 'Move down').boundingBox();
  assert.ok(box);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.waitForTimeout(300);
  const start = (await readBoard(page)).head;
  // Held without lifting, then slid far off the button.
  await drag(cdp, centre, { x: centre.x + 2, y: centre.y + 1 }, true);
  await page.waitForTimeout(400);
  const held = (await readBoard(page)).head;
  assert.ok(held[1] >= start[1] + 3, `down while held: ${start} to ${held}`);
  assert.ok(held[0] <= start[0] + 1, `at most one more step right: ${start} to ${held}`);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchMove',
    touchPoints: [{ x: centre.x + 200, y: centre.y - 150, id: 1 }],
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.waitForTimeout(300);
  const after = (await readBoard(page)).head;
  assert.equal(after[0], held[0], 'still going down after the slide and lift');
  assert.ok(after[1] > held[1]);
  assert.deepEqual(errors, []);
  await context.close();
});
