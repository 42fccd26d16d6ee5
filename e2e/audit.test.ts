// Lighthouse's search and best-practice audits of the built app, as a phone loads it from the
// preview server. Nothing may leave this machine: Chromium resolves no name but localhost.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { type Harness, startHarness } from './harness';

const CHROMIUM_FLAGS = [
  '--headless=new',
  // As Playwright starts it for the other browser tests.
  '--no-sandbox',
  '--disable-gpu',
  '--no-first-run',
  '--no-default-browser-check',
  // No call home of Chromium's own: updates, sync, safe browsing, translation, crash reports.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-domain-reliability',
  '--disable-client-side-phishing-detection',
  '--disable-breakpad',
  '--disable-features=Translate,OptimizationHints,MediaRouter',
  '--metrics-recording-only',
  '--disable-quic',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost',
];

let harness: Harness;
let chromium: ChildProcess;
let profile: string;
let debuggingPort: number;

/** Starts Chromium for Lighthouse and resolves to the port it takes DevTools connections on. */
async function launchChromium(): Promise<number> {
  const executable = process.env.CHROMIUM_PATH;
  if (!executable) throw new Error('CHROMIUM_PATH is not set (npm test sets it).');
  profile = mkdtempSync(join(tmpdir(), 'quorvel-audit-'));
  chromium = spawn(
    executable,
    [...CHROMIUM_FLAGS, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let said = '';
  for await (const chunk of chromium.stderr!) {
    said += String(chunk);
    const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said)?.[1];
    if (port) {
      // Keep reading, so that a full pipe never stalls the browser.
      chromium.stderr!.resume();
      return Number(port);
    }
  }
  throw new Error(`Chromium ended before it listened: ${said}`);
}

before(async () => {
  harness = await startHarness();
  debuggingPort = await launchChromium();
});
after(async () => {
  const ended = once(chromium, 'exit');
  chromium.kill();
  await ended;
  rmSync(profile, { recursive: true, force: true });
  await harness.close();
});

/** What an audit found, short enough to read in a test's failure. */
function finding(audit: { id: string; title: string; displayValue?: string; details?: unknown }) {
  const details = JSON.stringify(audit.details ?? {}).slice(0, 600);
  return `${audit.id}: ${audit.title} ${audit.displayValue ?? ''} ${details}`;
}

test('Lighthouse scores the app 100 for search and for best practices on a phone', async (t) => {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(harness.baseUrl, {
    port: debuggingPort,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['seo', 'best-practices'],
    formFactor: 'mobile',
  });
  assert.ok(result, 'Lighthouse gave no result');
  const { lhr, artifacts } = result;
  assert.equal(lhr.runtimeError, undefined, lhr.runtimeError?.message);
  assert.equal(lhr.configSettings.formFactor, 'mobile');
  assert.equal(lhr.configSettings.screenEmulation.mobile, true);

  // Every request the page made went to the preview server.
  const urls = artifacts.DevtoolsLog.filter(
    (entry) => entry.method === 'Network.requestWillBeSent',
  ).map((entry) => (entry.params as { request: { url: string } }).request.url);
  assert.ok(urls.length > 0);
  const outside = urls.filter(
    (url) => !url.startsWith(harness.baseUrl) && !/^(data|blob):/.test(url),
  );
  assert.deepEqual(outside, []);

  for (const id of ['seo', 'best-practices']) {
    const category = lhr.categories[id];
    t.diagnostic(`${category.title}: ${Math.round((category.score ?? 0) * 100)}`);
    const failing = category.auditRefs
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== 1)
      .map((ref) => finding(lhr.audits[ref.id]));
    assert.equal(category.score, 1, `${category.title}:\n${failing.join('\n')}`);
  }
});
