import { Platform } from 'react-native';

/** Where the production web build keeps its service worker. */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the service worker that keeps the game for offline play, once the first screen is
 * up, so keeping the files never competes with the start. Only a production web build has one;
 * the development server and the phones do not. A failed registration costs only offline play,
 * so it is reported as a warning, not an error.
 */
export function registerServiceWorker(): void {
  if (Platform.OS !== 'web' || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const { serviceWorker } = navigator;
  serviceWorker.register(SERVICE_WORKER_URL).catch((error: unknown) => {
    console.warn('The game will not play offline:', error);
  });
  // The worker checks its copy whenever the page comes back or the network does, so a copy
  // emptied under an open page is whole again before the next offline start.
  const askToKeep = () => {
    if (document.visibilityState === 'visible') serviceWorker.controller?.postMessage('keep');
  };
  window.addEventListener('online', askToKeep);
  document.addEventListener('visibilitychange', askToKeep);
}

/**
 * Asks the service worker to keep a group of files that the build fetches only when needed (a
 * language's recorded numbers, `voices/<code>`): they are not part of the copy kept at install,
 * and once kept, each new build keeps them too.
 */
export function keepOffline(group: string): void {
  if (Platform.OS !== 'web' || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  // Ready once a worker is active: at once after the first visit, after its install during it.
  navigator.serviceWorker.ready
    .then((registration) => registration.active?.postMessage({ keep: group }))
    .catch(() => {});
}

/**
 * Whether a group's files can come now: with a network, or from the worker's copy once it keeps
 * the group's list (`voices/sw` is kept under /offline/voices-sw.json, as the build names it).
 * Offline, a group not kept is not asked for, so no request for it fails on the page.
 */
export async function reachable(group: string): Promise<boolean> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return true;
  if (typeof caches === 'undefined') return false;
  const list = `/offline/${group.replace('/', '-')}.json`;
  const kept = await caches.match(list, { ignoreSearch: true }).catch(() => undefined);
  return kept !== undefined;
}
