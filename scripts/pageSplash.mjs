// Puts the splash into the built page itself, so a phone shows it before any script has run:
// the night background and the app icon, centred at 200×200 on the stage, as the app's own
// splash draws it.
// It lies beneath the app's root, which covers it once drawn; the app's splash takes it away.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

export const SPLASH_ID = 'page-splash';
const ICON = /^snake_icon\.[0-9a-f]+\.png$/;

/** The built icon's path under `dist`, as the app's bundle names it. */
function iconPath(dist) {
  const found = [];
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (ICON.test(entry.name)) found.push(path);
    }
  };
  if (existsSync(join(dist, 'assets'))) walk(join(dist, 'assets'));
  if (found.length !== 1) throw new Error(`The build holds ${found.length} app icons, not one.`);
  return `/${relative(dist, found[0]).split(sep).join('/')}`;
}

const style = () =>
  `<style id="${SPLASH_ID}-style">` +
  `#${SPLASH_ID}{position:fixed;inset:0;display:flex;align-items:center;justify-content:center;` +
  'background-color:#10172e;pointer-events:none}' +
  `#${SPLASH_ID} img{width:200px;height:200px}` +
  // Windows past a phone's size show the game's stage scaled up, 400 px on its smaller side,
  // and the splash's icon with it: half the smaller side.
  `@media (min-width:501px) and (min-height:501px){#${SPLASH_ID} img{width:50vmin;height:50vmin}}` +
  '#root{position:relative}' +
  '</style>';

const markup = (src) =>
  `<div id="${SPLASH_ID}" aria-hidden="true"><img src="${src}" width="200" height="200" alt="" /></div>`;

/** The page with the splash drawn in its body, ahead of the app's root; unchanged if it has one. */
export function withPageSplash(page, dist) {
  if (page.includes(`id="${SPLASH_ID}"`)) return page;
  const head = page.search(/<\/head>/i);
  const root = page.search(/<div id="root">/i);
  if (head < 0 || root < 0) throw new Error('The page has no </head> or no root element.');
  return (
    page.slice(0, head) +
    style() +
    page.slice(head, root) +
    markup(iconPath(dist)) +
    page.slice(root)
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.argv[2] ?? 'dist';
  const file = join(dist, 'index.html');
  writeFileSync(file, withPageSplash(readFileSync(file, 'utf8'), dist));
}
