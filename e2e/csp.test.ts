/*
 * Loads the app under the content policy in its own meta tag, first as an ordinary visit and then
 * while trying what the policy forbids. The request listener is attached before the first
 * navigation and stays on, so the list of outside requests covers both phases. Page errors are
 * asserted before the forbidden attempts, because blocked attempts may log errors of their own.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type Harness, startHarness } from './harness';
import { button } from './pageHelper';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => harness.close());

test('the page allows only its own origin: no inline or evaluated script, no outside fetch', async () => {
  const { page, context, errors } = await harness.newPage();
  const outside: string[] = [];
  page.on('request', (request) => {
    // `data:` URLs carry their content with them and contact no server, so they do not count as
    // outside requests.
    if (!request.url().startsWith(harness.baseUrl) && !request.url().startsWith('data:')) {
      outside.push(request.url());
    }
  });
  await page.goto(harness.baseUrl);
  await page.getByTestId('play-screen').waitFor({ timeout: 10_000 });
  // The app draws, with its fonts and pictures, under the policy.
  await button(page, 'Level 1').tap();
  await button(page, 'Play').waitFor();
  assert.deepEqual(errors, []);

  const policy = await page.evaluate(
    () =>
      document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute('content') ?? '',
  );
  assert.match(policy, /default-src 'self'/);
  assert.match(policy, /script-src 'self'(;|$)/);

  const blocked = await page.evaluate(async () => {
    const results: Record<string, boolean> = {};
    // Code given as text, which the policy forbids; run later, outside this evaluation.
    (window.setTimeout as (code: string, ms: number) => number)('window.__textRan = true;', 0);
    // Gives the zero-delay timer time to fire, so a missing flag means the text was refused and
    // not merely still waiting.
    await new Promise((done) => window.setTimeout(done, 50));
    results.evaluated = (window as unknown as { __textRan?: boolean }).__textRan === true;
    const inline = document.createElement('script');
    // An inline script runs as soon as it is attached, so its flag can be read on the line after
    // `append`.
    inline.textContent = 'window.__inlineRan = true;';
    document.head.append(inline);
    results.inline = (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
    try {
      await fetch('https://example.invalid/track');
      results.fetched = true;
    } catch {
      results.fetched = false;
    }
    return results;
  });
  assert.deepEqual(blocked, { evaluated: false, inline: false, fetched: false });
  assert.deepEqual(outside, []);
  await context.close();
});
