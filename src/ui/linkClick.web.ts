import type { GestureResponderEvent } from 'react-native';

/** An anchor with its address, so that the browser offers a new tab, copying and the hover address. */
export function linkProps(href: string | undefined): object {
  return href === undefined ? {} : { href, role: 'link', accessibilityRole: 'link' };
}

/**
 * A plain click is followed inside the app, the browser's own navigation held back; a click with a
 * modifier (new tab, new window) is left to the browser.
 */
export function followInApp(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  if (click.ctrlKey || click.metaKey || click.shiftKey || (click.button ?? 0) !== 0) return false;
  event.preventDefault();
  return true;
}
