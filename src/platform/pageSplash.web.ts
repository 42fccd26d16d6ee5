/** The id the build gives the splash it writes into the page (scripts/pageSplash.mjs). */
const SPLASH_ID = 'page-splash';

/**
 * Takes the page's own splash away once the app's splash covers it. The app's icon has loaded
 * when this is called; two frames later it has been painted, so the swap shows no change.
 */
export function removePageSplash(): void {
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById(SPLASH_ID)?.remove()),
  );
}
