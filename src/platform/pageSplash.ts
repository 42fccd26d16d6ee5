/**
 * The splash the page itself carries in a browser, drawn before any script; phones have their
 * own native splash screen, so here there is nothing to take away.
 */
export function removePageSplash(): void {}
