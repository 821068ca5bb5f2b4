/** Devices need no service worker: the app and its assets are on the phone. */
export function registerServiceWorker(): void {}
