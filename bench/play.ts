// A level played along the route at a 4x slower CPU (level 4 with its bombs falling), with the
// heap after.
import type { Browser } from 'playwright-core';

import { LEVEL_FOUR_UNLOCKED, button, newPage, tap } from './browser';
import { type FrameFigures, traceFrames } from './frames';
import { heapAfterCollection } from './heap';
import { BOARD_PROBE } from './probe';
import { type RouteCount, type Steering, playRoute } from './route';
import { WATCH_TICKS } from './tickWatch';

export interface PlayFigures {
  frames: FrameFigures;
  route: RouteCount;
  /** Heap bytes in use after the play. */
  heapAfterPlay: number;
}

export async function levelPlay(
  browser: Browser,
  url: string,
  level: 1 | 4,
  seconds: number,
  steering: Steering,
): Promise<PlayFigures> {
  const { context, page, cdp } = await newPage(browser, [
    LEVEL_FOUR_UNLOCKED,
    BOARD_PROBE,
    WATCH_TICKS,
  ]);
  await page.goto(url);
  await button(page, `Level ${level}`).waitFor({ timeout: 60_000 });
  await tap(page, `Level ${level}`);
  await tap(page, 'Play');
  await button(page, 'Move up').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let route: Promise<RouteCount> | undefined;
  const frames = await traceFrames(cdp, async () => {
    const until = Date.now() + seconds * 1000;
    route = playRoute(page, until, steering);
    await page.waitForTimeout(seconds * 1000);
  });
  // The route stops at its first chance after the window; the trace has ended by then.
  const count = await route!;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const heapAfterPlay = await heapAfterCollection(cdp);
  await context.close();
  return { frames, route: count, heapAfterPlay };
}
