// A long category in the web build, in headless Chromium against the sample server with its long
// category (1,300 stories): the time from a MORE tap to the first new row drawn, for MORE #1 and
// MORE #50, and the page's JS heap after each. Goal: MORE #50 <= 2 x MORE #1.
import { chromium, devices, type Page } from 'playwright-core';

import type { BenchModule } from './run';
import { median } from './webApp';
import { sampleEnvironment } from '../e2e/environment';
import { findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';
import { run } from '../scripts/run';
import { LONG_CATEGORY } from '../server/data';
import { startSampleServer } from '../server/start';

const STORIES = 1300;
const MORES = 50;
const ROUNDS = 3;
const PAGE = 20;

// Notes the press and the moment the awaited row joins the page. Plain text, so that no build
// helper leaks into the page.
const WATCHER = `
  window.marks = {};
  window.addEventListener('pointerdown', () => { window.marks.start = performance.now(); }, { capture: true });
  new MutationObserver(() => {
    const m = window.marks;
    if (m.awaited && m.drawn === undefined && document.querySelector('[data-testid="' + m.awaited + '"]')) {
      m.drawn = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

type Marks = { awaited?: string; start?: number; drawn?: number };

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return (metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN) / 2 ** 20;
}

/** One tap on MORE: milliseconds from the press to the first row of the new page in the document. */
async function tapMore(page: Page, firstNewStory: number): Promise<number> {
  const screen = page.getByTestId('category-screen').last();
  const more = screen.getByRole('button', { name: 'MORE', exact: true });
  await more.scrollIntoViewIfNeeded();
  await page.evaluate((awaited) => {
    (window as unknown as { marks: Marks }).marks = { awaited };
  }, `story-tile-${firstNewStory}`);
  await more.click();
  await page.waitForFunction(() => (window as unknown as { marks: Marks }).marks.drawn !== undefined, null, {
    timeout: 20_000,
  });
  await screen.getByTestId('loading-more').waitFor({ state: 'detached' });
  return page.evaluate(() => {
    const { start, drawn } = (window as unknown as { marks: Required<Marks> }).marks;
    return drawn - start;
  });
}

export const listingPagingBench: BenchModule = {
  name: 'long category listing in the web build',
  async run() {
    const executablePath = findChromium();
    if (!executablePath) {
      console.log('skipped: no Chromium (set CHROMIUM_PATH)');
      return;
    }
    const port = await freePort();
    const env = { ...process.env, ...sampleEnvironment(port) };
    if ((await run('npx', ['tsx', 'scripts/buildWeb.ts'], env)) !== 0) throw new Error('web build failed');
    const server = await startSampleServer({
      port,
      webRoot: 'dist',
      quiet: true,
      longCategoryStories: STORIES,
    });
    const ids = server.data.storiesOfCategory(LONG_CATEGORY.id).map((s) => s.id);
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    const times: number[][] = Array.from({ length: MORES }, () => []);
    const heaps: { first: number[]; last: number[] } = { first: [], last: [] };
    try {
      for (let round = 0; round < ROUNDS; round += 1) {
        // A fresh context each round: nothing cached, every page from the server.
        const context = await browser.newContext({ ...devices['Pixel 7'] });
        const page = await context.newPage();
        await page.addInitScript({ content: WATCHER });
        await page.goto(`${server.origin}/category/${LONG_CATEGORY.id}?categoryName=${LONG_CATEGORY.name}`);
        await page
          .getByTestId('category-screen')
          .last()
          .getByTestId('more-button')
          .waitFor({ timeout: 20_000 });
        for (let n = 1; n <= MORES; n += 1) {
          times[n - 1]!.push(await tapMore(page, ids[n * PAGE]!));
          if (n === 1) heaps.first.push(await heapMb(page));
        }
        heaps.last.push(await heapMb(page));
        await context.close();
      }
      const first = median(times[0]!);
      const last = median(times[MORES - 1]!);
      const firstFive = median(times.slice(0, 5).flat());
      const lastFive = median(times.slice(-5).flat());
      console.log(`category of ${STORIES} stories, ${ROUNDS} rounds of ${MORES} MOREs (medians)`);
      console.log(
        `MORE #1:  ${first.toFixed(1)} ms to the new rows; JS heap ${median(heaps.first).toFixed(1)} MB (40 stories)`,
      );
      console.log(
        `MORE #${MORES}: ${last.toFixed(1)} ms to the new rows; JS heap ${median(heaps.last).toFixed(1)} MB (${(MORES + 1) * PAGE} stories)`,
      );
      console.log(
        `MOREs #1-5: ${firstFive.toFixed(1)} ms; MOREs #${MORES - 4}-${MORES}: ${lastFive.toFixed(1)} ms`,
      );
      console.log(`ratio MORE #${MORES} / MORE #1: ${(last / first).toFixed(2)} (goal <= 2)`);
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
