/*
 * Feeds the app hostile markup and checks that none of it takes effect outside its place. Each
 * test catches one API answer in the browser, fetches the real one from the sample server and
 * changes a single part of it: an ad in the home feed, or the body of an article. The outcome is
 * read from the app itself, by its address, its content, the dialogs raised and, for the article,
 * a marker on `window`.
 */
import { expect, type Page, test } from '@playwright/test';

import { e2eOrigin } from './environment';
import { createDataSet } from '../server/data';

const storyId = createDataSet().special.showcase;

/** Every dialog that anything on the page raises, dismissed. */
function collectDialogs(page: Page): string[] {
  // Handed back empty and filled as dialogs come, so the function has to be called before the page
  // is opened.
  const dialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    // Once a listener is set, Playwright leaves the answer to it, and an unanswered dialog would
    // block the page.
    await dialog.dismiss();
  });
  return dialogs;
}

// The same hostile ad from another origin (the usual case), from the app's own origin however its
// address is spelt, and from a frame that redirects back to the app's origin.
const port = () => new URL(e2eOrigin()).port;
/**
 * The target is encoded so that its own colons and slashes stay inside the `to` parameter.
 */
const redirectTo = (target: string) =>
  `http://localhost:${port()}/embed/redirect?to=${encodeURIComponent(target)}`;
/**
 * The sources are functions because `e2eOrigin` throws when its port isn't set; this way it is
 * called while a test runs, not while the list is built.
 */
const HOSTILE_FRAMES: readonly [string, () => string][] = [
  ['another origin', () => `http://localhost:${port()}/embed/hostile-ad`],
  ["the app's own origin", () => `${e2eOrigin()}/embed/hostile-ad`],
  ['a short IPv4 form', () => `http://127.1:${port()}/embed/hostile-ad`],
  ['a decimal address', () => `http://2130706433:${port()}/embed/hostile-ad`],
  ['a hexadecimal part', () => `http://0x7f.0.0.1:${port()}/embed/hostile-ad`],
  ['a percent-encoded digit', () => `http://127.0.0.%31:${port()}/embed/hostile-ad`],
  ['full-width digits', () => `http://１２７.０.０.１:${port()}/embed/hostile-ad`],
  ['a scheme-relative address', () => `//127.1:${port()}/embed/hostile-ad`],
  ["a redirect to the app's own embed", () => redirectTo(`${e2eOrigin()}/embed/hostile-ad`)],
  ["a redirect to the app's own page", () => redirectTo(`${e2eOrigin()}/taken-over`)],
];
for (const [where, source] of HOSTILE_FRAMES) {
  test(`a hostile ad frame from ${where} cannot reach into the app, navigate it or raise dialogs`, async ({
    page,
  }) => {
    const dialogs = collectDialogs(page);
    await page.route('**/api/HomeAllApi', async (route) => {
      const response = await route.fetch();
      const feed = (await response.json()) as { AdsCollection?: Record<string, string> };
      const ad = `<iframe src="${source()}" width="320" height="100"></iframe>`;
      // Only this one ad is replaced; the feed's other ads and content stay as the server sent
      // them.
      feed.AdsCollection = { ...feed.AdsCollection, AppMob2: ad };
      await route.fulfill({ response, json: feed });
    });
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
    await expect(page.locator('[data-testid="html-frame"]')).toHaveCount(1);
    // Where the frame loads at all, its taps are tried too; a refused frame has nothing to tap.
    const frame = page.frameLocator('[data-testid="html-frame"]');
    for (const id of ['#take-over', '#take-over-script']) {
      await frame
        .locator(id)
        .click({ timeout: 2_000 })
        .catch(() => undefined);
    }
    // Leaves time for a navigation or dialog that a tap set off late.
    await page.waitForTimeout(1_000);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await expect(page.getByText('taken over')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
}

test('a script in an article body never runs', async ({ page }) => {
  const dialogs = collectDialogs(page);
  await page.route(`**/api/getstory/${storyId}`, async (route) => {
    const response = await route.fetch();
    const article = (await response.json()) as { StoryDetails: { StoryContent: string } };
    // Three ways for markup to run code: a script element, a failing picture and a tap. Each would
    // leave its own word in the marker, so a failure tells which one ran.
    article.StoryDetails.StoryContent =
      '<script>window.__bodyScript = "script"; alert("body")</script>' +
      '<img src="/missing-x.png" onerror="window.__bodyScript = \'onerror\'">' +
      '<p onclick="window.__bodyScript = \'click\'">Tap this line</p>' +
      article.StoryDetails.StoryContent;
    await route.fulfill({ response, json: article });
  });
  await page.goto(`/story/${storyId}`);
  await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
  // The tap is what would fire the `onclick`. Finding the line also proves that the changed body
  // was drawn at all.
  await page.getByTestId('article-body').last().getByText('Tap this line').click();
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(() => (window as unknown as { __bodyScript?: string }).__bodyScript),
  ).toBeUndefined();
  expect(dialogs).toEqual([]);
  await expect(page).toHaveURL(new RegExp(`/story/${storyId}$`));
});
