import { join } from 'node:path';

import { runPageStep } from './pageStep';

const script = join(__dirname, 'preload.mjs');
const PAGE =
  '<html><head><title>Q</title></head><body><script src="/x.js" defer></script></body></html>';

/** The page after the hint step, run twice on a build holding these code files. */
const hintedPage = (files: string[]) =>
  runPageStep(
    script,
    PAGE,
    files.map((name) => `_expo/static/js/web/${name}`),
  );

describe('preload hints', () => {
  test('the start files get one hint each, in start order, in the head; other files none', () => {
    const { page, again } = hintedPage([
      'HeldPlayScreen-aa11.js',
      'registerApp-bb22.js',
      'viewLibraries-cc33.js',
      'registerApp-bb22.js.gz',
    ]);
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head.match(/<link rel="preload"[^>]*>/g)).toEqual([
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/viewLibraries-cc33.js" />',
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/registerApp-bb22.js" />',
    ]);
    expect(page.match(/rel="preload"/g)).toHaveLength(2);
    // Run again on its own output, the page stays as it is.
    expect(again).toBe(page);
  });

  test('a build without a start file fails, naming it', () => {
    expect(() => hintedPage(['viewLibraries-cc33.js'])).toThrow(/registerApp/);
  });
});
