import { laterScreensHere } from '../screenTable';

/**
 * The built web app opens offline through its service worker (written by the web build; the dev
 * server has none). A worker of a newer build that is waiting takes over on this visit: page
 * addresses go to the network first, so what is showing is the new build already. Its install
 * fetches the whole build: not while the splash and home need the network, only once home has
 * drawn and gone idle.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined') return;
  if (!('serviceWorker' in navigator)) return;
  void laterScreensHere().then(install);
}

function install(): void {
  navigator.serviceWorker
    .register('/sw.js')
    .then((registration) => {
      registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
    })
    // Refused (a private window, a blocked worker): the app runs as before, online only.
    .catch(() => undefined);
}
