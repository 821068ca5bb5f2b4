/**
 * The page draws the splash logo itself before the scripts have run (index.html); it goes once
 * the app has drawn its own in the same place, or a screen other than the splash.
 */
export function dismissBootSplash(): void {
  document.getElementById('boot-splash')?.remove();
}
