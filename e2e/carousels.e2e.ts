import { expect, type Locator, type Page, test } from '@playwright/test';

import { createDataSet } from '../server/data';

const { special } = createDataSet();

/** The test id of the page nearest the middle of a carousel, among those matching `pages`. */
function centredPage(carousel: Locator, pages: string): Promise<string | null> {
  return carousel.evaluate((box, selector) => {
    const frame = box.getBoundingClientRect();
    const middle = frame.left + frame.width / 2;
    let best: { id: string; off: number } | null = null;
    for (const el of Array.from(box.querySelectorAll<HTMLElement>(selector))) {
      const rect = el.getBoundingClientRect();
      const off = Math.abs(rect.left + rect.width / 2 - middle);
      const id = el.getAttribute('data-testid') ?? el.getAttribute('src') ?? '';
      if (best === null || off < best.off) best = { id, off };
    }
    return best?.id ?? null;
  }, pages);
}

/** The page at rest in the middle of a carousel; null while the pages still move. */
function restingPage(carousel: Locator, pages: string): Promise<string | null> {
  return carousel.evaluate(
    (box, selector) =>
      new Promise<string | null>((resolve) => {
        const place = () => {
          const frame = box.getBoundingClientRect();
          const middle = frame.left + frame.width / 2;
          const els = Array.from(box.querySelectorAll<HTMLElement>(selector));
          const lefts = els.map((el) => el.getBoundingClientRect().left).join(' ');
          const centred = els.find((el) => {
            const rect = el.getBoundingClientRect();
            return Math.abs(rect.left + rect.width / 2 - middle) < 1;
          });
          return { lefts, id: centred?.getAttribute('data-testid') ?? null };
        };
        const before = place();
        // Two frames later nothing has moved: at rest.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const after = place();
            resolve(after.lefts === before.lefts ? after.id : null);
          }),
        );
      }),
    pages,
  );
}

test('an album turns a page every 4 seconds, the turn included', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto(`/story/${special.showcase}`);
  const album = page.getByTestId('album-carousel').first();
  await album.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await expect(album.locator('img').first()).toBeAttached({ timeout: 15_000 });
  // Every frame, note the time whenever another picture comes to the middle; the same moment of
  // each turn, so the gaps between them are the period.
  const changes = await album.evaluate(
    (box, runMs) =>
      new Promise<number[]>((resolve) => {
        const times: number[] = [];
        let last: string | null = null;
        const start = performance.now();
        const middle = () => {
          const frame = box.getBoundingClientRect();
          const centre = frame.left + frame.width / 2;
          let best: { src: string; off: number } | null = null;
          for (const img of Array.from(box.querySelectorAll('img'))) {
            const rect = img.getBoundingClientRect();
            const off = Math.abs(rect.left + rect.width / 2 - centre);
            if (best === null || off < best.off) best = { src: img.currentSrc || img.src, off };
          }
          return best?.src ?? null;
        };
        const step = () => {
          const now = performance.now();
          const src = middle();
          if (last !== null && src !== last) times.push(now - start);
          last = src;
          if (now - start < runMs) requestAnimationFrame(step);
          else resolve(times);
        };
        requestAnimationFrame(step);
      }),
    13_500,
  );
  const periods = changes.slice(1).map((t, i) => t - changes[i]!);
  console.log(
    `album page changes at ${changes.map(Math.round).join(', ')} ms; periods ${periods.map(Math.round).join(', ')} ms`,
  );
  expect(periods.length).toBeGreaterThanOrEqual(2);
  for (const period of periods) {
    expect(period).toBeGreaterThan(3600);
    expect(period).toBeLessThan(4400);
  }
});

async function openHomeWithMouse(page: Page): Promise<Locator> {
  await page.goto('/');
  const slider = page.getByTestId('HomeSliderWidget').first();
  await slider.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await expect(slider.locator('[data-testid^="story-slide-"]').first()).toBeVisible();
  return slider;
}

test.describe('on the home slider with a mouse', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 390, height: 844 } });

  test('a drag turns the page and stays on home', async ({ page }) => {
    const slider = await openHomeWithMouse(page);
    const before = await centredPage(slider, '[data-testid^="story-slide-"]');
    const box = (await slider.boundingBox())!;
    // On the brief, below the heading: the part of a page that opens the story.
    const y = box.y + box.height * 0.75;
    // The slider turns on the speed at release, and a release more than 40 ms after the last move
    // counts as standing still: it springs back. A busy machine can delay the release that long,
    // so the drag is made again until one turns the page.
    await expect(async () => {
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
      await page.mouse.up();
      await expect
        .poll(() => restingPage(slider, '[data-testid^="story-slide-"]'), { timeout: 3_000 })
        .not.toBeNull();
      expect(await centredPage(slider, '[data-testid^="story-slide-"]')).not.toBe(before);
    }).toPass({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('details-title')).toHaveCount(0);
    await expect(page.getByTestId('home-feed')).toBeVisible();
    // It was a drag the slider took: the page turned.
    expect(await centredPage(slider, '[data-testid^="story-slide-"]')).not.toBe(before);
  });

  test('a click still opens the story', async ({ page }) => {
    const slider = await openHomeWithMouse(page);
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.75);
    await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
  });
});

/** The text alternative of the album picture nearest the album's middle. */
function centredPicture(album: Locator): Promise<string | null> {
  return album.evaluate((box) => {
    const frame = box.getBoundingClientRect();
    const middle = frame.left + frame.width / 2;
    let best: { alt: string; off: number } | null = null;
    for (const img of Array.from(box.querySelectorAll('img'))) {
      const rect = img.getBoundingClientRect();
      const off = Math.abs(rect.left + rect.width / 2 - middle);
      if (best === null || off < best.off) best = { alt: img.alt, off };
    }
    return best?.alt ?? null;
  });
}

test.describe('an album with a mouse and the keyboard', () => {
  // Held still otherwise: only the reader turns it here.
  test.use({
    hasTouch: false,
    isMobile: false,
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
  });

  test('a drag turns it one picture; the arrow keys turn it round past either end', async ({ page }) => {
    await page.goto(`/story/${special.showcase}`);
    const album = page.getByTestId('album-carousel').first();
    await album.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await expect(album.locator('img').first()).toBeAttached({ timeout: 15_000 });
    const first = await centredPicture(album);
    const count = Number(/of (\d+)$/.exec(first ?? '')?.[1]);
    expect(first).toBe(`Picture 1 of ${count}`);
    expect(count).toBeGreaterThan(1);
    const picture = (n: number) => `Picture ${((((n - 1) % count) + count) % count) + 1} of ${count}`;

    const box = (await album.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.7, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => centredPicture(album)).toBe(picture(2));

    await album.focus();
    // Back past the first picture to the last and on round, then forward again past the last.
    for (let n = 1; n >= 2 - count - 1; n -= 1) {
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => centredPicture(album)).toBe(picture(n));
    }
    for (let n = 3 - count - 1; n <= 3; n += 1) {
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => centredPicture(album)).toBe(picture(n));
    }
  });
});
