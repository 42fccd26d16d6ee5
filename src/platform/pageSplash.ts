/** The id the web build gives the splash it writes into the page (scripts/pageSplash.mjs). */
const SPLASH_ID = 'page-splash';

/**
 * Takes a browser page's own splash, drawn before any script, away once the app's splash covers
 * it: the app's icon has loaded when this is called, and two frames later it has been painted,
 * so the swap shows no change. Phones have a native splash screen and no page: nothing to do.
 */
export function removePageSplash(): void {
  if (typeof document === 'undefined') return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => document.getElementById(SPLASH_ID)?.remove()),
  );
}
