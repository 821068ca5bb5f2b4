/*
 * Drives the reading app in a real browser and checks what a reader meets: links, titles and
 * focus, the home carousel, themes, sizes, refreshing, tags and search. Tests open a route, wait
 * for a test id that shows the screen is drawn, act by mouse or keyboard, and then compare
 * addresses, focus, computed styles or pixel positions. Story and tag ids come from a data set
 * built in the test process, so they hold only while the server serves the same stories. Faults
 * and request counts live on the sample server, not in the page, so they outlast a page and have
 * to be cleared or reset there.
 */
import { expect, type Page, test } from '@playwright/test';

import { sampleServer } from './sampleServer';
import { createDataSet, SPECIAL_TAGS } from '../server/data';

const data = createDataSet();
const { special } = data;

// Runs after a failed test too, so a delay set by the tag test below cannot slow the tests that
// follow it in the same scope.
test.afterEach(async ({ request }) => sampleServer.clearFaults(request));

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
}

/** The first home carousel, once each of its pages has its story drawn (home draws its cards in slices). */
async function firstCarousel(page: Page) {
  await openHome(page);
  const slider = page.getByTestId('HomeSliderWidget').first();
  await slider.scrollIntoViewIfNeeded();
  // Both selectors match the beginning of the id, so the two counts stay apart: "story-slide-3"
  // does not begin with "slide-", and neither does "slider-pages".
  const stories = slider.locator('[data-testid^="story-slide-"]');
  const pages = slider.locator('[data-testid^="slide-"]');
  // The check for more than zero matters: before anything is drawn both counts are 0, and equality
  // alone would let the caller go on with an empty carousel.
  await expect
    .poll(async () => (await stories.count()) > 0 && (await stories.count()) === (await pages.count()))
    .toBe(true);
  return { slider, stories };
}

test.describe('links', () => {
  test('a story card is an anchor with the story address, and a plain click opens it inside the app', async ({
    page,
  }) => {
    await openHome(page);
    const card = page.locator('[data-testid="home-feed"] a[href^="/story/"]').first();
    const href = await card.getAttribute('href');
    // The pattern also makes the address fit for the regular expression built from it below:
    // digits and slashes need no escaping there.
    expect(href).toMatch(/^\/story\/\d+$/);
    await expect(card).toHaveAttribute('role', 'link');
    // A mark on the window survives only a navigation inside the app, not a page load.
    await page.evaluate(() => Object.assign(window, { stayedInApp: true }));
    await card.click();
    await expect(page).toHaveURL(new RegExp(`${href}$`));
    await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
    // A page load would have made a new window without the mark, and this would read undefined
    // instead of true.
    expect(await page.evaluate(() => (window as { stayedInApp?: boolean }).stayedInApp)).toBe(true);
  });

  test('the footer and the title rows link by address too', async ({ page }) => {
    await openHome(page);
    await expect(page.locator('a[href="/privacy"]')).toHaveText('PRIVACY POLICY');
    await expect(page.locator('a[href="/contact"]')).toHaveCount(1);
    // Asks only that the link is in the document, as a title row may lie far below the visible
    // part of the feed.
    await expect(page.locator('[data-testid="home-feed"] a[href^="/section/"]').first()).toBeAttached();
  });

  test('a Ctrl+click leaves the app where it is (the browser opens the address elsewhere)', async ({
    page,
    context,
  }) => {
    await openHome(page);
    const card = page.locator('[data-testid="home-feed"] a[href^="/story/"]').first();
    // The wait starts before the click so that a tab opened at once is not missed. If none opens
    // within 5 seconds the rejection becomes null and the test goes on, because what it proves is
    // that this page stayed where it was.
    const opened = context.waitForEvent('page', { timeout: 5_000 }).catch(() => null);
    await card.click({ modifiers: ['Control'] });
    await opened;
    // An address such as "/story/12" does not end in a slash, so it would fail here.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('details-title')).toHaveCount(0);
  });
});

test.describe('titles and focus', () => {
  const titles: [string, RegExp][] = [
    ['/', /^Vantrel$/],
    ['/search', /^Search — Vantrel$/],
    ['/about', /^About Vantrel — Vantrel$/],
    ['/contact', /^Contact Us — Vantrel$/],
    ['/puzzles/hitori', /^HITORI — Vantrel$/],
    [`/story/${special.showcase}`, /^.+ — Vantrel$/],
  ];
  // Makes one test per row while the file loads. The path is part of the test's name, which keeps
  // the names distinct.
  for (const [path, title] of titles) {
    test(`the tab of ${path} is titled`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveTitle(title, { timeout: 15_000 });
    });
  }

  test('a category and a story are titled by their names', async ({ page }) => {
    await openHome(page);
    const section = page.locator('[data-testid="home-feed"] a[href^="/section/"]').first();
    // The link holds a bare path, which URL cannot parse without an origin, so a dummy host is put
    // in front. Reading it through searchParams also undoes the percent-encoding, giving the name
    // as the title should show it.
    const name = new URL(`http://x${await section.getAttribute('href')}`).searchParams.get('sectionName');
    await section.click();
    await expect(page).toHaveTitle(`${name} — Vantrel`, { timeout: 15_000 });
    await page.goto('/category/4');
    // The lookahead turns down a title that begins with the route's own name, and the part before
    // the dash may not be empty or hold another dash. "World — Vantrel" passes, "CategoryScreen —
    // Vantrel" does not.
    await expect(page).toHaveTitle(/^(?!CategoryScreen)[^—]+ — Vantrel$/, { timeout: 15_000 });
    await page.goto(`/story/${special.showcase}`);
    const title = (await page.getByTestId('details-title').last().textContent({ timeout: 15_000 })) ?? '';
    await expect(page).toHaveTitle(`${title.trim()} — Vantrel`);
  });

  test("after a navigation focus is on the new screen's heading, and the title is said", async ({ page }) => {
    await openHome(page);
    await page.locator('[data-testid="home-feed"] a[href^="/story/"]').first().click();
    await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
    // Polled because focus may move a little after the heading is visible. In an HTML document
    // tagName is in capitals, hence "H1".
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.tagName), { timeout: 5_000 })
      .toBe('H1');
    await expect(page.getByTestId('screen-announcer')).toHaveText(/ — Vantrel$/);
  });

  test('"Skip to main content" is the first tab stop and skips the app bar', async ({ page }) => {
    await openHome(page);
    await page.keyboard.press('Tab');
    const skip = page.getByTestId('skip-link').first();
    await expect(skip).toBeFocused();
    await page.keyboard.press('Enter');
    // Read once, without a retry: focus has to have landed by the time the Enter press returns.
    const landed = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    expect(landed).toBe('Vantrel');
  });
});

test.describe('the home carousel', () => {
  test("every page's story is reachable by the keyboard, and the buttons and arrow keys turn it", async ({
    page,
  }) => {
    const { slider, stories } = await firstCarousel(page);
    const count = await stories.count();
    // With a single page the turns and the wrap from first to last below would prove nothing.
    expect(count).toBeGreaterThan(1);
    for (let i = 0; i < count; i += 1) {
      const story = stories.nth(i);
      await story.focus();
      await expect(story).toBeFocused();
      // A script can focus an element with tabindex -1, though Tab passes it over. The focus check
      // above is therefore not enough to show that the keyboard reaches the story.
      expect(await story.getAttribute('tabindex')).not.toBe('-1');
    }
    const pages = slider.getByTestId('slider-pages');
    const width = await pages.evaluate((el) => el.clientWidth);
    // Each turn is awaited to its end: a press while the pages still glide starts from where they are.
    const at = (page: number) =>
      expect.poll(() => pages.evaluate((el) => el.scrollLeft)).toBeCloseTo(page * width, -1);
    // The loop above left focus, and so the carousel, on the last story; focusing the first brings
    // it back to a known start.
    await stories.first().focus();
    await at(0);
    await slider.getByRole('button', { name: 'Next story' }).click();
    await at(1);
    await slider.getByRole('button', { name: 'Previous story' }).click();
    await at(0);
    // Before the first comes the last.
    await slider.getByRole('button', { name: 'Previous story' }).click();
    await at(count - 1);
    // Focus has to be on a story for the arrow key below to reach the carousel, since the button
    // clicks moved it away.
    await stories.first().focus();
    await at(0);
    await page.keyboard.press('ArrowRight');
    await at(1);
  });
});

test.describe('the home carousel turned quickly', () => {
  // Measures the carousel once it is fully drawn and returns helpers bound to it. The page width
  // is read a single time, so the helpers hold only while the viewport keeps its size.
  async function openSlider(page: Page) {
    const { slider, stories } = await firstCarousel(page);
    const count = await stories.count();
    const pages = slider.getByTestId('slider-pages');
    const width = await pages.evaluate((el) => el.clientWidth);
    const left = () => pages.evaluate((el) => el.scrollLeft);
    const at = (n: number) => expect.poll(left).toBeCloseTo(n * width, -1);
    /** Presses a button by the mouse, at its middle (no wait for the pages to stand still). */
    const press = async (name: string) => {
      // The box is null when the button is not visible, which would throw here. The coordinates
      // count from the viewport's corner, so the button must also be scrolled into view: at x 340
      // and 40 wide it is clicked at 360.
      const box = (await slider.getByRole('button', { name }).boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    };
    /** Waits until the pages have left `n` and are on their way. */
    const underWay = (n: number) =>
      expect.poll(async () => Math.abs((await left()) - n * width), { intervals: [10] }).toBeGreaterThan(2);
    /**
     * Presses a button, then again in the first frame the pages are seen on their way from `n`
     * (inside the page: from outside, a busy machine can let the whole turn pass between two looks).
     * Says where the pages were at the second press.
     */
    const pressTwice = (name: string, n: number) =>
      slider.evaluate(
        (root, { name, from }) =>
          new Promise<number>((resolve) => {
            // This function runs in the browser and cannot see the test's variables, which is why
            // the name and the starting offset are handed over as an argument.
            const button = root.querySelector<HTMLElement>(`[aria-label="${name}"]`)!;
            const scroller = root.querySelector<HTMLElement>('[data-testid="slider-pages"]')!;
            button.click();
            // Looks once a frame and asks for another frame while the pages are within 2 pixels of
            // the start. If they do not move, the promise stays open and the test ends by its
            // timeout.
            const look = () => {
              const at = scroller.scrollLeft;
              if (Math.abs(at - from) <= 2) return requestAnimationFrame(look);
              button.click();
              // Gives back the offset read before the second click, so the caller can check that
              // the press really fell in mid-turn.
              resolve(at);
            };
            requestAnimationFrame(look);
          }),
        { name, from: n * width },
      );
    return { stories, count, at, press, pressTwice, underWay, left, width };
  }

  test('a second press while the pages still glide counts from the page they are going to', async ({
    page,
  }) => {
    const { count, at, pressTwice, width } = await openSlider(page);
    // With two pages, two turns forward would end on page 0 again and could not be told from no
    // turn.
    expect(count).toBeGreaterThanOrEqual(3);
    await at(0);
    // Pressed again between the first and the second page.
    const between = await pressTwice('Next story', 0);
    // Proves the second press came before the first turn was over. Counted from page 1, where the
    // pages were going, it leads to page 2; counted from page 0, it would end on page 1.
    expect(between).toBeLessThan(width);
    await at(2);
    await pressTwice('Previous story', 2);
    await at(0);
  });

  test('a story focused while the pages glide is brought into view, and the turns go on from it', async ({
    page,
  }) => {
    const { stories, count, at, press, underWay } = await openSlider(page);
    // The fourth story, index 3, is focused below and has to exist.
    expect(count).toBeGreaterThanOrEqual(4);
    await at(0);
    await press('Next story');
    // Without this wait the focus could come before the glide has begun, and the test would cover
    // a plain focus at rest.
    await underWay(0);
    await stories.nth(3).focus();
    await at(3);
    await expect(stories.nth(3)).toBeFocused();
    await page.keyboard.press('ArrowRight');
    // The turn from page 3 wraps when it is the last: with 4 pages it ends on page 0, with 5 on
    // page 4.
    await at(4 % count);
  });

  test('a key pressed the moment focus brings a page into view turns on from that page', async ({ page }) => {
    const { stories, count, at } = await openSlider(page);
    expect(count).toBeGreaterThanOrEqual(3);
    await at(0);
    // In one task: the scroll event that follows the focus has not come yet.
    await stories.nth(2).evaluate((story) => {
      story.focus();
      // Dispatched by script in the same task as the focus, so nothing else runs in between. It
      // has to bubble for a listener on an element around the story to get it.
      story.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    });
    // Counted from the focused page 2, so 3 pages give page 0 and 4 give page 3. Counted from page
    // 0, where the scroll began, the turn would end on page 1.
    await at(3 % count);
  });
});

test('a stored dark choice never shows the light ground', async ({ page }) => {
  // The system asks for light, so a dark ground can come only from the stored choice. Init scripts
  // run before the page's own, so the choice is in place when the app first reads it.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.addInitScript(() => window.localStorage.setItem('theme', 'dark'));
  // Every frame from the first, the page's ground.
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { grounds: seen });
    const look = () => {
      // The first frames may come before the body exists; they are passed over and do not count
      // towards the 200 samples at which the looking stops.
      if (document.body) seen.push(getComputedStyle(document.body).backgroundColor);
      if (seen.length < 200) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await openHome(page);
  const grounds = await page.evaluate(() => (window as unknown as { grounds: string[] }).grounds);
  // An empty list would satisfy the check below without a single frame having been looked at.
  expect(grounds.length).toBeGreaterThan(0);
  expect(grounds).not.toContain('rgb(255, 247, 236)');
  await expect(page.getByTestId('screen-background').first()).toHaveCSS(
    'background-color',
    'rgb(58, 58, 58)',
  );
});

test.describe('a phone on its side', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('keeps its upright units: the column is as wide as the short side', async ({ page }) => {
    await openHome(page);
    const column = await page.getByTestId('app-column').boundingBox();
    expect(Math.round(column!.width)).toBe(390);
    // The carousel is 100 width units across and 80 height units down, read upright (390 × 844).
    const slider = await page.getByTestId('HomeSliderWidget').first().boundingBox();
    expect(Math.round(slider!.width)).toBe(390);
    // 80 units of the long side give 0.8 × 844 = 675.2, so 675 pixels. That is taller than the
    // screen on its side; units read from the actual height would give 312.
    expect(Math.round(slider!.height)).toBe(Math.round(0.8 * 844));
  });
});

test('a shrinking date keeps to one line and stops at 12 pixels', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Grid layout' }).click();
  const dates = page.locator('[data-testid="MainBlockGridView"] [data-testid="date-line"]');
  await expect(dates.first()).toBeVisible({ timeout: 15_000 });
  // Reads whatever is there at that moment without waiting, so the visibility check above is what
  // keeps the list from being empty and the loop below from passing unrun.
  const looks = await dates.evaluateAll((els) =>
    els.slice(0, 12).map((el) => {
      const style = getComputedStyle(el);
      // A computed line height of "normal" parses to NaN, so 1.2 times the font size stands in:
      // 14.4 for a 12 pixel font. A box 29 pixels high then counts as 2 lines and fails.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
      return {
        size: parseFloat(style.fontSize),
        lines: Math.round(el.getBoundingClientRect().height / lineHeight),
      };
    }),
  );
  for (const look of looks) {
    expect(look.size).toBeGreaterThanOrEqual(12);
    expect(look.lines).toBe(1);
  }
});

test('Refresh shows its progress until the loads settle, then says it is up to date', async ({ page }) => {
  // Every appearance of the spinner, however short: a valid cached copy answers at once.
  await page.addInitScript(() => {
    const seen = { spinner: 0 };
    Object.assign(window, { refreshSeen: seen });
    new MutationObserver(() => {
      // Counts batches of changes seen while a spinner is in the document, so one long appearance
      // can add several. Only zero against more than zero means something.
      if (document.querySelector('[data-testid="refresh-spinner"]')) seen.spinner += 1;
    }).observe(document, { childList: true, subtree: true });
  });
  await openHome(page);
  await page.getByTestId('refresh').click();
  await expect(page.getByTestId('refresh-said')).toHaveText('Up to date', { timeout: 10_000 });
  // Checked after the message, since the spinner has to be gone once the loads have settled.
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
  const seen = await page.evaluate(
    () => (window as unknown as { refreshSeen: { spinner: number } }).refreshSeen,
  );
  expect(seen.spinner).toBeGreaterThan(0);
});

test.describe('under reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('an album does not turn by itself', async ({ page }) => {
    await page.goto(`/story/${special.showcase}`);
    const album = page.getByTestId('album-carousel').first();
    await album.scrollIntoViewIfNeeded({ timeout: 15_000 });
    // With no image in the album, both readings below would be null and would agree without proof.
    await expect(album.locator('img').first()).toBeAttached({ timeout: 15_000 });
    // Finds the image whose middle is nearest the middle of the album's frame. In a frame from 0
    // to 390 the middle is 195: an image from 0 to 390 is 0 off, its right-hand neighbour 390 off.
    // On a tie the earlier image stays.
    const centred = () =>
      album.evaluate((box) => {
        const frame = box.getBoundingClientRect();
        const centre = frame.left + frame.width / 2;
        let best: { src: string; off: number } | null = null;
        for (const img of Array.from(box.querySelectorAll('img'))) {
          const rect = img.getBoundingClientRect();
          const off = Math.abs(rect.left + rect.width / 2 - centre);
          if (best === null || off < best.off) best = { src: img.currentSrc || img.src, off };
        }
        return best?.src ?? null;
      });
    const before = await centred();
    // A fixed wait, because an album that stays still gives no event to wait for.
    await page.waitForTimeout(9_000);
    expect(await centred()).toBe(before);
  });
});

test("MORE while a tag's first page is in flight sends nothing, and no story shows twice", async ({
  page,
  request,
}) => {
  const tag = SPECIAL_TAGS.seven;
  const first = `/api/StoriesByTag/${tag.ID}/10/0`;
  await sampleServer.resetStats(request);
  // Set before the page is opened, so that the first request is already held for 2.5 seconds when
  // MORE is pressed.
  await sampleServer.fault(request, first, 'delay', 2500);
  await page.goto(`/tag/${tag.ID}?tagName=${encodeURIComponent(tag.Name)}`);
  const screen = page.getByTestId('tag-screen').last();
  const more = screen.getByRole('button', { name: 'MORE', exact: true });
  await more.click({ timeout: 15_000 });
  await expect(screen.getByTestId('AdWidget')).toBeAttached({ timeout: 15_000 });
  // A press that sent the first page's request again would make this 2. The reset above keeps
  // requests of earlier tests out of the count.
  expect(await sampleServer.requestsFor(request, first)).toBe(1);
  const shown = await screen
    .locator('a[href^="/story/"]')
    .evaluateAll((as) => as.map((a) => a.getAttribute('href')));
  // A set drops repeats: three links with two addresses give 2 against 3.
  expect(new Set(shown).size).toBe(shown.length);
  expect(shown.length).toBe(data.storiesOfTag(tag.ID).length);
});

test.describe('search', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/search');
    await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 15_000 });
  });

  test('Enter in the word field searches', async ({ page }) => {
    await page.getByTestId('search-word').fill('energy');
    await page.getByTestId('search-word').press('Enter');
    await expect(page.locator('[data-testid^="search-row-"]').first()).toBeVisible({ timeout: 15_000 });
  });

  test('".." is refused with the valid-word banner and sends nothing; "..." is searched whole', async ({
    page,
    request,
  }) => {
    await sampleServer.resetStats(request);
    await page.getByTestId('search-word').fill('..');
    await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
    await expect(page.getByTestId('error-banner')).toContainText('Please Enter a valid Search Word');
    // Lists the distinct search paths, not their counts. It is read after the banner is shown,
    // when the press has been dealt with.
    const sent = async () =>
      Object.keys(await sampleServer.requests(request)).filter((p) => p.startsWith('/api/GetSearchStories'));
    expect(await sent()).toEqual([]);
    await page.getByTestId('search-word').fill('...');
    await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
    // URL parsing takes a ".." segment as a step up and removes it, while "..." is an ordinary
    // segment and reaches the server as typed.
    await expect.poll(sent, { timeout: 15_000 }).toEqual([expect.stringContaining('/.../')]);
  });
});

/** Relative luminance of an "rgb(…)" colour, and the contrast of two. */
function contrast(a: string, b: string): number {
  const lum = (c: string) => {
    // Takes the first three numbers of the colour and drops an alpha, so the ratio describes what
    // is seen only for opaque colours.
    const [r, g, bl] = (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const x = Number(v) / 255;
      return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // The lighter colour goes on top, so the order of the arguments does not matter. White on black
  // gives (1 + 0.05) / (0 + 0.05) = 21, two equal colours give 1.
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

test('a contact field being typed in has a ring of at least 3:1 against the field and the panel', async ({
  page,
}) => {
  await page.goto('/contact');
  const field = page.getByLabel('Name', { exact: true });
  await field.focus({ timeout: 15_000 });
  const look = await field.evaluate((el) => {
    const style = getComputedStyle(el);
    // The panel's colour is read from the form element itself; a form without a ground of its own
    // would give a transparent colour here, not the one behind it.
    const panel = getComputedStyle(el.closest('[data-testid="contact-form"]')!).backgroundColor;
    return {
      ring: style.borderTopColor,
      width: parseFloat(style.borderTopWidth),
      field: style.backgroundColor,
      panel,
    };
  });
  expect(look.width).toBeGreaterThanOrEqual(2);
  expect(contrast(look.ring, look.field)).toBeGreaterThanOrEqual(3);
  expect(contrast(look.ring, look.panel)).toBeGreaterThanOrEqual(3);
});
