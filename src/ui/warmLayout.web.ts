/**
 * A page's first layout costs the browser several times any later one: its style and text caches
 * are cold. Home shown from beneath the splash was one frame of 25-30 ms of style and layout, 5-8
 * once copies of it had been laid out before. So while the splash shows, copies of the hidden home's
 * parts are laid out off screen, a few per idle task, each removed in the task that made it: the
 * caches are the browser's, and the real parts are then laid out warm in the frame that shows them.
 */

/** About how many elements a copy holds: a card, a row of the app bar. */
const PIECE_ELEMENTS = 24;
/** How long one idle task lays copies out; a cold piece alone can take a few milliseconds. */
const SLICE_MS = 4;

/** The parts of `root` of at most PIECE_ELEMENTS elements each, top to bottom. */
function piecesOf(root: Element): Element[] {
  const pieces: Element[] = [];
  const visit = (element: Element) => {
    if (element.getElementsByTagName('*').length < PIECE_ELEMENTS) pieces.push(element);
    else for (const child of Array.from(element.children)) visit(child);
  };
  visit(root);
  return pieces;
}

/** What would fetch a picture for a copy's box: icons are drawn as backgrounds or masks. */
const DRAWN_PICTURES = ['background-image', 'mask-image', '-webkit-mask-image'];

/**
 * A copy without what would fetch or run anything: no pictures (nor backgrounds or masks), frames or
 * scripts, and no ids, so the page never has two of one.
 */
function inertCopy(node: Node): Node | null {
  if (node instanceof Element) {
    if (['IMG', 'IFRAME', 'SCRIPT', 'VIDEO', 'PICTURE', 'OBJECT'].includes(node.tagName)) return null;
    const copy = node.cloneNode(false) as Element;
    copy.removeAttribute('id');
    if (copy instanceof HTMLElement)
      for (const drawn of DRAWN_PICTURES) copy.style.setProperty(drawn, 'none', 'important');
    for (const child of Array.from(node.childNodes)) {
      const inner = inertCopy(child);
      if (inner) copy.appendChild(inner);
    }
    return copy;
  }
  return node.nodeType === Node.TEXT_NODE ? node.cloneNode(false) : null;
}

/**
 * Once `find` returns the hidden content (asked again in each idle task until it does), lays copies
 * of its parts out off screen; their own styles give them their widths. Returns its cancel.
 */
export function warmLayout(find: () => Element | null): () => void {
  if (typeof requestIdleCallback !== 'function') return () => undefined;
  let pieces: Element[] | undefined;
  let handle = 0;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.setAttribute('data-warm-layout', '');
  // Laid out, never painted, and nothing else on the page laid out again for it.
  box.style.cssText =
    'position:absolute;left:0;top:0;width:100%;height:0;overflow:hidden;visibility:hidden;contain:strict;pointer-events:none';
  const step = (deadline: IdleDeadline) => {
    if (!pieces) {
      const root = find();
      if (root) pieces = piecesOf(root);
    }
    if (pieces) {
      const until = performance.now() + Math.min(SLICE_MS, deadline.timeRemaining());
      document.body.appendChild(box);
      while (pieces.length > 0 && performance.now() < until) {
        const copy = inertCopy(pieces.shift()!);
        if (!copy) continue;
        box.appendChild(copy);
        (copy as Element).getBoundingClientRect();
        box.replaceChildren();
      }
      box.remove();
      if (pieces.length === 0) return;
    }
    handle = requestIdleCallback(step);
  };
  handle = requestIdleCallback(step);
  return () => cancelIdleCallback(handle);
}
