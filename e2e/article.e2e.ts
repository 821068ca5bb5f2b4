/*
 * Drives the article screen in a browser: opening it from home or by address, the parts each kind
 * of story shows, text size, albums, a script link and the way back. Most tests go through
 * openArticle with a story id that has a fixed role in the sample data, then look at the topmost
 * screen. Screens underneath may stay in the document, which is why locators so often take the
 * last match.
 */
import { expect, type Page, test } from '@playwright/test';

import { createDataSet } from '../server/data';

// The sample data set is deterministic: the stories with fixed roles have fixed ids.
const data = createDataSet();
/**
 * The ids must name the same stories on the server under test, so both sides rely on the same data
 * set.
 */
const { special } = data;

/**
 * Resolves once the title shows. Parts that load later, such as TOP STORIES, need a wait of their
 * own in the test.
 */
async function openArticle(page: Page, storyId: number): Promise<void> {
  await page.goto(`/story/${storyId}`);
  await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
}

const body = (page: Page) => page.getByTestId('article-body').last();

test('home → a story card → its article', async ({ page }) => {
  await page.goto('/');
  const card = page.getByTestId('home-feed').locator('[data-testid^="story-card-"]').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // Takes the first line of the card's visible text as the title, so the card has to show its
  // title first.
  const title = (await card.innerText()).split('\n')[0]!.trim();
  await card.click();
  await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
  // Compares only the first 20 characters and ignores case, so a different cut or capitals on
  // either screen do not matter.
  await expect(page.getByTestId('details-title').last()).toHaveText(new RegExp(title.slice(0, 20), 'i'));
});

test.describe('an article of each kind shows its parts', () => {
  test('a writer article has the writer box above the body', async ({ page }) => {
    await openArticle(page, special.writerArticle);
    // The expected name is read from the story's own record, so it follows the sample data.
    const editor = data.story(special.writerArticle)!.record.EditorName!;
    await expect(page.getByRole('link', { name: editor }).first()).toBeVisible();
    await expect(body(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'A+' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'A-' })).toBeVisible();
    await expect(page.getByText(/last updated: /).first()).toBeVisible();
    await expect(page.getByText('TOP STORIES')).toBeVisible({ timeout: 15_000 });
    // Only has to be in the document; it need not be visible.
    await expect(page.getByText("EDITOR'S PICKS").first()).toBeAttached();
  });

  test('a video story has the video mark on its picture', async ({ page }) => {
    await openArticle(page, special.video);
    // Looked for within the top article screen, so a mark on a screen below does not count.
    await expect(page.getByTestId('details-screen').last().getByTestId('video-mark').first()).toBeAttached();
  });

  test('a premium story has a second share button after the body', async ({ page }) => {
    await openArticle(page, special.premium);
    await expect(page.getByTestId('share-button')).toHaveCount(2);
  });
});

test('five presses on "A+" bring the body back to its first size; the title keeps its size', async ({
  browser,
}) => {
  // 800 high: a text unit of 8, so the sizes run 12.8, 17.8, 22.8, 27.8, 32.8 and back.
  const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  await openArticle(page, special.showcase);
  const bodyText = body(page).getByText('The harbour festival opened', { exact: false }).first();
  // Reads the computed size at each call, so the polls below see the value after the app has
  // redrawn.
  const size = () => bodyText.evaluate((el) => getComputedStyle(el).fontSize);
  const titleSize = () =>
    page
      .getByTestId('details-title')
      .last()
      .evaluate((el) => getComputedStyle(el).fontSize);
  const first = await size();
  const title = await titleSize();
  const plus = page.getByRole('button', { name: 'A+' });
  // The first press is checked by itself: with a button that did nothing, the size would also
  // equal the first one at the end.
  await plus.click();
  await expect.poll(size).not.toBe(first);
  // Four more make five: 17.8 after the first press, then 22.8, 27.8, 32.8 and back to 12.8.
  for (let i = 0; i < 4; i += 1) await plus.click();
  await expect.poll(size).toBe(first);
  expect(first).toBe('12.8px');
  expect(await titleSize()).toBe(title);
  await context.close();
});

test('a body with two gallery markers shows two album carousels', async ({ page }) => {
  await openArticle(page, special.showcase);
  await expect(page.getByTestId('album-carousel')).toHaveCount(2);
});

test('a javascript: link in a body does nothing', async ({ page }) => {
  await openArticle(page, special.showcase);
  let dialog = false;
  // The listener is set before the click so no dialog is missed. Once a listener exists,
  // Playwright leaves the dialog to it, and an unanswered one would block the page.
  page.on('dialog', async (d) => {
    dialog = true;
    await d.dismiss();
  });
  // A new tab would raise this count, which covers a link that opens elsewhere instead of running.
  const pagesBefore = page.context().pages().length;
  await body(page).getByText('script link').click();
  // Nothing happening cannot be waited for, so the link gets half a second to show an effect.
  await page.waitForTimeout(500);
  expect(dialog).toBe(false);
  expect(page.context().pages().length).toBe(pagesBefore);
  await expect(page).toHaveURL(new RegExp(`/story/${special.showcase}$`));
});

test('a related story opens a second article and Back returns to the first as it was', async ({ page }) => {
  await openArticle(page, special.showcase);
  const firstTitle = await page.getByTestId('details-title').last().innerText();
  const related = page.getByText('YOU MIGHT ALSO LIKE');
  await expect(related).toBeVisible();
  const row = page.locator('[data-testid^="also-like-"]').first();
  await row.click();
  // Retries until the title on top differs, which shows that the second article has been put over
  // the first.
  await expect(page.getByTestId('details-title').last()).not.toHaveText(firstTitle, { timeout: 15_000 });
  // Each open screen may have its own back control; the last one belongs to the article just
  // opened.
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('details-title').last()).toHaveText(firstTitle);
});

test('/story/<id> opens that article on a fresh load, with home below it', async ({ page }) => {
  await openArticle(page, special.premium);
  // After the reload the app has only the address to go by, so the home screen that Back reaches
  // must have been placed under the article by the app.
  await page.reload();
  await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
});

test('an address with an id that is not a number opens the home screen, not an article', async ({ page }) => {
  // The address starts with digits on purpose: parseInt would read "12abc" as 12, so a loose check
  // would open an article.
  await page.goto('/story/12abc');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
  // Checked after the feed is visible; earlier, a count of zero could just mean that nothing had
  // been drawn yet.
  await expect(page.getByTestId('details-title')).toHaveCount(0);
});
