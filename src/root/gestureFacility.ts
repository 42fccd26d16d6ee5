// The browser's screen stack needs no gesture facility, so the page loads none.
export {};
