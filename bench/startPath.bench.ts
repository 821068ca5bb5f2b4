// The start of a visit, in Chromium against the web build and the sample server:
// - the first story drawn after the splash leaves, cold (new browser context) and warm (a reload),
//   on loopback (goal: <= 100 ms);
// - the first API request after navigation start, and the first story, under slow 4G (the figures
//   of Lighthouse's mobile profile applied to the browser: 150 ms round trip, 1.6 Mbit/s down, 0.75
//   up, CPU 4x slower; goal: first request <= 1 s);
// - how many times each start-up answer went over the network on a cold visit (1 each: the app's
//   own request is answered by the page's preload);
// - the largest contentful paint and its element, from the browser's own LCP entries;
// - the scripts on the path to the first story: their compressed bytes by chunk, and the time spent
//   running scripts in long frames (the browser's long-animation-frame entries) before the story.

import { devices, type BrowserContext } from 'playwright-core';

import type { BenchModule } from './run';
import { median, withServedWebBuild } from './webApp';

const SAMPLES = 5;
const SLOW_SAMPLES = 3;

// Notes when the splash logo leaves the page and when the first story card is there, and keeps the
// browser's LCP entries.
const WATCH = `
  window.startMarks = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const el = e.element;
      window.startMarks.lcp = e.startTime;
      window.startMarks.lcpElement = el
        ? el.tagName.toLowerCase() + (el.closest('[data-testid]') ? ' in ' + el.closest('[data-testid]').dataset.testid : '') +
          (e.url ? ' ' + e.url.split('/').pop() : ' "' + (el.textContent || '').slice(0, 40) + '"')
        : 'gone';
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  window.scriptTime = { total: 0, longest: 0 };
  try {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) {
        if (window.startMarks.story !== undefined && frame.startTime > window.startMarks.story) continue;
        const ran = (frame.scripts || []).reduce((n, s) => n + s.duration, 0);
        window.scriptTime.total += ran;
        window.scriptTime.longest = Math.max(window.scriptTime.longest, ran);
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {}
  const look = () => {
    const m = window.startMarks;
    const splash = document.querySelector('[data-testid="splash-logo"]');
    if (splash) m.splashSeen = true;
    else if (m.splashSeen && m.splashGone === undefined) m.splashGone = performance.now();
    // Shown, not only there: home is drawn hidden beneath the splash.
    if (m.story === undefined && document.querySelector('[data-testid^="story-card-"]')?.checkVisibility())
      m.story = performance.now();
    if (m.story === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

type Marks = {
  splashGone: number;
  story: number;
  firstApi: number;
  lcp: number;
  lcpElement: string;
  apiRequests: number;
  /** Compressed bytes of the scripts fetched before the story, by chunk name. */
  scriptBytes: Record<string, number>;
  /** Time spent running scripts in long frames before the story (all, and the longest frame's), in ms. */
  scriptTime: { total: number; longest: number };
};

async function visit(context: BrowserContext, origin: string, slow: boolean): Promise<Marks> {
  const page = await context.newPage();
  let apiRequests = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/')) apiRequests += 1;
  });
  try {
    if (slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6 * 1024 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    await page.addInitScript({ content: WATCH });
    await page.goto(origin);
    await page.waitForFunction(
      () => (window as unknown as { startMarks: { story?: number } }).startMarks.story !== undefined,
      null,
      { timeout: 90_000 },
    );
    // The first story's pictures paint after its card is there: the largest paint can come then.
    await page.waitForTimeout(slow ? 3_000 : 1_000);
    const marks = await page.evaluate(() => {
      const m = (window as unknown as { startMarks: Record<string, number | string> }).startMarks;
      const api = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/'))
        .map((e) => e.startTime);
      // No helper functions in here: the page gets this code as it is, without the bench's tooling.
      const scriptBytes: Record<string, number> = {};
      for (const e of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
        if (!e.name.endsWith('.js') || e.startTime >= Number(m.story)) continue;
        const file = e.name
          .split('/')
          .pop()!
          .replace(/-[0-9a-f]{16,}\.js$/, '');
        scriptBytes[file] = (scriptBytes[file] ?? 0) + e.encodedBodySize;
      }
      return {
        scriptBytes,
        scriptTime: (window as unknown as { scriptTime: { total: number; longest: number } }).scriptTime,
        splashGone: Number(m.splashGone),
        story: Number(m.story),
        firstApi: api.length ? Math.min(...api) : NaN,
        lcp: Number(m.lcp),
        lcpElement: String(m.lcpElement ?? 'none'),
      };
    });
    return { ...marks, apiRequests };
  } finally {
    await page.close();
  }
}

export const startPathBench: BenchModule = {
  name: 'web build: first story after the splash, first request under slow 4G',
  async run() {
    await withServedWebBuild(async (browser, origin) => {
      const cold: Marks[] = [];
      const warm: Marks[] = [];
      for (let i = 0; i < SAMPLES; i += 1) {
        const context = await browser.newContext({ ...devices['Pixel 7'] });
        cold.push(await visit(context, origin, false));
        warm.push(await visit(context, origin, false));
        await context.close();
      }
      const after = (ms: Marks[]) => median(ms.map((m) => m.story - m.splashGone));
      const coldGap = after(cold);
      console.log(
        `first story after the splash leaves (loopback, median of ${SAMPLES}): cold ${coldGap.toFixed(0)} ms, ` +
          `warm ${after(warm).toFixed(0)} ms (goal <= 100 cold: ${coldGap <= 100 ? 'met' : 'NOT met'})`,
      );
      console.log(
        `  story at ${median(cold.map((m) => m.story)).toFixed(0)} ms after navigation start; ` +
          `first API request at ${median(cold.map((m) => m.firstApi)).toFixed(0)} ms; ` +
          `LCP ${median(cold.map((m) => m.lcp)).toFixed(0)} ms (${cold[0]?.lcpElement ?? '?'}); ` +
          `API requests over the network by the story: cold ${median(cold.map((m) => m.apiRequests))}, warm ${median(warm.map((m) => m.apiRequests))}`,
      );

      const chunks = [...new Set(cold.flatMap((m) => Object.keys(m.scriptBytes)))].sort();
      const bytes = (pick: (m: Marks) => number) => `${(median(cold.map(pick)) / 1024).toFixed(0)} KiB`;
      console.log(
        `  scripts fetched before the first story (cold, compressed): ` +
          chunks.map((c) => `${c} ${bytes((m) => m.scriptBytes[c] ?? 0)}`).join(', ') +
          `; all ${bytes((m) => Object.values(m.scriptBytes).reduce((a, b) => a + b, 0))}`,
      );
      console.log(
        `  scripts running in long frames before the first story: ${median(cold.map((m) => m.scriptTime.total)).toFixed(0)} ms, ` +
          `the longest frame's ${median(cold.map((m) => m.scriptTime.longest)).toFixed(0)} ms (cold, loopback)`,
      );

      const slow: Marks[] = [];
      for (let i = 0; i < SLOW_SAMPLES; i += 1) {
        const context = await browser.newContext({ ...devices['Pixel 7'] });
        slow.push(await visit(context, origin, true));
        await context.close();
      }
      const firstApi = median(slow.map((m) => m.firstApi));
      console.log(
        `slow 4G + 4x CPU, cold (median of ${SLOW_SAMPLES}): first API request ${firstApi.toFixed(0)} ms after navigation start ` +
          `(goal <= 1000: ${firstApi <= 1000 ? 'met' : 'NOT met'}); splash gone ${median(slow.map((m) => m.splashGone)).toFixed(0)} ms, ` +
          `first story ${median(slow.map((m) => m.story)).toFixed(0)} ms; LCP ${median(slow.map((m) => m.lcp)).toFixed(0)} ms ` +
          `(${slow[0]?.lcpElement ?? '?'})`,
      );
    });
  },
};
