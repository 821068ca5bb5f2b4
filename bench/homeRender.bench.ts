// The home screen in the web build, in headless Chromium against the sample server:
// the page's JS heap with the home drawn from a warm response cache (a reload: the feed comes out
// of SQLite) against the same home drawn cold (a new browser context: the feed comes over the
// network), each once the page is quiet and after a garbage collection. Goal: warm / cold <= 1.3.
// (The feed now lands in the home screen's first commit either way, so a time from the home screen
// to its feed says nothing any more.) Also one home draw from memory (the drawer's "Home" builds a
// new home screen over the loaded state object): its time and its React commits (counted through
// React's devtools hook, which the production build calls too).
import { devices, type Browser, type Page } from 'playwright-core';

import type { BenchModule } from './run';
import { median, withServedWebBuild } from './webApp';

const SAMPLES = 7;

type Marks = { start?: number; feed?: number };
type Commits = { at: number[] };

// Stands in for React's devtools: React calls it on every commit.
const COMMIT_COUNTER = `
  window.commits = { at: [] };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot() { window.commits.at.push(performance.now()); },
  };
`;

// Notes when a home screen appears (or the reader presses) and when a new feed is drawn after it.
// Plain text, so that no build helper leaks into the page.
const WATCHER = `
  window.marks = {};
  const known = new WeakSet();
  window.addEventListener('pointerdown', () => { window.marks = { start: performance.now() }; }, { capture: true });
  new MutationObserver(() => {
    if (window.marks.start === undefined && document.querySelector('[data-testid="home-screen"]')) {
      window.marks.start = performance.now();
    }
    for (const el of document.querySelectorAll('[data-testid="home-feed"]')) {
      if (!known.has(el)) {
        known.add(el);
        if (window.marks.start !== undefined && window.marks.feed === undefined) window.marks.feed = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

// Quiet: no commit for half a second (pictures and measurements settle after the feed).
async function quiet(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const at = (window as unknown as { commits: Commits }).commits.at;
      return performance.now() - (at[at.length - 1] ?? 0) > 500;
    },
    null,
    { timeout: 20_000, polling: 50 },
  );
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 2 ** 20;
}

async function openHome(browser: Browser, origin: string): Promise<Page> {
  const page = await (await browser.newContext({ ...devices['Pixel 7'] })).newPage();
  await page.addInitScript({ content: COMMIT_COUNTER + WATCHER });
  await page.goto(origin);
  await elapsed(page);
  return page;
}

async function elapsed(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { marks: Marks }).marks.feed !== undefined, null, {
    timeout: 20_000,
  });
  return page.evaluate(() => {
    const { start, feed } = (window as unknown as { marks: Required<Marks> }).marks;
    return feed - start;
  });
}

export const homeRenderBench: BenchModule = {
  name: 'home screen in the web build',
  async run() {
    await withServedWebBuild(async (browser, origin) => {
      const cold: number[] = [];
      for (let i = 0; i < SAMPLES; i += 1) {
        const fresh = await openHome(browser, origin);
        await quiet(fresh);
        cold.push(await heapMb(fresh));
        await fresh.context().close();
      }
      const page = await openHome(browser, origin); // the first visit fills the cache
      const warm: number[] = [];
      for (let i = 0; i < SAMPLES; i += 1) {
        await page.reload();
        await elapsed(page);
        await quiet(page);
        warm.push(await heapMb(page));
      }
      const memory: number[] = [];
      const commitsToFeed: number[] = [];
      const commitsInAll: number[] = [];
      const settled: number[] = [];
      for (let i = 0; i < SAMPLES; i += 1) {
        await page.getByRole('button', { name: 'Open menu' }).click();
        // An anchor with its address on the web.
        const home = page.getByTestId('nav-drawer').getByRole('link', { name: 'Home', exact: true });
        await home.waitFor();
        await page.waitForTimeout(300); // the drawer's own commits are not the home screen's
        await page.evaluate(() => {
          (window as unknown as { marks: Marks }).marks = {};
          (window as unknown as { commits: Commits }).commits.at = [];
        });
        await home.click();
        memory.push(await elapsed(page));
        await quiet(page);
        const counted = await page.evaluate(() => {
          const { marks, commits } = window as unknown as { marks: Required<Marks>; commits: Commits };
          return {
            toFeed: commits.at.filter((t) => t <= marks.feed).length,
            all: commits.at.length,
            last: (commits.at[commits.at.length - 1] ?? marks.feed) - marks.start,
          };
        });
        commitsToFeed.push(counted.toFeed);
        commitsInAll.push(counted.all);
        settled.push(counted.last);
      }
      const w = median(warm);
      const c = median(cold);
      const m = median(memory);
      console.log(`home's JS heap from a warm cache: median ${w.toFixed(1)} MB over ${SAMPLES} reloads`);
      console.log(`home's JS heap cold:              median ${c.toFixed(1)} MB over ${SAMPLES} new contexts`);
      const ratio = w / c;
      console.log(
        `ratio warm home heap / cold: ${ratio.toFixed(2)} (goal <= 1.3: ${ratio <= 1.3 ? 'met' : 'NOT met'})`,
      );
      console.log(
        `one home draw from memory: feed drawn after median ${m.toFixed(1)} ms in ${median(commitsToFeed)} ` +
          `React commits; quiet after ${median(settled).toFixed(0)} ms and ${median(commitsInAll)} commits`,
      );
    });
  },
};
