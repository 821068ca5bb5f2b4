// The home screen in the web build, in headless Chromium against the sample server:
// drawn from a warm response cache (a reload: the feed comes out of SQLite) against the same feed
// drawn from memory (the drawer's "Home" builds a new home screen over the loaded state object).
// Goal: warm cache / memory <= 1.3. Also one home draw from memory: its time and its React commits
// (counted through React's devtools hook, which the production build calls too).
import { devices, type Page } from 'playwright-core';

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
      const page = await (await browser.newContext({ ...devices['Pixel 7'] })).newPage();
      await page.addInitScript({ content: COMMIT_COUNTER + WATCHER });
      await page.goto(origin);
      await elapsed(page); // the first visit fills the cache

      const warm: number[] = [];
      for (let i = 0; i < SAMPLES; i += 1) {
        await page.reload();
        warm.push(await elapsed(page));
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
        // Quiet: no commit for half a second (pictures and measurements settle after the feed).
        await page.waitForFunction(
          () => {
            const at = (window as unknown as { commits: Commits }).commits.at;
            return performance.now() - (at[at.length - 1] ?? 0) > 500;
          },
          null,
          { timeout: 20_000, polling: 50 },
        );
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
      const m = median(memory);
      console.log(`home screen from a warm cache: median ${w.toFixed(1)} ms over ${SAMPLES} reloads`);
      console.log(
        `home screen from memory:       median ${m.toFixed(1)} ms over ${SAMPLES} new home screens`,
      );
      const ratio = w / m;
      console.log(
        `ratio warm cache / memory: ${ratio.toFixed(2)} (goal <= 1.3: ${ratio <= 1.3 ? 'met' : 'NOT met'})`,
      );
      console.log(
        `one home draw from memory: feed drawn after median ${m.toFixed(1)} ms in ${median(commitsToFeed)} ` +
          `React commits; quiet after ${median(settled).toFixed(0)} ms and ${median(commitsInAll)} commits`,
      );
    });
  },
};
