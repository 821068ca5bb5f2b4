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
 * The badges and time phrases on the page that are cut where they should not be. A badge never is;
 * a time phrase shrinks on one line and may be cut with an ellipsis only once it is at its floor
 * (12 pixels for the texts that shrink, its own size for those that do not).
 */
function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('[data-testid="story-badge"], [data-testid="date-line"]'),
    )
      .filter((el) => el.getClientRects().length > 0)
      .filter((el) => {
        const style = getComputedStyle(el);
        const size = parseFloat(style.fontSize);
        const line = parseFloat(style.lineHeight) || size * 1.2;
        const wraps = el.scrollHeight > el.clientHeight + line / 2 || el.clientHeight > 1.5 * line;
        if (el.dataset.testid === 'date-line')
          return wraps || (el.scrollWidth > el.clientWidth + 0.5 && size > 12);
        return el.scrollWidth > el.clientWidth + 0.5 || wraps;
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

test.describe('badges are never cut, time phrases only at their floor on one line', () => {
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

/** The colour an element's text is drawn on: the first ancestor with a background of its own. */
function groundOf(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      let el: Element | null = document.elementFromPoint(px!, py!);
      while (el) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        el = el.parentElement;
      }
      return 'rgb(255, 255, 255)';
    },
    [x, y],
  );
}

function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

test.describe('links and text in the ad box read on the page', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`in the ${colorScheme} theme`, async ({ browser }) => {
      const context = await browser.newContext({ colorScheme, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await openHome(page);
      const link = page.getByTestId('AdWidget').getByText('Subscribe to Vantrel');
      await link.scrollIntoViewIfNeeded();
      const colour = await link.evaluate((el) => getComputedStyle(el).color);
      const box = (await link.boundingBox())!;
      const ground = await groundOf(page, box.x + 1, box.y + box.height / 2);
      const ratio = contrast(colour, ground);
      console.log(`${colorScheme}: ad link ${colour} on ${ground}, contrast ${ratio.toFixed(2)}:1`);
      expect(ratio).toBeGreaterThanOrEqual(4.5);
      // The ad's own text between its links, in whatever element holds it.
      const between = await page.getByTestId('AdWidget').evaluate((ad) => {
        const walker = document.createTreeWalker(ad, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if (node.textContent?.trim() === '·') return getComputedStyle(node.parentElement!).color;
        return null;
      });
      expect(between).not.toBeNull();
      expect(contrast(between!, ground)).toBeGreaterThanOrEqual(4.5);
      await context.close();
    });
  }
});

/** The first time phrase of the home feed and the app bar's layout icon, as drawn. */
async function phraseAndIcon(browser: Browser, width: number, height: number) {
  const context = await browser.newContext({ colorScheme: 'dark', viewport: { width, height } });
  const page = await context.newPage();
  await openHome(page);
  const phrase = page.getByTestId('home-feed').getByTestId('date-line').first();
  await expect(phrase).toBeVisible();
  const fontSize = parseFloat(await phrase.evaluate((el) => getComputedStyle(el).fontSize));
  const icon = (await page.getByTestId('layout-list').boundingBox())!.width;
  const column = (await page.getByTestId('app-column').boundingBox())!;
  return { page, context, fontSize, icon, column };
}

test("a wide window shows a centred phone column whose text and icons keep a phone's proportions", async ({
  browser,
}) => {
  const wide = await phraseAndIcon(browser, 1280, 800);
  // A phone of the column's shape, and the phone the other tests use.
  const sameShape = await phraseAndIcon(browser, 450, 800);
  const pixel = await phraseAndIcon(browser, 412, 915);
  console.log(
    `time phrase / icon: 1280×800 ${wide.fontSize}/${wide.icon}, 450×800 ${sameShape.fontSize}/${sameShape.icon}, ` +
      `412×915 ${pixel.fontSize}/${pixel.icon}; column ${wide.column.width}×${wide.column.height} at x ${wide.column.x}`,
  );
  expect(wide.column.width).toBeLessThanOrEqual(450);
  expect(wide.column.height).toBe(800);
  expect(Math.abs(wide.column.x - (1280 - wide.column.width) / 2)).toBeLessThanOrEqual(1);

  const ratio = (m: { fontSize: number; icon: number }) => m.fontSize / m.icon;
  expect(ratio(wide)).toBeCloseTo(ratio(sameShape), 2);
  expect(Math.abs(ratio(wide) / ratio(pixel) - 1)).toBeLessThan(0.15);

  // Outside the column the page is the theme's ground.
  expect(await groundOf(wide.page, 20, 400)).toBe('rgb(58, 58, 58)');
  for (const m of [wide, sameShape, pixel]) await m.context.close();
});
