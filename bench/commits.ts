// Counts React's commits through the hook React reports to when developer tools are present.
// The production build reports too; installed by init script before the app loads.
export const COUNT_COMMITS = `(() => {
  window.__quorvelCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    onCommitFiberRoot: () => { window.__quorvelCommits += 1; },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
    checkDCE: () => {},
  };
})();`;

export type CountingPage = typeof globalThis & { __quorvelCommits: number };
