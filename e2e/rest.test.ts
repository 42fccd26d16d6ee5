// The daily rest in the browser, on the page's own clock: chosen in the grown-ups' corner, it
// comes once a run ends past the chosen minutes, stays over a reload, and the next day opens play.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { emptyProgress } from '../src/progress/progressRecord';
import { type Harness, screenshotPath, startHarness } from './harness';
import { button, playLevel, preparePage, rawButton } from './pageHelper';
import { padTurns, steerTo } from './steering';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

const GROWN_UPS = 'For grown-ups';
const HOLD_MS = 3000;
// Late in the afternoon, so the day's last hours lie ahead.
const START = new Date(2027, 2, 10, 17, 0);

interface Seed {
  /** Minutes already played today, in the record the app reads at launch. */
  minutes: number;
  /** The settings record, when one is kept. */
  settings?: Record<string, unknown>;
  viewport?: { width: number; height: number };
}

/** A page on its own clock, with today's minutes (by the page's local date) in the record. */
async function openOnClock({ minutes, settings, viewport }: Seed) {
  const opened = await preparePage(harness);
  const { page } = opened;
  await page.clock.install({ time: START });
  if (viewport) await page.setViewportSize(viewport);
  await page.addInitScript(
    ({ record, minutes, settings }) => {
      // Once per tab, so a reload reads what the app kept, not the seed again.
      if (sessionStorage.getItem('seeded')) return;
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      const lost = { 'wrong-number': 0, wall: 0, tail: 0, bomb: 0 };
      record.days = [{ day, minutes, won: 0, lost }];
      localStorage.setItem('progress', JSON.stringify(record));
      if (settings) localStorage.setItem('settings', JSON.stringify(settings));
      sessionStorage.setItem('seeded', '1');
    },
    { record: emptyProgress(), minutes, settings },
  );
  await page.goto(harness.baseUrl);
  await page.getByTestId('play-screen').waitFor({ timeout: 15_000 });
  return opened;
}

/** Holds the grown-ups' button for the gate's three seconds, then taps the digits it asks for. */
async function openCorner(page: Page, name = GROWN_UPS) {
  const box = await rawButton(page, name).boundingBox();
  assert.ok(box, 'the grown-ups button is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(HOLD_MS + 300);
  await page.mouse.up();
  const asked = (await page.getByTestId('gate-ask').textContent())?.match(/\d/g) ?? [];
  for (const digit of asked) await rawButton(page, digit).click();
  await page.getByTestId('grown-ups-corner').waitFor();
}

/** Chooses the daily rest in the open corner (and takes a picture of it when named), then closes it. */
async function chooseRest(page: Page, choice: string, shot?: string) {
  const radio = page.getByRole('radio', { name: choice, exact: true });
  await radio.scrollIntoViewIfNeeded();
  await radio.click();
  assert.equal(await radio.getAttribute('aria-checked'), 'true', `${choice} is chosen`);
  if (shot) await page.screenshot({ path: screenshotPath(shot) });
  await button(page, 'Close').click();
  await page.getByTestId('grown-ups-corner').waitFor({ state: 'detached' });
}

/** Today's minutes as the app has written them to the device. */
const storedMinutesToday = (page: Page) =>
  page.evaluate(() => {
    const record = JSON.parse(localStorage.getItem('progress') ?? '{"days":[]}') as {
      days: { day: string; minutes: number }[];
    };
    return record.days.at(-1)?.minutes ?? 0;
  });

const restShows = (page: Page) => page.getByTestId('rest-screen').isVisible();
const padShows = async (page: Page) => (await rawButton(page, 'Move up').count()) > 0;

test('a run in play past the chosen minutes goes on to its end; then the rest stays until the next day', async () => {
  const { page, context, errors } = await openOnClock({ minutes: 9.2 });
  await rawButton(page, GROWN_UPS).waitFor({ timeout: 15_000 });
  await openCorner(page);
  await chooseRest(page, '10 min', 'rest-choice-en-800x360');

  await playLevel(page, 'Level 1');
  // A minute of play passes on the page's clock; the board only catches up a few steps of it.
  await page.clock.fastForward('01:00');
  const turn = await padTurns(page);
  let heading = await steerTo(page, turn, 0, 'right');
  // The record is written a few seconds after an eat.
  await page.clock.fastForward('00:06');
  assert.ok((await storedMinutesToday(page)) >= 10, 'today has reached the 10 minutes');
  assert.equal(await restShows(page), false, 'no rest while the run is in play');
  assert.equal(await padShows(page), true, 'the pad stays for the run in play');
  heading = await steerTo(page, turn, 1, heading);
  assert.equal(await padShows(page), true, 'the run goes on past the mark');

  // A wrong number ends the run, and the rest comes in the game-over panel's place.
  await steerTo(page, turn, 3, heading);
  await page.getByTestId('rest-screen').waitFor();
  assert.equal(await padShows(page), false, 'the pad is gone');
  for (const name of ['Play again', 'Next run', 'Menu']) {
    assert.equal(await rawButton(page, name).count(), 0, `no ${name} button`);
  }
  assert.equal(
    await page.getByTestId('rest-message').textContent(),
    'You played well today. Rest now; the game will be here tomorrow.',
  );
  await page.screenshot({ path: screenshotPath('rest-en-800x360') });

  // The same day, the app opened again rests at once; only the grown-ups' gate is there.
  await page.reload();
  await page.getByTestId('rest-screen').waitFor({ timeout: 15_000 });
  assert.equal(await rawButton(page, 'Play').count(), 0, 'no way to play');
  assert.equal(await rawButton(page, 'Level 1').count(), 0, 'no level to choose');

  // More minutes than played open play; the 10 minutes chosen again bring the rest back.
  await openCorner(page);
  await chooseRest(page, '15 min');
  await rawButton(page, 'Level 1').waitFor();
  assert.equal(await restShows(page), false);
  await openCorner(page);
  await chooseRest(page, '10 min');
  await page.getByTestId('rest-screen').waitFor();

  // The next local day opens play, with nothing else done.
  const toTomorrow = await page.evaluate(() => {
    const now = new Date();
    return (
      new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 7).getTime() - now.getTime()
    );
  });
  await page.clock.fastForward(toTomorrow);
  await page.getByTestId('rest-screen').waitFor({ state: 'detached' });
  await playLevel(page, 'Level 1');
  assert.equal(await padShows(page), true, 'the pad is back');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the rest screen reads in Hindi and lays out on a large screen', async () => {
  const shots = [
    { lang: 'en', viewport: { width: 1920, height: 1080 } },
    { lang: 'in', viewport: { width: 800, height: 360 } },
    { lang: 'in', viewport: { width: 1920, height: 1080 } },
  ];
  for (const { lang, viewport } of shots) {
    const { page, context, errors } = await openOnClock({
      minutes: 12,
      settings: { lang_flag: lang, rest: 10 },
      viewport,
    });
    await page.getByTestId('rest-screen').waitFor({ timeout: 15_000 });
    if (lang === 'in') {
      assert.equal(
        await page.getByTestId('rest-message').textContent(),
        'आज तुमने अच्छा खेला। अब आराम करो; खेल कल फिर मिलेगा।',
      );
      assert.equal(await rawButton(page, 'बड़ों के लिए').count(), 1, 'the gate is there');
    }
    await page.screenshot({
      path: screenshotPath(`rest-${lang}-${viewport.width}x${viewport.height}`),
    });
    assert.deepEqual(errors, []);
    await context.close();
  }
});
