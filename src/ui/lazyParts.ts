/**
 * The parts of a long page that the browser neither lays out nor paints while they are far from the
 * window (content-visibility: auto), and what must wait for that. Reading a box inside such a part
 * would lay the part out on the spot, so a text's measure there waits until the part is drawn, or
 * until the page is idle: then the part is laid out on its own, one part per idle task, its measures
 * run, and its height becomes its size while skipped, so that the page keeps its length.
 */

/** What marks a part's box in the page. */
const LAZY_PART_ATTRIBUTE = 'data-lazy-part';

type Part = { box: HTMLElement; jobs: Set<() => void>; idle: boolean; sized: boolean };

/** How long one idle task measures: a part's first measure lays it out, a few milliseconds. */
const IDLE_SLICE_MS = 4;

const parts = new WeakMap<Element, Part>();
// Parts with work for idle time, in the order they were handed over: top to bottom.
const unsettled = new Set<Part>();
let idleAsked = false;

const askIdle =
  typeof requestIdleCallback === 'function'
    ? (run: () => void) => requestIdleCallback(run, { timeout: 2000 })
    : (run: () => void) => setTimeout(run, 50);

function whenIdle() {
  if (idleAsked || unsettled.size === 0) return;
  idleAsked = true;
  askIdle(() => {
    idleAsked = false;
    const until = performance.now() + IDLE_SLICE_MS;
    do settleStep();
    while (unsettled.size > 0 && performance.now() < until);
    whenIdle();
  });
}

/** Whether the browser skips drawing `element` for the far part it sits in. */
function skipped(element: Element): boolean {
  // A browser without the option lays every part out.
  return (
    typeof element.checkVisibility === 'function' && !element.checkVisibility({ contentVisibilityAuto: true })
  );
}

/** One waiting measure of the first part with any; once it has none, its height. */
function settleStep() {
  const [part] = unsettled;
  if (!part) return;
  const [job] = part.jobs;
  if (job) {
    part.jobs.delete(job);
    job();
    return;
  }
  unsettled.delete(part);
  keepHeight(part);
}

/** Laid out while skipped, a part keeps its height as its size, so the page keeps its length. */
function keepHeight(part: Part) {
  const content = part.box.firstElementChild;
  if (part.sized || !(content instanceof HTMLElement) || !skipped(content)) return;
  const style = getComputedStyle(content);
  const height =
    content.getBoundingClientRect().height + parseFloat(style.marginTop) + parseFloat(style.marginBottom);
  if (!(height > 0)) return;
  part.sized = true;
  part.box.style.containIntrinsicSize = `auto ${height}px`;
}

function handOver(part: Part) {
  if (!part.idle) return;
  unsettled.add(part);
  whenIdle();
}

/**
 * Makes `box` a part of its page that is skipped while far; `idle` says whether its waiting work
 * may take the page's idle time yet. Returns what undoes it.
 */
export function registerLazyPart(box: HTMLElement): {
  idleFromNow: () => void;
  release: () => void;
  undo: () => void;
} {
  const part: Part = { box, jobs: new Set(), idle: false, sized: false };
  parts.set(box, part);
  box.setAttribute(LAZY_PART_ATTRIBUTE, '');
  const runJobs = () => {
    const jobs = [...part.jobs];
    part.jobs.clear();
    for (const job of jobs) job();
  };
  // Drawn before its turn (scrolled to): its measures run at once.
  const drawn = (event: Event) => {
    if ((event as Event & { skipped?: boolean }).skipped === false) runJobs();
  };
  box.addEventListener('contentvisibilityautostatechange', drawn);
  return {
    idleFromNow: () => {
      part.idle = true;
      handOver(part);
    },
    // No longer skipped at all: what waited for it runs now, in the layout the page has anyway.
    release: () => {
      unsettled.delete(part);
      runJobs();
    },
    undo: () => {
      box.removeEventListener('contentvisibilityautostatechange', drawn);
      unsettled.delete(part);
      parts.delete(box);
    },
  };
}

/** The far part whose drawing the browser skips with `element` in it, if there is one. */
function skippingPart(element: Element): Part | undefined {
  const box = element.closest(`[${LAZY_PART_ATTRIBUTE}]`);
  const part = box ? parts.get(box) : undefined;
  // A part hidden as a whole (its screen is not shown) is measured as before.
  return part && skipped(element) && part.box.checkVisibility() ? part : undefined;
}

/**
 * Runs `job` once the browser draws the part `element` is in, or lays it out when idle; returns
 * what cancels it, or null when the element is drawn already and nothing waits.
 */
export function deferWhileSkipped(element: Element, job: () => void): (() => void) | null {
  const part = skippingPart(element);
  if (!part) return null;
  part.jobs.add(job);
  handOver(part);
  return () => {
    part.jobs.delete(job);
  };
}

/**
 * Whether the browser skips drawing `element` for the far part it sits in. It draws parts well
 * before they come within a screen of the window, so such an element is further than that.
 */
export function inSkippedPart(element: Element): boolean {
  return skippingPart(element) !== undefined;
}
