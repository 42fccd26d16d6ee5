// A level played along the route at a 4x slower CPU (level 4 with its bombs falling), with the
// heap after.
import type { Browser } from 'playwright-core';

import { AUTOPILOT, type PilotedPage, pilotRules } from './autopilot';
import { LEVEL_FOUR_UNLOCKED, button, newPage, tap } from './browser';
import { type FrameFigures, traceFrames } from './frames';
import { heapAfterCollection } from './heap';
import { BOARD_PROBE } from './probe';
import { type RouteCount, type Steering, playRoute, untilTick } from './route';
import { SEEDED_RANDOM } from './seededPage';
import { WATCH_TICKS } from './tickWatch';

// The window opens this many ticks into the first game, so it starts at the same point of the
// game on every host.
const LEAD_TICKS = 30;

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
  const piloted = steering === 'probe';
  const { context, page, cdp } = await newPage(browser, [
    SEEDED_RANDOM,
    LEVEL_FOUR_UNLOCKED,
    BOARD_PROBE,
    WATCH_TICKS,
    ...(piloted ? [AUTOPILOT] : []),
  ]);
  await page.goto(url);
  await button(page, `Level ${level}`).waitFor({ timeout: 60_000 });
  if (piloted) {
    // The rules' screen is the stage; the pilot steers every game in play from its first tick.
    const screen = await page
      .getByTestId('stage')
      .evaluate((node: HTMLElement) => ({ width: node.offsetWidth, height: node.offsetHeight }));
    await page.evaluate((rules) => {
      (globalThis as PilotedPage).quorvelPilot.rules = rules;
    }, pilotRules(screen));
  }
  await tap(page, `Level ${level}`);
  await tap(page, 'Play');
  await button(page, 'Move up').waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await untilTick(page, 'in-play', 10_000, LEAD_TICKS);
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
