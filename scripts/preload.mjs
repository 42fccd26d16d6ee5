// Adds preload hints to the built page for the code files its start loads one after another
// (see src/root/startApp.web.ts), so the browser fetches them alongside the page's own scripts
// instead of one round trip after another. The files the splash fetches itself are left to it,
// so they do not share the network with the start. The hints ask for a low priority, as the
// page's deferred scripts have: nothing they hold is needed for the page's first paint, the
// splash it carries, so they must not hold it up.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CODE_DIR = '_expo/static/js/web';
/** The modules the browser's start imports in turn; each becomes a file named after it. */
export const START_FILES = ['viewLibraries', 'registerApp'];

/** The page with a preload hint for each start file found in `dist`. */
export function withPreloads(page, dist) {
  const names = readdirSync(join(dist, CODE_DIR)).filter((name) =>
    START_FILES.some((start) => new RegExp(`^${start}-[0-9a-f]+\\.js$`).test(name)),
  );
  const missing = START_FILES.filter(
    (start) => !names.some((name) => name.startsWith(`${start}-`)),
  );
  if (missing.length > 0) throw new Error(`The build has no code file for ${missing.join(', ')}.`);
  const hints = names
    .sort((a, b) => START_FILES.indexOf(a.split('-')[0]) - START_FILES.indexOf(b.split('-')[0]))
    .map(
      (name) =>
        `<link rel="preload" as="script" fetchpriority="low" href="/${CODE_DIR}/${name}" />`,
    )
    .filter((hint) => !page.includes(hint));
  if (hints.length === 0) return page;
  const at = page.search(/<\/head>/i);
  if (at < 0) throw new Error('The page has no </head>.');
  return `${page.slice(0, at)}${hints.join('')}${page.slice(at)}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const file = join(dist, 'index.html');
  writeFileSync(file, withPreloads(readFileSync(file, 'utf8'), dist));
}
