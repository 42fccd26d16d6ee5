/*
 * Measures in a real page whether the controls stay clear of a notch, a rounded corner and a home
 * bar. One harness, started before the test and closed after it, serves the app. The test
 * overrides the browser's safe-area insets, walks from the level list through the menu into a
 * game, and on the last two screens compares the controls' boxes with the viewport less the
 * insets.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, screenshotPath, startHarness, VIEWPORT } from './harness';
import { NAME_HELPER, button } from './pageHelper';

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
  // Sent before the page is opened, so the first layout already has the insets.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
  await page.goto(harness.baseUrl);
  await button(page, 'Level 1').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('safe-area-levels') });
  await button(page, 'Level 1').tap();
  await button(page, 'Play').waitFor();
  // The button can be found while the screen is still moving; a box read then would give a passing
  // position.
  await page.waitForTimeout(1200);
  await page.screenshot({ path: screenshotPath('safe-area-menu') });
  // Boxes are in viewport coordinates, so left is compared with 44 itself, but right and bottom
  // with the width less 30 and the height less 21. The top inset is 0 and needs no check.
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
