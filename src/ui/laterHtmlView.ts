import { type ComponentType, useEffect, useState } from 'react';

import type { HtmlViewProps } from './HtmlView';

type HtmlViewComponent = ComponentType<HtmlViewProps>;

/**
 * Where the web build gets the HTML view from. The renderer is large and home draws no HTML of its
 * own, so it comes with the chunk of the later screens (the article and the pages draw with it);
 * the app says here how to get it.
 */
export interface HtmlViewSource {
  /** The view, once its code is here. */
  loaded(): HtmlViewComponent | undefined;
  /** Fetches its code; rejects when that fails (the next call tries again). */
  load(): Promise<HtmlViewComponent>;
}

let source: HtmlViewSource | undefined;

export function provideHtmlView(next: HtmlViewSource): void {
  source = next;
}

// Safari has no idle callback: a short timer stands in.
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}

/**
 * The HTML view, or undefined while its code is not here: at once when it is, otherwise asked for
 * once the page is idle, so that a screen drawing first never waits for it.
 */
export function useLaterHtmlView(): HtmlViewComponent | undefined {
  const [view, setView] = useState<HtmlViewComponent | undefined>(() => source?.loaded());
  useEffect(() => {
    const from = source;
    if (view || !from) return undefined;
    let live = true;
    const cancel = whenIdle(() => {
      from.load().then(
        // A component is a function: handed over as the value, not as an updater.
        (loaded) => live && setView(() => loaded),
        // Nothing to show: the box stays as it stands.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [view]);
  return view;
}
