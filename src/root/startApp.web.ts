import { loadUntilDone } from '../platform/loadUntilDone';

const RETRY_MS = 1000;

/**
 * Starts the app in the browser in steps, each in a task of its own, so no single task holds
 * the page for long on a slow phone: first the view libraries, then the app's own code, which
 * registers the root view. The splash is the first thing drawn.
 */
export function startApp(): void {
  // The loader of the build's split code files, needed before the first import(); Expo
  // installs it with its own entry, which comes only with the app's code.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo/src/async-require');
  void loadUntilDone(() => import('./web/viewLibraries'), RETRY_MS)
    .then(() => loadUntilDone(() => import('./registerApp'), RETRY_MS))
    .then((app) => app.registerApp());
}
