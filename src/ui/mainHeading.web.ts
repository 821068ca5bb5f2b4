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

function focusOn(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

const HEADING_WAIT_MS = 3000;
const HEADING_POLL_MS = 100;

/**
 * Focus on the screen's heading, without jumping the page. A screen still loading has none yet: the
 * region takes focus and hands it on to the heading when it comes, unless the reader moved on.
 */
export function focusWithin(main: HTMLElement): void {
  const target = mainHeading(main);
  focusOn(target);
  if (target !== main) return;
  const started = Date.now();
  const timer = setInterval(() => {
    const heading = mainHeading(main);
    if (document.activeElement !== main || Date.now() - started > HEADING_WAIT_MS) clearInterval(timer);
    else if (heading !== main) {
      clearInterval(timer);
      focusOn(heading);
    }
  }, HEADING_POLL_MS);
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

const TITLE_WAIT_MS = 3000;

/**
 * Says the tab's title a moment after a navigation. A screen named by its content (a story, a
 * writer) has only the app's bare title until that content comes: then the title is said once the
 * screen has named itself ("<name> — …"), or after a few seconds whatever it is.
 */
export function announceTitle(after: number, named: boolean): void {
  const started = Date.now();
  const say = () => {
    if (!named || document.title.includes(' — ') || Date.now() - started > TITLE_WAIT_MS)
      announce(document.title);
    else setTimeout(say, HEADING_POLL_MS);
  };
  setTimeout(say, after);
}
