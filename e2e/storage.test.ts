import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { nameOf } from '../src/store/accessibleNames';
import { WRITE_RETRY_MS } from '../src/store/retryingWrites';
import { type Harness, startHarness } from './harness';
import { button, preparePage, startLevelOne } from './pageHelper';
import { padTurns, winRun } from './steering';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

// Every save the page asks of localStorage, and whether it was taken.
const RECORD_SAVES = `
  const saves = [];
  window.__saves = saves;
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    try {
      setItem.call(this, key, value);
    } catch (error) {
      saves.push({ key, taken: false });
      throw error;
    }
    saves.push({ key, taken: true });
  };
`;

// A refused save is tried again within the longest pause between tries, and the page's own
// polling finds the write within its next frames.
const RETRY_WITHIN_MS = WRITE_RETRY_MS.at(-1)! + 1000;

/** A fresh page whose storage holds `total` on its first load only, so reloads find what was saved. */
async function openWith(total?: number) {
  const opened = await preparePage(harness);
  await opened.page.addInitScript({ content: RECORD_SAVES });
  if (total !== undefined) {
    await opened.page.addInitScript((stored) => {
      if (localStorage.getItem('scrore') === null) localStorage.setItem('scrore', stored);
    }, JSON.stringify(total));
  }
  await opened.page.goto(harness.baseUrl);
  await button(opened.page, 'Level 1').waitFor({ timeout: 15_000 });
  return opened;
}

/**
 * Fills localStorage to its last character: big strings under keys of their own until one is
 * refused, then ever smaller ones added to the last, down to one character that is refused too.
 * Resolves to the filler's keys.
 */
function fillStorage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const fits = (key: string, value: string) => {
      try {
        localStorage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    };
    const big = 1 << 20;
    const keys: string[] = [];
    while (fits(`filler-${keys.length}`, 'x'.repeat(big))) keys.push(`filler-${keys.length}`);
    const last = keys[keys.length - 1];
    let value = localStorage.getItem(last)!;
    for (let size = big / 2; size >= 1; size /= 2) {
      while (fits(last, value + 'x'.repeat(size))) value += 'x'.repeat(size);
    }
    if (fits('f', 'x') || fits(last, value + 'x')) throw new Error('storage is not full');
    return keys;
  });
}

const freeStorage = (page: Page, keys: string[]) =>
  page.evaluate((filler) => filler.forEach((key) => localStorage.removeItem(key)), keys);

const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

/** Resolves once the page's saves of `key` have been refused `times` times. */
const refusals = (page: Page, key: string, times: number) =>
  page.waitForFunction(
    ({ key, times }) =>
      (window as unknown as { __saves: { key: string; taken: boolean }[] }).__saves.filter(
        (save) => save.key === key && !save.taken,
      ).length >= times,
    { key, times },
  );

/** Resolves once the text under `key` holds `part`, within the time a refused save is tried again. */
const landed = (page: Page, key: string, part: string) =>
  page.waitForFunction(
    ({ key, part }) => localStorage.getItem(key)?.includes(part) ?? false,
    { key, part },
    { timeout: RETRY_WITHIN_MS },
  );

async function winLevelOne(page: Page) {
  await startLevelOne(page);
  await winRun(page, await padTurns(page));
}

const shownTotal = (page: Page) => page.getByTestId('result-total_score-value').textContent();

/** The browser's own dialogs the page opens, dismissed as they come. */
function browserDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.dismiss();
  });
  return messages;
}

/** Nothing tells the player of the refused saves: no dialog of the app's or of the browser's. */
async function nothingAlarming(page: Page, dialogs: string[]) {
  assert.equal(await page.getByRole('alertdialog').count(), 0);
  assert.deepEqual(dialogs, []);
}

test('with storage full to its last character a win shows its total, and it is saved once space is freed', async () => {
  const { page, context, errors } = await openWith(5);
  const dialogs = browserDialogs(page);
  const filler = await fillStorage(page);
  await winLevelOne(page);
  assert.equal(await shownTotal(page), '10');
  assert.match((await page.getByRole('alert').textContent()) ?? '', /Total 10\./);

  // The save was refused, and refused again when tried again: storage keeps the last good total.
  await refusals(page, 'scrore', 2);
  assert.equal(await stored(page, 'scrore'), '5');
  await nothingAlarming(page, dialogs);

  await freeStorage(page, filler);
  await landed(page, 'scrore', '10');
  assert.equal(await stored(page, 'scrore'), '10');

  await page.reload();
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await page.getByTestId('total-plate').getByText('Total point :10', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a language chosen while storage is full is kept once space is freed', async () => {
  const { page, context, errors } = await openWith();
  const dialogs = browserDialogs(page);
  const filler = await fillStorage(page);
  await button(page, 'Level 1').tap();
  await button(page, 'Languages').tap();
  await button(page, 'FR Français').tap();
  await page.getByTestId('language-panel').waitFor({ state: 'detached' });
  // The record was refused, and refused again when tried again.
  await refusals(page, 'settings', 2);
  assert.equal(await stored(page, 'settings'), null);
  await nothingAlarming(page, dialogs);

  await freeStorage(page, filler);
  await landed(page, 'settings', '"lang_flag":"fr"');

  await page.reload();
  await button(page, nameOf('fr', 'level', { level: 1 })).waitFor({ timeout: 15_000 });
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a stored 12.7 counts as 12, and a win then stores 17', async () => {
  const { page, context, errors } = await openWith(12.7);
  await winLevelOne(page);
  assert.equal(await shownTotal(page), '17');
  await landed(page, 'scrore', '17');
  assert.equal(await stored(page, 'scrore'), '17');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a win on a total near the largest safe whole number is saved as one that reads back', async () => {
  const { page, context, errors } = await openWith(9007199254740990);
  await winLevelOne(page);
  assert.equal(await shownTotal(page), '9007199254740991');
  await landed(page, 'scrore', '9007199254740991');
  assert.equal(await stored(page, 'scrore'), '9007199254740991');

  await page.reload();
  await button(page, 'Level 4').waitFor({ timeout: 15_000 });
  assert.equal(await button(page, 'Level 4, locked').count(), 0);
  await button(page, 'Level 1').tap();
  await page
    .getByTestId('total-plate')
    .getByText('Total point :9007199254740991', { exact: true })
    .waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
