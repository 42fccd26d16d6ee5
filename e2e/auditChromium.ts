// A Chromium for Lighthouse, which drives the browser through its DevTools port. Nothing may
// leave this machine: it resolves no name but localhost and makes no call home of its own.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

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

export interface AuditChromium {
  /** The port it takes DevTools connections on. */
  port: number;
  close(): Promise<void>;
}

/** Starts the system's Chromium (`executable`) in a fresh profile for Lighthouse. */
export async function launchAuditChromium(executable: string): Promise<AuditChromium> {
  const profile = mkdtempSync(join(tmpdir(), 'quorvel-audit-'));
  const chromium = spawn(
    executable,
    [...CHROMIUM_FLAGS, '--remote-debugging-port=0', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const close = async () => {
    const ended = once(chromium, 'exit');
    chromium.kill();
    await ended;
    rmSync(profile, { recursive: true, force: true });
  };
  let said = '';
  for await (const chunk of chromium.stderr) {
    said += String(chunk);
    const port = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(said)?.[1];
    if (port) {
      // Keep reading, so that a full pipe never stalls the browser.
      chromium.stderr.resume();
      return { port: Number(port), close };
    }
  }
  rmSync(profile, { recursive: true, force: true });
  throw new Error(`Chromium ended before it listened: ${said}`);
}
