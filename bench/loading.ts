// Loading figures: bytes moved on a first and a repeat visit, and the time to the first screen
// from navigation, on a slower CPU or a slow network.
import type { Browser, Page } from 'playwright-core';

import { newPage } from './browser';

/** Resolves once the app's first screen is ready to use. */
export type Ready = (page: Page) => Promise<void>;

/** Bytes as sent (compressed), by the resource's kind. */
export type BytesByKind = Record<string, number>;

/**
 * Bytes by kind up to the first screen, on a first visit and again on a repeat visit; with
 * `gzipOnly`, from a browser that takes gzip alone (the size code is usually quoted in).
 */
export async function visits(browser: Browser, url: string, ready: Ready, gzipOnly = false) {
  const { context, page, cdp } = await newPage(browser);
  await cdp.send('Network.enable');
  if (gzipOnly)
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'gzip' } });
  let kinds: BytesByKind = {};
  const types = new Map<string, string>();
  cdp.on('Network.responseReceived', (e: { requestId: string; type: string }) =>
    types.set(e.requestId, e.type),
  );
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    const kind = types.get(e.requestId) ?? 'Other';
    kinds[kind] = (kinds[kind] ?? 0) + e.encodedDataLength;
  });
  await page.goto(url);
  await ready(page);
  await page.waitForTimeout(1500);
  const first = kinds;
  kinds = {};
  await page.reload();
  await ready(page);
  await page.waitForTimeout(1500);
  const repeat = kinds;
  await context.close();
  return { first, repeat };
}

export interface Start {
  /** From navigation to the first screen, in ms. */
  ready: number;
  /** The longest task meanwhile, in ms. */
  longest: number;
}

const LONG_TASKS = `window.__tasks = []; new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });`;

/**
 * Stamps, in the page, the first moment `shown` (a JavaScript expression) holds, checked at each
 * change of the document: waiting from outside would add a round trip to the figure.
 */
const stampWhenShown = (shown: string) => `(() => {
  const observer = new MutationObserver(() => {
    if (window.__shownAt !== undefined || !(${shown})) return;
    window.__shownAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
})();`;

/**
 * A first visit at `rate` times slower CPU, on an unthrottled network unless `slowNetwork`;
 * `shown` is the page-side test of the first screen being on show.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  ready: Ready,
  shown: string,
  rate: number,
  slowNetwork = false,
): Promise<Start> {
  const { context, page, cdp } = await newPage(browser, [LONG_TASKS, stampWhenShown(shown)]);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (slowNetwork) {
    // A slow phone network: 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  await page.goto(url, { timeout: 120_000 });
  await ready(page);
  await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined);
  const figures = await page.evaluate(() => {
    const stamped = window as unknown as { __tasks: [number, number][]; __shownAt: number };
    const before = stamped.__tasks.filter(([start]) => start < stamped.__shownAt);
    return { ready: stamped.__shownAt, longest: Math.max(0, ...before.map(([, ms]) => ms)) };
  });
  await context.close();
  return figures;
}
