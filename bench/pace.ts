// The snake's pace with the display's frames emulated at a given rate.
import type { Browser } from 'playwright-core';

import { button, newPage, tap } from './browser';
import { BOARD_PROBE, type ProbedPage } from './probe';

/** Steps per second of level 1 with requestAnimationFrame replaced by a timer at `hz`. */
export async function pace(browser: Browser, url: string, hz: number): Promise<number> {
  const fakeFrames = `(() => {
    const every = 1000 / ${hz};
    window.requestAnimationFrame = (callback) =>
      setTimeout(() => callback(performance.now()), every - (performance.now() % every));
    window.cancelAnimationFrame = (id) => clearTimeout(id);
  })();`;
  const { context, page } = await newPage(browser, [fakeFrames, BOARD_PROBE]);
  await page.goto(url);
  await tap(page, 'Level 1');
  await tap(page, 'Play');
  await button(page, 'Move down').waitFor();
  await tap(page, 'Move down');
  const read = () =>
    page.evaluate(() => ({
      ticks: (globalThis as ProbedPage).quorvelBoard.host?.tickCount ?? 0,
      at: performance.now(),
    }));
  const first = await read();
  await page.waitForTimeout(5000);
  const last = await read();
  await context.close();
  // The snake steps once every five ticks at the starting difficulty.
  return ((last.ticks - first.ticks) / 5 / (last.at - first.at)) * 1000;
}
