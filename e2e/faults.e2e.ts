/*
 * Crosses each row of SCREENS with each entry of FAULTS and makes one test of every pair. The
 * fault is set before the screen opens, the failure has to show, then the fault is lifted and the
 * screen's own retry has to bring the content. A ScreenCase knows how to open, check and retry its
 * screen and a Fault knows how to break requests, so a new row on either side needs no change on
 * the other. The sample server's request count shows that the retry really went to the server.
 */
import { expect, type APIRequestContext, type Locator, type Page, test } from '@playwright/test';

import { E2E_REQUEST_TIMEOUT_MS } from './environment';
import { sampleServer } from './sampleServer';
import { createDataSet, SPECIAL_TAGS } from '../server/data';

/**
 * Has to match the wording the app shows in its banner, spelling included.
 */
const FETCH_ERROR = 'Error Occured,Please try again Later';
const data = createDataSet();
const storyId = data.special.showcase;

/** One way for the content server to fail, switched on for `path` and off again. */
interface Fault {
  name: string;
  /**
   * `page` serves a fault made in the browser, `request` one made at the sample server; each
   * setter uses the one it needs.
   */
  set(page: Page, request: APIRequestContext, paths: readonly string[]): Promise<void>;
}

/**
 * Builds a setter that puts one kind of fault on every given path in turn. `ms` stays undefined
 * for the kinds that need no time.
 */
const serverFault =
  (kind: 'status500' | 'malformed' | 'truncated' | 'drop' | 'delay', ms?: number) =>
  async (_page: Page, request: APIRequestContext, paths: readonly string[]) => {
    for (const path of paths) await sampleServer.fault(request, path, kind, ms);
  };

/**
 * The delay comes to 5,000 + 4,000 = 9,000 ms, so the app's limit of 5,000 ms runs out four
 * seconds before the answer is due.
 */
const FAULTS: Fault[] = [
  { name: '500 with an HTML body', set: serverFault('status500') },
  { name: 'malformed JSON', set: serverFault('malformed') },
  { name: 'a truncated body', set: serverFault('truncated') },
  { name: 'a dropped connection', set: serverFault('drop') },
  { name: 'a delay past the time limit', set: serverFault('delay', E2E_REQUEST_TIMEOUT_MS + 4_000) },
  {
    // Nothing answers at all: every content request is refused, whatever the screen.
    name: 'the server stopped',
    // Made in the browser, so these requests don't reach the sample server and `clearFaults` has
    // no hold on them: the test lifts this one with `unrouteAll`.
    set: async (page) => {
      await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    },
  },
];

/** A screen whose header request can fail: how to open it, how it shows the failure and how to retry. */
interface ScreenCase {
  name: string;
  /** Where its header requests go: faults are set on these prefixes. */
  faultPaths: readonly string[];
  /** The exact path of the request that a retry must send to the server. */
  countedPath: string;
  open(page: Page): Promise<void>;
  showsFailure(page: Page): Promise<void>;
  retry(page: Page): Promise<void>;
  showsContent(page: Page): Promise<void>;
}

// Failures arrive within the time limit, after the splash; the content is then asked for afresh.
const FAILURE_WAIT = { timeout: E2E_REQUEST_TIMEOUT_MS + 12_000 };

/**
 * If the data set lost section 103, this would be undefined and building SCREENS would throw while
 * the file loads, before any test runs.
 */
const section = data.categories.flatMap((c) => c.CatogrySections).find((s) => s.SectionID === 103)!;
const tag = SPECIAL_TAGS.seven;

/**
 * A listing whose first page failed says so in place of its stories and offers to try again;
 * a listing with a header request shows the banner for it as well.
 */
function listing(
  name: string,
  address: string,
  testID: string,
  faultPaths: readonly string[],
  countedPath: string,
  content: (screen: Locator) => Locator,
): ScreenCase {
  // A locator that matches two elements makes Playwright's strict checks fail, so the last match
  // is taken should the document hold more than one copy of the screen.
  const screenOf = (page: Page) => page.getByTestId(testID).last();
  const failed = (page: Page) => screenOf(page).getByTestId('listing-not-loaded');
  return {
    name,
    faultPaths,
    countedPath,
    open: async (page) => {
      await page.goto(address);
    },
    showsFailure: async (page) => {
      // This first wait may last 5,000 + 12,000 = 17,000 ms. The checks after it need only the
      // default time, since the failure is on screen by then.
      await expect(failed(page)).toBeVisible(FAILURE_WAIT);
      await expect(failed(page)).toContainText('The stories could not be loaded.');
      await expect(page.getByTestId('error-banner')).toContainText(FETCH_ERROR);
      // The rest of the screen has to be drawn in spite of the failure. The footer may lie below
      // the visible part, so being attached is enough.
      await expect(screenOf(page).getByTestId('CopyRightWidget')).toBeAttached();
    },
    retry: (page) => failed(page).getByRole('button', { name: 'Try again' }).click(),
    showsContent: async (page) => {
      await expect(content(screenOf(page))).toBeVisible({ timeout: 15_000 });
      // Content alone doesn't prove recovery: the failure message must have left as well.
      await expect(failed(page)).toHaveCount(0);
    },
  };
}

/** An information page: in place of its text a line that says so, and "Try again". */
function infoPage(name: string, address: string, testID: string, key: string): ScreenCase {
  const screenOf = (page: Page) => page.getByTestId(testID).last();
  const failed = (page: Page) => screenOf(page).getByTestId('page-not-loaded');
  // The same address is broken and counted here, since the key names the whole request and no page
  // numbers follow it.
  return {
    name,
    faultPaths: [`/api/GetStaticPages/${key}`],
    countedPath: `/api/GetStaticPages/${key}`,
    open: async (page) => {
      await page.goto(address);
    },
    showsFailure: async (page) => {
      await expect(failed(page)).toBeVisible(FAILURE_WAIT);
      await expect(failed(page)).toContainText('This page could not be loaded.');
      await expect(screenOf(page).getByTestId('CopyRightWidget')).toBeAttached();
    },
    retry: (page) => failed(page).getByRole('button', { name: 'Try again' }).click(),
    showsContent: async (page) => {
      await expect(screenOf(page).getByTestId('page-name')).toBeVisible({ timeout: 15_000 });
      await expect(failed(page)).toHaveCount(0);
    },
  };
}

/**
 * Also built into the search row's `countedPath`, so the word typed and the request counted stay
 * the same.
 */
const SEARCH_WORD = 'energy';

/** Every screen whose content can fail; a new screen is one more row. */
const SCREENS: ScreenCase[] = [
  {
    name: 'home',
    faultPaths: ['/api'],
    countedPath: '/api/HomeAllApi',
    open: async (page) => {
      await page.goto('/');
    },
    showsFailure: async (page) => {
      await expect(page.getByTestId('home-could-not-load')).toBeVisible(FAILURE_WAIT);
      await expect(page.getByText('Could not load the news. Check your connection.')).toBeVisible();
    },
    retry: (page) =>
      page.getByTestId('home-could-not-load').getByRole('button', { name: 'Try again' }).click(),
    showsContent: (page) => expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 }),
  },
  {
    name: 'article',
    faultPaths: ['/api/getstory/'],
    countedPath: `/api/getstory/${storyId}`,
    open: async (page) => {
      await page.goto(`/story/${storyId}`);
    },
    showsFailure: async (page) => {
      await expect(page.getByTestId('article-failed').last()).toBeVisible(FAILURE_WAIT);
      await expect(page.getByTestId('error-banner')).toContainText(FETCH_ERROR);
    },
    retry: (page) =>
      page.getByTestId('article-failed').last().getByRole('button', { name: 'Try again' }).click(),
    showsContent: (page) => expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 }),
  },
  listing(
    'category',
    '/category/1?categoryName=News',
    'category-screen',
    ['/api/GetStoriesCategory/1/'],
    '/api/GetStoriesCategory/1/0/20',
    (screen) => screen.getByTestId(`story-card-${data.storiesOfCategory(1)[0]!.id}`),
  ),
  listing(
    'section',
    `/section/${section.SectionID}?categoryId=${section.CategoryID}&categoryName=${section.CategoryName}&sectionName=${section.SecTitle}`,
    'section-screen',
    [`/api/GetTopStoreies/3/-1/${section.SectionID}`, `/api/GetStoriesSection/${section.SectionID}/`],
    `/api/GetStoriesSection/${section.SectionID}/0/20`,
    (screen) => screen.getByText('MORE TO EXPLORE'),
  ),
  listing(
    'tag',
    `/tag/${tag.ID}?tagName=${encodeURIComponent(tag.Name)}`,
    'tag-screen',
    [`/api/StoriesByTag/${tag.ID}/`],
    `/api/StoriesByTag/${tag.ID}/10/0`,
    (screen) => screen.getByTestId(`tag-tile-${data.storiesOfTag(tag.ID)[0]!.id}`),
  ),
  listing('writer', '/writer/2', 'writer-screen', ['/api/GetAuthor/2/'], '/api/GetAuthor/2/10/0', (screen) =>
    screen.getByTestId('writer-name'),
  ),
  {
    // Its first request is the search itself: the form is there, the word typed, SEARCH tapped.
    name: 'search',
    faultPaths: ['/api/GetSearchStories/'],
    countedPath: `/api/GetSearchStories/10/0/2/${SEARCH_WORD}/0/0/0/05-01-2010/05-01-2040`,
    open: async (page) => {
      await page.goto('/search');
      // Waited for with its own time, so that a slow start isn't taken for a failed search.
      await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 15_000 });
      await page.getByLabel('Search Word').fill(SEARCH_WORD);
      await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
    },
    showsFailure: async (page) => {
      // The long wait sits on the banner here, as this row has no message in place of the results
      // to look for. The spinner must go too, or the screen would still seem to be searching.
      await expect(page.getByTestId('error-banner')).toContainText(FETCH_ERROR, FAILURE_WAIT);
      await expect(page.getByTestId('search-spinner')).toHaveCount(0);
    },
    // The form keeps the typed word, so the same tap asks for the address in `countedPath` again.
    retry: (page) => page.getByRole('button', { name: 'SEARCH', exact: true }).click(),
    showsContent: (page) =>
      expect(page.locator('[data-testid^="search-row-"]')).toHaveCount(10, { timeout: 15_000 }),
  },
  infoPage('about', '/about', 'AboutUsScreen', 'About-Us'),
  infoPage('advertise', '/advertise', 'AdvertisewithusScreen', 'Advertise-With-Us'),
  infoPage('privacy', '/privacy', 'PrivacyPlicyScreen', 'Policy'),
  infoPage('terms', '/terms', 'TermsOfUseScreen', 'Terms-Of-Use'),
  infoPage('contact', '/contact', 'SendCommentScreen', 'Contact-Us'),
];

test.describe('fault matrix: every screen says so when its content fails, and recovers', () => {
  // Runs after a failed test as well, so that a fault left on can't reach the next test of the
  // same worker.
  test.afterEach(async ({ request }) => sampleServer.clearFaults(request));

  for (const screen of SCREENS) {
    for (const fault of FAULTS) {
      test(`${screen.name} × ${fault.name}`, async ({ page, request }) => {
        // The failure may take 17 s to show and the content another 15 s, so the limit lies well
        // above their sum.
        test.setTimeout(90_000);
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        // Set before the screen opens, because its first request goes out while it opens.
        await fault.set(page, request, screen.faultPaths);
        await screen.open(page);
        await screen.showsFailure(page);

        // Both kinds of fault are lifted here, whichever of them this pair used.
        await sampleServer.clearFaults(request);
        // With `ignoreErrors`, a route handler still at work when it is removed doesn't fail the
        // test.
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        // Read between lifting the fault and retrying, so the failed requests are already in it.
        // If the count stands at 1 here, the retry has to bring it to 2 or more.
        const before = await sampleServer.requestsFor(request, screen.countedPath);
        await screen.retry(page);
        await screen.showsContent(page);
        expect(await sampleServer.requestsFor(request, screen.countedPath)).toBeGreaterThan(before);
        // An uncaught error in the page fails the pair even when the screen looked right
        // throughout.
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
