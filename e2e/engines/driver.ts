// What the smoke test asks of a browser, whichever engine it is and however it is driven.
import type { Page } from 'playwright-core';

import type { BoardPage, Direction } from '../steering';

export interface EngineDriver extends BoardPage {
  /** Loads `url` and waits for its load event. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** A mouse press and release at this point of the viewport. */
  click(x: number, y: number): Promise<void>;
  /** One press of an arrow key. */
  press(direction: Direction): Promise<void>;
  screenshot(path: string): Promise<void>;
  /** Every console error and uncaught error the pages have shown so far. */
  errors(): Promise<string[]>;
  close(): Promise<void>;
}

export const VIEWPORT = { width: 800, height: 360 };

/**
 * A function for the page, or an expression, as one expression to evaluate there with its
 * argument written in. The test runner names functions through `__name`, which pages lack.
 */
export function pageExpression(fn: unknown, arg?: unknown): string {
  const call = typeof fn === 'function' ? `(${String(fn)})(${JSON.stringify(arg)})` : String(fn);
  return `(() => { globalThis.__name ??= (f) => f; return ${call}; })()`;
}

/** `evaluate` as the Chromium tests call it, over an engine that evaluates expressions. */
export const evaluateWith = (run: (expression: string) => Promise<unknown>) =>
  ((fn: unknown, arg?: unknown) => run(pageExpression(fn, arg))) as Page['evaluate'];

export const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
