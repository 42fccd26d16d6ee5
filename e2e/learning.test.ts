/*
 * Plays games in the browser and checks what the player sees and hears: the numbers spoken, the
 * row and the marked token, the explanation of a wrong number, the burst after a won run, reduced
 * motion, the points on locked levels and the sound of hitting a wall. Pages come from the local
 * newPage, which sets up sound tracking and the fake speech before anything is loaded, so that
 * playingSounds and spoken can be read back later. Tests then reach a game through startGame or by
 * tapping through the screens, and eater takes the numbers to eat in order. Since the game runs on
 * in real time, the pauses and the order of the checks are part of the tests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import type { LanguageCode } from '../src/store/languagesContents';
import { type Harness, screenshotPath, startHarness } from './harness';
import { button, playingSounds, preparePage, waitForHead } from './pageHelper';
import { FAKE_SPEECH, spoken } from './fakeSpeech';
import { eater, startGame as startGameAt, tapSettled } from './languageGame';
import { padTurns } from './steering';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

/**
 * Callers navigate only after this returns, so the speech script runs ahead of the game's own
 * scripts and the reduced motion setting is already in force when the game first asks for it.
 */
async function newPage(options: { reducedMotion?: boolean; storedTotal?: number } = {}) {
  const opened = await preparePage(harness, {
    trackSounds: true,
    storedTotal: options.storedTotal,
  });
  await opened.page.addInitScript({ content: FAKE_SPEECH });
  if (options.reducedMotion) await opened.page.emulateMedia({ reducedMotion: 'reduce' });
  return opened;
}

/** From launch to a game of level 1 under way, optionally in another language first. */
const startGame = (page: Page, language: LanguageCode = 'en') =>
  startGameAt(page, harness.baseUrl, language);

/** The numbers of the row, and the one marked as next. */
async function chipRow(page: Page) {
  // Both lists are read in one evaluation and so belong to the same moment. A chip marked wrong
  // carries the test id run-chip-wrong instead and is in neither.
  return page.getByTestId('run-chip').evaluateAll((chips) => ({
    numbers: chips.map((chip) => chip.textContent),
    selected: chips
      .filter((chip) => chip.getAttribute('aria-selected') === 'true')
      .map((chip) => chip.textContent),
  }));
}

/**
 * Waits for the marked token if there is none yet, since textContent on a locator waits for its
 * element.
 */
const nextToken = (page: Page) =>
  page.getByTestId('next-token').getByTestId('food-token').textContent();

/** The scale of what `selector` finds (the next token by default), sampled over a little more than one pulse. */
async function scalesOfNextToken(
  page: Page,
  selector = '[data-testid="next-token"]',
): Promise<number[]> {
  // Sampling runs inside the page, once per animation frame, because separate calls from the test
  // would be too coarse to follow a pulse.
  return page.evaluate(
    (selector) =>
      new Promise<number[]>((resolve) => {
        // Stays empty if nothing matches. The pulse checks then fail, as the spread of no values
        // is minus infinity, but a check with every() would pass, so a test for stillness has to
        // wait for the token first.
        const seen: number[] = [];
        const started = performance.now();
        const sample = () => {
          const mark = document.querySelector(selector);
          // The matrix's first entry is the horizontal scale; an element without a transform gives
          // the identity matrix and so 1.
          if (mark) seen.push(new DOMMatrix(getComputedStyle(mark).transform).a);
          if (performance.now() - started < 1600) requestAnimationFrame(sample);
          else resolve(seen);
        };
        sample();
      }),
    selector,
  );
}

test('English: the run and each number eaten are said, the row and the pulsing token follow, a wrong number is explained', async () => {
  const { page, context, errors } = await newPage();
  await startGame(page);
  await page.waitForTimeout(300);
  // The whole list is compared, so nothing but the run may have been said before the first number
  // is eaten.
  assert.deepEqual(await spoken(page), [{ text: '0 to 4', lang: 'en' }]);
  assert.deepEqual(await chipRow(page), { numbers: ['0', '1', '2', '3', '4'], selected: ['0'] });
  assert.equal(await nextToken(page), '0');
  // Sampled now, while the snake runs along the top row, where no token lies: later, a second
  // and more of sampling would let it run on into the token ahead of it.
  const scales = await scalesOfNextToken(page);
  assert.ok(Math.max(...scales) - Math.min(...scales) > 0.05, `the next token pulses (${scales})`);

  const eat = eater(page);
  // The mark moves one ahead of the number eaten: after 0 it is on 1, after 2 on 3.
  for (const number of [0, 1, 2]) {
    await eat(number);
    await page.waitForTimeout(150);
    assert.deepEqual((await chipRow(page)).selected, [String(number + 1)]);
    assert.equal(await nextToken(page), String(number + 1));
  }
  // The first entry, the run itself, was checked above and is skipped.
  assert.deepEqual(
    (await spoken(page)).slice(1),
    ['0', '1', '2'].map((text) => ({ text, lang: 'en' })),
  );
  await page.screenshot({ path: screenshotPath('learning-mid-run') });

  // 4 before 3: the voice says 4, then that 3 comes next, before the panel shows.
  await eat(4);
  // This pause must stay shorter than the delay before the panel, because the next line expects no
  // panel yet.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('game-over').count(), 0, 'the panel waits a moment');
  assert.equal(await nextToken(page), '3');
  // The 4's chip is marked wrong, in a colour that is not the gold of a right one; the 3's pulses.
  const wrong = page.getByRole('option', { name: '4, wrong number', exact: true });
  assert.equal(await wrong.getAttribute('data-testid'), 'run-chip-wrong');
  const colour = await wrong.evaluate((chip) => getComputedStyle(chip).backgroundColor);
  assert.notEqual(colour, 'rgb(255, 213, 74)', 'the wrong chip is not gold');
  const due = page.getByRole('option', { name: '3, comes next', exact: true });
  assert.equal(await due.getAttribute('aria-selected'), 'true');
  // Looked up by its label, since the default selector finds the marked token and not the chip in
  // the row.
  const dueScales = await scalesOfNextToken(page, '[aria-label="3, comes next"]');
  assert.ok(
    Math.max(...dueScales) - Math.min(...dueScales) > 0.05,
    `the due chip pulses (${dueScales})`,
  );
  await page.screenshot({ path: screenshotPath('learning-mistake') });
  // The panel names the number that was due, in a line and in its own name.
  await page.getByRole('dialog', { name: 'Game over. 3 comes next', exact: true }).waitFor();
  assert.equal(await page.getByTestId('due-number').textContent(), '3 comes next');
  await page.waitForTimeout(1100);
  await page.screenshot({ path: screenshotPath('learning-mistake-panel') });
  // Skips the four entries already checked: the run and the numbers 0, 1 and 2.
  assert.deepEqual((await spoken(page)).slice(4), [
    { text: '4', lang: 'en' },
    { text: '3 comes next', lang: 'en' },
  ]);
  assert.equal(await page.getByTestId('celebration').count(), 0, 'no celebration after a loss');
  assert.equal(await page.getByTestId('run-complete').count(), 0);
  // Three numbers were eaten correctly, yet the run was not completed and the score is 0.
  assert.equal(await page.getByTestId('result-score-value').textContent(), '0');

  assert.deepEqual(errors, []);
  await context.close();
});

test('French: the numbers eaten are said in French', async () => {
  const { page, context, errors } = await newPage();
  await startGame(page, 'fr');
  await eater(page, true)(0, 1, 2);
  await page.waitForTimeout(150);
  // The list includes the announcement of the run, so that too must be in French and carry the
  // French language tag.
  assert.deepEqual(await spoken(page), [
    { text: 'de 0 à 4', lang: 'fr-FR' },
    { text: '0', lang: 'fr-FR' },
    { text: '1', lang: 'fr-FR' },
    { text: '2', lang: 'fr-FR' },
  ]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Swahili, which has no voice here, is never spoken in another language; English with the voice switched off is silent', async () => {
  const swahili = await newPage();
  await startGame(swahili.page, 'sw');
  // A number has to be eaten, or the silence would say nothing about the numbers.
  await eater(swahili.page, true)(0);
  await swahili.page.waitForTimeout(300);
  assert.deepEqual(await spoken(swahili.page), []);
  assert.deepEqual(swahili.errors, []);
  await swahili.context.close();

  const { page, context, errors } = await newPage();
  // Goes through the screens by hand instead of using startGame, because the voice must be
  // switched off between choosing the level and pressing Play.
  await page.goto(harness.baseUrl);
  await tapSettled(page, 'Level 1');
  await tapSettled(page, 'Voice on');
  await button(page, 'Voice off').waitFor();
  await page.screenshot({ path: screenshotPath('learning-voice-off') });
  await tapSettled(page, 'Play');
  await button(page, 'Move up').waitFor();
  // Index 4 is the fifth token, so all the numbers from 0 to 4 are out before the first is sought.
  await page.getByTestId('food-token').nth(4).waitFor();
  await eater(page)(0, 1);
  await page.waitForTimeout(300);
  assert.deepEqual(await spoken(page), []);
  // Remembered at the next launch.
  await page.reload();
  // The reload keeps the context's storage, and the button must now read Voice off without having
  // been tapped again.
  await tapSettled(page, 'Level 1');
  await button(page, 'Voice off').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a won run bursts into stars with the jingle; the panel says the run was completed', async () => {
  const { page, context, errors } = await newPage();
  await startGame(page);
  // Drawn ahead during play, the panel is in the page but unseen, unread and out of Tab's reach.
  const playAgain = page.locator('[aria-label="Play again"]');
  // The CSS selector finds the button even while it is hidden. The role query for the dialog below
  // leaves out hidden elements, so its count of 0 shows that the panel is not exposed to assistive
  // technology.
  assert.equal(await playAgain.count(), 1);
  assert.equal(await playAgain.isVisible(), false);
  assert.equal(await button(page, 'Play again').count(), 0);
  assert.equal(await page.getByRole('dialog').count(), 0);
  assert.equal(await page.getByTestId('game-over').count(), 0);
  for (let tab = 0; tab < 8; tab += 1) {
    await page.keyboard.press('Tab');
    // Gives false when the focus lies outside a hidden part and also when nothing has the focus,
    // since the optional chain then yields undefined, which != null treats like null.
    const inPanel = await page.evaluate(
      () => document.activeElement?.closest('[aria-hidden="true"]') != null,
    );
    assert.equal(inPanel, false, 'Tab never reaches the hidden panel');
  }
  await eater(page)(0, 1, 2, 3, 4);
  await page.getByTestId('celebration').waitFor({ timeout: 3000 });
  // The stars run as CSS animations of transform and opacity only, their pictures loaded.
  const motion = await page.getByTestId('celebration').evaluate((layer) => {
    // The subtree option takes in the animations of the stars inside the layer, not just those of
    // the layer itself.
    const animations = layer.getAnimations({ subtree: true });
    const keys = animations.flatMap((animation) =>
      (animation.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame)),
    );
    // getKeyframes lists these four beside the animated properties. A frame that fades a star has
    // the keys offset, computedOffset, easing, composite and opacity, and only opacity is left.
    const timing = ['offset', 'computedOffset', 'easing', 'composite'];
    return {
      stars: animations.length,
      css: animations.every((animation) => animation instanceof CSSAnimation),
      properties: [...new Set(keys)].filter((key) => !timing.includes(key)).sort(),
      loaded: [...layer.querySelectorAll('img')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    };
  });
  assert.deepEqual(motion, {
    stars: 12,
    css: true,
    properties: ['opacity', 'transform'],
    loaded: true,
  });
  await page.waitForTimeout(250);
  await page.screenshot({ path: screenshotPath('learning-celebration') });
  // Read while the burst is still expected on screen, before the wait for its removal.
  assert.ok((await playingSounds(page)).some((file) => file.startsWith('jingle_sound')));
  assert.equal(await page.getByTestId('run-complete').textContent(), 'Run complete!');
  await page.getByTestId('celebration').waitFor({ state: 'detached', timeout: 3000 });
  // Five numbers eaten in a completed run give 5, where the broken run in the English test gave 0.
  assert.equal(await page.getByTestId('result-score-value').textContent(), '5');
  assert.deepEqual(errors, []);
  await context.close();
});

test('under reduced motion: no burst on a won run, and the next token stands still in a ring', async () => {
  const { page, context, errors } = await newPage({ reducedMotion: true });
  await startGame(page);
  // The due token is marked once the run watch has seen the game's first tick.
  await page.getByTestId('next-token').waitFor();
  assert.equal(await page.getByTestId('next-token').getByTestId('next-token-ring').count(), 1);
  const scales = await scalesOfNextToken(page);
  // Each sample must be exactly 1; there is no tolerance, since without a transform the scale is
  // not a rounded value.
  assert.ok(
    scales.every((scale) => scale === 1),
    `the next token stands still (${scales})`,
  );
  await eater(page)(0, 1, 2, 3, 4);
  await page.getByTestId('game-over').waitFor();
  await page.getByTestId('run-complete').waitFor();
  // A count does not wait, so a burst that came slightly late needs this time to show itself.
  await page.waitForTimeout(400);
  assert.equal(await page.getByTestId('celebration').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('each locked level shows the points so far against the points it needs', async () => {
  // 25 points lie below the 30 of level 2 and the 60 of level 3, so both stay locked.
  const { page, context, errors } = await newPage({ storedTotal: 25 });
  await page.goto(harness.baseUrl);
  await button(page, 'Level 2, locked').waitFor({ timeout: 15_000 });
  await page.getByTestId('level-progress-2').getByText('25 / 30', { exact: true }).waitFor();
  // Level 3 shows the same 25 as level 2: the total is set against each threshold and is not used
  // up by the level before.
  assert.equal(await page.getByTestId('level-progress-3').textContent(), '25 / 60');
  assert.equal(await page.getByTestId('level-progress-1').count(), 0);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('learning-locked-progress') });
  assert.deepEqual(errors, []);
  await context.close();
});

test('a game that ends on a wall gets the gentle bump, not the jingle', async () => {
  // 30 points are just what level 2 needs, so its button has lost the locked label.
  const { page, context, errors } = await newPage({ storedTotal: 30 });
  await page.goto(harness.baseUrl);
  await tapSettled(page, 'Level 2');
  await tapSettled(page, 'Play');
  await button(page, 'Move down').waitFor();
  const turn = await padTurns(page);
  // Along the top row into the first wall's columns, then straight down into it.
  await waitForHead(page, { axis: 0, atLeast: true, bound: 8 });
  await turn('down');
  await page.getByTestId('game-over').waitFor();
  // Polls inside the page for up to two seconds, as the bump may start a little after the panel
  // appears.
  await page.waitForFunction(
    () =>
      (window as unknown as { __playingSounds(): string[] })
        .__playingSounds()
        .some((src) => src.includes('bump_sound')),
    undefined,
    { timeout: 2000 },
  );
  // Checked once the bump has been found, when the sound for the end of the game has been chosen.
  assert.ok(!(await playingSounds(page)).some((file) => file.startsWith('jingle_sound')));
  assert.equal(await page.getByTestId('celebration').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
