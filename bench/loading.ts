// Loading figures: bytes moved on a first and a repeat visit, and the time to the first screen
// from navigation, on a slower CPU or a slow network.
import type { Browser, Page } from 'playwright-core';

import { newPage } from './browser';

/** Resolves once the app's first screen is ready to use. */
export type Ready = (page: Page) => Promise<void>;

/** Bytes as sent (compressed), by the resource's kind. */
export type BytesByKind = Record<string, number>;

// Files asked for after the first screen showed (code for later screens) load in this time too.
const SETTLE_MS = 1500;

/**
 * Bytes by kind moved on a first visit until `SETTLE_MS` after the first screen, and again on a
 * repeat visit; `firstBeforeShown` counts only the first visit's files asked for before the
 * first screen showed (`shown`, tested in the page). With `gzipOnly`, from a browser that takes
 * gzip alone (the size code is usually quoted in).
 */
export async function visits(
  browser: Browser,
  url: string,
  ready: Ready,
  shown: string,
  gzipOnly = false,
) {
  const { context, page, cdp } = await newPage(browser, [stampWhenShown(shown)]);
  await cdp.send('Network.enable');
  if (gzipOnly)
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'gzip' } });
  let moved: { url: string; kind: string; bytes: number }[] = [];
  const responses = new Map<string, { url: string; type: string }>();
  cdp.on(
    'Network.responseReceived',
    (e: { requestId: string; type: string; response: { url: string } }) =>
      responses.set(e.requestId, { url: e.response.url, type: e.type }),
  );
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    const response = responses.get(e.requestId);
    moved.push({
      url: response?.url ?? '',
      kind: response?.type ?? 'Other',
      bytes: e.encodedDataLength,
    });
  });
  const byKind = (files: typeof moved) => {
    const kinds: BytesByKind = {};
    for (const { kind, bytes } of files) kinds[kind] = (kinds[kind] ?? 0) + bytes;
    return kinds;
  };
  await page.goto(url);
  await ready(page);
  await page.waitForFunction(() => (window as { __shownAt?: number }).__shownAt !== undefined);
  await page.waitForTimeout(SETTLE_MS);
  // The page's own timings tell when each file was asked for, on the clock of the stamp.
  const askedBefore = new Set(
    await page.evaluate(() => {
      const shownAt = (window as unknown as { __shownAt: number }).__shownAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < shownAt)
        .map((entry) => entry.name);
    }),
  );
  const first = byKind(moved);
  const firstBeforeShown = byKind(moved.filter((file) => askedBefore.has(file.url)));
  moved = [];
  await page.reload();
  await ready(page);
  await page.waitForTimeout(SETTLE_MS);
  const repeat = byKind(moved);
  await context.close();
  return { first, firstBeforeShown, repeat };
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
