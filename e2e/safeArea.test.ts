/*
 * Runs the app in a browser whose safe-area insets are overridden, and checks from measured boxes
 * that its controls stay clear of them. The first test measures a few controls by name, while the
 * others gather every button, switch and radio by role, scroll to each and also test that a touch
 * at its centre lands on it. The insets and the stored records go in before the app loads, so its
 * first layout and first read already have them. One harness serves all the tests, and each test
 * opens and closes its own browser context.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { emptyProgress } from '../src/progress/progressRecord';
import { type Harness, screenshotPath, startHarness, VIEWPORT } from './harness';
import { NAME_HELPER, button, rawButton, settled } from './pageHelper';
import { dispatchInPage } from './pagePokes';
import { padTurns, steerTo } from './steering';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

// A landscape phone with a notch on the left, a rounded corner on the right and a home bar.
const INSETS = { top: 0, left: 44, right: 30, bottom: 21 };

test('the pad, the menu button and the menu keep inside the safe area', async () => {
  const { page, context, errors } = await harness.newPage();
  await page.addInitScript({ content: NAME_HELPER });
  const cdp = await context.newCDPSession(page);
  // The override goes through the browser's debugging session and must come before the page is
  // opened, so that the app is laid out with the insets from the start.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  await page.goto(harness.baseUrl);
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('safe-area-levels') });
  await button(page, 'Level 1').tap();
  await button(page, 'Play').waitFor();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('safe-area-menu') });
  // Compares one control's box with the three sides that have an inset; the top inset is 0, so it
  // is not compared. No rounding slack is given: with 44 on the left, a box starting at 43.9
  // fails.
  const inside = async (name: string) => {
    const box = (await button(page, name).boundingBox())!;
    assert.ok(box.x >= INSETS.left, `${name} starts at ${box.x}, right of the notch`);
    assert.ok(
      box.x + box.width <= VIEWPORT.width - INSETS.right,
      `${name} ends left of the corner`,
    );
    assert.ok(box.y + box.height <= VIEWPORT.height - INSETS.bottom, `${name} ends above the bar`);
  };
  for (const name of ['Languages', 'Play', 'Choose level']) await inside(name);

  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  for (const name of ['Move up', 'Move down', 'Move left', 'Move right', 'Menu']) {
    await inside(name);
  }
  await page.screenshot({ path: screenshotPath('safe-area-play') });
  assert.deepEqual(errors, []);
  await context.close();
});

// A wider phone with a notch or a rounded corner on both sides, as the game turns either way.
const BOTH_SIDES = { top: 0, left: 47, right: 47, bottom: 21 };
/**
 * Names the button that is held as well as the two dialogs behind it, the gate and the corner.
 */
const GROWN_UPS = 'For grown-ups';

/**
 * A page of this size whose safe area leaves out `insets`, with a stored total that opens
 * level 2; `resting` keeps a record of more minutes today than the daily rest allows.
 */
async function insetPage(
  size: { width: number; height: number },
  insets: typeof BOTH_SIDES,
  resting = false,
) {
  const { page, context, errors } = await harness.newPage(size);
  await page.addInitScript({ content: NAME_HELPER });
  await page.addInitScript(() => window.localStorage.setItem('scrore', '35'));
  if (resting) {
    // The day is worked out inside the page, so the record carries the browser's own local date.
    // getMonth counts from 0, hence the + 1, and the padding turns 10 March 2027 into 2027-03-10.
    // The 12 minutes lie past the rest setting of 10, so the app opens resting.
    await page.addInitScript((record) => {
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      const day = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
      const lost = { 'wrong-number': 0, wall: 0, tail: 0, bomb: 0 };
      record.days = [{ day, minutes: 12, won: 0, lost }];
      localStorage.setItem('progress', JSON.stringify(record));
      localStorage.setItem('settings', JSON.stringify({ rest: 10 }));
    }, emptyProgress());
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  await page.goto(harness.baseUrl);
  // The rest screen offers no level to choose, so a resting page is known to be ready by its
  // grown-ups' button instead.
  await button(page, resting ? GROWN_UPS : 'Level 1').waitFor({ timeout: 15_000 });
  return { page, context, errors };
}

/**
 * Every button, switch and radio button within `scope` (the page, or the dialog that has the player's whole
 * attention), scrolled to where its panel scrolls: its box lies inside the safe
 * area, and a touch at its centre reaches it, so nothing clips or covers it.
 */
async function controlsInside(
  page: Page,
  scope: Page | Locator,
  insets: typeof BOTH_SIDES,
  panel: string,
) {
  // Boxes are read one after another, so the panel has to stand still first; a control measured
  // while sliding would give a false place.
  await settled(page);
  const size = page.viewportSize()!;
  // The lists are taken once and do not wait for controls to appear, so the panel must already be
  // showing in full when this is called.
  const controls = [
    ...(await scope.getByRole('button').all()),
    ...(await scope.getByRole('switch').all()),
    ...(await scope.getByRole('radio').all()),
  ];
  // Without this, a scope that matched nothing would pass, as the loop would find no fault.
  assert.ok(controls.length > 0, `${panel} has controls`);
  const outside: string[] = [];
  for (const control of controls) {
    // Only a scrolling panel is scrolled: a panel that clips its contents would hide a fault.
    await control.evaluate((node) => {
      // Climbs from the control to its nearest scrolling ancestor and stops there; with none,
      // nothing moves. A control ending at 400 in a panel ending at 360 scrolls it by 40, just
      // enough to bring the lower edge into view.
      for (let box = node.parentElement; box; box = box.parentElement) {
        if (!['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) continue;
        const outer = box.getBoundingClientRect();
        const inner = node.getBoundingClientRect();
        if (inner.bottom > outer.bottom) box.scrollTop += inner.bottom - outer.bottom;
        else if (inner.top < outer.top) box.scrollTop -= outer.top - inner.top;
        return;
      }
    });
    const name = await control.getAttribute('aria-label');
    const box = (await control.boundingBox())!;
    // The topmost element at the centre must be the control or something within it, such as its
    // icon. A cover gives another element, and a point off the screen gives null; both count as
    // not reached.
    const reached = await control.evaluate(
      (node, point) => {
        const hit = document.elementFromPoint(point.x, point.y);
        return !!hit && node.contains(hit);
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    // Half a pixel of slack absorbs fractional layout. On an 844x390 page with 47 at each side and
    // 21 below, a box may run from 46.5 to 797.5 across and down to 369.5.
    const inside =
      box.x >= insets.left - 0.5 &&
      box.y >= insets.top - 0.5 &&
      box.x + box.width <= size.width - insets.right + 0.5 &&
      box.y + box.height <= size.height - insets.bottom + 0.5;
    // Faults are gathered rather than thrown at once, so one failed run lists every control at
    // fault, with its left, top, right and bottom edges.
    if (!inside || !reached) {
      const edges = [box.x, box.y, box.x + box.width, box.y + box.height].map(Math.round);
      outside.push(`${name} at ${edges.join(',')}${reached ? '' : ', covered or clipped'}`);
    }
  }
  assert.deepEqual(outside, [], `controls of ${panel} outside the safe area`);
}

async function holdGrownUps(page: Page) {
  const box = (await button(page, GROWN_UPS).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The gate asks for a three-second hold; the extra 300 ms keeps the release from coming too
  // early.
  await page.waitForTimeout(3300);
  await page.mouse.up();
  await page.getByTestId('grown-ups-gate').waitFor();
}

async function openCorner(page: Page) {
  await holdGrownUps(page);
  // Each digit is matched by itself and tapped in the order shown, so a repeated digit is tapped
  // twice.
  const asked = (await page.getByTestId('gate-ask').textContent())?.match(/\d/g) ?? [];
  for (const digit of asked) await rawButton(page, digit).click();
  await page.getByTestId('grown-ups-corner').waitFor();
}

test('with insets on both sides every control of every panel lies inside the safe area', async () => {
  const { page, context, errors } = await insetPage({ width: 844, height: 390 }, BOTH_SIDES);
  const dialog = (name: string) => page.getByRole('dialog', { name, exact: true });
  const check = (scope: Page | Locator, panel: string) =>
    controlsInside(page, scope, BOTH_SIDES, panel);

  await check(page, 'the level selection');
  await button(page, 'Level 1').tap();
  await button(page, 'Play').waitFor();
  await check(page, 'the menu');
  await page.screenshot({ path: screenshotPath('safe-area-both-menu') });

  await button(page, 'Languages').tap();
  await check(dialog('Languages'), 'the language panel');
  await page.screenshot({ path: screenshotPath('safe-area-both-languages') });
  await button(page, 'Close').tap();
  await dialog('Languages').waitFor({ state: 'detached' });

  await button(page, 'Difficulty').tap();
  await check(dialog('Difficulty'), 'the difficulty panel');
  await button(page, 'Close').tap();
  await dialog('Difficulty').waitFor({ state: 'detached' });

  // No button leads to the settings panel; it opens as the game manager opens it.
  await dispatchInPage(page, [{ type: 'visibilitySlice/setComponentType', payload: 'SETTINGS' }]);
  // Found by test id, unlike the panels looked up as dialogs by name.
  const settings = page.getByTestId('settings-panel');
  await settings.waitFor();
  // It slides in after a second; its place is read once it stands still.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="settings-panel"]')!.getBoundingClientRect().left === 0,
  );
  await check(settings, 'the settings panel');
  await dispatchInPage(page, [{ type: 'visibilitySlice/setComponentType', payload: 'MENU' }]);
  // The settings panel has to be gone before the grown-ups' button is held, as that press goes to
  // a point on the screen and not to the element.
  await settings.waitFor({ state: 'detached' });

  await holdGrownUps(page);
  await check(dialog(GROWN_UPS), "the grown-ups' gate");
  // The gate is closed again because openCorner begins with a hold of its own.
  await button(page, 'Close').tap();
  await openCorner(page);
  await check(dialog('For grown-ups'), "the grown-ups' corner");
  await page.keyboard.press('Escape');
  await page.getByTestId('grown-ups-corner').waitFor({ state: 'detached' });

  await button(page, 'Choose level').tap();
  await button(page, 'Level 1').waitFor();
  await check(page, 'the level selection opened from the menu');
  await button(page, 'Level 1').tap();

  // The last run, on a board without walls or bombs: a number out of order ends the game.
  await dispatchInPage(page, [
    { type: 'contentSlice/setNumbers', payload: [122, 120, 124, 121, 123] },
    { type: 'contentSlice/setExpectedNumbers', payload: [120, 121, 122, 123, 124] },
    { type: 'contentSlice/setFinalNumber', payload: 124 },
  ]);
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  await check(page, 'play');
  await button(page, 'Menu').tap();
  await check(dialog('Menu'), 'the menu during play');
  await button(page, 'Play').tap();
  await button(page, 'Move up').waitFor();
  // 120 is expected first, so eating 124 is out of order and ends the game.
  await steerTo(page, await padTurns(page), 124, 'right');
  await page.getByTestId('game-over').waitFor();
  await check(page.getByTestId('game-over'), 'the game-over panel');
  await page.screenshot({ path: screenshotPath('safe-area-both-game-over') });
  assert.deepEqual(errors, []);
  await context.close();
});

test("at 800x360 every control of the grown-ups' corner can be scrolled to and lies inside the safe area", async () => {
  const { page, context, errors } = await insetPage({ width: 800, height: 360 }, BOTH_SIDES);
  await button(page, 'Level 1').tap();
  await openCorner(page);
  await page.screenshot({ path: screenshotPath('safe-area-corner-800x360') });
  await controlsInside(
    page,
    page.getByRole('dialog', { name: GROWN_UPS, exact: true }),
    BOTH_SIDES,
    "the grown-ups' corner",
  );
  // The check leaves the corner scrolled to wherever its last control needed, so this picture
  // shows a lower part than the one before it when the contents overflow.
  await page.screenshot({ path: screenshotPath('safe-area-corner-800x360-scrolled') });
  assert.deepEqual(errors, []);
  await context.close();
});

test("resting for the day, the rest screen's grown-ups' button lies inside the safe area", async () => {
  const { page, context, errors } = await insetPage({ width: 844, height: 390 }, BOTH_SIDES, true);
  // The grown-ups' button also appears outside the rest, so its presence alone does not prove that
  // the app is resting.
  await page.getByTestId('rest-screen').waitFor();
  await controlsInside(page, page, BOTH_SIDES, 'the rest screen');
  await page.screenshot({ path: screenshotPath('safe-area-both-rest') });
  assert.deepEqual(errors, []);
  await context.close();
});
