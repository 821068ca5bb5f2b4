import { expect, type APIRequestContext, type Page, test } from '@playwright/test';

import { createDataSet } from '../server/data';
import { E2E_REQUEST_TIMEOUT_MS } from './environment';
import { sampleServer } from './sampleServer';

const FETCH_ERROR = 'Error Occured,Please try again Later';
const storyId = createDataSet().special.showcase;

/** One way for the content server to fail, switched on for `path` and off again. */
interface Fault {
  name: string;
  set(page: Page, request: APIRequestContext, path: string): Promise<void>;
}

const serverFault =
  (kind: 'status500' | 'malformed' | 'truncated' | 'drop' | 'delay', ms?: number) =>
  (_page: Page, request: APIRequestContext, path: string) =>
    sampleServer.fault(request, path, kind, ms);

const FAULTS: Fault[] = [
  { name: '500 with an HTML body', set: serverFault('status500') },
  { name: 'malformed JSON', set: serverFault('malformed') },
  { name: 'a truncated body', set: serverFault('truncated') },
  { name: 'a dropped connection', set: serverFault('drop') },
  { name: 'a delay past the time limit', set: serverFault('delay', E2E_REQUEST_TIMEOUT_MS + 4_000) },
  {
    // Nothing answers at all: every content request is refused, whatever the screen.
    name: 'the server stopped',
    set: async (page) => {
      await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    },
  },
];

/** A screen whose header request can fail: how to open it, how it shows the failure and how to retry. */
interface ScreenCase {
  name: string;
  /** Where its header request goes: faults are set on this prefix. */
  faultPath: string;
  /** The exact path of the request that a retry must send to the server. */
  countedPath: string;
  open(page: Page): Promise<void>;
  showsFailure(page: Page): Promise<void>;
  retry(page: Page): Promise<void>;
  showsContent(page: Page): Promise<void>;
}

// Failures arrive within the time limit, after the splash; the content is then asked for afresh.
const FAILURE_WAIT = { timeout: E2E_REQUEST_TIMEOUT_MS + 12_000 };

const SCREENS: ScreenCase[] = [
  {
    name: 'home',
    faultPath: '/api',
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
    faultPath: '/api/getstory/',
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
];

test.describe('fault matrix: every screen says so when its content fails, and recovers', () => {
  test.afterEach(async ({ request }) => sampleServer.clearFaults(request));

  for (const screen of SCREENS) {
    for (const fault of FAULTS) {
      test(`${screen.name} × ${fault.name}`, async ({ page, request }) => {
        test.setTimeout(90_000);
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(error.message));
        await fault.set(page, request, screen.faultPath);
        await screen.open(page);
        await screen.showsFailure(page);

        await sampleServer.clearFaults(request);
        await page.unrouteAll({ behavior: 'ignoreErrors' });
        const before = await sampleServer.requestsFor(request, screen.countedPath);
        await screen.retry(page);
        await screen.showsContent(page);
        expect(await sampleServer.requestsFor(request, screen.countedPath)).toBeGreaterThan(before);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
