// The way through the grown-ups' gate, as a grown-up takes it: the button held, then the digits
// the pad asks for tapped in order.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { rawButton } from './pageHelper';

export const GROWN_UPS = 'For grown-ups';
export const HOLD_MS = 3000;

/** Holds the pointer down on the grown-ups' button for `ms`, then lets go. */
export async function holdButton(page: Page, ms: number, name = GROWN_UPS) {
  const box = await rawButton(page, name).boundingBox();
  assert.ok(box, 'the grown-ups button is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** The digits the pad asks for, in the order asked. */
export async function askedDigits(page: Page): Promise<string[]> {
  const line = await page.getByTestId('gate-ask').textContent();
  return line?.match(/\d/g) ?? [];
}

/** From the menu into the corner, through the gate; `name` is the button's in the language shown. */
export async function openCorner(page: Page, name = GROWN_UPS) {
  await holdButton(page, HOLD_MS + 300, name);
  for (const digit of await askedDigits(page)) await rawButton(page, digit).click();
  await page.getByTestId('grown-ups-corner').waitFor();
}
