// Lighthouse's search and best-practice audits of the built app, as a phone loads it from the
// preview server. Nothing may leave this machine.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { type AuditChromium, launchAuditChromium } from './auditChromium';
import { type Harness, startHarness } from './harness';

let harness: Harness;
let chromium: AuditChromium;

before(async () => {
  harness = await startHarness();
  const executable = process.env.CHROMIUM_PATH;
  // Stops the run with a clear message instead of a launch failure on an undefined path.
  if (!executable) throw new Error('CHROMIUM_PATH is not set (npm test sets it).');
  // Lighthouse drives a browser through its debugging port, so this one is started apart from the
  // harness and closed in `after`.
  chromium = await launchAuditChromium(executable);
});
after(async () => {
  await chromium.close();
  await harness.close();
});

/** What an audit found, short enough to read in a test's failure. */
function finding(audit: { id: string; title: string; displayValue?: string; details?: unknown }) {
  // Details can run to long tables, so only the first 600 characters are kept.
  const details = JSON.stringify(audit.details ?? {}).slice(0, 600);
  return `${audit.id}: ${audit.title} ${audit.displayValue ?? ''} ${details}`;
}

test('Lighthouse scores the app 100 for search and for best practices on a phone', async (t) => {
  const { default: lighthouse } = await import('lighthouse');
  // `port` points Lighthouse at the Chromium started above; only the two named categories are run.
  const result = await lighthouse(harness.baseUrl, {
    port: chromium.port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['seo', 'best-practices'],
    formFactor: 'mobile',
  });
  assert.ok(result, 'Lighthouse gave no result');
  const { lhr, artifacts } = result;
  // A page that failed to load still yields a report, so the run's own error is ruled out before
  // any score is read.
  assert.equal(lhr.runtimeError, undefined, lhr.runtimeError?.message);
  assert.equal(lhr.configSettings.formFactor, 'mobile');
  assert.equal(lhr.configSettings.screenEmulation.mobile, true);

  // Every request the page made went to the preview server.
  const urls = artifacts.DevtoolsLog.filter(
    (entry) => entry.method === 'Network.requestWillBeSent',
  ).map((entry) => (entry.params as { request: { url: string } }).request.url);
  assert.ok(urls.length > 0);
  // `data:` and `blob:` URLs carry or name content already in the browser and make no network
  // trip.
  const outside = urls.filter(
    (url) => !url.startsWith(harness.baseUrl) && !/^(data|blob):/.test(url),
  );
  assert.deepEqual(outside, []);

  for (const id of ['seo', 'best-practices']) {
    const category = lhr.categories[id];
    // Scores run from 0 to 1, so 0.96 is printed as 96; a null score prints as 0.
    t.diagnostic(`${category.title}: ${Math.round((category.score ?? 0) * 100)}`);
    // Audits of weight 0 do not affect the category's score, so they are left out of the failure
    // message.
    const failing = category.auditRefs
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== 1)
      .map((ref) => finding(lhr.audits[ref.id]));
    assert.equal(category.score, 1, `${category.title}:\n${failing.join('\n')}`);
  }
});
