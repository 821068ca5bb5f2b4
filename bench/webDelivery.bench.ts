// The web build's first load, measured side by side in one run:
// - the entry scripts (what a first visit fetches before anything shows), gzip, against a blank Expo app
//   with the same navigation built here (goal: <= 2.5 times);
// - the time from navigation start to the splash logo on screen, in Chromium on loopback (goal: <= 400 ms);
// - a Lighthouse mobile audit (simulated slow 4G, the two-second splash included; goal: score >= 90),
//   interleaved with the blank app and a static page of the same 20 stories on the same server. Single
//   Lighthouse runs vary a lot on a shared machine: each figure is the median of three.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, devices } from 'playwright-core';

import type { BenchModule } from './run';
import { buildBlankApp, entryScripts, median, runQuiet, scriptsIn, sizeOf, webBuildPort } from './webApp';
import { findChromium } from '../scripts/chromium';
import { precompress } from '../scripts/precompress';
import { startSampleServer } from '../server/start';
import { storyPictureUrl } from '../src/content/conventions/pictures';

const DIST = path.join(__dirname, '..', 'dist');
const SPLASH_SAMPLES = 5;
const LIGHTHOUSE_RUNS = 3;

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

// Notes when the splash logo's picture is on screen: the page's own copy before the scripts, or
// react-native-web's background image, with a hidden <img> of the same address that tells when it
// has loaded.
const SPLASH_WATCH = `
  window.splashShown = undefined;
  const look = () => {
    const img = document.querySelector('#boot-logo img[src], [data-testid="splash-logo"] img');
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
  audits: Record<string, { displayValue?: string; numericValue?: number; details?: unknown }>;
};

type Story = { StoryTitle?: string; Brief?: string; PictureName?: string; StoryId?: number };

/** A plain HTML page of the home feed's first 20 stories, their pictures from the same server. */
async function staticPage(origin: string): Promise<string> {
  const home = (await (await fetch(`${origin}/api/HomeAllApi`)).json()) as {
    Slider?: Story[];
    HomeStoreies?: { StoriesForCategory?: Story[] }[];
  };
  const stories = [
    ...(home.Slider ?? []),
    ...(home.HomeStoreies ?? []).flatMap((b) => b.StoriesForCategory ?? []),
  ].slice(0, 20);
  const escape = (t: string) => t.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const items = stories.map(
    (story, i) =>
      `<article><img src="${storyPictureUrl(story.PictureName, { imageBaseUrl: origin, galleryBaseUrl: origin })}" ` +
      `width="390" height="222" alt=""${i > 1 ? ' loading="lazy"' : ''}><h2>${escape(story.StoryTitle ?? '')}</h2>` +
      `<p>${escape(story.Brief ?? '')}</p></article>`,
  );
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Vantrel</title>
<style>body{margin:0;font-family:sans-serif;background:#fff7ec}img{width:100%;height:auto;display:block}article{padding:8px}</style></head>
<body><h1>Vantrel</h1>${items.join('')}</body></html>`;
}

type Audit = { score: number; lcp: number; tbt: number; fcp: number; bytes: number; dom: number };

function auditOf(report: LighthouseReport): Audit {
  const n = (id: string) => report.audits[id]?.numericValue ?? NaN;
  return {
    score: Math.round(report.categories.performance.score * 100),
    lcp: n('largest-contentful-paint'),
    tbt: n('total-blocking-time'),
    fcp: n('first-contentful-paint'),
    bytes: n('total-byte-weight'),
    dom: n('dom-size'),
  };
}

function medianAudit(audits: Audit[]): Audit {
  const pick = (key: keyof Audit) => median(audits.map((a) => a[key]));
  return {
    score: pick('score'),
    lcp: pick('lcp'),
    tbt: pick('tbt'),
    fcp: pick('fcp'),
    bytes: pick('bytes'),
    dom: pick('dom'),
  };
}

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
    const blank = await buildBlankApp();
    try {
      const ratio = entry.gzip / blank.size.gzip;
      console.log(`entry scripts:  ${kB(entry.bytes)} (${kB(entry.gzip)} gzip)`);
      console.log(
        `all scripts:    ${kB(all.bytes)} (${kB(all.gzip)} gzip; the rest loads behind the splash)`,
      );
      console.log(`blank Expo app: ${kB(blank.size.bytes)} (${kB(blank.size.gzip)} gzip), same navigation`);
      console.log(
        `entry / blank (gzip) = ${ratio.toFixed(2)} (goal <= 2.5: ${ratio <= 2.5 ? 'met' : 'NOT met'})`,
      );

      const executablePath = findChromium();
      if (!executablePath) {
        console.log('splash and Lighthouse skipped: no Chromium (set CHROMIUM_PATH)');
        return;
      }
      const server = await startSampleServer({ port, webRoot: DIST, quiet: true });
      precompress(blank.distDir);
      const blankServer = await startSampleServer({ port: 0, webRoot: blank.distDir, quiet: true });
      const staticDir = mkdtempSync(path.join(tmpdir(), 'vantrel-static-'));
      try {
        writeFileSync(path.join(staticDir, 'index.html'), await staticPage(server.origin));
        precompress(staticDir);
        const staticServer = await startSampleServer({ port: 0, webRoot: staticDir, quiet: true });
        try {
          const { splash, fcp } = await timeToSplash(server.origin, executablePath);
          console.log(
            `splash logo on screen: median ${splash.toFixed(0)} ms after navigation start over ${SPLASH_SAMPLES} first visits` +
              ` (first contentful paint ${fcp.toFixed(0)} ms; goal <= 400: ${splash <= 400 ? 'met' : 'NOT met'})`,
          );
          const targets = [
            ['Vantrel', server.origin],
            ['blank app', blankServer.origin],
            ['static page', staticServer.origin],
          ] as const;
          const runs = new Map<string, Audit[]>(targets.map(([name]) => [name, []]));
          let lcpElement = '?';
          // Interleaved, so that a busy spell of the machine falls on all three alike.
          for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
            for (const [name, origin] of targets) {
              const report = await lighthouse(origin, executablePath);
              runs.get(name)!.push(auditOf(report));
              if (name === 'Vantrel' && i === 0) lcpElement = lcpElementOf(report);
            }
          }
          console.log(
            `Lighthouse mobile (simulated slow 4G, two-second splash included), median of ${LIGHTHOUSE_RUNS} interleaved runs:`,
          );
          console.log('  target        score   LCP      TBT       FCP      bytes     DOM');
          for (const [name] of targets) {
            const a = medianAudit(runs.get(name)!);
            console.log(
              `  ${name.padEnd(12)}  ${String(a.score).padStart(5)}  ${(a.lcp / 1000).toFixed(2).padStart(5)} s  ` +
                `${a.tbt.toFixed(0).padStart(5)} ms  ${(a.fcp / 1000).toFixed(2).padStart(5)} s  ` +
                `${kB(a.bytes).padStart(8)}  ${String(a.dom).padStart(5)}`,
            );
          }
          const ours = medianAudit(runs.get('Vantrel')!);
          console.log(
            `  Vantrel score ${ours.score} (goal >= 90: ${ours.score >= 90 ? 'met' : 'NOT met'}), ` +
              `TBT ${ours.tbt.toFixed(0)} ms (goal <= 200: ${ours.tbt <= 200 ? 'met' : 'NOT met'}); LCP element: ${lcpElement}`,
          );
        } finally {
          await staticServer.close();
        }
      } finally {
        rmSync(staticDir, { recursive: true, force: true });
        await blankServer.close();
        await server.close();
      }
    } finally {
      blank.dispose();
    }
  },
};

/** Lighthouse names the LCP element in its largest-contentful-paint-element audit. */
function lcpElementOf(report: LighthouseReport): string {
  const details = report.audits['largest-contentful-paint-element']?.details as
    { items?: { items?: { node?: { nodeLabel?: string; snippet?: string } }[] }[] } | undefined;
  const node = details?.items?.[0]?.items?.[0]?.node;
  // Its element gatherer fails in some Chromium builds; the start-path module reads the browser's own entry.
  return node
    ? `${node.snippet ?? ''} "${(node.nodeLabel ?? '').slice(0, 60)}"`
    : "not named by Lighthouse (the browser's own LCP entry: next module)";
}
