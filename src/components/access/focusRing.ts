/**
 * What every control carries so the keyboard's focus shows on it the same way (see the page
 * template's ring). Phones draw no focus ring; there is nothing to mark.
 */
export const focusRing: object = {};
