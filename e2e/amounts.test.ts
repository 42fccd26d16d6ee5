import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { SETTINGS_KEY } from '../src/store/settingsRecord';
import { type Harness, screenshotPath, startHarness } from './harness';
import { button, playLevel, preparePage } from './pageHelper';
import { type Cell, padTurns, wallCells, winRun } from './steering';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

/**
 * A fresh page whose settings record turns the amounts on at its first load only, so a reload
 * finds what the app itself wrote.
 */
async function openWithAmounts(options: { storedTotal?: number; reducedMotion?: boolean } = {}) {
  const opened = await preparePage(harness, { storedTotal: options.storedTotal });
  await opened.page.addInitScript((key) => {
    if (localStorage.getItem(key) === null)
      localStorage.setItem(key, JSON.stringify({ amounts: true }));
  }, SETTINGS_KEY);
  if (options.reducedMotion) await opened.page.emulateMedia({ reducedMotion: 'reduce' });
  await opened.page.goto(harness.baseUrl);
  return opened;
}

/** Wins the run on the board and goes on to the next one. */
async function nextRun(page: Page, avoid: readonly Cell[] = []) {
  await winRun(page, await padTurns(page), avoid);
  await button(page, 'Next run').tap();
  await page.getByTestId('game-over').waitFor({ state: 'detached' });
  await page.getByTestId('food-token').nth(4).waitFor();
}

/** The drawn pieces of an amount: how many of each kind, and how many dots in each row. */
function piecesOf(page: Page, name: string, role: 'option' | 'img' = 'option') {
  return page.getByRole(role, { name, exact: true }).evaluate((owner) => {
    const all = (kind: string) =>
      Array.from(owner.querySelectorAll(`[data-testid="amount-${kind}"]`)).map((node) =>
        node.getBoundingClientRect(),
      );
    const dots = all('dot');
    const rows = new Map<number, number>();
    for (const dot of dots) {
      const row = Math.round(dot.y + dot.height / 2);
      rows.set(row, (rows.get(row) ?? 0) + 1);
    }
    return {
      dots: dots.length,
      bars: all('bar').length,
      hundreds: all('hundred').length,
      cells: all('cell').length,
      dotsPerRow: [...rows.entries()].sort((a, b) => a[0] - b[0]).map((entry) => entry[1]),
    };
  });
}

/**
 * Where each selected node lies and its own scale, sampled over a little more than one pulse of
 * the next token: the distinct places and scales each took.
 */
function motionOf(page: Page, selectors: string[]) {
  return page.evaluate(
    (selectors) =>
      new Promise<{ places: number; scales: number[]; seen: number }[]>((resolve) => {
        const seen = selectors.map(() => ({
          places: new Set<string>(),
          scales: new Set<number>(),
          seen: 0,
        }));
        const started = performance.now();
        const sample = () => {
          selectors.forEach((selector, i) => {
            const node = document.querySelector(selector);
            if (!node) return;
            const box = node.getBoundingClientRect();
            seen[i].seen += 1;
            seen[i].places.add(`${box.x},${box.y},${box.width},${box.height}`);
            seen[i].scales.add(new DOMMatrix(getComputedStyle(node).transform).a);
          });
          if (performance.now() - started < 1600) requestAnimationFrame(sample);
          else
            resolve(
              seen.map((s) => ({ places: s.places.size, scales: [...s.scales], seen: s.seen })),
            );
        };
        sample();
      }),
    selectors,
  );
}

test('7 shows as a row of five and two dots on its chip and beside its token; the option outlives a reload', async () => {
  const { page, context, errors } = await openWithAmounts();
  await playLevel(page, 'Level 1');
  assert.deepEqual(await piecesOf(page, '0: no dots'), {
    dots: 0,
    bars: 0,
    hundreds: 0,
    cells: 10,
    dotsPerRow: [],
  });
  // The token to eat next has the same drawing beside it, named as it is said.
  assert.equal((await piecesOf(page, '0: no dots', 'img')).cells, 10);

  await nextRun(page);
  assert.deepEqual(await piecesOf(page, '7: 5 and 2'), {
    dots: 7,
    bars: 0,
    hundreds: 0,
    cells: 10,
    dotsPerRow: [5, 2],
  });
  assert.deepEqual((await piecesOf(page, '5: 5 dots', 'img')).dotsPerRow, [5]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('amounts-seven') });

  // A setting changed now writes the record again; the option is in it and comes back.
  await button(page, 'Menu').tap();
  await button(page, 'Voice on').tap();
  await button(page, 'Voice off').waitFor();
  const record = await page.evaluate((key) => localStorage.getItem(key), SETTINGS_KEY);
  assert.equal(JSON.parse(record ?? '{}').amounts, true, `the record keeps the option: ${record}`);
  await page.reload();
  await playLevel(page, 'Level 1');
  assert.equal(await page.getByRole('option', { name: '2: 2 dots', exact: true }).count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

test('37 shows as three tens bars and seven dots; the row fits a phone and a large window', async () => {
  const { page, context, errors } = await openWithAmounts({ storedTotal: 30 });
  await playLevel(page, 'Level 2');
  await nextRun(page, await wallCells(page));
  // The snake heads along the top row meanwhile, a few seconds from the far wall.
  assert.deepEqual(await piecesOf(page, '37: 3 tens and 7'), {
    dots: 7,
    bars: 3,
    hundreds: 0,
    cells: 0,
    dotsPerRow: [5, 2],
  });
  assert.deepEqual(await piecesOf(page, '35: 3 tens and 5', 'img'), {
    dots: 5,
    bars: 3,
    hundreds: 0,
    cells: 0,
    dotsPerRow: [5],
  });

  // The row stays above the head's top row, inside the window, its chips apart. A new window
  // size lays the run out afresh.
  for (const size of [
    { width: 800, height: 360 },
    { width: 1920, height: 1080 },
  ]) {
    if (size.width !== 800) await page.setViewportSize(size);
    await page.getByRole('option', { name: '37: 3 tens and 7', exact: true }).waitFor();
    await page.getByTestId('snake-head').waitFor();
    const { chips, headRowTop } = await page.evaluate(() => {
      const box = (id: string) =>
        document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      // The head is drawn 45 board pixels wide: its drawn width tells the board's scale.
      const scale = box('snake-head').width / 45;
      const area = box('game-board');
      return {
        chips: Array.from(document.querySelectorAll('[role="option"]')).map((chip) =>
          chip.getBoundingClientRect().toJSON(),
        ) as DOMRect[],
        // The head's top row is drawn 30 board pixels below the drawing area's top.
        headRowTop: area.y + 30 * scale,
      };
    });
    assert.equal(chips.length, 5);
    for (const chip of chips) {
      assert.ok(chip.bottom < headRowTop, `a chip ends at ${chip.bottom}, above ${headRowTop}`);
      assert.ok(chip.left >= 0 && chip.right <= size.width, `a chip lies inside ${size.width}`);
    }
    for (let i = 1; i < chips.length; i += 1) assert.ok(chips[i - 1].right < chips[i].left);
    await page.screenshot({ path: screenshotPath(`amounts-tens-${size.width}x${size.height}`) });
  }
  assert.deepEqual(errors, []);
  await context.close();
});

const NEXT_TOKEN = '[data-testid="next-token"]';
const BESIDE = '[data-testid="due-amount"]';
const NEXT_CHIP_DRAWING = '[role="option"][aria-selected="true"] [data-testid="amount"]';

test('the amount beside the next token stands still as the token pulses; under reduced motion nothing moves', async () => {
  const moving = await openWithAmounts();
  await playLevel(moving.page, 'Level 1');
  const [token, beside] = await motionOf(moving.page, [NEXT_TOKEN, BESIDE]);
  assert.ok(Math.max(...token.scales) - Math.min(...token.scales) > 0.05, 'the token pulses');
  assert.ok(beside.seen > 10, 'the amount beside it was seen');
  assert.deepEqual([beside.places, beside.scales], [1, [1]], 'the amount beside it stays put');
  assert.deepEqual(moving.errors, []);
  await moving.context.close();

  const { page, context, errors } = await openWithAmounts({ reducedMotion: true });
  await playLevel(page, 'Level 1');
  await page.getByTestId('next-token-ring').waitFor();
  const samples = await motionOf(page, [NEXT_TOKEN, BESIDE, NEXT_CHIP_DRAWING]);
  for (const [i, what] of [
    'the token',
    'the amount beside it',
    "the next chip's amount",
  ].entries()) {
    assert.ok(samples[i].seen > 10, `${what} was seen`);
    assert.equal(samples[i].places, 1, `${what} stays put`);
  }
  assert.deepEqual(errors, []);
  await context.close();
});
