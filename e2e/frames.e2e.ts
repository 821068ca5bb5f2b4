import { expect, type Page, test } from '@playwright/test';

import { createDataSet } from '../server/data';
import { e2eOrigin } from './environment';

const storyId = createDataSet().special.showcase;

/** Every dialog that anything on the page raises, dismissed. */
function collectDialogs(page: Page): string[] {
  const dialogs: string[] = [];
  page.on('dialog', async (dialog) => {
    dialogs.push(dialog.message());
    await dialog.dismiss();
  });
  return dialogs;
}

// The same hostile ad served from another origin (the usual case) and from the app's own.
const otherOrigin = () => e2eOrigin().replace('127.0.0.1', 'localhost');
for (const [where, origin] of [
  ['another origin', otherOrigin],
  ["the app's own origin", e2eOrigin],
] as const) {
  test(`a hostile ad frame from ${where} cannot navigate the app or raise dialogs`, async ({ page }) => {
    const dialogs = collectDialogs(page);
    await page.route('**/api/HomeAllApi', async (route) => {
      const response = await route.fetch();
      const feed = (await response.json()) as { AdsCollection?: Record<string, string> };
      const ad = `<iframe src="${origin()}/embed/hostile-ad" width="320" height="100"></iframe>`;
      feed.AdsCollection = { ...feed.AdsCollection, AppMob2: ad };
      await route.fulfill({ response, json: feed });
    });
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
    const frame = page.frameLocator('[data-testid="html-frame"]');
    await frame.locator('#take-over').click();
    await frame.locator('#take-over-script').click();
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
    article.StoryDetails.StoryContent =
      '<script>window.__bodyScript = "script"; alert("body")</script>' +
      '<img src="/missing-x.png" onerror="window.__bodyScript = \'onerror\'">' +
      '<p onclick="window.__bodyScript = \'click\'">Tap this line</p>' +
      article.StoryDetails.StoryContent;
    await route.fulfill({ response, json: article });
  });
  await page.goto(`/story/${storyId}`);
  await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('article-body').last().getByText('Tap this line').click();
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(() => (window as unknown as { __bodyScript?: string }).__bodyScript),
  ).toBeUndefined();
  expect(dialogs).toEqual([]);
  await expect(page).toHaveURL(new RegExp(`/story/${storyId}$`));
});
