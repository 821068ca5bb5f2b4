/*
 * Checks how the app starts and dresses itself: the splash and its hand-over to home, the logo the
 * page draws before any script has run, the light and dark backgrounds, and the size of the text.
 * Where the moment of interest could pass before a test looks, an init script planted ahead of the
 * navigation notes it on `window`, and the test reads the note afterwards. Tests that need a
 * screen size or a starting appearance of their own open a separate browser context and close it
 * at the end.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * Computed styles report colours in this `rgb()` form, and the tests compare them as strings.
 */
const LIGHT_BACKGROUND = 'rgb(255, 247, 236)';
const DARK_BACKGROUND = 'rgb(58, 58, 58)';

/**
 * Waits for home to be visible but reads the colour just once. Callers wrap it in `expect.poll`,
 * as the theme may settle a moment later.
 */
async function homeBackground(page: Page): Promise<string> {
  const home = page.getByTestId('home-screen');
  await expect(home).toBeVisible({ timeout: 10_000 });
  const background = page.getByTestId('screen-background').last();
  return background.evaluate((el) => getComputedStyle(el).backgroundColor);
}

test('the splash shows the logo, then gives way to the home screen after about two seconds', async ({
  page,
}) => {
  // Timed by the page's own clock: a busy machine can make the test see the logo late. Shown, not
  // only there: home is drawn hidden beneath the splash.
  await page.addInitScript(() => {
    // Holds the first time each element was shown. The `in` check below keeps later mutations from
    // overwriting it.
    const seen: Record<string, number> = {};
    Object.assign(window, { seen });
    // Attributes are watched as well as added nodes: home is already in the document when it is
    // revealed, so no new node need appear at that moment.
    new MutationObserver(() => {
      for (const id of ['splash-logo', 'home-screen'])
        if (!(id in seen) && document.querySelector(`[data-testid="${id}"]`)?.checkVisibility())
          seen[id] = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
  // With the logo seen at 400 ms and home at 2,450 ms this gives 2,050 and passes; home at 1,700
  // ms would give 1,300 and fail.
  const waited = await page.evaluate(() => {
    const { seen } = window as unknown as { seen: Record<string, number> };
    return seen['home-screen']! - seen['splash-logo']!;
  });
  // The bound lies below two seconds to leave room for a logo that was noted late.
  expect(waited).toBeGreaterThan(1_500);
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);
  // The splash was replaced, not covered: going back leaves no splash behind.
  await page.goBack().catch(() => undefined);
  // Holds whether or not there was a page to go back to, as a failed `goBack` is swallowed.
  await expect(page.getByTestId('splash-logo')).toHaveCount(0);
});

test('home is drawn beneath the splash, and the hand-over shows that same page', async ({ page }) => {
  // The splash's two seconds made eight, so that home's code surely comes while the logo stands.
  await page.addInitScript(() => {
    // The original is kept under another name, because the replacement would call itself if it
    // went through `window.setTimeout`.
    const wait = window.setTimeout;
    // Only a delay of exactly 2,000 ms is stretched, to 8,000; a timer of 300 ms still runs after
    // 300.
    window.setTimeout = ((run: TimerHandler, ms?: number, ...args: unknown[]) =>
      wait(run, ms === 2_000 ? 8_000 : ms, ...args)) as typeof window.setTimeout;
  });
  await page.goto('/');
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  const card = page.locator('[data-testid^="story-card-"]').first();
  await expect(card).toBeAttached({ timeout: 15_000 });
  await expect(card).toBeHidden();
  // Looked at again after the card was found, since waiting for the card could have outlasted the
  // splash.
  await expect(page.getByTestId('splash-logo')).toBeVisible();
  // The mark sits on the element itself. Were home drawn anew at the hand-over, the new card would
  // come without it and the last check would fail.
  await card.evaluate((el) => el.setAttribute('data-drawn-beneath', ''));
  await expect(page.getByTestId('splash-logo')).toHaveCount(0, { timeout: 15_000 });
  await expect(card).toBeVisible();
  await expect(card).toHaveAttribute('data-drawn-beneath', '');
});

test.describe("the page's own splash, drawn before the scripts", () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 844, height: 390 },
    { width: 1280, height: 800 },
  ])
    test(`sits where the app's logo comes, and goes once it is up (${viewport.width}×${viewport.height})`, async ({
      browser,
    }) => {
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      // Both boxes noted the moment the app's logo is there: the page's copy still stands then.
      await page.addInitScript(() => {
        new MutationObserver(() => {
          const own = document.getElementById('boot-logo');
          const app = document.querySelector('[data-testid="splash-logo"]');
          const w = window as unknown as { boxes?: DOMRect[] };
          // Taken once, at the first change that finds both logos; the page's copy is removed soon
          // after and couldn't be measured later.
          if (own && app && !w.boxes) w.boxes = [own.getBoundingClientRect(), app.getBoundingClientRect()];
        }).observe(document, { childList: true, subtree: true });
      });
      // A promise runs its executor at once, so `release` is the real resolver before any request
      // can arrive.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds the main script back until `release` is called, which keeps the page in the state it
      // has before the app starts.
      await page.route(/\/_expo\/static\/js\/web\/main-[^/]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The default wait for the load event would not end here, because the held script keeps that
      // event from firing.
      await page.goto('/', { waitUntil: 'commit' });
      // No script has run yet: the logo is the page's.
      const own = page.locator('#boot-logo');
      await expect(own).toBeVisible();
      await expect(own).toHaveAttribute('aria-label', 'Vantrel');
      // An image element can be visible without its picture; a natural width above 0 means the
      // picture was loaded and decoded.
      expect(
        await own.evaluate((el) => (el.querySelector('img') as HTMLImageElement).naturalWidth),
      ).toBeGreaterThan(0);
      release();
      await expect(page.getByTestId('splash-logo')).toBeVisible();
      await expect(page.locator('#boot-splash')).toHaveCount(0);
      const [mine, apps] = await page.evaluate(() =>
        (window as unknown as { boxes: DOMRect[] }).boxes.map((b) => [b.x, b.y, b.width, b.height]),
      );
      // Position and size must agree exactly, or the logo would jump when the app's copy takes
      // over.
      expect(mine).toEqual(apps);
      await context.close();
    });

  test('gives way to a screen opened by its link, without the splash', async ({ page }) => {
    await page.goto('/about');
    await expect(page.getByTestId('AboutUsScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(page.getByTestId('splash-logo')).toHaveCount(0);
  });
});

test.describe('appearance', () => {
  for (const [scheme, expected] of [
    ['light', LIGHT_BACKGROUND],
    ['dark', DARK_BACKGROUND],
  ] as const) {
    test(`follows a ${scheme} device appearance when nothing is stored`, async ({ browser }) => {
      const context = await browser.newContext({ colorScheme: scheme });
      const page = await context.newPage();
      await page.goto('/');
      await expect.poll(() => homeBackground(page)).toBe(expected);
      await context.close();
    });
  }

  test('follows the device when it changes while the app runs', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect.poll(() => homeBackground(page)).toBe(LIGHT_BACKGROUND);
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => homeBackground(page)).toBe(DARK_BACKGROUND);
  });

  test('a stored "dark" wins over a light device and survives a reload', async ({ browser }) => {
    const context = await browser.newContext({ colorScheme: 'light' });
    const page = await context.newPage();
    await page.goto('/');
    // Storage belongs to an origin, so the app has to be open before the value is written. The
    // reload then makes it start with that value.
    await page.evaluate(() => localStorage.setItem('theme', 'dark'));
    await page.reload();
    await expect.poll(() => homeBackground(page)).toBe(DARK_BACKGROUND);
    // The second reload shows that starting up with the stored value doesn't replace it.
    await page.reload();
    await expect.poll(() => homeBackground(page)).toBe(DARK_BACKGROUND);
    await context.close();
  });

  test('an unknown stored value behaves as the system appearance', async ({ browser }) => {
    const context = await browser.newContext({ colorScheme: 'dark' });
    const page = await context.newPage();
    await page.goto('/');
    // The device is dark in this test, so a fall-back to light would show up as the wrong
    // background.
    await page.evaluate(() => localStorage.setItem('theme', 'sepia'));
    await page.reload();
    await expect.poll(() => homeBackground(page)).toBe(DARK_BACKGROUND);
    await context.close();
  });
});

test("the text keeps its size whatever the browser's font size", async ({ page }) => {
  await page.goto('/');
  const text = page.getByText('Our Products');
  await expect(text).toBeAttached({ timeout: 15_000 });
  const before = await text.evaluate((el) => getComputedStyle(el).fontSize);
  // The DevTools protocol is spoken only by Chromium browsers, so this test needs one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 32 } });
  // `text` is a locator and is looked up afresh after the reload, so the later reading is of the
  // newly drawn element.
  await page.reload();
  await expect(text).toBeAttached({ timeout: 15_000 });
  // The browser's own default did grow…
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
  // …the app's text did not.
  expect(await text.evaluate((el) => getComputedStyle(el).fontSize)).toBe(before);
});
