import { expect, type Page, test } from '@playwright/test';

import { createDataSet } from '../server/data';

const { special } = createDataSet();

// These tests are about the service worker: it is on for them only.
test.use({ serviceWorkers: 'allow' });

const NEVER_OPENED = special.noRelatedNoTags;

async function openArticle(page: Page, storyId: number): Promise<void> {
  await page.goto(`/story/${storyId}`);
  await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
}

/** Home, with the service worker installed (shell precached) and in control of the page. */
async function openHomeUnderWorker(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-feed').first()).toBeVisible({ timeout: 20_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });
}

/**
 * SQLite's clock in the app's database worker runs two hours behind while the browser is online, so
 * that everything stored now has expired by the time the reader is offline (the clock then is true).
 */
async function ageStoredAnswers(page: Page): Promise<void> {
  await page.route(/\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    const shift =
      'const realNow = Date.now; Date.now = () => realNow() - (self.navigator.onLine ? 7_200_000 : 0);\n';
    await route.fulfill({ response, body: shift + (await response.text()) });
  });
}

test('offline, a reload opens the app: home and the articles read before show their last good copies', async ({
  page,
  context,
}) => {
  await ageStoredAnswers(page);
  await openHomeUnderWorker(page);
  // Opened by taps, in the page the worker was made for.
  const cards = page.getByTestId('home-feed').first().locator('[data-testid^="story-card-"]');
  const ids = [
    ...new Set(
      (await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!))).map((t) =>
        Number(t.replace('story-card-', '')),
      ),
    ),
  ]
    .filter((id) => id !== NEVER_OPENED)
    .slice(0, 4);
  expect(ids).toHaveLength(4);
  // The fourth is opened last and not checked: its lookup waits behind the third's cache write on
  // the one connection, so once it shows, every copy checked below is stored.
  const settle = ids.pop()!;
  const titles: string[] = [];
  for (const id of ids) {
    await page.getByTestId('home-feed').first().getByTestId(`story-card-${id}`).first().click();
    const title = page.getByTestId('details-title').last();
    await expect(title).toBeVisible({ timeout: 15_000 });
    titles.push((await title.innerText()).trim());
    await page.goBack();
    await expect(page.getByTestId('home-feed').first()).toBeVisible({ timeout: 15_000 });
  }

  await page.getByTestId('home-feed').first().getByTestId(`story-card-${settle}`).first().click();
  await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });

  await context.setOffline(true);
  await page.goto('/');
  await expect(page.getByTestId('home-feed').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('offline-notice').first()).toContainText('Offline — showing the copy from ');
  // The home feed's first fetch has no screen to show a banner on; the article's has.
  for (const [i, id] of ids.entries()) {
    await openArticle(page, id);
    await expect(page.getByTestId('details-title').last()).toHaveText(titles[i]!);
    await expect(page.getByTestId('offline-notice').last()).toBeVisible();
    await expect(page.getByTestId('error-banner')).toBeVisible();
  }
  await page.goto(`/story/${NEVER_OPENED}`);
  await expect(page.getByTestId('article-failed').last()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('The story could not be loaded.').last()).toBeVisible();
  await context.setOffline(false);
});

test('a saved story opens offline from Saved stories; removing it can be undone', async ({
  page,
  context,
}) => {
  await openHomeUnderWorker(page);
  await openArticle(page, special.showcase);
  const save = page.getByTestId('save-story').last();
  await expect(save).toHaveAccessibleName('Save story');
  await save.click();
  await expect(save).toHaveAccessibleName('Saved');
  const title = (await page.getByTestId('details-title').last().innerText()).trim();

  await context.setOffline(true);
  await page.goto('/');
  await expect(page.getByTestId('home-feed').first()).toBeVisible({ timeout: 20_000 });
  // The drawer's entry comes after the categories.
  await page.getByRole('button', { name: 'Open menu' }).last().click();
  const drawer = page.getByTestId('nav-drawer').last();
  const entries = await drawer.getByRole('button').allInnerTexts();
  const saved = entries.indexOf('Saved stories');
  expect(saved).toBeGreaterThan(entries.indexOf('Home') + 1);
  await drawer.getByRole('button', { name: 'Saved stories' }).click();

  const list = page.getByTestId('saved-screen').last();
  const row = list.getByTestId(`saved-${special.showcase}`);
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.getByTestId(`story-tile-${special.showcase}`).click();
  await expect(page.getByTestId('details-title').last()).toHaveText(title);
  await page.goBack();

  await page.goto('/saved');
  await expect(page.getByTestId(`saved-${special.showcase}`).last()).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`remove-saved-${special.showcase}`).last().click();
  await expect(page.getByTestId('saved-empty').last()).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId(`saved-${special.showcase}`).last()).toBeVisible();
  // Still there after a reload: the undo was written, not only drawn.
  await page.reload();
  await expect(page.getByTestId(`saved-${special.showcase}`).last()).toBeVisible({ timeout: 20_000 });
  await context.setOffline(false);
});

test('the web app can be installed: manifest with icons, theme colour and a worker in control', async ({
  page,
  request,
}) => {
  await openHomeUnderWorker(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as {
    name: string;
    start_url: string;
    display: string;
    icons: { sizes: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Vantrel', start_url: '/', display: 'standalone' });
  expect(manifest.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512']);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', /^#/);
  // Chromium's own verdict, the one Lighthouse's installability audit reads.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: { errorId: string }[];
  };
  // A test browser's context is a private one, which no browser installs from; nothing else may be listed.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
});

test("the worker's install, which fetches the whole build, waits until home has drawn and gone idle", async ({
  page,
}) => {
  // Held back: home cannot go idle with the later screens' code, so no worker may install yet.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/_expo\/static\/js\/web\/laterScreens-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('home-feed').first()).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(500);
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  release();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
});
