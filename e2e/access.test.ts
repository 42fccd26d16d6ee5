/*
 * Checks in a real browser that the game works by keyboard and for assistive technology: where
 * focus goes as panels open and close, how its ring is drawn, what is announced, what axe-core
 * finds, and whether names and numbers hold up in French and on small screens. The tests share one
 * harness, and each opens its own page and closes that page's context as its last step. Most steps
 * find a control by its accessible name, and focus is read from inside the page by that same name.
 * A game is brought to its end by steering the snake or by dispatching store actions. Waits for
 * the screen to settle stand between steps, because panels take time to come in and focus can
 * arrive after them.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';

import { type Harness, screenshotPath, startHarness } from './harness';
import { button, NAME_HELPER, openApp, preparePage, settled } from './pageHelper';
import { dispatchInPage } from './pagePokes';
import { padTurns, steerTo, winRun } from './steering';

/**
 * Assigned in `before`, so it may be read inside a test's body but not while the tests are being
 * declared.
 */
let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The serious and critical findings of an axe-core scan of the page as it stands. */
async function axeFindings(page: Page): Promise<string[]> {
  // Evaluating the library's source defines the global `axe` that the next call uses. It is
  // repeated for each scan, so a scan does not depend on an earlier one in the same page.
  await page.evaluate(AXE);
  const violations = await page.evaluate<
    { id: string; impact: string; nodes: { target: string[] }[] }[]
  >('axe.run(document, { resultTypes: ["violations"] }).then((r) => r.violations)');
  // Lesser impacts are dropped here. Each remaining finding becomes one line, such as
  // `color-contrast (serious) at .a, .b`, so a failed comparison names the rule and the elements.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}) at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** The focused element's name, and whether it lies in the open dialog named `dialog`. */
const focus = (page: Page, dialog?: string) =>
  page.evaluate((name) => {
    // With nothing focused the browser reports the body, which gives a null name unless the body
    // is labelled.
    const active = document.activeElement as HTMLElement | null;
    // The dialog must be modal and carry exactly this label. If none matches, or no name was
    // passed, `inside` is false, so without a dialog only `name` means anything.
    const open = name
      ? [...document.querySelectorAll('[aria-modal="true"]')].find(
          (node) => node.getAttribute('aria-label') === name,
        )
      : null;
    return { name: active?.getAttribute('aria-label') ?? null, inside: !!open?.contains(active) };
  }, dialog);

/** Tab and Shift+Tab go round inside the dialog and never leave it. */
async function tabStaysIn(page: Page, dialog: string, presses = 8) {
  // Every third press goes backwards: eight presses put the focus 1, 2, 1, 2, 3, 2, 3 and 4 places
  // on from its start, going round at the dialog's ends. It is checked after each press, so one
  // that strays and returns still fails.
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    const now = await focus(page, dialog);
    assert.ok(now.inside, `focus left "${dialog}" for ${now.name}`);
  }
}

/**
 * Chooses level 1 from the first level selection. A tap that lands while the panel is still
 * coming in does not count, so it is tried again until the menu shows.
 */
async function chooseLevelOne(page: Page) {
  // Each attempt gives the menu 3 s, and a timeout there counts as "not shown" instead of failing.
  // The tap's own 15 s limit is not caught, so a missing tile ends the test at once.
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await button(page, 'Level 1').tap({ timeout: 15_000 });
    const shown = await button(page, 'Play')
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (shown) return;
  }
  assert.fail('level 1 could not be chosen');
}

/**
 * The two numbers come before the two actions that bring up the panel, so they are already set
 * when it is asked for.
 */
const gameOverWith = (score: number, total: number) => [
  { type: 'contentSlice/setScore', payload: score },
  { type: 'contentSlice/setTotalScore', payload: total },
  { type: 'visibilitySlice/setGameoverController', payload: true },
  { type: 'visibilitySlice/setComponentType', payload: 'GAME_OVER' },
];

test('Tab stays in each dialog, Escape closes the ones with a close, and focus comes back', async () => {
  const { page, context, errors } = await openApp(harness);

  // The locked-level alert: OK takes the focus, Escape dismisses it, back on the tile.
  await button(page, 'Level 2, locked').tap({ timeout: 15_000 });
  await page.getByRole('alertdialog', { name: 'Points' }).waitFor();
  assert.equal((await focus(page, 'Points')).name, 'OK');
  await tabStaysIn(page, 'Points', 3);
  await page.keyboard.press('Escape');
  // Focus is read as soon as the alert has gone, with no further wait: it must be back on the tile
  // by then.
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  assert.equal((await focus(page)).name, 'Level 2, locked');

  await button(page, 'Level 1').tap();
  // Each entry holds the button that opens the panel, the dialog's accessible name, and the test
  // id whose removal shows that it has closed.
  for (const [opener, dialog, testId] of [
    ['Languages', 'Languages', 'language-panel'],
    ['Difficulty', 'Difficulty', 'game-levels'],
  ]) {
    await settled(page);
    // Focus is placed on the opener before Enter, so the dialog opens from a known element to
    // which focus must later return.
    await button(page, opener).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: dialog }).waitFor();
    assert.ok((await focus(page, dialog)).inside, `focus moved into "${dialog}"`);
    await tabStaysIn(page, dialog);
    await page.keyboard.press('Escape');
    await page.getByTestId(testId).waitFor({ state: 'detached' });
    // The menu may be drawn anew as the panel goes; focus follows within a frame or two.
    await page
      .waitForFunction(
        (name) => document.activeElement?.getAttribute('aria-label') === name,
        opener,
        {
          timeout: 2000,
        },
      )
      .catch(() => undefined);
    // The wait above swallows its own timeout, so focus that did not come back is reported here,
    // with the name of the control that holds it.
    assert.equal((await focus(page)).name, opener, `focus back on "${opener}"`);
  }

  // The in-game menu: Escape opens and closes it (game keys), Tab stays inside meanwhile.
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  await settled(page);
  await tabStaysIn(page, 'Menu');
  await page.keyboard.press('Escape');
  await button(page, 'Move up').waitFor();

  // The game-over panel has no close: Tab stays in, Escape leaves it open.
  await winRun(page, await padTurns(page));
  // Its name says how the game went.
  const gameOver = 'Game over. Run complete!';
  // Role names otherwise match by substring; `exact` makes the whole name count, including how the
  // game went.
  await page.getByRole('dialog', { name: gameOver, exact: true }).waitFor();
  await settled(page);
  assert.ok((await focus(page, gameOver)).inside, 'focus moved into the game-over panel');
  await tabStaysIn(page, gameOver, 5);
  await page.keyboard.press('Escape');
  assert.equal(await page.getByRole('dialog', { name: gameOver, exact: true }).count(), 1);
  assert.deepEqual(errors, []);
  await context.close();
});

/** Waits until the control named `name` has the focus (it moves a frame after a panel opens). */
const focusOn = (page: Page, name: string) =>
  page
    .waitForFunction((n) => document.activeElement?.getAttribute('aria-label') === n, name, {
      timeout: 2000,
    })
    .catch(() => undefined);

/** The focus ring of the focused control, as drawn, and the control's name. */
const ringOfFocused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement as HTMLElement;
    const style = getComputedStyle(active);
    // The four outline parts are joined by spaces, and a computed colour has spaces of its own, so
    // only the style and width can be split off by position. Name and ring are read in one call
    // and so belong to the same element.
    return {
      name: active.getAttribute('aria-label'),
      ring: [style.outlineStyle, style.outlineWidth, style.outlineColor, style.outlineOffset].join(
        ' ',
      ),
      halo: style.boxShadow,
    };
  });

test('focus lands on the first control of whatever opens', async () => {
  const { page, context, errors } = await openApp(harness);
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  await settled(page);
  await page.keyboard.press('Tab');
  assert.equal((await focus(page)).name, 'Level 1');
  await page.keyboard.press('Enter');
  await button(page, 'Play').waitFor();
  await focusOn(page, 'Play');
  assert.equal((await focus(page)).name, 'Play', 'Enter on a level leaves the focus on Play');
  await settled(page);
  await page.screenshot({ path: screenshotPath('access-focus-play') });

  // Choose level opens the level selection in the menu's place: its first tile takes the focus.
  await button(page, 'Choose level').focus();
  await page.keyboard.press('Enter');
  await button(page, 'Level 1').waitFor();
  await focusOn(page, 'Level 1');
  assert.equal((await focus(page)).name, 'Level 1');
  // A tile takes presses once the level selection has come to rest.
  await settled(page);
  await page.keyboard.press('Enter');
  await button(page, 'Play').waitFor();
  await focusOn(page, 'Play');
  assert.equal((await focus(page)).name, 'Play');

  for (const [opener, dialog] of [
    ['Languages', 'Languages'],
    ['Difficulty', 'Difficulty'],
  ]) {
    await settled(page);
    await button(page, opener).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: dialog }).waitFor();
    // No `focusOn` wait here: the close button must hold the focus as soon as the dialog is
    // visible.
    assert.equal((await focus(page, dialog)).name, 'Close', `"${dialog}" opens on its close`);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: dialog }).waitFor({ state: 'detached' });
  }

  // The grown-ups' gate and corner, opened by the keyboard alone.
  await button(page, 'For grown-ups').focus();
  // The key is held down for 3.3 s before its release, and only then is the gate awaited; `press`
  // would let go at once.
  await page.keyboard.down('Enter');
  await page.waitForTimeout(3300);
  await page.keyboard.up('Enter');
  await page.getByTestId('grown-ups-gate').waitFor();
  assert.equal((await focus(page, 'For grown-ups')).name, 'Close', 'the gate opens on its close');
  // Takes the digits out of the gate's request in their order: a text with 4, 7 and 2 gives three
  // presses. Without any digit the list is empty, nothing is pressed, and the wait for the corner
  // times out.
  const asked = (await page.getByTestId('gate-ask').textContent())?.match(/\d/g) ?? [];
  for (const digit of asked) {
    await button(page, digit).focus();
    await page.keyboard.press('Enter');
  }
  await page.getByTestId('grown-ups-corner').waitFor();
  await focusOn(page, 'Close');
  assert.equal((await focus(page)).name, 'Close', 'the corner opens on its close');
  await page.keyboard.press('Escape');
  await page.getByTestId('grown-ups-corner').waitFor({ state: 'detached' });

  // The in-game menu opens on Play, the game-over panel on its first button.
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  assert.equal((await focus(page, 'Menu')).name, 'Play', 'the in-game menu opens on Play');
  await page.keyboard.press('Escape');
  await button(page, 'Move up').waitFor();
  await winRun(page, await padTurns(page));
  const gameOver = page.getByTestId('game-over');
  await gameOver.waitFor();
  // The expected name is read from the panel itself, so the check follows whichever button stands
  // first.
  const first = await gameOver.getByRole('button').first().getAttribute('aria-label');
  assert.equal((await focus(page)).name, first, 'the game-over panel opens on its first button');
  assert.deepEqual(errors, []);
  await context.close();
});

// The menu is reached by touch alone, with no focus set by the test, so a single Tab has to find
// Play from wherever the tap left the page.
test('the first Tab in a menu opened by a tap reaches Play', async () => {
  const { page, context, errors } = await openApp(harness);
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await button(page, 'Play').waitFor();
  await settled(page);
  await page.keyboard.press('Tab');
  assert.equal((await focus(page)).name, 'Play');
  assert.deepEqual(errors, []);
  await context.close();
});

test('one focus ring, thick and two-toned, shows on every control', async () => {
  const { page, context, errors } = await openApp(harness);
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  await settled(page);
  const rings: Awaited<ReturnType<typeof ringOfFocused>>[] = [];
  /** Tabs round the controls on screen, keeping each one's ring, until back at the first. */
  const tabRound = async () => {
    // The first control reached marks the start of the round. Its name ends the round when it
    // comes up again, so two controls of one name on a screen would end it early.
    await page.keyboard.press('Tab');
    const start = await ringOfFocused(page);
    rings.push(start);
    for (let i = 0; i < 20; i += 1) {
      await page.keyboard.press('Tab');
      const now = await ringOfFocused(page);
      if (now.name === start.name) return;
      // A stop without a name, such as the page itself between the last control and the first, is
      // passed over. Twenty presses are the limit if the start does not come round.
      if (now.name) rings.push(now);
    }
  };
  await tabRound();
  await button(page, 'Level 1').focus();
  await page.keyboard.press('Enter');
  await focusOn(page, 'Play');
  await settled(page);
  await tabRound();
  await button(page, 'Play').focus();
  await page.keyboard.press('Enter');
  await button(page, 'Move up').waitFor();
  await tabRound();

  const names = rings.map((r) => r.name);
  // Makes sure the rounds really covered the three screens; otherwise the comparison below could
  // pass on a handful of rings.
  for (const name of ['Level 1', 'Play', 'Languages', 'Choose level', 'Move up', 'Menu']) {
    assert.ok(names.includes(name), `Tab reached ${name}`);
  }
  const [one] = rings;
  assert.match(one.ring, /^solid \d+px/);
  // For a ring such as `solid 4px rgb(0, 0, 0) 2px`, the second part is `4px`, which parses to 4
  // and just meets the minimum.
  assert.ok(parseFloat(one.ring.split(' ')[1]) >= 4, `the ring is ${one.ring}`);
  assert.notEqual(one.halo, 'none', 'a dark edge sets the ring off the art');
  for (const seen of rings) {
    // The name stands on both sides, so it cannot cause a mismatch; it is there to show in the
    // failure which control differs from the first.
    assert.deepEqual([seen.name, seen.ring, seen.halo], [seen.name, one.ring, one.halo]);
  }
  assert.deepEqual(errors, []);
  await context.close();
});

test('game over is announced with the score and total, and for a win the next run', async () => {
  const { page, context, errors } = await openApp(harness);
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  await dispatchInPage(page, gameOverWith(5, 5));
  const alert = page.getByRole('alert');
  // Waits for the element to be attached, not visible, since an announcement need not be drawn on
  // screen.
  await alert.waitFor({ state: 'attached' });
  assert.equal(await alert.textContent(), 'Run won. Score 5. Total 5. Next run 5 to 9.');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an axe-core scan of every screen finds nothing serious or critical', async () => {
  // The page is only prepared, and navigated below, so that the splash can be scanned before the
  // level selection replaces it. That scan also skips `settled`.
  const { page, context, errors } = await preparePage(harness);
  const findings: Record<string, string[]> = {};
  await page.goto(harness.baseUrl);
  await page.getByTestId('splash').waitFor();
  findings.splash = await axeFindings(page);

  const scan = async (name: string) => {
    await settled(page);
    findings[name] = await axeFindings(page);
  };
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  await scan('level selection');
  await button(page, 'Level 2, locked').tap();
  await page.getByRole('alertdialog').waitFor();
  await scan('alert');
  await button(page, 'OK').tap();
  await button(page, 'Level 1').tap();
  await scan('menu');
  await button(page, 'Languages').tap();
  await page.getByTestId('language-panel').waitFor();
  await scan('languages');
  await button(page, 'Close').tap();
  await button(page, 'Difficulty').tap();
  await page.getByTestId('game-levels').waitFor();
  await scan('difficulty');
  await button(page, 'Close').tap();
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  await scan('play');
  await winRun(page, await padTurns(page));
  await scan('game over');

  // String keys keep the order in which they were added, so this proves that every screen was
  // scanned, once and in sequence. An empty or partial record would otherwise pass the loop below.
  assert.deepEqual(Object.keys(findings), [
    'splash',
    'level selection',
    'alert',
    'menu',
    'languages',
    'difficulty',
    'play',
    'game over',
  ]);
  for (const [screen, found] of Object.entries(findings))
    assert.deepEqual([screen, found], [screen, []]);
  assert.deepEqual(errors, []);
  await context.close();
});

test('under French every control is named in French, the language buttons by code and name', async () => {
  const { page, context, errors } = await openApp(harness);
  await button(page, 'Level 1').tap({ timeout: 15_000 });
  await button(page, 'Languages').tap();
  for (const name of [
    'CH 中文',
    'EN English',
    'FR Français',
    'HI हिन्दी',
    'ES Español',
    'SW Kiswahili',
  ]) {
    // The wait is itself the check: a button missing under this name times out and fails the test.
    await button(page, name).waitFor();
  }
  await button(page, 'FR Français').tap();
  await page.getByTestId('language-panel').waitFor({ state: 'detached' });
  for (const name of ['Langues', 'Musique activée', 'Jouer', 'Choisir le niveau', 'Difficulté']) {
    await button(page, name).waitFor();
  }
  await settled(page);
  await page.screenshot({ path: screenshotPath('access-menu-fr') });
  await button(page, 'Choisir le niveau').tap();
  await button(page, 'Niveau 2, verrouillé').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

for (const viewport of [
  { width: 800, height: 360 },
  { width: 892, height: 411 },
]) {
  test(`at ${viewport.width}x${viewport.height} the game-over panel holds its buttons and three-digit numbers fit`, async () => {
    const { page, context, errors } = await harness.newPage(viewport);
    // Init scripts run at navigation, so this has to come before `goto`.
    await page.addInitScript({ content: NAME_HELPER });
    await page.goto(harness.baseUrl);
    await chooseLevelOne(page);
    // The last run of the game, on a board without walls or bombs, so a steered win is sure.
    await dispatchInPage(page, [
      { type: 'contentSlice/setNumbers', payload: [122, 120, 124, 121, 123] },
      { type: 'contentSlice/setExpectedNumbers', payload: [120, 121, 122, 123, 124] },
      { type: 'contentSlice/setFinalNumber', payload: 124 },
    ]);
    await button(page, 'Play').tap();
    // `nth` counts from 0, so this waits for the fifth token: the whole run is on the board before
    // the steering starts.
    await page.getByTestId('food-token').nth(4).waitFor();
    // A number out of order ends the game, leaving the rest of the run under the panel.
    await steerTo(page, await padTurns(page), 124, 'right');
    await page.getByTestId('game-over').waitFor();
    await settled(page);

    // Everything is measured in one call, so the rectangles belong to the same moment and can be
    // compared with each other.
    const fits = await page.evaluate(() => {
      const panel = document.querySelector('[data-testid="game-over"] [aria-busy]')!;
      const box = panel.getBoundingClientRect();
      const buttons = [...panel.querySelectorAll('[role="button"]')].map((b) =>
        b.getBoundingClientRect(),
      );
      const tokens = [...document.querySelectorAll('[data-testid="food-token"]')].map((token) => {
        const ring = token.getBoundingClientRect();
        const text = token.querySelector('[dir="auto"]')!.getBoundingClientRect();
        // The text may take up three quarters of the token's width: a token 40 px wide allows 30
        // px. Both widths are as drawn, with any scaling included.
        return { text: token.textContent, width: text.width, face: ring.width * 0.75 };
      });
      return {
        inside: buttons.every((b) => b.top >= box.top && b.bottom <= box.bottom),
        onScreen: box.top >= 0 && box.bottom <= window.innerHeight,
        buttons: buttons.length,
        tokens,
      };
    });
    // The count also gives the `inside` check its meaning, since `every` is true for an empty
    // list.
    assert.equal(fits.buttons, 2, 'replay and menu after a lost game');
    // Of the five tokens one is eaten to end the game; a minimum of three leaves room for one more
    // to be gone.
    assert.ok(fits.tokens.length >= 3, 'the uneaten tokens of the run stay on the board');
    for (const token of fits.tokens) assert.match(String(token.text), /^12[0-4]$/);
    assert.ok(fits.inside, 'the buttons lie inside the box');
    assert.ok(fits.onScreen, 'the box lies on the screen');
    for (const token of fits.tokens) {
      assert.ok(
        token.width <= token.face,
        `"${token.text}" is ${token.width} px on a face of ${token.face}`,
      );
    }
    await page.screenshot({
      path: screenshotPath(`access-game-over-${viewport.width}x${viewport.height}`),
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
