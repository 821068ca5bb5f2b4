/*
 * Watches the web app start in a real browser and checks what shows between the splash logo and
 * the first story card. The screenshot tests pair two helpers: one navigates and samples the page,
 * the other decodes the samples and reports frames of a single colour. The font and layout-copy
 * tests instead inject a script that records inside the page and leaves its findings on window for
 * the test to read. Routes, init scripts and media settings must be in place before page.goto,
 * because they have to act on the first load.
 */
import { type Browser, expect, type Page, test } from '@playwright/test';

const SAMPLE_EVERY_MS = 100;

/** Screenshots every 100 ms from the splash logo's first frame until a story card shows. */
async function framesThroughSplash(page: Page): Promise<Buffer[] & { spanMs?: number }> {
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible({ timeout: 10_000 });
  const story = page.locator('[data-testid^="story-card-"]').first();
  const frames: Buffer[] = [];
  const started = Date.now();
  while (!(await story.isVisible())) {
    const at = Date.now();
    frames.push(await page.screenshot({ scale: 'css', animations: 'allow' }));
    // Checked only after a screenshot, so a start that never shows a story ends with this message
    // well before the runner's own 60 s limit.
    if (Date.now() - started > 20_000) throw new Error('no story within 20 s of the splash');
    // The screenshot's own time counts towards the interval: one that took 30 ms is followed by a
    // 70 ms wait, one that took 140 ms by none.
    await page.waitForTimeout(Math.max(0, SAMPLE_EVERY_MS - (Date.now() - at)));
  }
  // The loop ends without capturing the story, so this last frame adds the screen that replaced
  // the splash.
  frames.push(await page.screenshot({ scale: 'css', animations: 'allow' }));
  // The span is set as a property on the array itself; length and entries() still cover the
  // screenshots alone.
  return Object.assign(frames, { spanMs: Date.now() - started });
}

/** Which frames are one colour from edge to edge, decoded by the browser itself. */
async function blankFrames(browser: Browser, frames: readonly Buffer[]): Promise<number[]> {
  // A page of its own, so that decoding leaves the page under test untouched.
  const decoder = await browser.newPage();
  try {
    const blank: number[] = [];
    for (const [i, frame] of frames.entries()) {
      const oneColour = await decoder.evaluate(async (base64) => {
        const img = new Image();
        img.src = `data:image/png;base64,${base64}`;
        // The natural width and height are read for the canvas below, so the image has to be
        // decoded first.
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        // Pixels are four bytes, RGBA. Pixel 0 is the reference, so the scan starts at byte 4;
        // alpha is not compared. One differing pixel is enough to make a frame not blank.
        for (let p = 4; p < data.length; p += 4)
          if (data[p] !== data[0] || data[p + 1] !== data[1] || data[p + 2] !== data[2]) return false;
        return true;
      }, frame.toString('base64'));
      if (oneColour) blank.push(i);
    }
    return blank;
  } finally {
    await decoder.close();
  }
}

test.describe('from the splash to the first story', () => {
  test('no frame is blank on a fast network', async ({ page, browser }) => {
    const frames = await framesThroughSplash(page);
    // Without this an empty list of frames would pass the blank check.
    expect(frames.length).toBeGreaterThan(5); // the sampling did run through the splash
    expect(await blankFrames(browser, frames)).toEqual([]);
  });

  test('the splash stays while the screens come late, and no frame is blank', async ({ page, browser }) => {
    // Held back until well after the two-second timer: the splash must outlast it.
    await page.route(/\/_expo\/static\/js\/web\/featureScreens-[^/]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3_500));
      await route.continue();
    });
    const frames = await framesThroughSplash(page);
    // The sampling ran through the held-back screens (a busy machine takes fewer screenshots).
    expect(frames.spanMs).toBeGreaterThan(2_500);
    // At 100 ms a sample, 2.5 s would give about 25 frames; asking for more than 10 leaves room
    // for slow screenshots.
    expect(frames.length).toBeGreaterThan(10);
    expect(await blankFrames(browser, frames)).toEqual([]);
    await expect(page.getByTestId('splash-logo')).toHaveCount(0);
  });
});

test.describe('home shows in its own faces, not in stand-ins swapped later', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`(${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      // Read in the first frame a story card is shown: the app's faces its first screenful names.
      await page.addInitScript(() => {
        const APP_FACES = [
          'Comfortaa_Bold',
          'Comfortaa_Medium',
          'Nexa',
          'NexaBook',
          'NexaHeavy',
          'NexaRegular',
        ];
        // Runs inside the page and puts itself off by one animation frame at a time, so the fonts
        // are read in the frame that first finds the card, with no round trip to the test in
        // between.
        const look = () => {
          const card = document.querySelector('[data-testid^="story-card-"]');
          if (!card?.checkVisibility()) return requestAnimationFrame(look);
          const loaded = new Set(
            Array.from(document.fonts as unknown as Iterable<FontFace>)
              .filter((f) => f.status === 'loaded')
              .map((f) => f.family),
          );
          const named = new Set<string>();
          for (const el of Array.from(document.querySelectorAll('[data-testid="home-feed"] *'))) {
            // Elements that start below the viewport are not on the first screen, so their faces
            // may still be loading.
            if (el.getBoundingClientRect().top > window.innerHeight) continue;
            // Only elements with text of their own count; a wrapper has a computed font too but
            // draws nothing with it.
            if (
              !Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
            )
              continue;
            // Takes the first choice of the font list without quotes: `"NexaBook", serif` gives
            // NexaBook.
            const family = getComputedStyle(el).fontFamily.replace(/["']/g, '').split(',')[0]!.trim();
            if (APP_FACES.includes(family)) named.add(family);
          }
          // Set once, after which no further frame is requested; waitForFunction below waits for
          // this value.
          (window as unknown as { facesAtShow: object }).facesAtShow = {
            named: [...named].sort(),
            missing: [...named].filter((family) => !loaded.has(family)),
          };
        };
        requestAnimationFrame(look);
      });
      await page.goto('/');
      const seen = await page.waitForFunction(
        () => (window as unknown as { facesAtShow?: object }).facesAtShow,
        null,
        {
          timeout: 15_000,
        },
      );
      const { named, missing } = (await seen.jsonValue()) as { named: string[]; missing: string[] };
      // Guards against an empty reading, for which nothing could be missing.
      expect(named.length).toBeGreaterThan(1);
      expect(missing).toEqual([]);
    });
  }
});

test("home's copies laid out beneath the splash fetch nothing and never outlive their task", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as unknown as { copies: { made: number; seenLater: number; splashGone?: number } };
    w.copies = { made: 0, seenLater: 0 };
    // Tells a splash that has gone from one that has not been mounted yet; both look like no logo
    // in the document.
    let splashSeen = false;
    // Records come after the task that made them: a copy still in the page then has outlived it.
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of Array.from(r.addedNodes))
          if (n instanceof Element && n.hasAttribute('data-warm-layout')) w.copies.made += 1;
      if (document.querySelector('[data-warm-layout]')) w.copies.seenLater += 1;
      if (document.querySelector('[data-testid="splash-logo"]')) splashSeen = true;
      else if (splashSeen) w.copies.splashGone ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  // The copies are made while home is laid out, so waiting for one means the pictures are read
  // after that work has begun.
  await page.waitForFunction(() => (window as unknown as { copies: { made: number } }).copies.made > 0);
  // Beneath the splash home holds its first screenful: its pictures are the only ones it may fetch.
  const pictures = await page.evaluate(() => Array.from(document.images, (img) => img.src));
  // The observer has noted splashGone by the time the logo is out of the document, and the filter
  // below needs that time.
  await expect(page.getByTestId('splash-logo')).toHaveCount(0, { timeout: 15_000 });
  const { seenLater, fetched } = await page.evaluate(() => {
    const { copies } = window as unknown as { copies: { seenLater: number; splashGone: number } };
    // Resource start times and performance.now() count from the same origin, so they can be
    // compared directly. Stylesheets fetch fonts as well as pictures, hence the .woff2 exclusion.
    const asked = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      seenLater: copies.seenLater,
      fetched: asked
        .filter((e) => e.startTime < copies.splashGone && ['img', 'css'].includes(e.initiatorType))
        .filter((e) => !e.name.endsWith('.woff2'))
        .map((e) => e.name),
    };
  });
  expect(seenLater).toBe(0);
  expect(fetched.filter((url) => !pictures.includes(url))).toEqual([]);
  await expect(page.locator('[data-testid^="story-card-"]').first()).toBeVisible();
  await expect(page.locator('[data-warm-layout]')).toHaveCount(0);
});

test.describe("when home's code cannot be fetched", () => {
  const HOME_CODE = /\/_expo\/static\/js\/web\/featureScreens-[^/]+\.js$/;

  test('one failed fetch is tried again at once, and home comes', async ({ page }) => {
    // Counts every request for the code, not just the refused one: the first gets the 503, later
    // ones pass, and a final count above 1 proves the retry.
    let failed = 0;
    await page.route(HOME_CODE, async (route) => {
      if (failed++ === 0) await route.fulfill({ status: 503, body: '' });
      else await route.continue();
    });
    await page.goto('/');
    await expect(page.locator('[data-testid^="story-card-"]').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('screen-code-failed')).toHaveCount(0);
    expect(failed).toBeGreaterThan(1);
  });

  test('after the splash the page says so, and "Try again" brings home once it can be fetched', async ({
    page,
  }) => {
    // The route reads this at each request, so setting it before the click lets the next fetch
    // through.
    let reachable = false;
    await page.route(HOME_CODE, async (route) => {
      if (reachable) await route.continue();
      else await route.fulfill({ status: 503, body: '' });
    });
    // Collects uncaught exceptions from the first load on; the failed fetch must end in the
    // message on the page, not in an unhandled error.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/');
    const failed = page.getByTestId('screen-code-failed');
    await expect(failed).toBeVisible({ timeout: 15_000 });
    await expect(failed).toContainText('Could not load this page. Check your connection.');
    await expect(page.getByTestId('splash-logo')).toHaveCount(0);
    reachable = true;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('[data-testid^="story-card-"]').first()).toBeVisible({ timeout: 15_000 });
    await expect(failed).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
