/*
 * Drives the home screen in a real browser: the feed's parts and layouts, the drawer, cached and
 * failed loads, puzzle links, and what is fetched or laid out only when needed. Tests that start
 * from a working home share `openHome`, which waits for the feed. What passes too quickly to be
 * seen from outside is noted by a script in the page, and what must not be fetched early is read
 * from the network requests or the page's resource timings. Faults live on the sample server and
 * outlast a page, so they are cleared after each test.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { sampleServer } from './sampleServer';

// Without this a dropped `/api` would carry over and keep the next test's home from loading.
test.afterEach(async ({ request }) => sampleServer.clearFaults(request));

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
}

/** True when every locator's first element comes after the one before it in the page. */
async function inDocumentOrder(page: Page, locators: Locator[]): Promise<boolean> {
  // `elementHandle` waits for each element to exist, and all of them are then compared in a single
  // call, against one state of the page.
  const handles = await Promise.all(locators.map((l) => l.first().elementHandle()));
  // In the DOM standard, bit 4 of `compareDocumentPosition` means that the argument follows. For
  // A, B, C the first passes by its index, then B is checked against A and C against B. An element
  // inside the one before it counts as following too, since 16 + 4 = 20 and 20 & 4 is 4.
  return page.evaluate(
    (elements) =>
      elements.every(
        (el, i) =>
          i === 0 ||
          (el !== null && elements[i - 1] !== null && !!(elements[i - 1]!.compareDocumentPosition(el) & 4)),
      ),
    handles,
  );
}

test('the home feed shows its parts in order', async ({ page }) => {
  await openHome(page);
  const feed = page.getByTestId('home-feed');
  await expect(feed.getByTestId('AdWidget')).toBeVisible();
  const parts = [
    feed.getByTestId('MainBlockListWidget'), // the lead block comes first
    feed.getByTestId('AdWidget'),
    feed.getByTestId('HomeSliderWidget'),
    feed.getByTestId('HomeBlackSection'),
    feed.getByText("EDITOR'S PICKS"),
    page.getByTestId('HomeBorromWidget'),
    page.getByTestId('CopyRightWidget'),
  ];
  expect(await inDocumentOrder(page, parts)).toBe(true);
  // The order check looks at first matches only, so the second carousel is counted separately.
  await expect(feed.getByTestId('HomeSliderWidget')).toHaveCount(2);
  await expect(feed.getByText('MOST READ')).toBeVisible();
});

test('list and grid switch the lead, category blocks and picks, not the carousels', async ({ page }) => {
  await openHome(page);
  const feed = page.getByTestId('home-feed');
  await expect(feed.getByTestId('MainBlockGridView')).toHaveCount(0);
  // Counted once the feed is drawn whole: the parts below the first screen come in later slices.
  await expect(page.getByTestId('CopyRightWidget')).toBeAttached({ timeout: 15_000 });
  const carousels = await feed.getByTestId('HomeSliderWidget').count();
  await page.getByRole('button', { name: 'Grid layout' }).click();
  await expect(feed.getByTestId('MainBlockGridView').first()).toBeVisible();
  await expect(feed.getByTestId('HomeScreenSectionWidget').first()).toBeVisible();
  await expect(feed.getByTestId('MainBlockListWidget')).toHaveCount(0);
  // The carousels keep their number although the list blocks around them have gone, so the switch
  // left them alone.
  await expect(feed.getByTestId('HomeSliderWidget')).toHaveCount(carousels);
  await expect(feed.getByTestId('HomeBlackSection')).toHaveCount(1);
  // The list switch flips back, as would the grid switch again.
  await page.getByRole('button', { name: 'List layout' }).click();
  await expect(feed.getByTestId('MainBlockGridView')).toHaveCount(0);
});

test('the drawer opens from the right with "Home" in red, and "dark" re-themes for good', async ({
  browser,
}) => {
  // The context of its own keeps the stored theme away from other tests, and the width of 412 is
  // what the check of the right edge relies on.
  const context = await browser.newContext({ colorScheme: 'light', viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await openHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByTestId('nav-drawer');
  await expect(drawer).toBeVisible();
  const box = await drawer.boundingBox();
  expect(box && box.x + box.width).toBeGreaterThan(400); // laid against the right edge
  const home = drawer.getByRole('link', { name: 'Home', exact: true });
  const homeColour = await home.evaluate((el) => getComputedStyle(el.querySelector('div') ?? el).color);
  expect(homeColour).not.toBe('rgb(255, 255, 255)');
  await drawer.getByRole('button', { name: 'Dark theme' }).click();
  // Choosing a theme also closes the drawer.
  await expect(drawer).toBeHidden();
  const background = () =>
    page
      .getByTestId('screen-background')
      .last()
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  await expect.poll(background).toBe('rgb(58, 58, 58)');
  // The device is light, so after a reload only a stored choice can bring the dark background
  // back.
  await page.reload();
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
  await expect.poll(background).toBe('rgb(58, 58, 58)');
  await context.close();
});

// Run with and without animation, because opening and closing a row must end in the same state
// either way.
for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`a drawer row opens its sections whole, drops them once closed, and keeps them when opened again mid-run (motion: ${reducedMotion})`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ reducedMotion });
    const page = await context.newPage();
    await openHome(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByTestId('nav-drawer');
    const toggle = drawer.getByRole('button', { name: / sections$/ }).first();
    // Two levels above the toggle lies the element that holds both it and the section links. A
    // change in how the row is nested has to be followed here.
    const row = toggle.locator('xpath=../..');
    const links = row.getByRole('link');
    // The count of links before opening is the baseline for every later check, so no fixed number
    // of sections is assumed.
    const closed = await links.count();
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => links.count()).toBeGreaterThan(closed);
    // Opened, the last section is wholly in the row, not clipped by it.
    await expect
      .poll(async () => {
        // Measures how far the row's lower edge lies below that of the last link. A row ending at
        // 340 with its link ending at 340 gives 0 and passes; a row still growing at 280 gives -60
        // and is polled again, as is a missing box, which gives -1.
        const [rowBox, lastBox] = await Promise.all([row.boundingBox(), links.last().boundingBox()]);
        return rowBox && lastBox ? rowBox.y + rowBox.height - (lastBox.y + lastBox.height) : -1;
      })
      .toBeGreaterThanOrEqual(0);
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // The links are taken out of the document once the row is closed, not merely clipped.
    await expect.poll(() => links.count()).toBe(closed);
    // Closed and at once opened again: the sections stay.
    await toggle.click();
    await expect.poll(() => links.count()).toBeGreaterThan(closed);
    // Both clicks and the pause of 100 ms run inside the page, so that the trips between test and
    // browser can't stretch the gap past the closing run.
    await toggle.evaluate(async (el: HTMLElement) => {
      el.click();
      await new Promise((done) => setTimeout(done, 100));
      el.click();
    });
    // Time for a removal begun by the first click to happen after all; without the wait the checks
    // below could pass too early.
    await page.waitForTimeout(500);
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(await links.count()).toBeGreaterThan(closed);
    await context.close();
  });
}

test('with the server down, a reload shows the cached home feed', async ({ browser, request }) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openHome(page);
  // The card's test ID serves as the identity of the lead story, so the reload must bring back
  // this very story and not just any feed.
  const lead = await page
    .getByTestId('home-feed')
    .locator('[data-testid^="story-card-"]')
    .first()
    .getAttribute('data-testid');
  // Set only after the first visit, which has to succeed for there to be a feed to fall back on.
  await sampleServer.fault(request, '/api', 'drop');
  await page.reload();
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(lead!).first()).toBeVisible();
  await context.close();
});

test('with the server failing and nothing cached, a refresh shows the banner twice and keeps the page', async ({
  browser,
  request,
}) => {
  // Set before the new context opens, so home never gets an answer that it could store.
  await sampleServer.fault(request, '/api', 'drop');
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('home-could-not-load')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('error-banner')).toHaveCount(0); // no banner at start-up
  await expect(page.getByTestId('HomeBorromWidget')).toBeVisible();
  // Count each banner that appears: the two follow each other with only a short gap.
  await page.evaluate(() => {
    // Remembers the elements themselves: a banner that changes while it stands counts once, and a
    // newly added one counts again.
    const seen = new Set<Element>();
    const w = window as unknown as { bannersSeen: number };
    w.bannersSeen = 0;
    new MutationObserver(() => {
      for (const el of Array.from(document.querySelectorAll('[data-testid="error-banner"]'))) {
        if (!seen.has(el)) {
          seen.add(el);
          w.bannersSeen += 1;
        }
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  // The observer has to be in place before this tap, or the first banner could be missed.
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  const banner = page.getByTestId('error-banner');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Error Occured,Please try again Later');
  const bannersSeen = () => page.evaluate(() => (window as unknown as { bannersSeen: number }).bannersSeen);
  await expect.poll(bannersSeen, { timeout: 8_000 }).toBe(2);
  await expect(banner).toBeHidden({ timeout: 5_000 });
  // Read once more after the banner has gone, so that a third one would be noticed.
  expect(await bannersSeen()).toBe(2);
  await expect(page.getByTestId('home-could-not-load')).toBeVisible();
  await context.close();
});

test('a puzzle label opens its page with exactly its path and type', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByTestId('nav-drawer');
  await drawer.getByRole('button', { name: 'Games' }).click();
  await drawer.getByRole('button', { name: 'Crossword' }).click();
  await drawer.getByRole('link', { name: 'LA TIME SUNDAY CROSSWORD' }).click();
  const frame = page.getByTestId('puzzle-page');
  await expect(frame).toBeVisible();
  const src = await frame.getAttribute('src');
  const url = new URL(src!);
  expect(url.pathname).toBe('/puzzles/jumble/crossword.do');
  // Comparing the list of keys fixes their order as well as their number: an extra or moved
  // parameter fails.
  expect([...url.searchParams.keys()]).toEqual(['type', 'apiKey', 'css', 'lang']);
  expect(url.searchParams.get('type')).toBe('xwrdlasun');
  // Checked on the raw query, so `null` must stand there as a literal word at its place near the
  // end.
  expect(url.search).toMatch(/&css=null&lang=en_US$/);
  // One step back has to leave the puzzle and also find the drawer closed.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await expect(page.getByTestId('nav-drawer')).toBeHidden();
});

test('pictures below the first screen are fetched only when scrolled near, then shown', async ({ page }) => {
  // The listener is set before home opens, so the pictures of the first screen are in the list
  // too.
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('/vantrel/'))
      pictures.push(request.url());
  });
  await openHome(page);
  await expect(page.getByTestId('CopyRightWidget')).toBeAttached({ timeout: 15_000 });
  const cards = page.getByTestId('home-feed').locator('[data-testid^="story-card-"]');
  const last = cards.last();
  // Longer than a picture's time-out: a picture not yet asked for has no attempt running out.
  await page.waitForTimeout(6_000);
  // The picture isn't just unloaded: its element must not have been made yet.
  await expect(last.getByTestId('network-image')).toHaveCount(0);
  const before = pictures.length;
  // Fewer pictures were asked for than there are story links in the feed, so others besides the
  // last one are still waiting.
  expect(before).toBeLessThan(
    await page.getByTestId('home-feed').locator('a[data-testid^="story-"]').count(),
  );
  await last.scrollIntoViewIfNeeded();
  const img = last.getByTestId('network-image');
  await expect(img).toBeVisible();
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0), {
      timeout: 10_000,
    })
    .toBe(true);
  // `currentSrc` is the address the browser really chose; `src` stands in while that is empty.
  const src = await img.evaluate((el: HTMLImageElement) => el.currentSrc || el.src);
  // `before` splits the requests at the moment of scrolling. The address must be in the later part
  // and absent from the earlier one, so it was the scroll that caused the request.
  expect(pictures.slice(before)).toContain(src);
  expect(pictures.slice(0, before)).not.toContain(src);
});

test("the home's last block and its footer are reached by scrolling", async ({ page }) => {
  await openHome(page);
  const picks = page.getByTestId('home-feed').getByText("EDITOR'S PICKS");
  // Has its own 15 s because this block may not be drawn yet when the feed first shows.
  await picks.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await expect(picks).toBeInViewport();
  const copyright = page.getByTestId('CopyRightWidget');
  await copyright.scrollIntoViewIfNeeded();
  await expect(copyright).toBeInViewport();
});

// Notes when the first story card is drawn, in the page's own clock.
const WATCH_FIRST_STORY = `
  const look = () => {
    if (document.querySelector('[data-testid^="story-card-"]')) window.firstStoryAt = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

test("home's first path carries no HTML renderer; the ad box draws once home is idle and its link opens", async ({
  page,
  context,
  baseURL,
  request,
}) => {
  // Planted before the navigation, so that the frame in which the first card appears can be noted.
  await page.addInitScript({ content: WATCH_FIRST_STORY });
  await page.goto('/');
  await page.waitForFunction(() => 'firstStoryAt' in window, null, { timeout: 15_000 });
  // `at` is handed over as an argument because a function run in the page can't see the test's
  // variables. Both it and `startTime` count from the start of the page's navigation, so they can
  // be compared.
  const scriptsBefore = (at: number) =>
    page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime < until)
          .map((e) => e.name),
      at,
    );
  const storyAt = await page.evaluate(() => (window as unknown as { firstStoryAt: number }).firstStoryAt);
  const firstPath = await scriptsBefore(storyAt);
  // Also proves that the list of scripts isn't empty, without which the check for later screens
  // would pass on nothing.
  expect(firstPath.some((url) => url.includes('/featureScreens-'))).toBe(true);
  expect(firstPath.filter((url) => url.includes('/laterScreens-'))).toEqual([]);
  // The renderer's engine, named in its own code: in the later screens' chunk, in nothing before.
  const ENGINE = 'TRenderEngine';
  for (const url of firstPath) expect(await (await request.get(url)).text()).not.toContain(ENGINE);

  const box = page.getByTestId('home-feed').getByTestId('AdWidget');
  await expect(box).toBeAttached();
  const link = box.getByText('Subscribe to Vantrel');
  await expect(link).toBeVisible({ timeout: 15_000 });
  // With `Infinity` as the limit, every script loaded so far is listed.
  const later = (await scriptsBefore(Infinity)).find((url) => url.includes('/laterScreens-'));
  expect(later).toBeDefined();
  // Shows that the engine's name can be found in the built code, which gives its absence from the
  // earlier scripts a meaning.
  expect(await (await request.get(later!)).text()).toContain(ENGINE);

  expect(await box.boundingBox()).toMatchObject({ width: 320, height: 100 });
  // The wait is started before the tap, or a page that opens at once would be missed.
  const opened = context.waitForEvent('page');
  await link.click();
  // A new page can still have a blank address when it is reported, so its address is polled.
  await expect.poll(async () => (await opened).url()).toBe(`${baseURL}/subscribe`);
});

test("a picture the image service does not have never shows the browser's broken-picture mark", async ({
  page,
}) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/missing-') && response.status() === 404) failed.push(response.url());
  });
  await openHome(page);
  await expect(page.getByTestId('CopyRightWidget')).toBeAttached({ timeout: 15_000 });
  // The sample feed's Opinion block leads with a story whose picture is missing on purpose.
  await page
    .getByTestId('home-feed')
    .locator('[data-testid="story-card-21281"]')
    .first()
    .scrollIntoViewIfNeeded({ timeout: 15_000 });
  // At least one picture must have failed first; otherwise finding no broken mark would prove
  // nothing.
  await expect.poll(() => failed.length, { timeout: 10_000 }).toBeGreaterThan(0);
  // While its next attempt waits, and once every attempt has failed: no failed attempt is drawn.
  const drawn = () =>
    page
      .locator('img[data-testid="network-image"][src*="/missing-"]')
      .evaluateAll(
        (imgs) =>
          (imgs as HTMLImageElement[]).filter(
            (img) => img.complete && img.naturalWidth === 0 && getComputedStyle(img).visibility !== 'hidden',
          ).length,
      );
  // An image that is complete with a natural width of 0 has failed to load. It counts as drawn
  // unless it is hidden, so the number has to fall to 0.
  await expect.poll(drawn, { timeout: 2_000 }).toBe(0);
  // Looks again later, when another attempt may have failed in the meantime.
  await page.waitForTimeout(1_500);
  expect(await drawn()).toBe(0);
});

test('blocks far below the first screen are not laid out until near, yet keep their height and fitted texts', async ({
  page,
}) => {
  await openHome(page);
  await expect(page.getByTestId('CopyRightWidget')).toBeAttached({ timeout: 15_000 });
  const parts = page.getByTestId('home-feed').locator('[data-lazy-part]');
  const last = parts.last();
  // Asked of the block's first child, because a box that skips its contents is still visible
  // itself. With `contentVisibilityAuto`, `checkVisibility` answers false for anything inside such
  // a box.
  const skipped = () =>
    last.evaluate((el) => !el.firstElementChild!.checkVisibility({ contentVisibilityAuto: true }));
  expect(await skipped()).toBe(true);
  // Once the page is idle each skipped block has been laid out on its own and keeps its height.
  await expect
    .poll(
      () =>
        parts.evaluateAll((els) =>
          els.every((el) => /^auto \d/.test((el as HTMLElement).style.containIntrinsicSize)),
        ),
      {
        timeout: 10_000,
      },
    )
    .toBe(true);
  // The feed scrolls inside this element and not in the window, so its length is read here.
  const scroller = page.getByTestId('home-screen');
  const length = () => scroller.evaluate((el) => el.scrollHeight);
  const before = await length();
  await last.scrollIntoViewIfNeeded();
  await expect.poll(skipped).toBe(false);
  await page.getByTestId('CopyRightWidget').scrollIntoViewIfNeeded();
  // A difference of 2 pixels is allowed for rounding. A length of 9,000 that becomes 9,001 passes;
  // 9,040 would mean that a remembered height was wrong.
  expect(Math.abs((await length()) - before)).toBeLessThanOrEqual(2);
  // Drawn again in the other layout, the feed is laid out whole: its boxes read true at once.
  await page.getByTestId('home-screen').evaluate((el) => el.scrollTo(0, 0));
  await page.getByRole('button', { name: 'Grid layout' }).click();
  await expect(page.getByTestId('MainBlockGridView').first()).toBeVisible();
  // The feed was scrolled back to its top, so the last block is far away again and would be
  // skipped if the new layout weren't laid out whole.
  expect(await skipped()).toBe(false);
});
