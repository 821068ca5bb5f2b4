/*
 * Drives the category, section, tag and writer listings in a browser and compares them with a data
 * set built in the test process. Paging is checked from two sides: the rows drawn on the screen
 * and the API paths the page asked for. The id of the last story received serves as the cursor of
 * the next request, so expected paths are built from the data set's own order. Request recording
 * has to begin before the action it observes, and absence checks come after something that shows
 * the listing has settled. Faults set on the sample server outlive a page, so they are cleared
 * between tests.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { sampleServer } from './sampleServer';
import { createDataSet, EMPTY_CATEGORY_ID, SPECIAL_TAGS, WEEKEND_CATEGORY_ID } from '../server/data';

// Deterministic: ids, memberships and order do not depend on the time the server started.
const data = createDataSet();
/**
 * Keeps the order of the data set, which the tests rely on: with pages of twenty, index 19 is the
 * last story of the first page and therefore the cursor of the second.
 */
const ids = (stories: { id: number }[]) => stories.map((s) => s.id);

// Runs after failed tests too, so a test that stops before its own clean-up does not leave later
// tests with dropped requests.
test.afterEach(async ({ request }) => sampleServer.clearFaults(request));

/** Every API path the page asks for, in order. */
function apiRequests(page: Page): string[] {
  // Filled by the listener for as long as the page lives. Requests made before this call are not
  // recorded, so call it before the navigation or tap under test.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Dropping four characters removes "/api" and keeps the next slash:
    // "/api/GetStoriesCategory/1/0/20" is stored as "/GetStoriesCategory/1/0/20". The query string
    // is already gone, as only the pathname is read.
    if (path.startsWith('/api/')) seen.push(path.slice(4));
  });
  // This is the live array, still empty at this point, so callers poll it rather than read it
  // once.
  return seen;
}

/**
 * When several screens with the same test id are in the document, this takes the last of them in
 * document order.
 */
const screenOf = (page: Page, testID: string): Locator => page.getByTestId(testID).last();
/**
 * The exact match is needed because a role name otherwise matches any part of the text in any
 * case, so a button with "more" inside a longer name would match too.
 */
const more = (screen: Locator) => screen.getByRole('button', { name: 'MORE', exact: true });

/** Scrolls the listing to its end, where MORE and the footer are. */
async function toEnd(screen: Locator): Promise<void> {
  await screen.getByTestId('CopyRightWidget').scrollIntoViewIfNeeded();
}

/**
 * Scrolls first because rows far from the screen are not drawn. The click also requires a single
 * match, so two MORE buttons in one screen would fail it.
 */
async function tapMore(screen: Locator): Promise<void> {
  await toEnd(screen);
  await more(screen).click();
}

/** Waits until the row appears at the end of the listing, scrolling there as the listing grows. */
async function expectAtEnd(screen: Locator, testID: string): Promise<void> {
  // Each attempt scrolls again, since newly arrived rows push the footer further down and the
  // wanted row may not be drawn until the new end is reached. Expecting exactly one also rejects a
  // story drawn twice.
  await expect
    .poll(async () => {
      await toEnd(screen);
      return screen.getByTestId(testID).count();
    })
    .toBe(1);
  await expect(screen.getByTestId(testID)).toBeVisible();
}

/** The story ids of the rows drawn now (the listing draws only those near the screen). */
async function drawnStoryIds(screen: Locator): Promise<number[]> {
  // Reads the rows at once without waiting for any, so an early call returns an empty list.
  // Callers poll it or call it after the listing has settled.
  const testIds = await screen
    .locator('[data-testid^="story-tile-"], [data-testid^="tag-tile-"], [data-testid^="writer-entry-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  // The id is the part after the last hyphen, whichever of the three prefixes the row has:
  // "writer-entry-205" gives 205.
  return testIds.map((t) => Number(t.split('-').pop()));
}

test('drawer → a category: twenty stories, MORE after the twentieth, then paged to its end', async ({
  page,
}) => {
  const category = data.categories.find((c) => c.CatId === 1)!;
  const stories = ids(data.storiesOfCategory(1));
  // Guards the premise of the test: the last page with stories must be a short one. The case where
  // the stories fill their pages exactly has its own test below.
  expect(stories.length % 20).not.toBe(0);
  const requests = apiRequests(page);
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByTestId('nav-drawer')
    .getByRole('link', { name: category.CategoryName, exact: true })
    .click();
  await expect(page.getByTestId('nav-drawer')).toBeHidden();
  const screen = screenOf(page, 'category-screen');
  // The comparison is with the text content, which CSS capitals do not change, so the heading
  // itself must be written in upper case.
  await expect(screen.getByTestId('listing-header')).toHaveText('NEWS', { timeout: 15_000 });
  await expect(page).toHaveURL(/\/category\/1\?categoryName=News$/);
  await expect
    .poll(() => requests)
    .toEqual(expect.arrayContaining(['/GetStoriesCategory/1/0/2', '/GetStoriesCategory/1/0/20']));
  // The lead card and the first stories, in server order.
  await expect(screen.getByTestId(`story-card-${stories[0]}`)).toBeVisible();
  // The end has to be reached before looking for the twenty-first story. Near the top it would be
  // missing simply because distant rows are not drawn.
  await toEnd(screen);
  await expect(screen.getByTestId(`story-tile-${stories[19]}`)).toBeVisible();
  await expect(screen.getByTestId(`story-tile-${stories[20]}`)).toHaveCount(0);

  await tapMore(screen);
  // The second page is asked for by the id of the twentieth story, not by a page number or an
  // offset.
  await expect.poll(() => requests).toContain(`/GetStoriesCategory/1/${stories[19]}/20`);
  await expectAtEnd(screen, `story-tile-${stories[39]}`);

  // On to the end: one page more than the stories fill, the last one empty.
  const pages = Math.ceil(stories.length / 20) + 1;
  // With 45 stories, pages is 3 + 1 = 4, holding 20, 20, 5 and 0. Two pages are loaded by now, so
  // the loop taps for n = 2 and n = 3. The expected count is n + 2 because the opening request for
  // two stories and the page tapped for above are in it as well: 4, then 5.
  for (let n = 2; n < pages; n += 1) {
    await tapMore(screen);
    await expect
      .poll(() => requests.filter((r) => r.startsWith('/GetStoriesCategory/1/')).length)
      .toBe(n + 2);
  }
  // MORE is also absent while a page is loading, so its absence means the end of the listing only
  // once the pending state is gone.
  await expect(screen.getByTestId('loading-more')).toHaveCount(0);
  await expect(more(screen)).toHaveCount(0);
  await expectAtEnd(screen, `story-tile-${stories[stories.length - 1]}`);
  // The polls in the loop stop at the first matching count. This final total catches a request
  // sent later or twice: one for the two opening stories plus one for each page.
  expect(requests.filter((r) => r.startsWith('/GetStoriesCategory/1/'))).toHaveLength(pages + 1);
});

// A full first page does not reveal that nothing follows it. The listing learns that from the
// empty second page, so MORE must be there for one tap and then go.
test('a category of exactly twenty stories loses MORE after one empty page', async ({ page }) => {
  const stories = ids(data.storiesOfCategory(WEEKEND_CATEGORY_ID));
  const requests = apiRequests(page);
  await page.goto(`/category/${WEEKEND_CATEGORY_ID}?categoryName=Weekend`);
  const screen = screenOf(page, 'category-screen');
  await expect(screen.getByTestId('listing-header')).toHaveText('WEEKEND', { timeout: 15_000 });
  await tapMore(screen);
  await expect.poll(() => requests).toContain(`/GetStoriesCategory/${WEEKEND_CATEGORY_ID}/${stories[19]}/20`);
  await expect(screen.getByTestId('loading-more')).toHaveCount(0);
  await expect(more(screen)).toHaveCount(0);
  await expect(screen.getByTestId(`story-tile-${stories[19]}`)).toBeVisible();
});

test('an empty category shows its header, then the footer, and no MORE', async ({ page }) => {
  await page.goto(`/category/${EMPTY_CATEGORY_ID}?categoryName=Obituaries`);
  const screen = screenOf(page, 'category-screen');
  // The absence checks below would pass on a screen that is still blank, so visible content is
  // awaited first.
  await expect(screen.getByTestId('HomeBorromWidget')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId('listing-header')).toHaveText('OBITUARIES');
  await expect(screen.locator('[data-testid^="story-card-"]')).toHaveCount(0);
  await expect(more(screen)).toHaveCount(0);
});

test('category 9 has an orange header; its name comes from the records when the address has none', async ({
  page,
}) => {
  await page.goto('/category/9');
  const header = screenOf(page, 'category-screen').getByTestId('listing-header');
  await expect(header).toHaveText('OPINION', { timeout: 15_000 });
  // The colour is read from the element that holds the word, because an inner element can have a
  // colour other than the header's.
  const colour = await header.getByText('OPINION').evaluate((el) => getComputedStyle(el).color);
  expect(colour).toBe('rgb(255, 121, 0)');
});

test('list/grid in the app bar redraws the listing in the other form without a request', async ({ page }) => {
  await page.goto('/category/4?categoryName=Business');
  const screen = screenOf(page, 'category-screen');
  await expect(screen.getByTestId('listing-header')).toBeVisible({ timeout: 15_000 });
  await expect(screen.locator('[data-testid^="story-tile-"]').first()).toBeVisible();
  await expect(screen.getByTestId('grid-row')).toHaveCount(0);
  // Recording starts after the first load, so its requests do not count and the list must still be
  // empty after both switches.
  const requests = apiRequests(page);
  await page.getByRole('button', { name: 'Grid layout' }).click();
  await expect(screen.getByTestId('grid-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'List layout' }).click();
  await expect(screen.getByTestId('grid-row')).toHaveCount(0);
  expect(requests).toEqual([]);
});

test('a failed next page keeps the stories, shows the banner and offers MORE again with the same cursor', async ({
  page,
  request,
}) => {
  const stories = ids(data.storiesOfCategory(4));
  const requests = apiRequests(page);
  await page.goto('/category/4?categoryName=Business');
  const screen = screenOf(page, 'category-screen');
  await expect(screen.getByTestId('listing-header')).toBeVisible({ timeout: 15_000 });
  await expect(screen.getByTestId(`story-card-${stories[0]}`)).toBeVisible();
  // Set only after the first page has arrived, so the fault hits the request for the next page and
  // there are stories on the screen to keep.
  await sampleServer.fault(request, '/api/GetStoriesCategory', 'drop');
  await tapMore(screen);
  await expect(page.getByTestId('error-banner')).toContainText('Error Occured,Please try again Later');
  await expect(more(screen)).toBeVisible();
  await expect(screen.getByTestId(`story-card-${stories[0]}`)).toBeAttached();
  await sampleServer.clearFaults(request);
  await tapMore(screen);
  await expectAtEnd(screen, `story-tile-${stories[39]}`);
  const next = `/GetStoriesCategory/4/${stories[19]}/20`;
  // A request is recorded when it is sent, so the dropped one counts. Two equal paths show that
  // the failure did not move the cursor; a silent retry by the app would make it three.
  expect(requests.filter((r) => r === next)).toHaveLength(2);
});

test.describe('section', () => {
  const sections = data.categories.flatMap((c) => c.CatogrySections);
  // More than twenty stories are needed so that MORE leads to a second page with stories in it.
  const withStories = sections.find((s) => data.storiesOfSection(s.SectionID).length > 20)!;
  const space = sections.find((s) => s.SecTitle === 'Space')!;

  test('drawer → a section: header, top stories, picks, MOST READ, MORE TO EXPLORE with MORE', async ({
    page,
  }) => {
    const requests = apiRequests(page);
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Open menu' }).click();
    const drawer = page.getByTestId('nav-drawer');
    // The section links are reached by way of their category's own button in the drawer, so this
    // click has to come before the one on the link.
    await drawer.getByRole('button', { name: `${withStories.CategoryName} sections` }).click();
    await drawer.getByRole('link', { name: withStories.SecTitle, exact: true }).click();
    const screen = screenOf(page, 'section-screen');
    await expect(screen.getByTestId('listing-header')).toHaveText(withStories.SecTitle.toUpperCase(), {
      timeout: 15_000,
    });
    const id = withStories.SectionID;
    const categoryId = withStories.CategoryID;
    // The three section requests are in flight together; the most-read one may leave last.
    await expect
      .poll(() => requests)
      .toEqual(
        expect.arrayContaining([
          `/MostViewed/${categoryId}/5`,
          `/GetTopStoreies/3/-1/${id}`,
          `/GetStoriesSection/${id}/0/20`,
        ]),
      );
    await expect(screen.getByText("EDITOR'S PICKS")).toBeVisible();
    const panel = screen.getByTestId('SectionScreenSectionWidget');
    await expect(panel.getByText('MOST READ')).toBeAttached();
    // Five cards match the limit of five in the MostViewed request above.
    await expect(panel.locator('[data-testid^="section-card-"]')).toHaveCount(5);
    await expect(screen.getByText('MORE TO EXPLORE')).toBeAttached();
    // The top stories and the listing can both draw a card for this story, and a locator with two
    // matches would fail the assertion, hence the first match below.
    const first = data.storiesOfSection(id)[0]!.id;
    // The top stories lead with the section's picks; the listing starts its own lead card.
    await expect(screen.getByTestId(`story-card-${first}`).first()).toBeAttached();
    await tapMore(screen);
    // The cursor is the twentieth story of the section's own list. The three top stories come from
    // a separate request and do not shift it.
    const stories = ids(data.storiesOfSection(id));
    await expect.poll(() => requests).toContain(`/GetStoriesSection/${id}/${stories[19]}/20`);
  });

  test('a section without stories has no top stories block and no MORE', async ({ page }) => {
    await page.goto(
      `/section/${space.SectionID}?categoryId=${space.CategoryID}&categoryName=${space.CategoryName}&sectionName=Space`,
    );
    const screen = screenOf(page, 'section-screen');
    await expect(screen.getByTestId('listing-header')).toHaveText('SPACE', { timeout: 15_000 });
    await expect(screen.getByText("EDITOR'S PICKS")).toBeVisible();
    // The editor's picks follow the header directly: no lead card of its own before them.
    await expect(screen.getByText('MORE TO EXPLORE')).toHaveCount(0);
    await expect(screen.getByTestId('SectionScreenSectionWidget')).toBeAttached();
    await expect(more(screen)).toHaveCount(0);
  });
});

// Tag listings differ from category and writer listings: an empty page does not take MORE away.
// Their page size is ten, so seven stories already fit in the first page.
test('a tag of seven stories keeps MORE after an empty page', async ({ page }) => {
  const tag = SPECIAL_TAGS.seven;
  const stories = ids(data.storiesOfTag(tag.ID));
  const requests = apiRequests(page);
  await page.goto(`/tag/${tag.ID}?tagName=${encodeURIComponent(tag.Name)}`);
  const screen = screenOf(page, 'tag-screen');
  await expect(screen.getByTestId('tag-title-bar')).toHaveText(tag.Name, { timeout: 15_000 });
  await expect(screen.getByTestId('AdWidget')).toBeAttached();
  // Both sides are sorted the same way, so this compares which stories are drawn and not their
  // order. The copy matters: sorting in place would reorder stories, and index 6 below would no
  // longer be the last story received.
  await expect.poll(async () => (await drawnStoryIds(screen)).sort()).toEqual([...stories].sort());
  await tapMore(screen);
  // Here the page size comes before the cursor, the reverse of the category and section paths.
  await expect.poll(() => requests).toContain(`/StoriesByTag/${tag.ID}/10/${stories[6]}`);
  await expect(screen.getByTestId('loading-more')).toHaveCount(0);
  await expect(more(screen)).toBeVisible();
  // Still the same seven: the empty page neither removed a row nor added one twice.
  expect((await drawnStoryIds(screen)).sort()).toEqual([...stories].sort());
});

test('a writer of ten stories loses MORE after one empty page', async ({ page }) => {
  const writer = data.writer(2)!;
  const stories = ids(data.storiesOfWriter(2));
  // Ten is the page size of this request, so the first page is exactly full and index 9 is its
  // last story. Another count would make the cursor below wrong.
  expect(stories).toHaveLength(10);
  const requests = apiRequests(page);
  await page.goto('/writer/2');
  const screen = screenOf(page, 'writer-screen');
  await expect(screen.getByTestId('writer-name')).toHaveText(writer.EditorName.toUpperCase(), {
    timeout: 15_000,
  });
  await expect(screen.getByText('WRITER ARTICLES')).toBeVisible();
  await tapMore(screen);
  await expect.poll(() => requests).toContain(`/GetAuthor/2/10/${stories[9]}`);
  await expect(screen.getByTestId('loading-more')).toHaveCount(0);
  await expect(more(screen)).toHaveCount(0);
});

test('the article opens its tag and its writer', async ({ page }) => {
  // The story needs at least one tag, because the test taps the first one and looks up its name by
  // the first tag id.
  const story = data.findStory((s) => s.record.NewsType === 7 && (s.tagIds?.length ?? 0) > 0)!;
  const tag = data.tag(story.tagIds![0]!)!;
  const writer = data.writer(story.record.EditorId!)!;
  await page.goto(`/story/${story.id}`);
  await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tag-0').last().click();
  await expect(screenOf(page, 'tag-screen').getByTestId('tag-title-bar')).toHaveText(tag.Name, {
    timeout: 15_000,
  });
  await page.goBack(); // the browser's Back, this time
  await page.getByTestId('writer-box').last().click();
  await expect(screenOf(page, 'writer-screen').getByTestId('writer-name')).toHaveText(
    writer.EditorName.toUpperCase(),
    { timeout: 15_000 },
  );
  // The end anchor keeps writer 1 from being accepted at the address of writer 12.
  await expect(page).toHaveURL(new RegExp(`/writer/${writer.EditorID}$`));
});

test.describe('each listing address survives a reload and Back', () => {
  // Each case holds the address, the expected heading and a function that finds it. It is a
  // function because the page exists only inside a running test.
  const cases: [string, string, (page: Page) => Locator][] = [
    [
      '/category/4?categoryName=Business',
      'BUSINESS',
      (p) => screenOf(p, 'category-screen').getByTestId('listing-header'),
    ],
    [
      '/section/103?categoryId=1&categoryName=News&sectionName=Local',
      'LOCAL',
      (p) => screenOf(p, 'section-screen').getByTestId('listing-header'),
    ],
    [
      '/tag/907?tagName=Harbour%20Week',
      'Harbour Week',
      (p) => screenOf(p, 'tag-screen').getByTestId('tag-title-bar'),
    ],
    ['/writer/1', 'AMARA OKAFOR', (p) => screenOf(p, 'writer-screen').getByTestId('writer-name')],
  ];
  for (const [address, heading, locate] of cases) {
    test(address, async ({ page }) => {
      await page.goto(address);
      await expect(locate(page)).toHaveText(heading, { timeout: 15_000 });
      // A reload discards the state held in memory, so the heading has to be built again from the
      // address and the data fetched for it.
      await page.reload();
      await expect(locate(page)).toHaveText(heading, { timeout: 15_000 });
      // Back (the app bar's) goes to the home screen the address was opened over.
      await page.getByTestId('app-bar-back').last().click();
      await expect(page.getByTestId('home-feed').last()).toBeVisible({ timeout: 15_000 });
      await expect(page).toHaveURL(/\/$/);
    });
  }
});

test('home: a category title row opens its category, a carousel heading its section', async ({ page }) => {
  await page.goto('/');
  const feed = page.getByTestId('home-feed');
  await expect(feed).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Grid layout' }).click();
  // In the grid form the category blocks' title rows are links of kind "cat".
  const titleLink = feed.getByTestId('HomeScreenSectionWidget').first().getByRole('link').first();
  // Read before the click, while the row is still on the screen. It is compared with the listing's
  // header as it stands, capitals included.
  const categoryName = (await titleLink.getAttribute('aria-label'))!;
  await titleLink.click();
  const category = screenOf(page, 'category-screen');
  await expect(category.getByTestId('listing-header')).toHaveText(categoryName, { timeout: 15_000 });
  await expect(page).toHaveURL(/\/category\/\d+\?categoryName=/);
  await page.getByTestId('app-bar-back').last().click();

  // A page's heading links to its section, beside the story's own link, not inside it.
  const sectionLink = 'a[href*="/section/"]';
  // Only a slide that contains a section link will do, so slides without one are passed over.
  const slide = feed
    .getByTestId('HomeSliderWidget')
    .first()
    .locator('[data-testid^="slide-"]')
    .filter({ has: page.locator(sectionLink) })
    .first();
  const storyId = Number((await slide.getAttribute('data-testid'))!.split('-').pop());
  const story = data.story(storyId)!;
  await slide.locator(sectionLink).first().click();
  const section = screenOf(page, 'section-screen');
  await expect(section.getByTestId('listing-header')).toHaveText(story.record.SectionName!.toUpperCase(), {
    timeout: 15_000,
  });
  // The trailing ampersand makes the category id match as a whole: 1 does not pass for 12.
  await expect(page).toHaveURL(
    new RegExp(`/section/${story.record.SectionId}\\?categoryId=${story.record.CategoryId}&`),
  );
});

test.describe('MORE on a listing that came back empty', () => {
  // The cache answers the same first page again at once: the tap still shows that it did something.
  const cases: [string, string, string, boolean][] = [
    [
      'a tag',
      `/tag/${SPECIAL_TAGS.none.ID}?tagName=${encodeURIComponent(SPECIAL_TAGS.none.Name)}`,
      'tag-screen',
      true,
    ],
    ['a writer', '/writer/12', 'writer-screen', false],
  ];
  // The last value tells the outcome after the tap: a tag listing keeps MORE, a writer listing
  // loses it.
  for (const [kind, address, testID, moreStays] of cases) {
    test(`${kind}: the tap shows its pending state, then the listing as it is`, async ({ page }) => {
      await page.goto(address);
      const screen = screenOf(page, testID);
      await expect(screen.getByTestId('listing-empty')).toHaveText('There are no stories here yet.', {
        timeout: 15_000,
      });
      await tapMore(screen);
      // Both in one look: the pending state lasts half a second, which a busy machine can let pass
      // between two.
      await expect
        .poll(() =>
          screen.evaluate((el) => ({
            pending: el.querySelector('[data-testid="loading-more"]') !== null,
            more: Array.from(el.querySelectorAll('[role="button"]')).some(
              (b) => b.textContent?.trim() === 'MORE',
            ),
          })),
        )
        .toEqual({ pending: true, more: false });
      await expect(screen.getByTestId('loading-more')).toHaveCount(0);
      await expect(more(screen)).toHaveCount(moreStays ? 1 : 0);
      await expect(screen.getByTestId('listing-empty')).toBeVisible();
    });
  }
});

test('a listing whose address and records name nothing draws no nameless heading', async ({ page }) => {
  // No such section or category in the sample data: empty listings, no names anywhere.
  for (const [address, testID] of [
    ['/section/41', 'section-screen'],
    ['/category/77', 'category-screen'],
  ] as const) {
    await page.goto(address);
    const screen = screenOf(page, testID);
    // Waiting for the empty message shows that loading has finished, so the missing heading is the
    // final state and not an early one.
    await expect(screen.getByTestId('listing-empty')).toBeVisible({ timeout: 15_000 });
    await expect(screen.getByTestId('listing-header')).toHaveCount(0);
    await expect(screen.getByTestId('listing-header-icon')).toHaveCount(0);
  }
});

test("a tag tile's date is in the tile's own face, loaded", async ({ page }) => {
  const tag = SPECIAL_TAGS.seven;
  await page.goto(`/tag/${tag.ID}?tagName=${encodeURIComponent(tag.Name)}`);
  const tile = screenOf(page, 'tag-screen').locator('[data-testid^="tag-tile-"]').first();
  // Matches relative times such as "3 hours ago", so the test does not depend on the age of the
  // story.
  const date = tile.getByText(/ ago$/).first();
  await expect(date).toBeVisible({ timeout: 15_000 });
  // Waits inside the page for font loading to finish. The check then takes a font shorthand of
  // weight, size and family, built from the values the date is drawn with.
  const face = await date.evaluate(async (el) => {
    await document.fonts.ready;
    const style = getComputedStyle(el);
    return {
      family: style.fontFamily,
      loaded: document.fonts.check(`${style.fontWeight} ${style.fontSize} ${style.fontFamily}`),
    };
  });
  // The family must come first in the list, with or without quotes; further down it would be a
  // mere fallback.
  expect(face.family).toMatch(/^"?NexaBook"?/);
  expect(face.loaded).toBe(true);
});
