// The web build's first load, measured side by side in one run:
// - the entry scripts (what a first visit fetches before anything shows), gzip, against a blank Expo app
//   with the same navigation built here (goal: <= 2.5 times);
// - the time from navigation start to the splash logo on screen, in Chromium on loopback (goal: <= 400 ms);
// - a Lighthouse mobile audit (simulated slow 4G, the two-second splash included; goal: score >= 90).
import { readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, devices } from 'playwright-core';

import { startSampleServer } from '../server/start';
import { findChromium } from '../scripts/chromium';
import type { BenchModule } from './run';
import { blankAppSize, entryScripts, runQuiet, scriptsIn, sizeOf, webBuildPort } from './webApp';

const DIST = path.join(__dirname, '..', 'dist');
const SPLASH_SAMPLES = 5;

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

// Notes when the splash logo's picture is on screen: react-native-web draws it as a background
// image, with a hidden <img> of the same address that tells when it has loaded.
const SPLASH_WATCH = `
  window.splashShown = undefined;
  const look = () => {
    const img = document.querySelector('[data-testid="splash-logo"] img');
    if (img && img.complete && img.naturalWidth > 0) {
      requestAnimationFrame(() => { window.splashShown ??= performance.now(); });
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

async function timeToSplash(
  origin: string,
  executablePath: string,
): Promise<{ splash: number; fcp: number }> {
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  const splash: number[] = [];
  const fcp: number[] = [];
  try {
    for (let i = 0; i < SPLASH_SAMPLES; i += 1) {
      // A new context each time: nothing cached, as on a first visit.
      const context = await browser.newContext({ ...devices['Pixel 7'] });
      const page = await context.newPage();
      await page.addInitScript({ content: SPLASH_WATCH });
      await page.goto(origin);
      await page.waitForFunction(() => (window as unknown as { splashShown?: number }).splashShown, null, {
        timeout: 20_000,
      });
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
      const marks = await page.evaluate(() => ({
        splash: (window as unknown as { splashShown: number }).splashShown,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      }));
      splash.push(marks.splash);
      fcp.push(marks.fcp);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return { splash: median(splash), fcp: median(fcp) };
}

type LighthouseReport = {
  categories: { performance: { score: number } };
  audits: Record<string, { displayValue?: string; numericValue?: number }>;
};

async function lighthouse(origin: string, executablePath: string): Promise<LighthouseReport> {
  const out = path.join(tmpdir(), `vantrel-lighthouse-${process.pid}.json`);
  const flags = ['--headless=new', '--disable-gpu', '--disable-background-networking', '--no-first-run'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  try {
    await runQuiet(
      'npx',
      [
        'lighthouse',
        `${origin}/`,
        '--quiet',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: executablePath } },
    );
    return JSON.parse(readFileSync(out, 'utf8')) as LighthouseReport;
  } finally {
    rmSync(out, { force: true });
  }
}

export const webDeliveryBench: BenchModule = {
  name: 'web build: entry bundle, splash, Lighthouse',
  async run() {
    const port = await webBuildPort();
    const entry = sizeOf(entryScripts(DIST));
    const all = sizeOf(scriptsIn(path.join(DIST, '_expo', 'static', 'js', 'web')));
    const blank = await blankAppSize();
    const ratio = entry.gzip / blank.gzip;
    console.log(`entry scripts:  ${kB(entry.bytes)} (${kB(entry.gzip)} gzip)`);
    console.log(`all scripts:    ${kB(all.bytes)} (${kB(all.gzip)} gzip; the rest loads behind the splash)`);
    console.log(`blank Expo app: ${kB(blank.bytes)} (${kB(blank.gzip)} gzip), same navigation`);
    console.log(
      `entry / blank (gzip) = ${ratio.toFixed(2)} (goal <= 2.5: ${ratio <= 2.5 ? 'met' : 'NOT met'})`,
    );

    const executablePath = findChromium();
    if (!executablePath) {
      console.log('splash and Lighthouse skipped: no Chromium (set CHROMIUM_PATH)');
      return;
    }
    const server = await startSampleServer({ port, webRoot: DIST, quiet: true });
    try {
      const { splash, fcp } = await timeToSplash(server.origin, executablePath);
      console.log(
        `splash logo on screen: median ${splash.toFixed(0)} ms after navigation start over ${SPLASH_SAMPLES} first visits` +
          ` (first contentful paint ${fcp.toFixed(0)} ms; goal <= 400: ${splash <= 400 ? 'met' : 'NOT met'})`,
      );
      const report = await lighthouse(server.origin, executablePath);
      const score = Math.round(report.categories.performance.score * 100);
      const audit = (id: string) => report.audits[id]?.displayValue ?? '?';
      console.log(
        `Lighthouse performance (mobile, simulated slow 4G): ${score} (goal >= 90: ${score >= 90 ? 'met' : 'NOT met'})`,
      );
      console.log(
        `  FCP ${audit('first-contentful-paint')}, LCP ${audit('largest-contentful-paint')}, ` +
          `TBT ${audit('total-blocking-time')}, SI ${audit('speed-index')}, CLS ${audit('cumulative-layout-shift')}, ` +
          `${audit('total-byte-weight')}, DOM ${audit('dom-size')}`,
      );
    } finally {
      await server.close();
    }
  },
};
