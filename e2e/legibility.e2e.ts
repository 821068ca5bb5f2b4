import { type Browser, expect, type Page, test } from '@playwright/test';

import { createDataSet } from '../server/data';

const { special } = createDataSet();

async function openArticle(page: Page, storyId: number): Promise<void> {
  await page.goto(`/story/${storyId}`);
  await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
}

test('words in an element the renderer does not know stay in the article', async ({ page }) => {
  await openArticle(page, special.nearMiss);
  const body = page.getByTestId('article-body').last();
  for (const words of [
    'words in a made-up element',
    'Ad kept: upper case',
    'Ad kept: other style',
    'Ad kept: a line',
  ]) {
    await expect(body.getByText(words, { exact: false })).toBeVisible();
  }
  await expect(body.getByText("A publisher's own tag: words in a made-up element stay.")).toBeVisible();
  // The one ad command in its exact form is still taken out.
  await expect(body.getByText('Real ad')).toHaveCount(0);
});

/**
 * The badges and time phrases on the page that do not fit their box: wider than it, or with more
 * lines than it shows (the rest hidden behind an ellipsis).
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="story-badge"], [data-testid="date-line"]'),
    )
      .filter((el) => el.getClientRects().length > 0)
      .filter((el) => {
        const style = getComputedStyle(el);
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        return el.scrollWidth > el.clientWidth + 0.5 || el.scrollHeight > el.clientHeight + line / 2;
      })
      .map((el) => `${el.dataset.testid} "${el.textContent}" at ${getComputedStyle(el).fontSize}`),
  );
}

const countOf = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]`).count();

async function expectNothingCut(page: Page): Promise<void> {
  // The text steps down a pixel per frame until it fits; give it time to settle.
  await expect.poll(() => cutTexts(page), { timeout: 10_000 }).toEqual([]);
}

async function phone(browser: Browser, width: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width, height: 844 } });
  return context.newPage();
}

test.describe('badges and time phrases are never cut', () => {
  for (const width of [360, 390, 412]) {
    test(`at ${width} pixels wide, on the home feed in both layouts and on an article`, async ({
      browser,
    }) => {
      const page = await phone(browser, width);
      await openHome(page);
      await expect(page.getByTestId('story-badge').first()).toBeAttached();
      expect(await countOf(page, 'date-line')).toBeGreaterThan(10);
      await expectNothingCut(page);

      await page.getByRole('button', { name: 'Grid layout' }).click();
      await expect(page.getByTestId('MainBlockGridView').first()).toBeVisible();
      await expectNothingCut(page);

      await openArticle(page, special.allBadges);
      await expect(page.getByText('TOP STORIES')).toBeVisible({ timeout: 15_000 });
      expect(await countOf(page, 'date-line')).toBeGreaterThan(2);
      await expectNothingCut(page);
      await page.context().close();
    });
  }
});
