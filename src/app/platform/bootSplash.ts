/** Devices show their own launch screen until the app draws: nothing of the page's to remove. */
export function dismissBootSplash(): void {}
