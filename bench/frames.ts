// Main-thread work from a Chromium trace: the renderer's tasks, summed per display frame.
import type { CDPSession } from 'playwright-core';

import { GAME_END_STAMP } from './tickWatch';

const FRAME_MS = 1000 / 60;
// The frames after a game's end that count as its end: the panel's drawing and its fade's start.
const END_FRAMES = 60;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string; data?: { message?: string } };
}

export interface FrameFigures {
  mean: number;
  p50: number;
  p99: number;
  max: number;
  /** Frames whose tasks took longer than the 16.7 ms a frame has. */
  overBudget: number;
  /** Tasks over 50 ms. */
  longTasks: number;
  /** Share of the window the main thread was running a task, 0 to 1. */
  busy: number;
  /** The longest frame in the second after a game's end (NaN when no game ended). */
  atGameEnd: number;
  gameEnds: number;
}

/** Traces the page while `during` runs, then sums the main thread's tasks into 16.7 ms frames. */
export async function traceFrames(
  cdp: CDPSession,
  during: () => Promise<void>,
): Promise<FrameFigures> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) => {
    events.push(...(value as TraceEvent[]));
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  const started = performance.now();
  await during();
  const seconds = (performance.now() - started) / 1000;
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return frameFigures(events, seconds);
}

function frameFigures(events: TraceEvent[], seconds: number): FrameFigures {
  const main = events.find((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain')?.tid;
  const tasks = events.filter((e) => e.tid === main && e.ph === 'X' && e.name === 'RunTask');
  const start = Math.min(...tasks.map((task) => task.ts));
  const frames = new Array<number>(Math.floor((seconds * 1000) / FRAME_MS)).fill(0);
  for (const task of tasks) {
    const at = Math.floor((task.ts - start) / 1000 / FRAME_MS);
    if (at < frames.length) frames[at] += (task.dur ?? 0) / 1000;
  }
  const sorted = [...frames].sort((a, b) => a - b);
  const pick = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const total = frames.reduce((sum, work) => sum + work, 0);
  // The watch stamps each game's end once.
  const ends = events
    .filter((e) => e.tid === main && e.name === 'TimeStamp')
    .filter((e) => e.args?.data?.message === GAME_END_STAMP)
    .map((e) => Math.floor((e.ts - start) / 1000 / FRAME_MS))
    .filter((at) => at < frames.length);
  const atEnds = ends.flatMap((at) => frames.slice(Math.max(0, at), at + END_FRAMES));
  return {
    mean: total / frames.length,
    p50: pick(0.5),
    p99: pick(0.99),
    max: sorted[sorted.length - 1],
    overBudget: frames.filter((work) => work > FRAME_MS).length,
    longTasks: tasks.filter((task) => (task.dur ?? 0) / 1000 > 50).length,
    busy: total / (frames.length * FRAME_MS),
    atGameEnd: atEnds.length > 0 ? Math.max(...atEnds) : Number.NaN,
    gameEnds: ends.length,
  };
}
