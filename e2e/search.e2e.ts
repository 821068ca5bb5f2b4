/*
 * Tests the search screen from the form to the exact request it sends. The helpers fill the form
 * by its accessible names, and the request paths counted by the sample server are then compared
 * whole, which shows both what was sent and that nothing else was. Counts are reset before each
 * test and faults cleared after it, because both stay on the server between tests. Later tests
 * cover the date sheet and the drop-downs by keyboard, with focus and ARIA state.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { sampleServer } from './sampleServer';
import { createDataSet, SEARCH_PROBES } from '../server/data';

const { special } = createDataSet();
const SEARCH = '/api/GetSearchStories/';
/**
 * The two date segments of a search whose date boxes were not touched, written month-day-year.
 */
const DATES = '05-01-2010/05-01-2040';

test.beforeEach(async ({ request }) => sampleServer.resetStats(request));
test.afterEach(async ({ request }) => sampleServer.clearFaults(request));

/** The search requests the server has seen, as sent, with their counts. */
async function searches(request: APIRequestContext): Promise<Record<string, number>> {
  // Cuts the common beginning off the paths and keeps the rest percent-encoded, so a key reads
  // like "10/0/2/energy/0/0/0/…". A repeated search raises the count of its key instead of adding
  // another.
  const all = await sampleServer.requests(request);
  return Object.fromEntries(
    Object.entries(all)
      .filter(([path]) => path.startsWith(SEARCH))
      .map(([path, n]) => [path.slice(SEARCH.length), n]),
  );
}

async function openSearch(page: Page): Promise<void> {
  await page.goto('/search');
  await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 15_000 });
}

async function searchFor(page: Page, word: string): Promise<void> {
  await page.getByLabel('Search Word').fill(word);
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
}

const dropDown = (page: Page, caption: string) => page.getByRole('combobox', { name: caption, exact: true });

async function choose(page: Page, caption: string, label: string): Promise<void> {
  await dropDown(page, caption).click();
  await page
    .getByRole('listbox', { name: caption, exact: true })
    .getByRole('option', { name: label, exact: true })
    .click();
  // Waits until the box shows the choice, so that the next step does not search with the old one.
  await expect(dropDown(page, caption)).toHaveText(label);
}

const rows = (page: Page) => page.locator('[data-testid^="search-row-"]');
const banner = (page: Page) => page.getByTestId('error-banner');

/**
 * Turns "search-row-123" into "123". It does not wait for more rows, so callers first wait for the
 * expected number.
 */
async function lastRowId(page: Page): Promise<string> {
  return (await rows(page).last().getAttribute('data-testid'))!.replace('search-row-', '');
}

test('the drawer\'s search icon opens the search screen at "/search"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('nav-drawer').getByRole('link', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('search-form')).toBeVisible();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByLabel('Search Word')).toHaveAttribute('placeholder', 'Enter a Search Word');
  // Before any search: no results and no MORE.
  await expect(rows(page)).toHaveCount(0);
  // Checked on the bare form, so the tests that later find MORE know it came with the results.
  await expect(page.getByTestId('search-more')).toHaveCount(0);
  await expect(page.getByTestId('HomeBorromWidget').last()).toBeAttached();
});

test('a one-character word shows the banner and sends nothing', async ({ page, request }) => {
  await openSearch(page);
  await searchFor(page, 'e');
  await expect(banner(page)).toContainText('Please Enter a valid Search Word');
  // Read after the banner has appeared, when the press has been handled; an empty object means no
  // search path was counted.
  expect(await searches(request)).toEqual({});
});

test('a search with the defaults sends exactly the documented request and shows rows', async ({
  page,
  request,
}) => {
  await openSearch(page);
  await searchFor(page, 'energy');
  await expect(rows(page)).toHaveCount(10, { timeout: 15_000 });
  // Read from the tests here, the segments are: 10, the "Search By" choice, the "Search in"
  // choice, the word, 0, the id to go on after, the category and the two dates. With nothing
  // chosen that gives 0, 2 and category 0.
  expect(await searches(request)).toEqual({ [`10/0/2/energy/0/0/0/${DATES}`]: 1 });
});

test('"Title Only", "Any Word" and the third drawer category change their segments', async ({
  page,
  request,
}) => {
  const drawer = (await (await request.get('/api/GetCategories')).json()) as {
    results: { CatId: number; CategoryName: string }[];
  };
  // The category is taken from the server's own answer, so the test follows the data instead of
  // fixing a name and an id.
  const third = drawer.results[2]!;
  await openSearch(page);
  await choose(page, 'Search in', 'Title Only');
  await choose(page, 'Search By', 'Any Word');
  await choose(page, 'Select Category', third.CategoryName);
  await searchFor(page, 'energy');
  // Against the defaults, "Any Word" turns the second segment from 0 to 2, "Title Only" the third
  // from 2 to 1, and the category's id replaces the 0 before the dates. Polled, as the click
  // returns before the request is counted.
  await expect.poll(() => searches(request)).toEqual({ [`10/2/1/energy/0/0/${third.CatId}/${DATES}`]: 1 });
  await choose(page, 'Select Category', 'All');
  await page.getByRole('button', { name: 'SEARCH', exact: true }).click();
  // Looks up a single key, because the search with the category is still among the counts.
  await expect.poll(async () => (await searches(request))[`10/2/1/energy/0/0/0/${DATES}`]).toBe(1);
});

test('a word with "/", "?", "#" and blanks arrives as one segment', async ({ page, request }) => {
  await openSearch(page);
  await choose(page, 'Search in', 'Title Only');
  await searchFor(page, SEARCH_PROBES.specialChars);
  await expect(page.getByTestId(`search-row-${special.probeSpecialChars}`)).toBeVisible({ timeout: 15_000 });
  await expect(rows(page)).toHaveCount(1);
  // Encoding turns "/" into "%2F", "?" into "%3F" and "#" into "%23". Left as they are, they would
  // split the path or end it, and the server would see another request.
  const word = encodeURIComponent(SEARCH_PROBES.specialChars);
  expect(await searches(request)).toEqual({ [`10/0/1/${word}/0/0/0/${DATES}`]: 1 });
});

test("MORE carries the last result's id, appends, and at the end says so and stays offered", async ({
  page,
  request,
}) => {
  await openSearch(page);
  await searchFor(page, 'harbour');
  await expect(rows(page)).toHaveCount(10, { timeout: 15_000 });
  const more = page.getByTestId('search-more');
  // The word has 29 results: 10 are there, the first press adds 10 and the second the last 9.
  for (const expected of [20, 29]) {
    // Has to be read before the press, since afterwards the last row is a new one. The request
    // must carry this id in its sixth segment.
    const cursor = await lastRowId(page);
    await more.click();
    await expect(rows(page)).toHaveCount(expected);
    expect((await searches(request))[`10/0/2/harbour/0/${cursor}/0/${DATES}`]).toBe(1);
  }
  // The id of the 29th row; nothing follows it, so this press brings the banner and leaves the
  // rows as they are.
  const cursor = await lastRowId(page);
  await more.click();
  await expect(banner(page)).toContainText('No More Results Found For This Search');
  await expect(rows(page)).toHaveCount(29);
  await expect(more).toBeVisible();
  await expect.poll(async () => (await searches(request))[`10/0/2/harbour/0/${cursor}/0/${DATES}`]).toBe(1);
});

test('while a next page loads, MORE gives way to a small indicator', async ({ page, request }) => {
  await openSearch(page);
  await searchFor(page, 'harbour');
  await expect(rows(page)).toHaveCount(10, { timeout: 15_000 });
  // Set after the first page has come, so that only the next one is held. The path given is just
  // the beginning the search requests share, as the cursor in the full path is not known here.
  await sampleServer.fault(request, SEARCH, 'delay', 1_500);
  await page.getByTestId('search-more').click();
  await expect(page.getByTestId('search-more-loading')).toBeVisible();
  // The button has to be gone while the page loads, not merely disabled, so it cannot be pressed
  // twice.
  await expect(page.getByTestId('search-more')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(20, { timeout: 10_000 });
  await expect(page.getByTestId('search-more-loading')).toHaveCount(0);
});

test('the list/grid switch redraws the same results without a request', async ({ page, request }) => {
  await openSearch(page);
  await searchFor(page, 'energy');
  await expect(rows(page)).toHaveCount(10, { timeout: 15_000 });
  const first = await rows(page).first().getAttribute('data-testid');
  // Forgets the first search, so that the empty result at the end speaks for the two switches
  // alone.
  await sampleServer.resetStats(request);
  await page.getByRole('button', { name: 'Grid layout' }).click();
  const cells = page.locator('[data-testid^="search-cell-"]');
  await expect(cells).toHaveCount(10);
  // The ids differ in one word, "search-row-12" against "search-cell-12", so equal ends show that
  // the same story is still first.
  expect(await cells.first().getAttribute('data-testid')).toBe(first!.replace('row', 'cell'));
  // Two neighbours at the same height stand side by side; in a single column the second would be
  // lower.
  const [a, b] = [await cells.nth(0).boundingBox(), await cells.nth(1).boundingBox()];
  expect(a!.y).toBe(b!.y); // two columns
  await page.getByRole('button', { name: 'List layout' }).click();
  await expect(rows(page)).toHaveCount(10);
  expect(await searches(request)).toEqual({});
});

test('leaving and reopening the screen shows the same form and results', async ({ page, request }) => {
  await openSearch(page);
  await choose(page, 'Search By', 'Every Words');
  await searchFor(page, 'energy');
  await expect(rows(page)).toHaveCount(10, { timeout: 15_000 });
  const first = await rows(page).first().getAttribute('data-testid');
  // Leaves and returns by the app's own buttons. Opening the address anew would load the page
  // again and test something else.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByTestId('search-form')).toHaveCount(0);
  await page.getByRole('button', { name: 'Open menu' }).last().click();
  await page.getByTestId('nav-drawer').getByRole('link', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId('search-form')).toBeVisible();
  await expect(page.getByLabel('Search Word')).toHaveValue('energy');
  await expect(dropDown(page, 'Search By')).toHaveText('Every Words');
  await expect(rows(page)).toHaveCount(10);
  expect(await rows(page).first().getAttribute('data-testid')).toBe(first);
  // A single path with a count of 1: the rows seen after reopening were kept, not asked for again.
  expect(Object.values(await searches(request))).toEqual([1]);
});

test('a reload of "/search" opens the search screen again', async ({ page }) => {
  await openSearch(page);
  await page.reload();
  await expect(page.getByTestId('search-form')).toBeVisible({ timeout: 15_000 });
  await expect(dropDown(page, 'Select Category')).toHaveText('All');
});

test('a failed first page shows the error banner and no results', async ({ page, request }) => {
  await openSearch(page);
  // Set once the form is open, so that the drop meets the search and not the loading of the
  // screen.
  await sampleServer.fault(request, SEARCH, 'drop');
  await searchFor(page, 'energy');
  await expect(banner(page)).toContainText('Error Occured,Please try again Later');
  // The failure must also end the waiting state: no spinner left, no rows, and no MORE to continue
  // from.
  await expect(page.getByTestId('search-spinner')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByTestId('search-more')).toHaveCount(0);
});

test('no search results shows its banner', async ({ page }) => {
  await openSearch(page);
  await searchFor(page, 'no story says this');
  await expect(banner(page)).toContainText('No Search Results Found For This Search');
  await expect(rows(page)).toHaveCount(0);
});

test('dates: a picked from-date is shown and sent; the to-date waits for it; Cancel keeps the day shown', async ({
  page,
  request,
}) => {
  await openSearch(page);
  const fromBox = page.getByTestId('date-box-Date From');
  const toBox = page.getByTestId('date-box-Date To');
  // The box starts on today's date, and its own text is used as the expected upper limit, so the
  // test does not depend on the day or on how the clock is read.
  const today = (await fromBox.innerText()).trim();
  // With the from-date today, the to-date box opens nothing.
  await toBox.click();
  await expect(page.getByTestId('date-picker-to')).toHaveCount(0);
  await fromBox.click();
  const wheel = page.getByTestId('date-wheel');
  await expect(wheel).toHaveAttribute('min', '2010-05-15');
  await expect(wheel).toHaveAttribute('max', today);
  await expect(wheel).toHaveValue(today);
  // Filling the field counts as moving the wheel, and the box follows at once. Cancel below
  // therefore closes the sheet without bringing the old day back.
  await wheel.fill('2021-03-07');
  await expect(fromBox).toHaveText('2021-03-07'); // stored on the movement
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByTestId('date-picker-from')).toHaveCount(0);
  await expect(fromBox).toHaveText('2021-03-07');
  await toBox.click();
  // The picked from-date has become the earliest day for the to-date, so the range cannot run
  // backwards.
  await expect(wheel).toHaveAttribute('min', '2021-03-07');
  await wheel.fill('2023-12-31');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(toBox).toHaveText('2023-12-31');
  await searchFor(page, 'energy');
  // The boxes show year-month-day and the request wants month-day-year: 2021-03-07 is sent as
  // 03-07-2021.
  await expect.poll(() => searches(request)).toEqual({ '10/0/2/energy/0/0/0/03-07-2021/12-31-2023': 1 });
});

test('a drop-down is a combobox over a listbox of options that answers the keyboard', async ({
  page,
  request,
}) => {
  await openSearch(page);
  const box = dropDown(page, 'Search in');
  const list = page.getByRole('listbox', { name: 'Search in', exact: true });
  const option = (label: string) => list.getByRole('option', { name: label, exact: true });
  /** The option the keys are on: the one the box names as its active descendant. */
  const active = async () => {
    // Focus stays on the box while the keys move through the list, so the current option is known
    // only from this attribute. A closed list has no such attribute and gives undefined.
    const id = await box.getAttribute('aria-activedescendant');
    return id ? page.locator(`[id="${id}"]`).innerText() : undefined;
  };
  await expect(box).toHaveAttribute('aria-expanded', 'false');
  await expect(box).toHaveAttribute('aria-haspopup', 'listbox');
  await expect(box).toHaveText('Title and Brief');
  await expect(list).toHaveCount(0);

  await box.focus();
  await page.keyboard.press('ArrowDown');
  await expect(box).toHaveAttribute('aria-expanded', 'true');
  // The list's id is read after it has opened, as a closed list is not in the document.
  await expect(box).toHaveAttribute('aria-controls', (await list.getAttribute('id'))!);
  await expect(list.getByRole('option')).toHaveText([
    'Title Only',
    'Title and Brief',
    'Title and Brief and New',
  ]);
  await expect(option('Title and Brief')).toHaveAttribute('aria-selected', 'true');
  await expect(option('Title Only')).toHaveAttribute('aria-selected', 'false');
  expect(await active()).toBe('Title and Brief'); // opens on the chosen one
  // Each key starts from where the one before it left off. The second ArrowDown and the ArrowUp
  // after Home press against the two ends and must stay there.
  for (const [key, expected] of [
    ['ArrowDown', 'Title and Brief and New'],
    ['ArrowDown', 'Title and Brief and New'], // no wrapping round
    ['Home', 'Title Only'],
    ['ArrowUp', 'Title Only'],
    ['End', 'Title and Brief and New'],
    ['ArrowUp', 'Title and Brief'],
  ] as const) {
    await page.keyboard.press(key);
    // The key is passed as the message, so a failure says which step went wrong.
    expect(await active(), key).toBe(expected);
  }
  // Escape closes without choosing; focus stays on the box.
  await page.keyboard.press('Escape');
  await expect(box).toHaveAttribute('aria-expanded', 'false');
  // A box that still named an option of a closed list would point assistive technology at an
  // element that is gone.
  await expect(box).not.toHaveAttribute('aria-activedescendant');
  await expect(box).toBeFocused();
  await expect(box).toHaveText('Title and Brief');

  // Home opens on the first; Enter chooses it.
  await page.keyboard.press('Home');
  // Starting from "Title and Brief", the text can change to "Title Only" only if Home moved and
  // Enter chose.
  await page.keyboard.press('Enter');
  await expect(box).toHaveAttribute('aria-expanded', 'false');
  await expect(box).toHaveText('Title Only');
  await expect(box).toBeFocused();
  // Space opens on the chosen one; End and Space choose the last.
  await page.keyboard.press(' ');
  expect(await active()).toBe('Title Only');
  await expect(option('Title Only')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('End');
  await page.keyboard.press(' ');
  await expect(box).toHaveText('Title and Brief and New');

  // Tab leaves a list open closed, unchosen, and goes on to the next box.
  await page.keyboard.press('ArrowDown');
  // Moves away from the chosen last option first. Otherwise the unchanged text below could not
  // tell a Tab that chooses from one that does not.
  await page.keyboard.press('Home');
  await page.keyboard.press('Tab');
  await expect(list).toHaveCount(0);
  await expect(box).toHaveText('Title and Brief and New');
  await expect(dropDown(page, 'Search By')).toBeFocused();

  await searchFor(page, 'energy');
  // The third choice sends 0 in the third segment, where "Title Only" sends 1 and the default 2.
  await expect.poll(() => searches(request)).toEqual({ [`10/0/0/energy/0/0/0/${DATES}`]: 1 });
});

test('the date sheet is a modal dialog: focus moves in, Tab stays inside, Escape cancels, focus goes back', async ({
  page,
}) => {
  await openSearch(page);
  const fromBox = page.getByTestId('date-box-Date From');
  const dialog = page.getByRole('dialog', { name: 'Date From' });
  // An element contains itself, so the second condition is needed to ask for focus on a control
  // within the dialog and not on the dialog's own box.
  const inDialog = () =>
    dialog.evaluate(
      (element) => element.contains(document.activeElement) && document.activeElement !== element,
    );

  // Opened from the keyboard.
  await fromBox.focus();
  // Opened by key, so that the return of focus to the box can be checked after Escape.
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByTestId('date-wheel')).toBeFocused();
  const visited = new Set<string>();
  // Eight presses each way go round the three stops more than twice, so both ends are crossed in
  // both directions. A focus that slips out for one press fails at that press, named in the
  // message.
  for (const shift of [false, true]) {
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
      expect(await inDialog(), `${shift ? 'Shift+Tab' : 'Tab'} ${i + 1}`).toBe(true);
      visited.add(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    }
  }
  // Shows that exactly these three were visited. A stop without a label would add an empty string
  // and fail the comparison.
  expect([...visited].sort()).toEqual(['Cancel', 'Day', 'Done']);

  // Escape is Cancel: the day moved to stays, and focus is back on the box.
  await page.getByTestId('date-wheel').fill('2021-03-07');
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(fromBox).toBeFocused();
  await expect(fromBox).toHaveText('2021-03-07');

  // Done by mouse: focus goes back to the box it was opened from.
  const toBox = page.getByTestId('date-box-Date To');
  // This box opens now because the from-date has been moved to 2021-03-07; with the from-date on
  // today it would open nothing.
  await toBox.click();
  await expect(page.getByRole('dialog', { name: 'Date To' })).toBeVisible();
  await page.getByTestId('date-wheel').fill('2022-01-02');
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(toBox).toHaveText('2022-01-02');
  await expect(toBox).toBeFocused();
});

test('a typed letter goes to the next category that starts with it', async ({ page, request }) => {
  const drawer = (await (await request.get('/api/GetCategories')).json()) as {
    results: { CategoryName: string }[];
  };
  // "All" stands before the server's categories, in the order the list shows them, so an index
  // here is also a position in the list.
  const labels = ['All', ...drawer.results.map((c) => c.CategoryName)];
  // Taken from the second category, so at least one label begins with it. Lower case, as the typed
  // key is compared without regard to case.
  const letter = labels[2]![0]!.toLowerCase();
  const starting = labels.filter((label) => label.toLowerCase().startsWith(letter));
  await openSearch(page);
  const box = dropDown(page, 'Select Category');
  await expect(box).toHaveText('All');
  const active = async () => {
    const id = await box.getAttribute('aria-activedescendant');
    return id ? page.locator(`[id="${id}"]`).innerText() : undefined;
  };
  // The categories come with the drawer record.
  await box.click();
  // Waits until the categories have arrived; a letter typed earlier would find nothing but "All"
  // to go to.
  await expect(page.getByRole('listbox', { name: 'Select Category' }).getByRole('option')).toHaveCount(
    labels.length,
  );
  await page.keyboard.press('Escape');
  // Typed on a closed box that still has focus: the letter itself has to open the list.
  await page.keyboard.press(letter);
  await expect(box).toHaveAttribute('aria-expanded', 'true');
  expect(await active()).toBe(starting[0]);
  // Again: the next one with that letter, round to the first.
  await page.keyboard.press(letter);
  // With two labels on the letter this is the second; with one, 1 % 1 is 0 and the same label
  // stays.
  expect(await active()).toBe(starting[1 % starting.length]);
  await page.keyboard.press('Enter');
  await expect(box).toHaveText(starting[1 % starting.length]!);
});

test('a press on the category box before the categories come opens the list once they do', async ({
  page,
  request,
}) => {
  // Set before the screen opens, because the categories are asked for as the app loads.
  await sampleServer.fault(request, '/api/GetCategories', 'delay', 2_500);
  await openSearch(page);
  const box = dropDown(page, 'Select Category');
  await box.click();
  const options = page.getByRole('listbox', { name: 'Select Category' }).getByRole('option');
  await expect(options.first()).toHaveText('All', { timeout: 10_000 });
  // More than "All" alone, so the list opened with the categories in it. The box was pressed once,
  // and that press had to be remembered through the 2.5 seconds.
  expect(await options.count()).toBeGreaterThan(1);
  await expect(box).toHaveAttribute('aria-expanded', 'true');
});
