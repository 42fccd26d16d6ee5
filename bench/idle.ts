// A first screen left alone at a 4x slower CPU: how busy the main thread stays, how often React
// commits, and how often the snake beneath the level selection steps meanwhile.
import type { Browser } from 'playwright-core';

import { newPage } from './browser';
import { COUNT_COMMITS, type CountingPage } from './commits';
import { type FrameFigures, traceFrames } from './frames';
import { heapAfterCollection } from './heap';
import type { Ready } from './loading';
import { BOARD_PROBE } from './probe';
import { WATCH_TICKS, type WatchingPage } from './tickWatch';

export interface IdleFigures {
  frames: FrameFigures;
  commitsPerSecond: number;
  /** Head moves per second, where a board runs beneath (NaN where none does). */
  stepsPerSecond: number;
  heap: number;
}

export async function idleScreen(
  browser: Browser,
  url: string,
  ready: Ready,
  seconds: number,
): Promise<IdleFigures> {
  const { context, page, cdp } = await newPage(browser, [COUNT_COMMITS, BOARD_PROBE, WATCH_TICKS]);
  await page.goto(url);
  await ready(page);
  // Past the entrances and the splash's move.
  await page.waitForTimeout(2500);
  const heap = await heapAfterCollection(cdp);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const count = () =>
    page.evaluate(() => {
      const watching = globalThis as Partial<WatchingPage>;
      return {
        commits: (globalThis as CountingPage).__quorvelCommits,
        // Only a page with a board beneath has a host to watch.
        steps: watching.quorvelBoard?.host ? (watching.quorvelTicks?.steps ?? NaN) : NaN,
      };
    });
  const before = await count();
  const started = Date.now();
  const frames = await traceFrames(cdp, () => page.waitForTimeout(seconds * 1000));
  const after = await count();
  const elapsed = (Date.now() - started) / 1000;
  await context.close();
  return {
    frames,
    commitsPerSecond: (after.commits - before.commits) / elapsed,
    stepsPerSecond: (after.steps - before.steps) / elapsed,
    heap,
  };
}
