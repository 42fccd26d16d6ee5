/*
 * Plays the game by touch in a browser and checks what the screen shows, from the splash to
 * steering, eating, walls, falling bombs and the in-game menu. The tests share one harness, but
 * each opens a page in a context of its own and closes it at the end. Most of them tap through to
 * a level, wait for the head to reach a cell, tap a direction and then compare readings of the
 * page. The snake keeps moving between those calls, so positions are checked by bounds more than
 * by exact cells.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, screenshotPath, startHarness } from './harness';
import { type Direction, button, openApp, padPoints, readBoard, waitForHead } from './pageHelper';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

/** Waits in the page until the head's cell on `axis` is at least (or at most) `bound`. */
async function waitForHeadAt(page: Page, axis: 0 | 1, atLeast: boolean, bound: number) {
  // A falsy result fails here, with the axis and bound in the message (`head reached x >= 6`),
  // rather than in some later check on the board.
  const reached = await waitForHead(page, { axis, atLeast, bound });
  assert.ok(reached, `head reached ${axis === 0 ? 'x' : 'y'} ${atLeast ? '>=' : '<='} ${bound}`);
}

/** Chooses the level on the level selection and starts the game with the menu's play button. */
async function play(page: Page, level: string) {
  await button(page, `Level ${level}`).tap();
  await button(page, 'Play').tap();
  // The pad's up button is the sign that play is on. Callers read the board or steer straight
  // after this returns.
  await button(page, 'Move up').waitFor();
}

test('the splash shows, and the play screen follows about a second after the stored total is read', async () => {
  const { page, context, errors } = await harness.newPage();
  await page.goto(harness.baseUrl);
  await page.getByTestId('splash').waitFor();
  // The clock starts when the test sees the splash, which can be a little after it was drawn. The
  // measured time can thus fall short of the real second, and the 900 ms floor leaves room for
  // that.
  const shown = Date.now();
  await page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  const elapsed = Date.now() - shown;
  assert.ok(elapsed >= 900 && elapsed < 3000, `play screen after ${elapsed} ms`);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored total from a previous visit is restored after a reload', async () => {
  const { page, context, errors } = await openApp(harness);
  await button(page, 'Level 1').tap();
  await page.getByText('Total point :0', { exact: true }).waitFor();
  // The key is spelled this way in storage. Under any other spelling the total would still read 0
  // after the reload.
  await page.evaluate(() => window.localStorage.setItem('scrore', '35'));
  await page.reload();
  await page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  // 35 opens level 2, which is locked at a total of 0.
  await button(page, 'Level 2').waitFor();
  await button(page, 'Level 1').tap();
  await page.getByText('Total point :35', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('in play the snake starts top-left moving right, the pad steers it, and eating in order grows the tail', async () => {
  const { page, context, errors } = await openApp(harness);
  await play(page, '1');
  const start = await readBoard(page);
  assert.equal(start.head[1], 0, 'starts on the top row');
  // The snake is already moving when the board is read, so the head may have left column 0 by a
  // cell or two.
  assert.ok(start.head[0] <= 2, `starts at the left edge, found x ${start.head[0]}`);
  assert.equal(start.tokens.length, 5);
  assert.deepEqual(start.tail, []);
  await page.screenshot({ path: screenshotPath('board-level-1') });

  // The pad's points are looked up once. A tap at fixed coordinates skips the checks a locator's
  // tap waits for, so a turn goes out with less delay.
  const pad = await padPoints(page);
  const tap = (direction: Direction) => page.touchscreen.tap(pad[direction].x, pad[direction].y);

  await waitForHeadAt(page, 0, true, start.head[0] + 2);
  const moving = await readBoard(page);
  assert.equal(moving.head[1], 0, 'moves along the top row');

  // Down the second column, which no token lies on, to the lane above or below the token rows.
  await tap('down');
  // This is read after the tap, and the head may be a cell off the column it finally goes down.
  // The check below therefore allows a difference of 1.
  const column = (await readBoard(page)).head[0];
  await waitForHeadAt(page, 1, true, 2);
  const steered = await readBoard(page);
  assert.ok(Math.abs(steered.head[0] - column) <= 1, 'the tap turned the snake down');

  const first = start.tokens.reduce((a, b) => (Number(a.text) < Number(b.text) ? a : b));
  const [tx, ty] = first.cell;
  // The lane is a row from which the token can be entered vertically. A token in row 4 gives lane
  // 2 and is entered going down; one in row 10 gives lane 16 and is entered going up.
  const lane = ty <= 4 ? 2 : 16;
  // Row 2 was already reached above, so only the lower lane needs a further wait.
  if (lane === 16) await waitForHeadAt(page, 1, true, 16);
  const here = (await readBoard(page)).head[0];
  await tap(tx < here ? 'left' : 'right');
  // The bound must match the direction just tapped. With the token at x 5 and the head at 2, it
  // goes right and waits for x >= 5; with the head at 8, it goes left and waits for x <= 5.
  await waitForHeadAt(page, 0, tx >= here, tx);
  await tap(ty > lane ? 'down' : 'up');

  await page.getByTestId('tail-segment').first().waitFor({ timeout: 5000 });
  const fed = await readBoard(page);
  assert.equal(fed.tokens.length, 4, 'the eaten token left the board');
  assert.equal(fed.tail.length, 1);
  assert.equal(fed.tail[0].text, first.text, 'the segment carries the number eaten');
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('board-tail') });
  assert.deepEqual(errors, []);
  await context.close();
});

// Each row becomes a test of its own, so a failure in one level does not hide the result of the
// others.
for (const [level, id, count] of [
  ['2', 'wall', 2],
  ['3', 'bomb', 2],
  ['4', 'bomb', 2],
] as const) {
  test(`level ${level} draws its ${id}s`, async () => {
    // Levels are locked at low totals, so a total of 90 is stored before the level is chosen.
    const { page, context, errors } = await openApp(harness, { storedTotal: 90 });
    await play(page, level);
    // Down the second column, away from the walls', bombs' and tokens' columns.
    await waitForHeadAt(page, 0, true, 2);
    await button(page, 'Move down').tap();
    await page.waitForTimeout(level === '2' ? 300 : 700);
    // `count()` reads the page once without waiting, so the pause above is all the time the
    // drawings get to appear.
    assert.equal(await page.getByTestId(id).count(), count);
    if (id === 'bomb') {
      // The bombs fall on screen, not only in the game's state.
      const firstBombTop = () =>
        page
          .getByTestId('bomb')
          .first()
          .evaluate((bomb) => bomb.getBoundingClientRect().top);
      const before = await firstBombTop();
      await page.waitForTimeout(300);
      assert.notEqual(await firstBombTop(), before, 'the first bomb has moved');
    }
    const other = id === 'wall' ? 'bomb' : 'wall';
    assert.equal(await page.getByTestId(other).count(), 0, `no ${other} in level ${level}`);
    // The pad shows only in play, so this rules out that the checks above looked at a game already
    // over.
    assert.equal(await button(page, 'Move up').count(), 1, 'the game is still on');
    // Drawings past the screen's edges neither widen nor scroll the page.
    const frame = await page.evaluate(() => ({
      width: window.innerWidth,
      scrolled: document.querySelector('[data-testid="play-screen"]')!.scrollTop,
    }));
    assert.deepEqual(frame, { width: 800, scrolled: 0 });
    await page.screenshot({ path: screenshotPath(`board-level-${level}`) });
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the snake passing under the pad never takes its touches', async () => {
  const { page, context, errors } = await openApp(harness);
  await play(page, '1');
  // Down a column under the pad at the lower left, right of the token at the start of row 4:
  // turned down at once, the snake would eat that token, out of order if it is not 0.
  await waitForHeadAt(page, 0, true, 6);
  await button(page, 'Move down').tap();
  const overPad: string[] = [];
  for (let sample = 0; sample < 40 && overPad.length < 3; sample += 1) {
    // The head, the pad and the element hit are measured in one call. With separate calls the
    // snake could move on between them.
    const hit = await page.evaluate(() => {
      const head = document.querySelector('[data-testid="snake-head"]')!.getBoundingClientRect();
      const [x, y] = [head.x + head.width / 2, head.y + head.height / 2];
      const pad = ['Move up', 'Move down', 'Move left', 'Move right'].find((name) => {
        const box = document.querySelector(`[aria-label="${name}"]`)!.getBoundingClientRect();
        return x > box.left && x < box.right && y > box.top && y < box.bottom;
      });
      // `elementFromPoint` gives the topmost element that takes pointer events, and `closest`
      // climbs to its labelled ancestor. If the snake's drawing took the touch, the label would
      // differ from the pad button's or be null.
      const taker = document.elementFromPoint(x, y)?.closest('[aria-label]');
      return pad ? { pad, taker: taker?.getAttribute('aria-label') ?? null } : null;
    });
    if (hit) {
      assert.equal(hit.taker, hit.pad, 'a touch on the head lands on the pad button beneath');
      overPad.push(hit.pad);
    }
    await page.waitForTimeout(50);
  }
  // Without this the test would also pass when no sample found the head over a button.
  assert.ok(overPad.length > 0, 'the head passed under a pad button');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the falling bombs stand still under the in-game menu and fall on once play resumes', async () => {
  const { page, context, errors } = await openApp(harness, { storedTotal: 90 });
  await play(page, '4');
  await waitForHeadAt(page, 0, true, 2);
  await button(page, 'Move down').tap();
  await page.waitForTimeout(400);
  // Rounding to whole pixels keeps fractions of a pixel from counting as movement.
  const bombTops = () =>
    page
      .getByTestId('bomb')
      .evaluateAll((bombs) => bombs.map((bomb) => Math.round(bomb.getBoundingClientRect().top)));
  await button(page, 'Menu').tap();
  await button(page, 'Play').waitFor();
  // The positions are read only once the menu's play button shows, so that the bombs' last
  // movement before the hold is not taken for a fault.
  const held = await bombTops();
  await page.waitForTimeout(500);
  assert.deepEqual(await bombTops(), held, 'the bombs stand still while the game is held');
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  await page.waitForTimeout(300);
  assert.notDeepEqual(await bombTops(), held, 'the bombs fall again');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the in-game menu holds the game still, and its play button resumes it where it was', async () => {
  const { page, context, errors } = await openApp(harness);
  await play(page, '1');
  await waitForHeadAt(page, 0, true, 3);
  await button(page, 'Menu').tap();
  await button(page, 'Play').waitFor();
  assert.equal(await button(page, 'Move up').count(), 0, 'no pad under the menu');
  const held = (await readBoard(page)).head;
  await page.waitForTimeout(1000);
  assert.deepEqual((await readBoard(page)).head, held, 'the snake stands still under the menu');
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  // The bound counts from the held cell: a snake held at x 3 must get to x 5 or beyond.
  await waitForHeadAt(page, 0, true, held[0] + 2);
  const resumed = await readBoard(page);
  assert.equal(resumed.head[1], held[1], 'the same game goes on along its row');
  assert.equal(resumed.tokens.length, 5);
  assert.deepEqual(errors, []);
  await context.close();
});
