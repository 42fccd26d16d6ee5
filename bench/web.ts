// Browser figures of the production build in the system's Chromium: frames during level-4 play
// (ours and a naive host, side by side, CPU throttled 4x), pace at emulated display rates,
// bytes of a first and a repeat visit, and cold start.
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { serve } from '../scripts/serve.mjs';

const ROOT = join(__dirname, '..');
const VIEWPORT = { width: 892, height: 411 };
const PLAY_SECONDS = 20;
const FRAME_MS = 1000 / 60;

function build(naive: boolean): string {
  const dir = mkdtempSync(join(tmpdir(), naive ? 'quorvel-naive-' : 'quorvel-bench-'));
  execFileSync('bash', ['scripts/build-web.sh'], {
    cwd: ROOT,
    env: { ...process.env, DIST_DIR: dir, QUORVEL_NAIVE_HOST: naive ? '1' : '' },
    stdio: 'ignore',
  });
  return dir;
}

async function served(dir: string): Promise<{ server: Server; url: string }> {
  const server = await serve(dir, 0);
  const address = server.address();
  return {
    server,
    url: `http://localhost:${typeof address === 'object' && address ? address.port : 0}`,
  };
}

async function newPage(browser: Browser, init: string[] = []) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  for (const content of init) await context.addInitScript({ content });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const atRest = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));

async function tap(page: Page, name: string) {
  await button(page, name).waitFor({ timeout: 60_000 });
  await atRest(page);
  await button(page, name).tap();
}

/** Main-thread task durations from a trace, grouped into display frames of 16.7 ms. */
async function traceFrames(cdp: CDPSession, page: Page, seconds: number) {
  const events: {
    name: string;
    ph: string;
    ts: number;
    dur?: number;
    tid: number;
    args?: { name?: string };
  }[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    events.push(...(value as unknown as typeof events));
  });
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await page.waitForTimeout(seconds * 1000);
  await cdp.send('Tracing.end');
  await done;
  const main = events.find((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain')?.tid;
  const tasks = events.filter((e) => e.tid === main && e.ph === 'X' && e.name === 'RunTask');
  const start = Math.min(...tasks.map((task) => task.ts));
  const frames = new Array<number>(Math.ceil((seconds * 1000) / FRAME_MS)).fill(0);
  for (const task of tasks) {
    const at = Math.floor((task.ts - start) / 1000 / FRAME_MS);
    if (at < frames.length) frames[at] += (task.dur ?? 0) / 1000;
  }
  const sorted = [...frames].sort((a, b) => a - b);
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return {
    mean: frames.reduce((sum, work) => sum + work, 0) / frames.length,
    p50: pick(0.5),
    p99: pick(0.99),
    max: sorted[sorted.length - 1],
    overBudget: frames.filter((work) => work > FRAME_MS).length,
    longTasks: tasks.filter((task) => (task.dur ?? 0) / 1000 > 50).length,
  };
}

/** Level 4 with its bombs falling, played for a while at a 4x slower CPU. */
async function levelFourFrames(browser: Browser, url: string) {
  const { context, page, cdp } = await newPage(browser, ["localStorage.setItem('scrore', '90');"]);
  await page.goto(url);
  await tap(page, 'Level 4');
  await tap(page, 'Play');
  await button(page, 'Move up').waitFor();
  // Steer now and then, so the snake keeps moving about the board.
  const steering = setInterval(() => {
    const turn = ['Move up', 'Move down', 'Move left', 'Move right'][Math.floor(Math.random() * 4)];
    void button(page, turn)
      .tap({ timeout: 2000 })
      .catch(() => undefined);
  }, 1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const figures = await traceFrames(cdp, page, PLAY_SECONDS);
  clearInterval(steering);
  await context.close();
  return figures;
}

/** Steps per second of level 1 with requestAnimationFrame replaced by a timer at `hz`. */
async function pace(browser: Browser, url: string, hz: number) {
  const fakeFrames = `(() => {
    const every = 1000 / ${hz};
    window.requestAnimationFrame = (callback) =>
      setTimeout(() => callback(performance.now()), every - (performance.now() % every));
    window.cancelAnimationFrame = (id) => clearTimeout(id);
    globalThis.quorvelBoard = {};
  })();`;
  const { context, page } = await newPage(browser, [fakeFrames]);
  await page.goto(url);
  await tap(page, 'Level 1');
  await tap(page, 'Play');
  await button(page, 'Move down').waitFor();
  await tap(page, 'Move down');
  const read = () =>
    page.evaluate(() => ({
      ticks: (globalThis as unknown as { quorvelBoard: { host: { tickCount: number } } })
        .quorvelBoard.host.tickCount,
      at: performance.now(),
    }));
  const first = await read();
  await page.waitForTimeout(5000);
  const last = await read();
  await context.close();
  // The snake steps once every five ticks at the starting difficulty.
  return ((last.ticks - first.ticks) / 5 / (last.at - first.at)) * 1000;
}

/** Bytes moved by kind on a first visit up to the level selection, and again on a repeat visit. */
async function visits(browser: Browser, url: string) {
  const { context, page, cdp } = await newPage(browser);
  await cdp.send('Network.enable');
  let kinds: Record<string, number> = {};
  const types = new Map<string, string>();
  cdp.on('Network.responseReceived', (e: { requestId: string; type: string }) =>
    types.set(e.requestId, e.type),
  );
  cdp.on('Network.loadingFinished', (e: { requestId: string; encodedDataLength: number }) => {
    const kind = types.get(e.requestId) ?? 'Other';
    kinds[kind] = (kinds[kind] ?? 0) + e.encodedDataLength;
  });
  await page.goto(url);
  await button(page, 'Level 1').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const first = kinds;
  kinds = {};
  await page.reload();
  await button(page, 'Level 1').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  const repeat = kinds;
  await context.close();
  return { first, repeat };
}

/** From navigation to the "Level 1" tile on screen, and the longest task meanwhile. */
async function coldStart(browser: Browser, url: string, rate: number) {
  const { context, page, cdp } = await newPage(browser, [
    `window.__tasks = []; new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__tasks.push(e.duration); }).observe({ type: 'longtask', buffered: true });`,
  ]);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await button(page, 'Level 1').waitFor({ timeout: 60_000 });
  const figures = await page.evaluate(() => ({
    ready: performance.now(),
    longest: Math.max(0, ...(window as unknown as { __tasks: number[] }).__tasks),
  }));
  await context.close();
  return figures;
}

export async function webBench(): Promise<string[]> {
  const executablePath = process.env.CHROMIUM_PATH ?? 'chromium';
  const ours = build(false);
  const naive = build(true);
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  const oursServer = await served(ours);
  const naiveServer = await served(naive);
  const lines: string[] = [];
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
  try {
    const framesOurs = await levelFourFrames(browser, oursServer.url);
    const framesNaive = await levelFourFrames(browser, naiveServer.url);
    lines.push(
      `Level 4, ${PLAY_SECONDS} s of play, CPU 4x slower (main-thread work per 16.7 ms frame):`,
    );
    lines.push('  figure              ours        naive       naive/ours');
    for (const key of ['mean', 'p50', 'p99', 'max'] as const)
      lines.push(
        `  ${key.padEnd(18)}  ${ms(framesOurs[key]).padEnd(10)}  ${ms(framesNaive[key]).padEnd(10)}  ${(framesNaive[key] / framesOurs[key]).toFixed(2)}x`,
      );
    lines.push(
      `  frames over budget  ${String(framesOurs.overBudget).padEnd(10)}  ${framesNaive.overBudget}`,
    );
    lines.push(
      `  long tasks (>50ms)  ${String(framesOurs.longTasks).padEnd(10)}  ${framesNaive.longTasks}`,
    );
    lines.push('Pace (steps per second, level 1, emulated display rate):');
    for (const hz of [30, 60, 120, 144])
      lines.push(
        `  ${String(hz).padStart(3)} Hz  ${(await pace(browser, oursServer.url, hz)).toFixed(2)}`,
      );
    const { first, repeat } = await visits(browser, oursServer.url);
    const sum = (kinds: Record<string, number>) => Object.values(kinds).reduce((a, b) => a + b, 0);
    lines.push('Bytes up to the level selection (as sent, compressed):');
    for (const kind of [...new Set([...Object.keys(first), ...Object.keys(repeat)])].sort())
      lines.push(
        `  ${kind.padEnd(12)} first ${kb(first[kind] ?? 0).padStart(8)}   repeat ${kb(repeat[kind] ?? 0).padStart(6)}`,
      );
    lines.push(
      `  ${'all'.padEnd(12)} first ${kb(sum(first)).padStart(8)}   repeat ${kb(sum(repeat)).padStart(6)}`,
    );
    lines.push('Cold start ("Level 1" on screen, from navigation; longest task meanwhile):');
    for (const rate of [1, 4]) {
      const start = await coldStart(browser, oursServer.url, rate);
      lines.push(
        `  CPU ${rate}x  ${ms(start.ready).padStart(10)}   longest task ${ms(start.longest)}`,
      );
    }
  } finally {
    await browser.close();
    oursServer.server.close();
    naiveServer.server.close();
  }
  return lines;
}
