const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/**
 * Where a reader lands in a screen: its level-one heading, else its first heading past the app bar,
 * else the main region itself.
 */
export function mainHeading(main: HTMLElement): HTMLElement {
  const bar = main.querySelector('[data-testid="app-bar"]');
  const headings = Array.from(main.querySelectorAll<HTMLElement>(HEADINGS)).filter(
    (h) => h.getClientRects().length > 0,
  );
  return headings.find((h) => h.tagName === 'H1') ?? headings.find((h) => !bar?.contains(h)) ?? main;
}

/** Focus on a heading or region that is not a tab stop of its own, without jumping the page. */
export function focusWithin(main: HTMLElement): void {
  const target = mainHeading(main);
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: target === main });
}

let liveRegion: HTMLElement | undefined;

/** Says a text through one polite live region of the page. */
export function announce(text: string): void {
  if (!liveRegion) {
    liveRegion = document.createElement('div');
    liveRegion.setAttribute('aria-live', 'polite');
    liveRegion.setAttribute('data-testid', 'screen-announcer');
    Object.assign(liveRegion.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(liveRegion);
  }
  liveRegion.textContent = text;
}
