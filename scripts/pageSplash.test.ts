/*
 * Runs the splash step on a minimal page and a build with chosen image names, then checks where
 * the splash lands and that a build without exactly one icon fails.
 */
import { join } from 'node:path';

import { runPageStep } from './pageStep';

const script = join(__dirname, 'pageSplash.mjs');
/**
 * The step looks for the closing head tag and for this exact root element, and throws if either is
 * absent.
 */
const PAGE = '<html><head><title>Q</title></head><body><div id="root"></div></body></html>';

/** The page after the splash step, run twice on a build holding these images. */
const splashedPage = (images: string[]) =>
  runPageStep(
    script,
    PAGE,
    images.map((name) => `assets/src/assets/images/${name}`),
  );

describe("the page's own splash", () => {
  test('is drawn once, ahead of the root, with the built icon, and styled in the head', () => {
    const { page, again } = splashedPage(['snake_icon.79d4.png', 'bomb.aa11.png']);
    // The second run finds the splash's id in the page and returns it unchanged.
    expect(again).toBe(page);
    expect(page.slice(page.indexOf('<body>'))).toMatch(
      /^<body><div id="page-splash" aria-hidden="true"><img src="\/assets\/src\/assets\/images\/snake_icon\.79d4\.png" width="200" height="200" alt="" \/><\/div><div id="root">/,
    );
    expect(page.slice(0, page.indexOf('</head>'))).toContain('#page-splash{position:fixed');
  });

  test.each([
    ['no icon', []],
    ['two icons', ['snake_icon.aa.png', 'snake_icon.bb.png']],
  ])('stops the build when it holds %s', (_, images) => {
    expect(() => splashedPage(images)).toThrow(/app icons, not one/);
  });
});
