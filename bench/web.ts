// Browser figures of the production builds in the system's Chromium, as one table: ours beside
// the naive host (same loop and renderers) and the floor (Expo's blank app), all in one run.
import { chromium, type Page } from 'playwright-core';

import { button } from './browser';
import { type Build, build, served } from './build';
import { idleScreen } from './idle';
import { lighthouseFigures } from './lighthouse';
import { type BytesByKind, type Ready, coldStart, visits } from './loading';
import { pace } from './pace';
import { levelPlay } from './play';
import type { Steering } from './route';
import { type Row, type Section, renderTable } from './table';

/**
 * These lengths go to the measuring calls and also into the section titles and the heap row's
 * label, so a changed value shows in the printed text too.
 */
const PLAY_SECONDS = 20;
const LEVEL_ONE_SECONDS = 10;
const IDLE_SECONDS = 10;
// The blank app's one line, which is its first screen.
const FLOOR_TEXT = 'Open up App.tsx to start working on your app!';

/**
 * Playwright waits outside the page for the first screen. A wait that runs past 120 s rejects, and
 * the rejection leaves `webBench` through its `finally`, so no table is returned.
 */
const READY: Record<Build, Ready> = {
  ours: (page: Page) => button(page, 'Level 1').waitFor({ timeout: 120_000 }),
  naive: (page: Page) => button(page, 'Level 1').waitFor({ timeout: 120_000 }),
  floor: (page: Page) => page.getByText(FLOOR_TEXT).waitFor({ timeout: 120_000 }),
};

// The same first screens, tested in the page: on show once drawn and not hidden.
const SHOWN: Record<Build, string> = {
  ours: `document.querySelector('[role="button"][aria-label="Level 1"]')?.checkVisibility() === true`,
  naive: `document.querySelector('[role="button"][aria-label="Level 1"]')?.checkVisibility() === true`,
  floor: `document.body.innerText.includes(${JSON.stringify(FLOOR_TEXT)})`,
};

/**
 * Partial, because many rows lack a build: an absent column stays undefined, and `renderTable`
 * prints it, and any ratio that needs it, as blank. The build names must equal the figure fields
 * of `Row`, since `row` spreads them straight in.
 */
type Columns = Partial<Record<Build, number>>;
const row = (label: string, unit: Row['unit'], columns: Columns): Row => ({
  label,
  unit,
  ...columns,
});

/**
 * The builds are served together, but the measurements are awaited one after another in a single
 * browser, so no two pages are measured at once. Sections print in the order they are pushed. One
 * failed measurement rejects the whole run.
 */
export async function webBench(): Promise<string[]> {
  // Only the exact value `pad` selects the pad; unset or anything else means `probe`. The choice
  // is printed in both play titles, so tables made with different steering can be told apart.
  const steering: Steering = process.env.QUORVEL_BENCH_STEERING === 'pad' ? 'pad' : 'probe';
  const builds: Build[] = ['ours', 'naive', 'floor'];
  const dirs = builds.map(build);
  const servers = await Promise.all(dirs.map(served));
  // Finds a server by position: `builds`, `dirs` and `servers` share one order, which
  // `Promise.all` keeps, so index 1 is the naive host in all three.
  const url = (kind: Build) => servers[builds.indexOf(kind)].url;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? 'chromium',
    args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
  });
  const sections: Section[] = [];
  try {
    // The awaits inside the literal run in order: the naive host's play starts only when ours has
    // finished.
    const play = {
      ours: await levelPlay(browser, url('ours'), 4, PLAY_SECONDS, steering),
      naive: await levelPlay(browser, url('naive'), 4, PLAY_SECONDS, steering),
    };
    // Applies one pick to both hosts, so a row cannot set two different figures against each
    // other. The floor has no game to play, so its column and the ours/floor ratio stay blank
    // here.
    const both = (pick: (figures: typeof play.ours) => number): Columns => ({
      ours: pick(play.ours),
      naive: pick(play.naive),
    });
    // The table scales values by unit: `busy` is a fraction, so 0.25 prints as 25.0 %. Rows of
    // unit `count` get no ratio, whatever their values.
    sections.push({
      title: `Level 4, ${PLAY_SECONDS} s eating along a route (${steering} turns), CPU 4x; work per 16.7 ms frame:`,
      rows: [
        row(
          'mean',
          'ms',
          both((f) => f.frames.mean),
        ),
        row(
          'p50',
          'ms',
          both((f) => f.frames.p50),
        ),
        row(
          'p99',
          'ms',
          both((f) => f.frames.p99),
        ),
        row(
          'max',
          'ms',
          both((f) => f.frames.max),
        ),
        row(
          'main thread busy',
          '%',
          both((f) => f.frames.busy),
        ),
        row(
          'frames over budget',
          'count',
          both((f) => f.frames.overBudget),
        ),
        row(
          'long tasks (>50 ms)',
          'count',
          both((f) => f.frames.longTasks),
        ),
        row(
          "longest frame in a game's last second",
          'ms',
          both((f) => f.frames.atGameEnd),
        ),
        row(
          'games ended',
          'count',
          both((f) => f.frames.gameEnds),
        ),
        row(
          'tokens eaten',
          'count',
          both((f) => f.route.eaten),
        ),
        row(
          'games started',
          'count',
          both((f) => f.route.games),
        ),
        // A host that misses frames plays fewer ticks of the same game in the window.
        row(
          'ticks played',
          'count',
          both((f) => f.route.ticks),
        ),
      ],
    });

    // Kept beyond its own section: the floor's mean is the baseline for level 1 below, and the
    // heap figures supply the first-screen row.
    const idle = {
      ours: await idleScreen(browser, url('ours'), READY.ours, IDLE_SECONDS),
      naive: await idleScreen(browser, url('naive'), READY.naive, IDLE_SECONDS),
      floor: await idleScreen(browser, url('floor'), READY.floor, IDLE_SECONDS),
    };
    const all = (pick: (figures: typeof idle.ours) => number): Columns => ({
      ours: pick(idle.ours),
      naive: pick(idle.naive),
      floor: pick(idle.floor),
    });
    sections.push({
      title: `First screen idle, ${IDLE_SECONDS} s, CPU 4x (the level selection; the floor's text):`,
      rows: [
        row(
          'main thread busy',
          '%',
          all((f) => f.frames.busy),
        ),
        row(
          'work per frame, mean',
          'ms',
          all((f) => f.frames.mean),
        ),
        row(
          'work per frame, p99',
          'ms',
          all((f) => f.frames.p99),
        ),
        row(
          'React commits',
          '/s',
          all((f) => f.commitsPerSecond),
        ),
        row('snake steps beneath', '/s', { ours: idle.ours.stepsPerSecond }),
      ],
    });

    // Above an idle page: less the work of the floor's page left alone, measured just before.
    const levelOne = {
      ours: await levelPlay(browser, url('ours'), 1, LEVEL_ONE_SECONDS, steering),
      naive: await levelPlay(browser, url('naive'), 1, LEVEL_ONE_SECONDS, steering),
    };
    // Subtracted from both hosts' means: with 0.5 ms on the floor, a mean of 2.0 ms shows as 1.5
    // ms. A host at or below the floor gives zero or less, and `ratio` then prints nothing.
    const idleWork = idle.floor.frames.mean;
    sections.push({
      title: `Level 1, ${LEVEL_ONE_SECONDS} s eating along a route (${steering} turns), CPU 4x; work per 16.7 ms frame:`,
      rows: [
        row('mean', 'ms', { ours: levelOne.ours.frames.mean, naive: levelOne.naive.frames.mean }),
        row('mean above an idle page', 'ms', {
          ours: levelOne.ours.frames.mean - idleWork,
          naive: levelOne.naive.frames.mean - idleWork,
        }),
        row('p99', 'ms', { ours: levelOne.ours.frames.p99, naive: levelOne.naive.frames.p99 }),
        row('games ended', 'count', {
          ours: levelOne.ours.frames.gameEnds,
          naive: levelOne.naive.frames.gameEnds,
        }),
        row('tokens eaten', 'count', {
          ours: levelOne.ours.route.eaten,
          naive: levelOne.naive.route.eaten,
        }),
        row('games started', 'count', {
          ours: levelOne.ours.route.games,
          naive: levelOne.naive.route.games,
        }),
        row('ticks played', 'count', {
          ours: levelOne.ours.route.ticks,
          naive: levelOne.naive.route.ticks,
        }),
      ],
    });
    // Heap figures are in bytes, divided twice by 1024 for display: 10485760 prints as 10.00 MB.
    // The second row comes from the level 4 run and so has no floor.
    sections.push({
      title: 'JavaScript heap in use, after a full collection:',
      rows: [
        row(
          'first screen, after start',
          'MB',
          all((f) => f.heap),
        ),
        row(
          `after the ${PLAY_SECONDS} s of level 4`,
          'MB',
          both((f) => f.heapAfterPlay),
        ),
      ],
    });

    const bytes = {
      ours: await visits(browser, url('ours'), READY.ours, SHOWN.ours),
      floor: await visits(browser, url('floor'), READY.floor, SHOWN.floor),
    };
    // The same visits again with the last argument true, which gives the figures for the rows
    // marked "gzip only".
    const gzipped = {
      ours: await visits(browser, url('ours'), READY.ours, SHOWN.ours, true),
      floor: await visits(browser, url('floor'), READY.floor, SHOWN.floor, true),
    };
    // The union of resource kinds over both builds and both visits, so a kind that one side alone
    // sends still gets its row. With Script and Font from ours and Document and Script from the
    // floor, the rows are Document, Font, Script.
    const kinds = [
      ...new Set(
        [bytes.ours, bytes.floor].flatMap(({ first, repeat }) => [
          ...Object.keys(first),
          ...Object.keys(repeat),
        ]),
      ),
    ].sort();
    // The starting 0 matters: a visit that sent nothing has no values, and `reduce` without it
    // would throw. The parameter hides the outer `kinds` on purpose of type: here it is bytes by
    // kind, there a list of names.
    const sum = (kinds: BytesByKind) => Object.values(kinds).reduce((a, b) => a + b, 0);
    const visitRows: Row[] = [];
    for (const visit of ['first', 'repeat'] as const) {
      // A kind missing from one visit counts as 0 and prints as 0.0 KB, not as a blank, since
      // nothing sent is a real result. Its ratio stays blank.
      for (const kind of kinds)
        visitRows.push(
          row(`${visit} visit, ${kind}`, 'KB', {
            ours: bytes.ours[visit][kind] ?? 0,
            floor: bytes.floor[visit][kind] ?? 0,
          }),
        );
      visitRows.push(
        row(`${visit} visit, all`, 'KB', {
          ours: sum(bytes.ours[visit]),
          floor: sum(bytes.floor[visit]),
        }),
      );
    }
    visitRows.push(
      row('first visit, Script, gzip only', 'KB', {
        ours: gzipped.ours.first.Script ?? 0,
        floor: gzipped.floor.first.Script ?? 0,
      }),
      row('Script asked for before it shows', 'KB', {
        ours: bytes.ours.firstBeforeShown.Script ?? 0,
        floor: bytes.floor.firstBeforeShown.Script ?? 0,
      }),
      row('  the same, gzip only', 'KB', {
        ours: gzipped.ours.firstBeforeShown.Script ?? 0,
        floor: gzipped.floor.firstBeforeShown.Script ?? 0,
      }),
    );
    sections.push({
      title: 'Bytes of a visit, until 1.5 s after the first screen (as sent, compressed):',
      rows: visitRows,
    });

    const startRows: Row[] = [];
    // Both builds are started at one rate before the next rate begins, so the two figures of a row
    // are taken close together.
    for (const rate of [1, 4]) {
      const ours = await coldStart(browser, url('ours'), READY.ours, SHOWN.ours, rate);
      const floor = await coldStart(browser, url('floor'), READY.floor, SHOWN.floor, rate);
      startRows.push(
        row(`CPU ${rate}x, first screen`, 'ms', { ours: ours.ready, floor: floor.ready }),
      );
      startRows.push(
        row(`CPU ${rate}x, longest task >50 ms`, 'ms', {
          ours: ours.longest,
          floor: floor.longest,
        }),
      );
    }
    // The last argument true selects the slow network; of these two starts only the time to the
    // first screen is reported.
    const slowOurs = await coldStart(browser, url('ours'), READY.ours, SHOWN.ours, 4, true);
    const slowFloor = await coldStart(browser, url('floor'), READY.floor, SHOWN.floor, 4, true);
    startRows.push(
      row('slow network, CPU 4x, first screen', 'ms', {
        ours: slowOurs.ready,
        floor: slowFloor.ready,
      }),
    );
    sections.push({
      title: 'Cold start, from navigation to the first screen ("Level 1"; the floor\'s text):',
      rows: startRows,
    });

    // Addresses go in and figures come out in the order of `builds`, so the three names must
    // follow that order. The servers have to be still open at this point.
    const [lhOurs, lhNaive, lhFloor] = await lighthouseFigures(builds.map(url));
    const audited = (pick: (figures: typeof lhOurs) => number): Columns => ({
      ours: pick(lhOurs),
      naive: pick(lhNaive),
      floor: pick(lhFloor),
    });
    // The table rounds a score without scaling it, so `f.score` has to run from 0 to 100: 0.93
    // would print as 1.
    sections.push({
      title: 'Lighthouse mobile (simulated slow 4G, CPU 4x), a first visit:',
      rows: [
        row(
          'performance',
          'score',
          audited((f) => f.score),
        ),
        row(
          'first contentful paint',
          'ms',
          audited((f) => f.firstContentfulPaint),
        ),
        row(
          'largest contentful paint',
          'ms',
          audited((f) => f.largestContentfulPaint),
        ),
        row(
          'total blocking time',
          'ms',
          audited((f) => f.totalBlockingTime),
        ),
      ],
    });

    // Steps per second at four refresh rates. Equal figures down the column mean that the snake's
    // speed does not depend on the display.
    const paceRows: Row[] = [];
    for (const hz of [30, 60, 120, 144])
      paceRows.push(row(`${hz} Hz`, '/s', { ours: await pace(browser, url('ours'), hz) }));
    sections.push({
      title: 'Pace, snake steps of level 1 with the display emulated at:',
      rows: paceRows,
    });
  } finally {
    // Runs after a failure as well. The browser goes first, so its pages are gone before the
    // servers they load from are closed.
    await browser.close();
    for (const { server } of servers) server.close();
  }
  return [
    'Browser figures, 892x411, one run; compare the ratios (the machine may be shared):',
    ...renderTable(sections),
  ];
}
