// Practice runs in the browser: chosen in the grown-ups' corner by keyboard, then played in
// place of the level's runs, with the row, the voice and the order of eating following them,
// and no points paid.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { nameOf } from '../src/store/accessibleNames';
import { cornerText } from '../src/corner/cornerTexts';
import type { LanguageCode } from '../src/store/languagesContents';
import { GROWN_UPS, openCorner } from './cornerGate';
import { FAKE_SPEECH, spoken } from './fakeSpeech';
import { type Harness, screenshotPath, startHarness } from './harness';
import { eater, tapSettled } from './languageGame';
import { button, preparePage, rawButton } from './pageHelper';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

const STORED_TOTAL = 35;

/** The app at its first screen, with the fake voice and a total kept from earlier play. */
async function launch(settings?: object) {
  const opened = await preparePage(harness, { storedTotal: STORED_TOTAL });
  await opened.page.addInitScript({ content: FAKE_SPEECH });
  if (settings) {
    await opened.page.addInitScript(
      (kept) => localStorage.setItem('settings', JSON.stringify(kept)),
      settings,
    );
  }
  await opened.page.goto(harness.baseUrl);
  return opened;
}

/** From the level selection into a game of level 1, in the language shown. */
async function playLevelOne(page: Page, lang: LanguageCode = 'en') {
  await tapSettled(page, nameOf(lang, 'level', { level: 1 }));
  await tapSettled(page, nameOf(lang, 'play'));
  await button(page, nameOf(lang, 'moveUp')).waitFor();
  await page.getByTestId('food-token').nth(4).waitFor();
  // The run row shows once the run watch has seen the game's first tick.
  await page.getByTestId('run-chip').nth(4).waitFor();
}

/** The chips' numbers, and the one marked as next. */
const chipRow = (page: Page) =>
  page.getByTestId('run-chip').evaluateAll((chips) => ({
    numbers: chips.map((chip) => chip.textContent),
    selected: chips
      .filter((chip) => chip.getAttribute('aria-selected') === 'true')
      .map((chip) => chip.textContent),
  }));

const said = async (page: Page) => (await spoken(page)).map(({ text }) => text);

test('count on from 27, chosen by keyboard in the corner: the row, the voice and the eating follow it, and the total stays', async () => {
  const { page, context, errors } = await launch();
  await rawButton(page, GROWN_UPS).waitFor({ timeout: 15_000 });
  await openCorner(page);

  // A switch turns on and off with Space, as with Enter.
  const gentle = page.getByRole('switch', { name: 'Gentle play', exact: true });
  await gentle.focus();
  for (const checked of ['true', 'false']) {
    await page.keyboard.press('Space');
    assert.equal(await gentle.getAttribute('aria-checked'), checked);
  }

  const choice = (name: string) => page.getByRole('radio', { name, exact: true });
  assert.equal(await choice('No practice').getAttribute('aria-checked'), 'true');
  // Each choice is reached and taken from the keyboard alone, by Enter or by Space.
  await choice('Crossing a ten').focus();
  await page.keyboard.press('Enter');
  assert.equal(await choice('Crossing a ten').getAttribute('aria-checked'), 'true');
  await choice('Count on').focus();
  await page.keyboard.press('Space');
  assert.equal(await choice('Count on').getAttribute('aria-checked'), 'true');
  assert.equal(await choice('No practice').getAttribute('aria-checked'), 'false');
  const start = page.getByRole('textbox', { name: 'Start number', exact: true });
  await start.focus();
  await page.keyboard.type('27');
  assert.equal(await start.inputValue(), '27');
  await page.getByText('Practice runs', { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('practice-corner-en-800x360') });
  // Kept with the settings, so it is there on the next visit.
  const kept = await page.evaluate(() => JSON.parse(localStorage.getItem('settings') ?? '{}'));
  assert.deepEqual(kept.practice, { kind: 'count-on', from: 27 });

  await button(page, 'Close').click();
  await playLevelOne(page);
  await page.waitForTimeout(300);
  assert.deepEqual(await chipRow(page), {
    numbers: ['27', '28', '29', '30', '31'],
    selected: ['27'],
  });
  assert.deepEqual(await said(page), ['27 to 31']);

  const eat = eater(page);
  await eat(27, 28);
  await page.waitForTimeout(150);
  assert.deepEqual(await said(page), ['27 to 31', '27', '28']);
  assert.deepEqual((await chipRow(page)).selected, ['29']);
  await page.screenshot({ path: screenshotPath('practice-play-en') });
  await eat(29, 30, 31);

  await page.getByTestId('run-complete').waitFor();
  assert.deepEqual((await said(page)).slice(1), ['27', '28', '29', '30', '31']);
  assert.equal(await page.getByTestId('result-score-value').textContent(), '0');
  assert.equal(
    await page.getByTestId('result-total_score-value').textContent(),
    String(STORED_TOTAL),
  );
  assert.equal(await page.getByTestId('congratulation').count(), 0, 'no level opens');
  await page.waitForTimeout(500);
  await page.screenshot({ path: screenshotPath('practice-won-en') });
  const total = await page.evaluate(() => localStorage.getItem('scrore'));
  assert.equal(Number(total), STORED_TOTAL, 'the kept total is unchanged');

  // The run after a practice won is the practice again.
  await button(page, nameOf('en', 'nextRun')).click();
  await page.getByTestId('food-token').nth(4).waitFor();
  assert.deepEqual((await chipRow(page)).numbers, ['27', '28', '29', '30', '31']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('counting back, kept from an earlier visit: the snake eats downwards, and a number eaten upwards is explained', async () => {
  const { page, context, errors } = await launch({ practice: { kind: 'back' } });
  await playLevelOne(page);
  await page.waitForTimeout(300);
  // No record yet: level 1's first five, the other way round.
  assert.deepEqual(await chipRow(page), { numbers: ['4', '3', '2', '1', '0'], selected: ['4'] });
  assert.deepEqual(await said(page), ['4 to 0']);
  const eat = eater(page);
  await eat(4, 3);
  await page.waitForTimeout(150);
  assert.deepEqual((await chipRow(page)).selected, ['2']);
  await eat(0);
  await page.getByRole('dialog', { name: 'Game over. 2 comes next', exact: true }).waitFor();
  assert.deepEqual((await said(page)).slice(1), ['4', '3', '0', '2 comes next']);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Hindi: the practice choice reads in Hindi, and its run plays', async () => {
  const { page, context, errors } = await launch({
    lang_flag: 'in',
    practice: { kind: 'count-on', from: 27 },
  });
  await rawButton(page, 'बड़ों के लिए').waitFor({ timeout: 15_000 });
  await openCorner(page, 'बड़ों के लिए');
  const countOn = page.getByRole('radio', { name: cornerText('in', 'practiceCountOn') });
  assert.equal(await countOn.getAttribute('aria-checked'), 'true');
  const start = page.getByRole('textbox', { name: cornerText('in', 'practiceFrom') });
  assert.equal(await start.inputValue(), '27');
  await page
    .getByText(cornerText('in', 'practiceCaption'), { exact: true })
    .scrollIntoViewIfNeeded();
  await page.screenshot({ path: screenshotPath('practice-corner-in-800x360') });
  await button(page, nameOf('in', 'close')).click();

  await playLevelOne(page, 'in');
  assert.deepEqual((await chipRow(page)).numbers, ['27', '28', '29', '30', '31']);
  await eater(page, true)(27);
  await page.waitForTimeout(300);
  await page.screenshot({ path: screenshotPath('practice-play-in') });
  assert.deepEqual(errors, []);
  await context.close();
});
