import { Platform } from 'react-native';

/** Where the production web build keeps its service worker. */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Registers the service worker that keeps the game for offline play. Only a production web
 * build has one; the development server and the phones do not. A failed registration costs
 * only offline play, so it is reported as a warning, not an error.
 */
export function registerServiceWorker(): void {
  if (Platform.OS !== 'web' || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register(SERVICE_WORKER_URL).catch((error: unknown) => {
      console.warn('The game will not play offline:', error);
    });
  };
  // After the page has loaded, so keeping the files never slows the first start.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
