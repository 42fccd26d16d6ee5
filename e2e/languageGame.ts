// The way from launch into a game in any language, and through its numbers, as the browser
// tests of the voice take it.
import type { Page } from 'playwright-core';

import { languageButtonNames, nameOf } from '../src/store/accessibleNames';
import type { LanguageCode } from '../src/store/languagesContents';
import { button } from './pageHelper';
import { type Direction, type Turn, keyTurns, padTurns, steerTo } from './steering';

/** Taps a control once its panel has come to rest: controls ignore presses while they move in. */
export async function tapSettled(page: Page, name: string) {
  await button(page, name).waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1100);
  await button(page, name).tap();
}

/**
 * From launch at `url` to a game of level 1 under way, in another language chosen first, or in
 * the language the page keeps from an earlier visit (`kept`).
 */
export async function startGame(
  page: Page,
  url: string,
  language: LanguageCode = 'en',
  kept = false,
) {
  await page.goto(url);
  await tapSettled(page, nameOf(kept ? language : 'en', 'level', { level: 1 }));
  if (language !== 'en' && !kept) {
    await tapSettled(page, 'Languages');
    await tapSettled(page, languageButtonNames[language]);
    await page.getByTestId('language-panel').waitFor({ state: 'detached' });
  }
  await tapSettled(page, nameOf(language, 'play'));
  await button(page, nameOf(language, 'moveUp')).waitFor();
  await page.getByTestId('food-token').nth(4).waitFor();
  // The run row shows once the run watch has seen the game's first tick.
  await page.getByTestId('run-chip').nth(4).waitFor();
}

/**
 * Eats the numbers in this order, keeping the heading from call to call: with the pad, or with
 * the arrow keys in a game in another language, whose pad has names of that language.
 */
export function eater(page: Page, keys = false) {
  let heading: Direction = 'right';
  let turn: Turn | null = null;
  return async (...numbers: number[]) => {
    turn ??= keys ? keyTurns(page) : await padTurns(page);
    for (const number of numbers) heading = await steerTo(page, turn, number, heading);
  };
}
