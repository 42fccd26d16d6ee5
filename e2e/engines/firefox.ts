// Drives Firefox through WebDriver BiDi with puppeteer-core, which brings no browser of its own.
import { writeFileSync } from 'node:fs';
import { launch } from 'puppeteer-core';

import { KEYS } from '../steering';
import { type EngineDriver, evaluateWith, VIEWPORT } from './driver';

export async function launchFirefox(): Promise<EngineDriver> {
  const executablePath = process.env.FIREFOX_PATH;
  if (!executablePath) throw new Error('FIREFOX_PATH is not set (npm test sets it).');
  const browser = await launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    // A fresh profile each time (puppeteer makes one and removes it); headless also when run
    // as root or without a display.
    env: { ...process.env, MOZ_HEADLESS: '1' },
    extraPrefsFirefox: { 'media.autoplay.default': 0 },
  });
  const page = await browser.newPage();
  await page.setViewport(VIEWPORT);
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return {
    evaluate: evaluateWith((expression) => page.evaluate(expression)),
    waitForTimeout: (ms) => new Promise((done) => setTimeout(done, ms)),
    async goto(url) {
      await page.goto(url);
    },
    async reload() {
      await page.reload();
    },
    click: (x, y) => page.mouse.click(x, y),
    press: (direction) => page.keyboard.press(KEYS[direction] as 'ArrowUp'),
    async screenshot(path) {
      writeFileSync(path, await page.screenshot());
    },
    errors: async () => [...errors],
    close: () => browser.close(),
  };
}
