// The home screen in the web build, in headless Chromium against the sample server:
// drawn from a warm response cache (a reload: the feed comes out of SQLite) against the same feed
// drawn from memory (the drawer's "Home" builds a new home screen over the loaded state object).
// Goal: warm cache / memory <= 1.3.
import { chromium, devices, type Page } from 'playwright-core';

import { sampleEnvironment } from '../e2e/environment';
import { startSampleServer } from '../server/start';
import { findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';
import { run } from '../scripts/run';
import type { BenchModule } from './run';

const SAMPLES = 7;

type Marks = { start?: number; feed?: number };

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

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

export const homeRenderBench: BenchModule = {
  name: 'home screen in the web build',
  async run() {
    const executablePath = findChromium();
    if (!executablePath) {
      console.log('skipped: no Chromium (set CHROMIUM_PATH)');
      return;
    }
    const port = await freePort();
    const env = { ...process.env, ...sampleEnvironment(port) };
    if ((await run('npx', ['tsx', 'scripts/buildWeb.ts'], env)) !== 0) throw new Error('web build failed');
    const server = await startSampleServer({ port, webRoot: 'dist', quiet: true });
    const browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    });
    try {
      const page = await (await browser.newContext({ ...devices['Pixel 7'] })).newPage();
      await page.addInitScript({ content: WATCHER });
      await page.goto(server.origin);
      await elapsed(page); // the first visit fills the cache

      const warm: number[] = [];
      for (let i = 0; i < SAMPLES; i += 1) {
        await page.reload();
        warm.push(await elapsed(page));
      }
      const memory: number[] = [];
      for (let i = 0; i < SAMPLES; i += 1) {
        await page.getByRole('button', { name: 'Open menu' }).click();
        const home = page.getByTestId('nav-drawer').getByRole('button', { name: 'Home', exact: true });
        await home.waitFor();
        await page.evaluate(() => ((window as unknown as { marks: Marks }).marks = {}));
        await home.click();
        memory.push(await elapsed(page));
      }
      const w = median(warm);
      const m = median(memory);
      console.log(`home screen from a warm cache: median ${w.toFixed(1)} ms over ${SAMPLES} reloads`);
      console.log(
        `home screen from memory:       median ${m.toFixed(1)} ms over ${SAMPLES} new home screens`,
      );
      console.log(`ratio warm cache / memory: ${(w / m).toFixed(2)} (goal <= 1.3)`);
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
