// Reaches into the running page for states a test cannot reach quickly by play.
import type { Page } from 'playwright-core';

/** Dispatches store actions in the page, through the store the app's provider holds. */
export async function dispatchInPage(page: Page, actions: { type: string; payload: unknown }[]) {
  await page.evaluate((list) => {
    const root = document.querySelector('[data-testid="play-screen"]') as unknown as Record<
      string,
      unknown
    >;
    const key = Object.keys(root).find((name) => name.startsWith('__reactFiber$'))!;
    type Fiber = {
      return: Fiber | null;
      memoizedProps?: { store?: { dispatch(a: unknown): void } };
    };
    let store: { dispatch(a: unknown): void } | undefined;
    for (let fiber = root[key] as Fiber | null; fiber && !store; fiber = fiber.return) {
      store = fiber.memoizedProps?.store;
    }
    if (!store) throw new Error('No store above the play screen.');
    for (const action of list) store.dispatch(action);
  }, actions);
}

/** Tells the page it is hidden or shown again, as switching apps or tabs does. */
export async function setPageVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (shown ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

// Logs every play and pause of the page's media elements, and keeps the elements played.
export const LOG_MEDIA = `
  const log = [];
  const played = new Set();
  const { play, pause } = HTMLMediaElement.prototype;
  HTMLMediaElement.prototype.play = function (...args) {
    log.push({ call: 'play', src: this.src });
    played.add(this);
    return play.apply(this, args);
  };
  HTMLMediaElement.prototype.pause = function (...args) {
    log.push({ call: 'pause', src: this.src });
    return pause.apply(this, args);
  };
  window.__mediaLog = log;
  window.__mediaPlaying = () => [...played].filter((m) => !m.paused).map((m) => m.src);
`;

const LOOPS = ['home', 'level', 'setting'];
const loopOf = (src: string) =>
  LOOPS.find((loop) => decodeURIComponent(src).includes(`${loop}_sound`));

/** The background loops sounding now, sorted. */
export async function loopsPlaying(page: Page): Promise<string[]> {
  const sources = await page.evaluate<string[]>('window.__mediaPlaying()');
  return [...new Set(sources.map(loopOf).filter((loop): loop is string => Boolean(loop)))].sort();
}

/** Every play or pause of a background loop so far, in order. */
export async function loopCalls(page: Page): Promise<{ call: string; loop: string }[]> {
  const log = await page.evaluate<{ call: string; src: string }[]>('window.__mediaLog');
  return log.flatMap(({ call, src }) => {
    const loop = loopOf(src);
    return loop ? [{ call, loop }] : [];
  });
}

/** Waits until exactly these loops sound (a loop's start or stop takes a moment). */
export async function waitForLoops(page: Page, loops: string[], timeoutMs = 4000) {
  const until = Date.now() + timeoutMs;
  let now: string[] = [];
  while (Date.now() < until) {
    now = await loopsPlaying(page);
    if (JSON.stringify(now) === JSON.stringify([...loops].sort())) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`expected the loops ${JSON.stringify(loops)}, heard ${JSON.stringify(now)}`);
}
