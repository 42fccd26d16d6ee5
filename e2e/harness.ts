// Serves the built app and drives Chromium at a landscape phone's size.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { Server } from 'node:http';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { serve } from '../scripts/serve.mjs';

export const VIEWPORT = { width: 800, height: 360 };
export const SCREENSHOTS = join(__dirname, 'screenshots');
/** The built app the tests serve. */
export const BUILD_DIR = process.env.DIST_DIR ?? join(__dirname, '..', 'dist');

export interface Harness {
  baseUrl: string;
  browser: Browser;
  /** A fresh phone-like page, at `viewport` or the phone's size; console and page errors are collected in `errors`. */
  newPage(viewport?: {
    width: number;
    height: number;
  }): Promise<{ page: Page; context: BrowserContext; errors: string[] }>;
  close(): Promise<void>;
}

/**
 * Serves the build on a port the system picks and launches one browser, which all pages of the
 * harness share. `CHROMIUM_PATH` is checked first, so that nothing has been started when it is
 * missing.
 */
export async function startHarness(): Promise<Harness> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set (npm test sets it).');
  const server: Server = await serve(BUILD_DIR, 0);
  const address = server.address();
  // `address()` may also give a string or null, which the type check rules out before the port is
  // read.
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  // With `recursive`, a directory that already exists is no error.
  mkdirSync(SCREENSHOTS, { recursive: true });
  return {
    baseUrl: `http://localhost:${port}`,
    browser,
    async newPage(viewport = VIEWPORT) {
      // Each page gets a context of its own, so storage and settings do not pass between tests. At
      // scale factor 2, an 800 by 360 page gives screenshots of 1600 by 720 pixels.
      const context = await browser.newContext({
        viewport,
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      // Collecting starts before the caller navigates, so errors of the first load are included.
      return { page, context, errors: collectErrors(page) };
    },
    async close() {
      // The browser goes first, because the server's close calls back only when its open
      // connections have ended.
      await browser.close();
      await new Promise((done) => server.close(done));
    },
  };
}

/** The page's console errors and uncaught errors, as they come. */
export function collectErrors(page: Page): string[] {
  // Returned at once and filled later by the listeners: callers should read it at the end of a
  // test.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

export function screenshotPath(name: string): string {
  return join(SCREENSHOTS, `${name}.png`);
}
