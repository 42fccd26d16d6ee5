// The phone-like pages the browser figures are measured on, and the few controls they press.
import type { Browser, Page } from 'playwright-core';

import { NAME_HELPER } from '../e2e/pageHelper';

export const VIEWPORT = { width: 892, height: 411 };

/** A fresh page at a landscape phone's size with touch, its init scripts in place. */
export async function newPage(browser: Browser, init: string[] = []) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  for (const content of [NAME_HELPER, ...init]) await context.addInitScript({ content });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/** Opens level 4 from the level selection (the stored total unlocks it). */
export const LEVEL_FOUR_UNLOCKED = "localStorage.setItem('scrore', '90');";

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Resolves once no panel is still moving in (such groups are marked busy). */
export const atRest = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'), null, { polling: 50 });

/** Taps the button once it is on screen and the panels are at rest, as a player would. */
export async function tap(page: Page, name: string) {
  await button(page, name).waitFor({ timeout: 60_000 });
  await atRest(page);
  await button(page, name).tap();
}
