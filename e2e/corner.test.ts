// The grown-ups' corner in the browser: its gate, what it shows of a stored record, the export,
// the deletion, and that nothing leaves the page while it is open.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { ProgressRecord } from '../src/progress/progressRecord';
import { type Harness, screenshotPath, startHarness } from './harness';
import { askedDigits, GROWN_UPS, holdButton, HOLD_MS, openCorner } from './cornerGate';
import { button, preparePage, rawButton } from './pageHelper';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

/**
 * Stored before the app starts, and expected unchanged after the record is deleted.
 */
const STORED_TOTAL = 35;

/**
 * Fourteen days of play up to today, in the page's own local dates, and first tries with the
 * step 29 → 30 right 3 times of 5. Written under the record's key before the app starts.
 */
function seedRecord(): ProgressRecord & { days: { day: string; minutes: number }[] } {
  // The helpers live inside the function because `openMenu` sends its source text to the page. A
  // name from outside it would be undefined there.
  const pad = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  const days = Array.from({ length: 14 }, (_, i) => {
    // Day 0 is 13 days ago and day 13 is today. `Date` carries a day below 1 into the month
    // before: on the 5th, day 0 is 5 - 13 = -8, which falls in the previous month.
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 13 + i);
    // The figures vary from day to day, so a mixed-up bar or row would show: day 3 has 21 minutes
    // and 3 wins, day 4 has 28 % 23 = 5 minutes and 4 wins.
    return {
      day: `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`,
      minutes: (i * 7) % 23,
      won: i % 5,
      lost: { 'wrong-number': i % 3, wall: 1, tail: 0, bomb: 0 },
    };
  });
  const tries = (count: number) => Array.from({ length: count }, () => ({ due: 0, firstTry: 0 }));
  const numbers = tries(125);
  // Entry n is the step from n to n + 1, so there is one step fewer than there are numbers.
  const steps = tries(124);
  for (let n = 0; n < 40; n++) numbers[n] = { due: 6, firstTry: 5 };
  // These steps have no misses and so do not count as hard. The loop must come before the single
  // entries below, or it would overwrite them.
  for (let n = 0; n < 40; n++) steps[n] = { due: 4, firstTry: 4 };
  // With the two steps below, these are the three hard steps the tests expect. The step from 9 was
  // right 2 times of 6 (33%), from 29 3 of 5 (60%) and from 14 2 of 3 (67%), so the one from 9
  // ranks first.
  steps[29] = { due: 5, firstTry: 3 };
  steps[9] = { due: 6, firstTry: 2 };
  steps[14] = { due: 3, firstTry: 2 };
  numbers[30] = { due: 5, firstTry: 2 };
  return {
    version: 1,
    days,
    earlier: { minutes: 0, won: 0, lost: { 'wrong-number': 0, wall: 0, tail: 0, bomb: 0 } },
    numbers,
    steps,
  };
}

/**
 * Opens the app at its menu and returns once the grown-ups' button shows. Init scripts run only on
 * navigations that come after they are added, so the record and the language must be set up before
 * `goto`.
 */
async function openMenu(
  options: { seeded?: boolean; lang?: string; viewport?: { width: number; height: number } } = {},
) {
  const opened = await preparePage(harness, { storedTotal: STORED_TOTAL });
  const { page } = opened;
  if (options.viewport) await page.setViewportSize(options.viewport);
  if (options.seeded) {
    await page.addInitScript(
      // Once per tab, so a reload reads what the app kept, not the seed again.
      `if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('progress', JSON.stringify((${seedRecord.toString()})()));
        sessionStorage.setItem('seeded', '1');
      }`,
    );
  }
  // Unlike the seed, this has no once-per-tab guard, so every load of the page sets the language
  // again. The value is passed as an argument because the callback runs in the page and cannot see
  // `options`.
  if (options.lang) {
    await page.addInitScript(
      (lang) => localStorage.setItem('settings', JSON.stringify({ lang_flag: lang })),
      options.lang,
    );
  }
  await page.goto(harness.baseUrl);
  // The button's label follows the language, so waiting for the English one under 'in' would time
  // out.
  await rawButton(page, options.lang === 'in' ? 'बड़ों के लिए' : GROWN_UPS).waitFor({
    timeout: 15_000,
  });
  return opened;
}

/**
 * `isVisible` answers at once and is false for an absent element. A check that something stays
 * hidden must therefore pause first, or it would pass too early.
 */
const gateShows = (page: Page) => page.getByTestId('grown-ups-gate').isVisible();
const cornerShows = (page: Page) => page.getByTestId('grown-ups-corner').isVisible();

describe("the grown-ups' gate", () => {
  test('a tap, a short hold and a wrong order leave it shut; a full hold and the right order open it', async () => {
    const { page, context, errors } = await openMenu();
    await rawButton(page, GROWN_UPS).tap();
    // The pause outlasts a full hold, so a hold timer still running after the tap would have
    // opened the pad by now.
    await page.waitForTimeout(HOLD_MS + 300);
    assert.equal(await gateShows(page), false, 'a tap shows no pad');

    await holdButton(page, 1500);
    // Together with the 1500 ms held, this goes well past `HOLD_MS`, so releasing the button must
    // have ended the hold.
    await page.waitForTimeout(HOLD_MS);
    assert.equal(await gateShows(page), false, 'a short hold shows no pad');

    await holdButton(page, HOLD_MS + 300);
    assert.equal(await gateShows(page), true, 'a full hold shows the pad');
    const asked = await askedDigits(page);
    assert.equal(asked.length, 3);
    assert.match(
      (await page.getByTestId('gate-ask').textContent()) ?? '',
      /^Tap \d, then \d, then \d$/,
    );
    await page.screenshot({ path: screenshotPath('corner-gate') });
    // The digits are copied before reversing, which leaves `asked` as it was. If 4, 7, 2 is asked,
    // 2, 7, 4 is pressed.
    for (const digit of [...asked].reverse()) await rawButton(page, digit).click();
    assert.equal(await cornerShows(page), false, 'a wrong order opens nothing');
    await page.getByText('Not that order. Try again.').first().waitFor();

    // The digits are read again, so this works whether or not the pad asks for new ones after a
    // wrong try.
    for (const digit of await askedDigits(page)) await rawButton(page, digit).click();
    await page.getByTestId('grown-ups-corner').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('three wrong orders lock it for a minute, and it says so', async () => {
    const { page, context } = await openMenu();
    await holdButton(page, HOLD_MS + 300);
    // Each round reads the digits afresh and enters all three in reverse, which makes one wrong
    // try per round.
    for (let i = 0; i < 3; i++) {
      for (const digit of [...(await askedDigits(page))].reverse()) {
        await rawButton(page, digit).click();
      }
    }
    await page.getByText('Three wrong tries: locked for a minute.').first().waitFor();
    await rawButton(page, 'Close').click();
    // Closing the pad and holding the button again shows that the lock outlasts the pad: the
    // message returns without any digits.
    await holdButton(page, HOLD_MS + 300);
    assert.equal(await page.getByTestId('gate-ask').count(), 0, 'no pad while locked');
    await page.getByText('Three wrong tries: locked for a minute.').first().waitFor();
    await context.close();
  });

  test('the keyboard alone opens it: Enter held on the button, then the digits', async () => {
    const { page, context, errors } = await openMenu();
    // Tabs forward until the focused element carries this label. The focus is looked at before
    // each press, so an element already focused takes no Tab, and 40 rounds keep an unreachable
    // one from looping forever.
    const focusOn = async (name: string) => {
      for (let i = 0; i < 40; i++) {
        const focused = await page.evaluate(() =>
          document.activeElement?.getAttribute('aria-label'),
        );
        if (focused === name) return;
        await page.keyboard.press('Tab');
      }
      assert.fail(`Tab never reaches ${name}`);
    };
    await focusOn(GROWN_UPS);
    // A short press of Enter is a tap, and opens nothing.
    await page.keyboard.press('Enter');
    await page.waitForTimeout(HOLD_MS + 300);
    assert.equal(await gateShows(page), false);

    await page.keyboard.down('Enter');
    // The key counts as held from `down` to `up`, so this wait is the length of the hold.
    await page.waitForTimeout(HOLD_MS + 300);
    await page.keyboard.up('Enter');
    assert.equal(await gateShows(page), true);
    for (const digit of await askedDigits(page)) {
      await focusOn(digit);
      await page.keyboard.press('Enter');
    }
    await page.getByTestId('grown-ups-corner').waitFor();
    // Escape closes the corner as its close control does.
    await page.keyboard.press('Escape');
    await page.getByTestId('grown-ups-corner').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

// These read the record the app's record keeper loads at launch from the 'progress' key.
describe('the corner over a stored record', () => {
  test('shows the hardest steps and the day bars of the record, and exports the same figures', async () => {
    const { page, context, errors } = await openMenu({ seeded: true });
    const origin = new URL(harness.baseUrl).origin;
    const elsewhere: string[] = [];
    let watching = false;
    // The listener is added early but records nothing until `watching` is set, which leaves out
    // the requests of the app's own start. Requests to the app's own origin are let through;
    // another host or port would be listed.
    page.on('request', (request) => {
      if (watching && new URL(request.url()).origin !== origin) elsewhere.push(request.url());
    });
    // The record is read back from the page rather than built again here, so the expected dates
    // are the very ones the page wrote.
    const seed = (await page.evaluate(() => localStorage.getItem('progress'))) as string;
    const record = JSON.parse(seed) as ProgressRecord;

    watching = true;
    await openCorner(page);
    const hardest = await page.getByTestId('hardest-step').allTextContents();
    assert.ok(hardest.includes('29 → 30: 3 of 5 first try'), hardest.join(' | '));
    assert.equal(hardest[0], '9 → 10: 2 of 6 first try');
    assert.match(
      (await page.getByTestId('try-together').textContent()) ?? '',
      /^Count the stairs together; ask what comes after 9\.$/,
    );
    // The labels come in document order, so the comparison below also checks that the bars run
    // from the oldest day to today.
    const bars = await page
      .getByTestId('day-bar')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    assert.deepEqual(
      bars,
      record.days.map((d) => `${d.day}: ${d.minutes} minutes, ${d.won} runs won`),
    );
    assert.equal(
      await page.getByTestId('corner-total').textContent(),
      `Total point: ${STORED_TOTAL}`,
    );
    await page.screenshot({ path: screenshotPath('corner-en-800x360') });

    // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
    // starting it after the click could miss the event.
    const download = page.waitForEvent('download');
    await button(page, 'Export (CSV)').click();
    const file = await download;
    assert.match(file.suggestedFilename(), /\.csv$/);
    // This simple split accepts either line ending and strips the quotes around a field. It would
    // break a quoted field holding a comma, but the dates and counts looked for have none.
    const rows = (await readFile(await file.path(), 'utf8'))
      .split(/\r?\n/)
      .map((line) => line.split(',').map((field) => field.replace(/^"|"$/g, '').trim()));
    for (const day of record.days) {
      // `includes` compares whole fields, so a 3 is not found in 13, and the order of the columns
      // does not matter. Today's row must hold its date, 22 (13 * 7 % 23) and 3.
      assert.ok(
        rows.some(
          (row) =>
            row.includes(day.day) &&
            row.includes(String(day.minutes)) &&
            row.includes(String(day.won)),
        ),
        `the export holds ${day.day} with ${day.minutes} minutes and ${day.won} runs won`,
      );
    }
    assert.ok(
      rows.some((row) => row.includes('29') && row.includes('5') && row.includes('3')),
      'the export holds the step from 29: 3 of 5',
    );
    assert.deepEqual(elsewhere, [], 'no request leaves the page while the corner is open');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('deleting, once confirmed, empties the record and keeps the total', async () => {
    const { page, context, errors } = await openMenu({ seeded: true });
    await openCorner(page);
    await button(page, 'Delete the record').click();
    await page.getByRole('alertdialog').waitFor();
    await button(page, 'Cancel').click();
    // The three are the seeded steps with misses; steps never due or always right are not listed.
    assert.equal(await page.getByTestId('hardest-step').count(), 3, 'cancelled: the record stays');

    await button(page, 'Delete the record').click();
    await button(page, 'Delete').click();
    // Waiting for this text makes sure that the single readings below see the emptied record.
    await page.getByText('No hard steps yet.').waitFor();
    const bars = await page
      .getByTestId('day-bar')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
    assert.ok(
      bars.every((label) => label.endsWith(': 0 minutes, 0 runs won')),
      bars.join(' | '),
    );
    assert.equal(
      await page.getByTestId('corner-total').textContent(),
      `Total point: ${STORED_TOTAL}`,
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('scrore')), String(STORED_TOTAL));

    // The record is gone from the device too: a new launch shows it empty.
    await page.reload();
    await rawButton(page, GROWN_UPS).waitFor({ timeout: 15_000 });
    await openCorner(page);
    // The tab's session storage survives the reload, so the seed is not written again and a count
    // of 0 comes from the deletion itself.
    assert.equal(await page.getByTestId('hardest-step').count(), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('reads in Hindi, and lays out on a large screen', async () => {
    const hindi = await openMenu({ seeded: true, lang: 'in' });
    await openCorner(hindi.page, 'बड़ों के लिए');
    const hardest = await hindi.page.getByTestId('hardest-step').allTextContents();
    assert.ok(hardest.includes('29 → 30: 5 में से 3 पहली बार में'), hardest.join(' | '));
    await hindi.page.screenshot({ path: screenshotPath('corner-in-800x360') });
    const large = await openMenu({
      seeded: true,
      lang: 'in',
      viewport: { width: 1920, height: 1080 },
    });
    await openCorner(large.page, 'बड़ों के लिए');
    await large.page.screenshot({ path: screenshotPath('corner-in-1920x1080') });
    await large.context.close();
    const english = await openMenu({ seeded: true, viewport: { width: 1920, height: 1080 } });
    await openCorner(english.page);
    await english.page.screenshot({ path: screenshotPath('corner-en-1920x1080') });
    // The errors are gathered in plain arrays, so those of the large page can still be read after
    // its context is closed.
    assert.deepEqual([...hindi.errors, ...large.errors, ...english.errors], []);
    await english.context.close();
    await hindi.context.close();
  });
});
