/*
 * Runs axe over the app's screens at phone size, in light and dark, and checks the drawer's
 * keyboard behaviour, the landmarks and headings, and that no page is wider than the window. Each
 * row of SCREENS brings a fresh page to a ready state. The audit then scans the whole page once
 * and walks down its scrolling column, measuring contrast window by window. Both results pass
 * through the same filter, which drops minor findings and the accepted colour pairs, and what
 * remains must be empty. Ids, names and addresses come from the sample data set, so it has to
 * agree with what the server under test serves.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { type Browser, expect, type Locator, type Page, test } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';

import { createDataSet, SPECIAL_TAGS } from '../server/data';

const data = createDataSet();
const { special } = data;

/**
 * The level A and AA rule sets of WCAG 2.0 and 2.1. Rules that axe tags only as best practice are
 * not run by the whole-page scan.
 */
const WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
/**
 * The width is also the limit in the sideways-scroll checks, and half of each side gives the point
 * probed after the drawer closes.
 */
const PHONE = { width: 390, height: 844 };

/**
 * Colours are compared with axe's report as plain strings, so they must stay in lower-case
 * six-digit hex; "#FFF7EC" would match nothing.
 */
const LIGHT_PAGE = '#fff7ec';
const DARK_PAGE = '#3a3a3a';

/**
 * Colour pairs below 4.5:1 that are the publisher's design, not ours: contrast findings on exactly
 * these pairs are accepted. Each with its ratio (WCAG 2.1, checked below) and where it is drawn.
 */
const ACCEPTED_PAIRS: readonly [fg: string, bg: string, ratio: number, where: string][] = [
  ['#f44336', LIGHT_PAGE, 3.47, "cards' section names in the theme's focus red"],
  ['#f44336', DARK_PAGE, 3.09, "cards' section names in the theme's focus red"],
  ['#919192', LIGHT_PAGE, 2.96, "the article picture's caption grey"],
  ['#919192', DARK_PAGE, 3.61, "the article picture's caption grey"],
  ['#000000', DARK_PAGE, 1.85, "the writer box's black name"],
  ['#777777', LIGHT_PAGE, 4.22, "the writer page's grey story briefs"],
  ['#777777', DARK_PAGE, 2.54, "the writer page's grey story briefs"],
  ['#ffffff', '#ff0000', 4.0, 'white on the pure red MOST READ panel and badges'],
  // The article's section label is drawn in its category's colour on the page.
  ['#ff0000', LIGHT_PAGE, 3.76, 'article section label, category red'],
  ['#4fa13a', LIGHT_PAGE, 3.05, 'article section label, category green'],
  ['#ff7900', LIGHT_PAGE, 2.47, 'article section label, category orange'],
  ['#7d949e', LIGHT_PAGE, 2.99, 'article section label, category grey'],
  ['#fec111', LIGHT_PAGE, 1.54, 'article section label, category yellow'],
  ['#178676', LIGHT_PAGE, 4.2, 'article section label, category teal'],
  ['#008676', LIGHT_PAGE, 4.23, 'article section label, category teal'],
  ['#ff0000', DARK_PAGE, 2.84, 'article section label, category red'],
  ['#752d87', DARK_PAGE, 1.34, 'article section label, category purple'],
  ['#4fa13a', DARK_PAGE, 3.52, 'article section label, category green'],
  ['#7d949e', DARK_PAGE, 3.58, 'article section label, category grey'],
  ['#ff7900', DARK_PAGE, 4.33, 'article section label, category orange'],
  ['#178676', DARK_PAGE, 2.55, 'article section label, category teal'],
  ['#008676', DARK_PAGE, 2.53, 'article section label, category teal'],
  ['#1c3b6b', DARK_PAGE, 1.02, 'article section label, category dark blue'],
  // The carousel's white text stands on its category's colour.
  ['#ffffff', '#4fa13a', 3.24, 'carousel on category green'],
  ['#ffffff', '#ff7900', 2.63, 'carousel on category orange'],
  ['#ffffff', '#7d949e', 3.18, 'carousel on category grey'],
  ['#ffffff', '#fec111', 1.63, 'carousel on category yellow'],
  ['#ffffff', '#178676', 4.46, 'carousel on category teal'],
];

/** WCAG 2.1 contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  // Relative luminance, from 0 for black to 1 for white.
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take two digits each: "#f44336" gives f4, 43 and 36,
    // that is 244, 67 and 54, each then scaled to 0–1.
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve. Channel values up to 10 of 255 fall in the straight part near
      // black, the rest in the power part.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Puts the lighter colour first, so the ratio is at least 1 whichever way round the two colours
  // are given.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Black on #3a3a3a: the luminances are 0 and about 0.0423, so 0.0923 / 0.05 gives 1.85, as
  // listed.
  return (hi! + 0.05) / (lo! + 0.05);
}

test('the accepted colour pairs are below 4.5:1 and their ratios are as listed', () => {
  for (const [fg, bg, ratio] of ACCEPTED_PAIRS) {
    // Two digits means a difference under 0.005, so a listed ratio must be the computed one
    // rounded to two decimals.
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 2);
    // A pair at 4.5 or more would need no exception, so it may not stand in the list.
    expect(ratio).toBeLessThan(4.5);
  }
});

/**
 * One screen to audit. The name becomes part of the test's title and so must be unique; open must
 * not resolve before the content to be measured is showing.
 */
interface Row {
  name: string;
  open(page: Page): Promise<void>;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // The page's load event can come before the feed is drawn, so being ready is judged by the feed
  // itself.
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
}

/**
 * Needs a screen that shows the "Open menu" button, so callers open home first.
 */
async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
}

function article(storyId: number): (page: Page) => Promise<void> {
  return async (page) => {
    await page.goto(`/story/${storyId}`);
    // Screens lower in the navigation stack can still be in the document; the last match is the
    // one on top.
    await expect(page.getByTestId('details-title').last()).toBeVisible({ timeout: 15_000 });
    // The list under the article arrives separately. Waiting for it brings that part into the
    // audit too.
    await expect(page.getByText('TOP STORIES')).toBeVisible({ timeout: 15_000 });
  };
}

/** Opens `address` and waits until `ready` shows on the screen on top. */
function screen(address: string, testID: string, ready: (screen: Locator) => Locator) {
  // The ready callback gets the top screen's locator, so the same text on a screen below cannot
  // end the wait early.
  return async (page: Page) => {
    await page.goto(address);
    await expect(ready(page.getByTestId(testID).last())).toBeVisible({ timeout: 15_000 });
  };
}

/**
 * The section must exist in the data set: its fields are read while SCREENS is being built, so a
 * missing one would stop the whole file from loading, not just fail one test.
 */
const localSection = data.categories.flatMap((c) => c.CatogrySections).find((s) => s.SectionID === 103)!;

async function openSearch(page: Page): Promise<void> {
  await page.goto('/search');
  await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 15_000 });
}

/** Every screen the audit covers; a new screen is one more row. */
const SCREENS: readonly Row[] = [
  { name: 'home', open: openHome },
  {
    name: 'drawer open',
    open: async (page) => {
      await openHome(page);
      await openDrawer(page);
    },
  },
  { name: 'article', open: article(special.showcase) },
  { name: "writer's article", open: article(special.writerArticle) },
  {
    name: 'puzzle page',
    // Reached by way of the menu rather than an address: the "Games" button comes first, then the
    // puzzle's link.
    open: async (page) => {
      await openHome(page);
      await openDrawer(page);
      await page.getByRole('button', { name: 'Games' }).click();
      await page.getByRole('link', { name: 'HITORI' }).click();
      await expect(page.getByTestId('puzzle-page')).toBeVisible();
    },
  },
  {
    name: 'category',
    open: screen('/category/1?categoryName=News', 'category-screen', (s) =>
      s.getByTestId(`story-card-${data.storiesOfCategory(1)[0]!.id}`),
    ),
  },
  {
    name: 'section',
    open: screen(
      `/section/${localSection.SectionID}?categoryId=${localSection.CategoryID}&categoryName=${localSection.CategoryName}&sectionName=${localSection.SecTitle}`,
      'section-screen',
      (s) => s.getByText('MORE TO EXPLORE'),
    ),
  },
  {
    name: 'tag',
    open: screen(
      `/tag/${SPECIAL_TAGS.seven.ID}?tagName=${encodeURIComponent(SPECIAL_TAGS.seven.Name)}`,
      'tag-screen',
      (s) => s.getByTestId(`tag-tile-${data.storiesOfTag(SPECIAL_TAGS.seven.ID)[0]!.id}`),
    ),
  },
  { name: 'writer', open: screen('/writer/2', 'writer-screen', (s) => s.getByTestId('writer-name')) },
  { name: 'search form', open: openSearch },
  {
    name: 'search drop-down open',
    open: async (page) => {
      await openSearch(page);
      // Without exact, a name matches on any part of it and in any letter case, so another control
      // whose name contains "Search in" could match as well.
      await page.getByRole('combobox', { name: 'Search in', exact: true }).click();
      await expect(page.getByRole('listbox', { name: 'Search in', exact: true })).toBeVisible();
    },
  },
  {
    name: 'search date sheet',
    open: async (page) => {
      await openSearch(page);
      await page.getByTestId('date-box-Date From').click();
      await expect(page.getByRole('dialog', { name: 'Date From' })).toBeVisible();
    },
  },
  {
    name: 'search with results',
    open: async (page) => {
      await openSearch(page);
      await page.getByLabel('Search Word').fill('energy');
      await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
      // Waits for exactly ten rows, so the search word must be one that fills ten rows from the
      // sample data.
      await expect(page.locator('[data-testid^="search-row-"]')).toHaveCount(10, { timeout: 15_000 });
    },
  },
  ...(
    [
      ['about', '/about', 'AboutUsScreen'],
      ['advertise', '/advertise', 'AdvertisewithusScreen'],
      ['privacy', '/privacy', 'PrivacyPlicyScreen'],
      ['terms', '/terms', 'TermsOfUseScreen'],
      ['contact', '/contact', 'SendCommentScreen'],
    ] as const
  ).map(([name, address, testID]) => ({
    name,
    open: screen(address, testID, (s) => s.getByTestId('page-name')),
  })),
];

/**
 * Passed to the browser context as its preferred colour scheme, so the app is switched by the
 * system setting and not by a control of its own.
 */
const THEMES = ['light', 'dark'] as const;

/**
 * Tells whether a contrast finding is on a listed pair. The order counts: white on #ff0000 is
 * accepted, #ff0000 on white is not. If axe gives no colours for the node, nothing matches and the
 * finding stands.
 */
function accepted(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return ACCEPTED_PAIRS.some(([fg, bg]) => fg === data?.fgColor && bg === data?.bgColor);
}

/** The critical and serious findings, less contrast on the accepted pairs, one line each. */
function findings(violations: readonly Result[]): string[] {
  // Exceptions are made node by node, so one accepted element does not hide another that fails the
  // same rule. In axe's summary the first line is a general heading; index 1 is the first actual
  // reason.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes
        .filter((node) => v.id !== 'color-contrast' || !accepted(node))
        .map(
          (node) => `${v.id}: ${node.target.join(' ')} ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
        ),
    );
}

/**
 * axe measures contrast only for what is in view, so the screen's scrolling column (the drawer's,
 * when it is open) is walked a window at a time.
 */
async function contrastThroughout(page: Page): Promise<Result[]> {
  const found: Result[] = [];
  // The bound ends the walk even on a column that grows as it is scrolled.
  for (let step = 0; step < 60; step++) {
    // Measures before moving, so the first window is covered, and so is a page that does not
    // scroll at all.
    found.push(...(await new AxeBuilder({ page }).withRules(['color-contrast']).analyze()).violations);
    const moved = await page.evaluate(() => {
      // A candidate scrolls vertically, has more than a rounding pixel of hidden content, is laid
      // out, and is not inert. The last condition rules out the page behind an open drawer.
      const scrollers = Array.from(document.querySelectorAll<HTMLElement>('*')).filter((el) => {
        const overflow = getComputedStyle(el).overflowY;
        return (
          (overflow === 'auto' || overflow === 'scroll') &&
          el.scrollHeight > el.clientHeight + 1 &&
          el.getClientRects().length > 0 &&
          !el.closest('[inert]')
        );
      });
      // Of several candidates the tallest is taken as the screen's main column.
      const column = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!column) return false;
      const before = column.scrollTop;
      // Moves nine tenths of a window: a column 800 high advances 720 and shows 80 again, so a
      // line cut off at one edge can be seen whole in the next step.
      column.scrollTop = before + column.clientHeight * 0.9;
      // The browser clamps scrollTop at the end of the content. An unchanged value therefore means
      // the bottom was reached, and the loop stops.
      return column.scrollTop > before;
    });
    if (!moved) break;
    // Gives the rows just scrolled in time to be drawn before the next measurement.
    await page.waitForTimeout(150);
  }
  return found;
}

/**
 * The context is returned along with its page because the caller has to close it.
 */
async function phone(browser: Browser, colorScheme: 'light' | 'dark') {
  const context = await browser.newContext({ colorScheme, viewport: PHONE, isMobile: true, hasTouch: true });
  return { context, page: await context.newPage() };
}

test.describe('axe finds nothing critical or serious', () => {
  for (const row of SCREENS) {
    for (const theme of THEMES) {
      test(`${row.name}, ${theme}`, async ({ browser }) => {
        const { context, page } = await phone(browser, theme);
        await row.open(page);
        // Lets opening transitions finish; a half-faded element would be measured in blended
        // colours.
        await page.waitForTimeout(500);
        const whole = await new AxeBuilder({ page }).withTags(WCAG).analyze();
        // Overlapping windows and the whole-page scan can report the same element again. The set
        // keeps one copy of each line.
        const problems = new Set([
          ...findings(whole.violations),
          ...findings(await contrastThroughout(page)),
        ]);
        // Comparing with an empty list, not a count, makes a failure print the findings
        // themselves.
        expect([...problems]).toEqual([]);
        // Never wider than the window: nothing to scroll sideways.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
          PHONE.width,
        );
        await context.close();
      });
    }
  }
});

/**
 * With focus on the body, closest finds no dialog and returns null, so the answer is false.
 */
const activeInDrawer = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null);
/**
 * Reads only the aria-label attribute; a control named by its text alone gives null.
 */
const activeName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

test('the drawer by keyboard: focus moves in, stays in, Escape closes, focus comes back', async ({
  page,
}) => {
  await openHome(page);
  const menu = page.getByRole('button', { name: 'Open menu' });
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  // Opened by key and not by click, so the button holds the focus that must come back to it later.
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer).toHaveAttribute('aria-modal', 'true');
  expect(await activeInDrawer(page)).toBe(true);
  expect(await activeName(page)).toBe('Close menu');
  // The page behind is out of reach, and says the menu is open.
  expect(await page.getByTestId('home-screen').evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  await expect(menu).toHaveAttribute('aria-expanded', 'true');

  // Round and round in both directions, never leaving the drawer.
  const seen = new Set<string | null | undefined>();
  // Forty presses must be more than the drawer has stops, or the walk would not come round.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    expect(await activeInDrawer(page)).toBe(true);
    // Recorded after the press, so the starting focus on "Close menu" is not counted: finding that
    // name later proves the wrap.
    seen.add(await activeName(page));
  }
  expect(seen).toContain('Close menu'); // came round to the first again
  expect(seen).toContain('Search');
  await page.keyboard.press('Shift+Tab');
  expect(await activeName(page)).not.toBeNull();
  // Starts from the first control, where one step back has to land on the last one.
  await page.getByRole('button', { name: 'Close menu' }).focus();
  await page.keyboard.press('Shift+Tab');
  expect(await activeInDrawer(page)).toBe(true);
  expect(await activeName(page)).not.toBe('Close menu');
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await activeInDrawer(page)).toBe(true);
  }

  await page.keyboard.press('Escape');
  // The closed drawer must be gone from the document, not merely hidden.
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  expect(await page.getByTestId('home-screen').evaluate((el) => el.closest('[inert]') === null)).toBe(true);

  // The close control does the same.
  await page.keyboard.press('Enter');
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Enter'); // on "Close menu", where focus landed
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();
});

test('a control that Tab skips, last in the drawer, does not break the wrap-round', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await expect(drawer).toBeVisible();
  // A tabIndex of -1 can take focus by script but not by Tab. A focus trap that took the last
  // button in the document as its edge would never see focus arrive there, and Tab would leave the
  // drawer.
  await drawer.evaluate((el) => {
    const skipped = document.createElement('button');
    skipped.tabIndex = -1;
    skipped.textContent = 'skipped';
    el.append(skipped);
  });
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    expect(await activeInDrawer(page)).toBe(true);
  }
});

test('closed, the drawer leaves nothing over the page', async ({ page }) => {
  // The size must be set first, as the probed point and the width limit below are worked out from
  // PHONE.
  await page.setViewportSize(PHONE);
  await openHome(page);
  await openDrawer(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // This count is read once without retrying, which works because the line above has already
  // waited for the dialog to go.
  expect(await page.getByRole('button', { name: 'Close drawer' }).count()).toBe(0);
  // What lies at the middle of the window is the page itself.
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="home-screen"]') !== null,
    { x: PHONE.width / 2, y: PHONE.height / 2 },
  );
  // The point is 195, 422. A leftover layer that takes pointer events would be found there even if
  // it were fully transparent.
  expect(onTop).toBe(true);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(PHONE.width);
});

test('a screen has one main landmark, one top heading and a back control named "Back"', async ({ page }) => {
  await article(special.showcase)(page);
  // Role queries leave out what is hidden from assistive technology, so this counts the landmarks
  // a reader would meet.
  await expect(page.getByRole('main')).toHaveCount(1);
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveCount(1);
  // One non-blank character is enough: the heading must not be empty, whatever the story's title
  // is.
  await expect(title).toHaveText(/\S/);
  await expect(page.getByRole('heading', { level: 2, name: 'TOP STORIES' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
  await openHome(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Vantrel' })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 2, name: 'MOST READ' })).toBeVisible();
});
