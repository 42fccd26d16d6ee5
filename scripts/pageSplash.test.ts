import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'pageSplash.mjs');
const PAGE = '<html><head><title>Q</title></head><body><div id="root"></div></body></html>';

/** Runs the splash step twice on a small build folder holding these images; the pages after each. */
function splashedPage(images: string[]): { page: string; again: string } {
  const dist = mkdtempSync(join(tmpdir(), 'quorvel-build-'));
  try {
    mkdirSync(join(dist, 'assets/src/assets/images'), { recursive: true });
    for (const name of images) writeFileSync(join(dist, 'assets/src/assets/images', name), '');
    writeFileSync(join(dist, 'index.html'), PAGE);
    const run = () => {
      execFileSync(process.execPath, [script, dist], { stdio: 'pipe' });
      return readFileSync(join(dist, 'index.html'), 'utf8');
    };
    return { page: run(), again: run() };
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
}

describe("the page's own splash", () => {
  test('is drawn once, ahead of the root, with the built icon, and styled in the head', () => {
    const { page, again } = splashedPage(['snake_icon.79d4.png', 'bomb.aa11.png']);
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
