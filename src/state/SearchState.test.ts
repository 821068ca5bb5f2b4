/*
 * Drives the search state as its screen would, by setting the word, calling its operations and
 * answering the date pickers, and checks both the state's fields and the request paths that reach
 * a sample server. `create` fixes the clock at 20 March 2024 unless a test passes its own, and
 * `searchScreen` records what the state asks of its screen. Each test builds its own state, while
 * the drawer categories are fetched once and shared. The tests on superseded answers delay one
 * request by its path, which decides the order in which answers arrive.
 */
import { CacheDb } from '@/content/cache/CacheDb';
import { ENDPOINTS } from '@/content/http/endpoints';
import { fetchRecord } from '@/content/http/fetchRecord';
import type { DrawerCategory } from '@/content/records/drawerRecord';
import { makeCacheFixture } from '@/testing/cacheFixture';
import { recordingPosition } from '@/testing/recordingPosition';
import { withSampleServer } from '@/testing/sampleServer';

import type { DatePickerRequest, SearchScreenContext } from './SearchScreenContext';
import { SEARCH_MESSAGES, SearchState } from './SearchState';
import { SEARCH_PROBES } from '../../server/data';

// Nothing cached, as the shipped policy has it for searches.
const sample = withSampleServer();
let drawer: DrawerCategory[];

const SEARCH = '/api/GetSearchStories/';
/**
 * The range sent until a picker changes it, as "MM-dd-yyyy" from and to. It is wider than what the
 * pickers offer, which starts at 2010-05-15 and ends today.
 */
const DEFAULT_DATES = '05-01-2010/05-01-2040';

beforeAll(async () => {
  const nav = await fetchRecord(
    new CacheDb({ fetch: (input, init) => fetch(input, init), warn: () => undefined }),
    `${sample.server.origin}/api`,
    ENDPOINTS.categories,
    undefined,
  );
  // Stops here with a plain reason, since the tests that index into `drawer` would otherwise fail
  // on an undefined value.
  if (!nav.ok) throw new Error('no drawer record');
  drawer = nav.value.results;
});

/** A search screen that records its banners, keyboard closings and the pickers asked of it. */
function searchScreen() {
  const pickers: DatePickerRequest[] = [];
  let keyboardClosed = 0;
  const position = recordingPosition();
  const screen: SearchScreenContext & { banners: typeof position.banners } = {
    ...position,
    banners: position.banners,
    showBanner: position.showBanner,
    closeKeyboard: () => void (keyboardClosed += 1),
    // Nothing is opened: the request is kept so that a test can turn the wheels itself by calling
    // `onChange`, `onDone` or `onCancel`.
    openDatePicker: (request) => void pickers.push(request),
  };
  return {
    screen,
    pickers,
    // A function, because returning the number itself would hand out the 0 it holds now and miss
    // later closings.
    keyboardClosed: () => keyboardClosed,
    messages: () => position.banners.map((b) => b.message),
  };
}

/**
 * Takes the month as people write it and subtracts 1 for `Date`, so noon(2024, 3, 20) is 20 March.
 * Midday local time keeps the day well away from midnight.
 */
const noon = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

function create(
  now: () => Date = () => noon(2024, 3, 20),
  cacheDb = new CacheDb({ dbHelper: sample.fixture.dbHelper, warn: () => undefined }),
) {
  return new SearchState({ cacheDb, now });
}

/**
 * Counts every request under the search path, whatever its segments; `sent` counts one exact
 * request. Used together they show that the expected request went out and no other did.
 */
const searches = () => sample.server.stats.requestsUnder(SEARCH);
const sent = (request: string) => sample.server.stats.requests(SEARCH + request);

async function search(state: SearchState, word: string, screen = searchScreen().screen) {
  state.searchController = word;
  await state.enterValue(screen);
}

describe('SearchState: the form', () => {
  test('starts with the defaults, the three fixed lists and today shown while the defaults are sent', () => {
    const state = create();
    expect(state.searchController).toBe('');
    expect([state.intialValue, state.selectedCategoryId]).toEqual(['All', 0]);
    // The ids are what the server is sent and are not positions in the list: the second choice
    // here has id 2, and the third has id 0.
    expect([state.intialSearchInValue, state.searchInId]).toEqual(['Title and Brief', 2]);
    expect([state.intialSearchByValue, state.searchById]).toEqual(['Whole Phrase', 0]);
    expect([state.intialOrderByValue, state.orderById]).toEqual(['Date', 0]);
    expect(state.searchInChoices).toEqual([
      { name: 'Title Only', id: 1 },
      { name: 'Title and Brief', id: 2 },
      { name: 'Title and Brief and New', id: 0 },
    ]);
    expect(state.searchByChoices).toEqual([
      { name: 'Whole Phrase', id: 0 },
      { name: 'Every Words', id: 1 },
      { name: 'Any Word', id: 2 },
    ]);
    expect(state.orderByChoices).toEqual([{ name: 'Date', id: 0 }]);
    // The boxes show today as "yyyy-MM-dd", while the dates sent are separate fields in another
    // format. Until a date is picked the two therefore disagree on purpose.
    expect([state.today, state.pickefromdDate, state.picketodDate]).toEqual([
      '2024-03-20',
      '2024-03-20',
      '2024-03-20',
    ]);
    expect([state.fromDateSent, state.toDateSent]).toEqual(['05-01-2010', '05-01-2040']);
    // Even "All" is absent until `getCatList` has been given the drawer.
    expect(state.catStringsList).toEqual([]);
    expect(state.drawerCategories).toBeUndefined();
    expect([state.searchResulList, state.lastStoryId, state.isLoading, state.isLoadMoreFitching]).toEqual([
      [],
      0,
      false,
      false,
    ]);
  });

  test('the category list is "All" and then the drawer names; a label picks its category id', () => {
    const state = create();
    const listener = jest.fn();
    state.subscribe(listener);
    state.getCatList(drawer);
    expect(state.catStringsList).toEqual(['All', ...drawer.map((c) => c.categoryName)]);
    // Index 2 in the drawer is index 3 in the label list, because "All" comes first. A lookup that
    // forgot this shift would give a neighbour's id.
    const third = drawer[2]!;
    state.onDropDownValueChange(third.categoryName!);
    expect([state.intialValue, state.selectedCategoryId]).toEqual([third.categoryName, third.catId]);
    state.onDropDownValueChange('All');
    expect([state.intialValue, state.selectedCategoryId]).toEqual(['All', 0]);
    // One for `getCatList` and one for each of the two picks.
    expect(listener).toHaveBeenCalledTimes(3);
  });

  test.each<[keyof SearchState, keyof SearchState, keyof SearchState, string, number]>([
    ['onDropDownSearchInValueChange', 'intialSearchInValue', 'searchInId', 'Title Only', 1],
    ['onDropDownSearchInValueChange', 'intialSearchInValue', 'searchInId', 'Title and Brief and New', 0],
    ['onDropDownSearchInValueChange', 'intialSearchInValue', 'searchInId', 'Title and Brief', 2],
    ['onDropDownSearchByValueChange', 'intialSearchByValue', 'searchById', 'Every Words', 1],
    ['onDropDownSearchByValueChange', 'intialSearchByValue', 'searchById', 'Any Word', 2],
    ['onDropDownSearchByValueChange', 'intialSearchByValue', 'searchById', 'Whole Phrase', 0],
    ['onDropDownOrderByValueChange', 'intialOrderByValue', 'orderById', 'Date', 0],
  ])('%s(%j) shows the label and sends its id', (operation, labelField, idField, label, id) => {
    const state = create();
    const listener = jest.fn();
    state.subscribe(listener);
    // `keyof SearchState` covers fields as well as methods, so the type has to be narrowed by a
    // cast before the call; `call` passes the state as `this`.
    (state[operation] as (label: string) => void).call(state, label);
    expect([state[labelField], state[idField]]).toEqual([label, id]);
    // Rows that pick the label already shown expect a notification too, so choosing the same value
    // again is not skipped.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('SearchState: enterValue', () => {
  // The first three are shorter than two characters. ".." has two but is refused as well: as a
  // path segment it means "one level up", and URL parsing would remove it together with the
  // segment before it.
  test.each(['', 'a', ' ', '..'])(
    '%j shows "Please Enter a valid Search Word", sends nothing and closes the keyboard',
    async (word) => {
      const state = create();
      const { screen, messages, keyboardClosed } = searchScreen();
      state.searchController = word;
      await state.enterValue(screen);
      expect(messages()).toEqual([SEARCH_MESSAGES.invalidWord]);
      expect(keyboardClosed()).toBe(1);
      expect(searches()).toBe(0);
      expect(state.isLoading).toBe(false);
    },
  );

  // The shortest accepted length is two, and " a" reaches it with its blank. "..." and " .." pass
  // because only a segment of exactly one or two dots has a special meaning in a URL.
  test.each(['ab', ' a', '...', ' ..'])(
    '%j is long enough (blanks count), keeps its segment, and is searched',
    async (word) => {
      const state = create();
      const { screen, messages, keyboardClosed } = searchScreen();
      await search(state, word, screen);
      expect(searches()).toBe(1);
      expect(keyboardClosed()).toBe(1);
      // Only the invalid-word banner is ruled out, since such a word may well find nothing and
      // rightly show the no-results banner.
      expect(messages()).not.toContain(SEARCH_MESSAGES.invalidWord);
    },
  );

  test('the spinner flag is up and notified as soon as the search starts', async () => {
    const state = create();
    const seen: boolean[] = [];
    state.subscribe(() => seen.push(state.isLoading));
    state.searchController = 'energy';
    // Not awaited yet: the flag must already be up when the call returns, before any answer can
    // have come.
    const done = state.enterValue(searchScreen().screen);
    expect(state.isLoading).toBe(true);
    expect(seen).toEqual([true]);
    await done;
    expect(seen.at(-1)).toBe(false);
  });
});

describe('SearchState: the query', () => {
  test('the defaults and the word energy send exactly the documented request', async () => {
    const state = create();
    await search(state, 'energy');
    // After the leading 10 come the search-by id, the search-in id, the word, a 0, the cursor, the
    // category id and the two dates. With the defaults that gives 0, 2, energy, 0, 0, 0.
    expect(sent(`10/0/2/energy/0/0/0/${DEFAULT_DATES}`)).toBe(1);
    expect(searches()).toBe(1);
  });

  test('"Title Only", "Any Word" and the third drawer category change their segments', async () => {
    const state = create();
    state.getCatList(drawer);
    state.onDropDownSearchInValueChange('Title Only');
    state.onDropDownSearchByValueChange('Any Word');
    state.onDropDownValueChange(drawer[2]!.categoryName!);
    await search(state, 'energy');
    expect(sent(`10/2/1/energy/0/0/${drawer[2]!.catId}/${DEFAULT_DATES}`)).toBe(1);
  });

  test('picked dates are sent as "MM-dd-yyyy"', async () => {
    const state = create();
    const { screen, pickers } = searchScreen();
    state.showFromDateTimePicker(screen);
    // The from-date has to be picked first, because the to-date picker does not open while the
    // from-date is today. `onDone` without an earlier `onChange` is enough to store the day.
    pickers[0]!.onDone(noon(2021, 3, 7));
    state.showToDateTimePicker(screen);
    pickers[1]!.onDone(noon(2023, 12, 31));
    await search(state, 'energy');
    expect(sent('10/0/2/energy/0/0/0/03-07-2021/12-31-2023')).toBe(1);
  });

  test('a word with "/", "?", "#" and blanks arrives as one segment and finds its story', async () => {
    const state = create();
    state.onDropDownSearchInValueChange('Title Only');
    // Left unescaped, "/" would split the word into more segments, and "?" or "#" would end the
    // path and cut off the cursor, category and dates behind it.
    await search(state, SEARCH_PROBES.specialChars);
    expect(searches()).toBe(1);
    expect(state.searchResulList.map((s) => s.StoryId)).toEqual([
      sample.server.data.special.probeSpecialChars,
    ]);
  });

  test('requests go through the cache front: where the policy lists the search, a repeat is answered locally', async () => {
    // A separate cache whose policy lists the search path, unlike the shared fixture, where each
    // search reaches the server.
    const cached = makeCacheFixture(`${sample.server.origin}/api`, [
      { path: ENDPOINTS.search.path, cacheTime: 600 },
    ]);
    try {
      const state = create(undefined, new CacheDb({ dbHelper: cached.dbHelper, warn: () => undefined }));
      await search(state, 'energy');
      const first = state.searchResulList;
      await search(state, 'energy');
      // Still 1 after two identical searches: the second was answered from the cache.
      expect(sent(`10/0/2/energy/0/0/0/${DEFAULT_DATES}`)).toBe(1);
      expect(state.searchResulList).toEqual(first);
    } finally {
      // In `finally`, so that the extra cache is released even when an expectation throws.
      await cached.dispose();
    }
  });
});

describe('SearchState: pages', () => {
  test('a page sets the cursor to its last story; MORE carries it in the sixth segment and appends', async () => {
    const state = create();
    await search(state, 'energy');
    expect(state.searchResulList).toHaveLength(10);
    // The page holds ten stories, so index 9 is the last, and its id is where the next page
    // continues.
    const cursor = state.searchResulList[9]!.StoryId!;
    expect(state.lastStoryId).toBe(cursor);
    const firstPage = state.searchResulList;
    await state.loadMore(searchScreen().screen);
    expect(sent(`10/0/2/energy/0/${cursor}/0/${DEFAULT_DATES}`)).toBe(1);
    expect(state.searchResulList.slice(0, 10)).toEqual(firstPage);
    expect(state.searchResulList).toHaveLength(20);
    // Twenty distinct ids show that the second page starts after the cursor and does not repeat
    // its story.
    expect(new Set(state.searchResulList.map((s) => s.StoryId)).size).toBe(20);
    expect(state.lastStoryId).toBe(state.searchResulList[19]!.StoryId);
  });

  test('MORE sends the word as the field holds it now, with the old cursor', async () => {
    const state = create();
    await search(state, 'energy');
    const cursor = state.lastStoryId;
    // Only the field changes and no new search is started, so the request pairs the new word with
    // the cursor left by "energy".
    state.searchController = 'harbour';
    await state.loadMore(searchScreen().screen);
    expect(sent(`10/0/2/harbour/0/${cursor}/0/${DEFAULT_DATES}`)).toBe(1);
  });

  test('at the end: "No More Results Found For This Search", nothing changes, and MORE can ask again', async () => {
    const state = create();
    state.onDropDownSearchByValueChange('Any Word');
    await search(state, SEARCH_PROBES.phrase);
    expect(state.searchResulList).toHaveLength(3);
    const { screen, messages } = searchScreen();
    const list = state.searchResulList;
    const cursor = state.lastStoryId;
    // Three stories are fewer than a page of ten, so the cursor is the third one's id and nothing
    // lies beyond it. The blank in the phrase travels as %20.
    const request = `10/2/2/amber%20quillon/0/${cursor}/0/${DEFAULT_DATES}`;
    await state.loadMore(screen);
    await state.loadMore(screen);
    expect(messages()).toEqual([SEARCH_MESSAGES.noMore, SEARCH_MESSAGES.noMore]);
    // Two requests for two calls: the state does not remember that the end was reached, and the
    // unchanged cursor makes both requests the same.
    expect(sent(request)).toBe(2);
    expect(state.searchResulList).toEqual(list);
    expect(state.lastStoryId).toBe(cursor);
    expect(state.isLoadMoreFitching).toBe(false);
  });

  test('MORE does nothing before a first page or while a page is on its way', async () => {
    const state = create();
    await state.loadMore(searchScreen().screen);
    expect(searches()).toBe(0);
    await search(state, 'energy');
    // The delay keeps the first MORE under way while the second is called; the second must return
    // without sending.
    sample.server.faults.set({ path: SEARCH, kind: 'delay', ms: 100 });
    const first = state.loadMore(searchScreen().screen);
    await state.loadMore(searchScreen().screen);
    await first;
    // One for the first page and one for the next; the overlapping call added none.
    expect(searches()).toBe(2);
    expect(state.searchResulList).toHaveLength(20);
  });
});

describe('SearchState: failures', () => {
  test.each(['drop', 'status500', 'malformed'] as const)(
    'a first page that fails (%s) shows the error banner and leaves an empty list, not loading',
    async (kind) => {
      const state = create();
      // A successful search comes first, so that there is a list and a cursor for the failing one
      // to clear.
      await search(state, 'energy');
      sample.server.faults.set({ path: SEARCH, kind });
      const { screen, messages } = searchScreen();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await search(state, 'harbour', screen);
      warn.mockRestore();
      expect(messages()).toEqual([SEARCH_MESSAGES.failed]);
      expect(state.searchResulList).toEqual([]);
      // The cursor goes back to 0 with the list, so a failed search leaves none of the earlier
      // one's position behind.
      expect([state.isLoading, state.lastStoryId]).toEqual([false, 0]);
    },
  );

  test('a first page without results shows "No Search Results Found For This Search"', async () => {
    const state = create();
    const { screen, messages } = searchScreen();
    await search(state, 'no story has this word', screen);
    expect(messages()).toEqual([SEARCH_MESSAGES.noResults]);
    expect(state.searchResulList).toEqual([]);
  });

  test('a next page that fails keeps the list and the cursor and clears its flag', async () => {
    const state = create();
    await search(state, 'energy');
    const list = state.searchResulList;
    const cursor = state.lastStoryId;
    sample.server.faults.set({ path: SEARCH, kind: 'drop' });
    const { screen, messages } = searchScreen();
    await state.loadMore(screen);
    expect(messages()).toEqual([SEARCH_MESSAGES.failed]);
    // The same array, not an equal copy: in contrast to a first page, a failed next page leaves
    // the list untouched.
    expect(state.searchResulList).toBe(list);
    expect(state.lastStoryId).toBe(cursor);
    expect(state.isLoadMoreFitching).toBe(false);
  });

  test('no banner for a screen that has closed', async () => {
    const state = create();
    sample.server.faults.set({ path: SEARCH, kind: 'drop' });
    const { screen, messages } = searchScreen();
    state.searchController = 'energy';
    await state.enterValue({ ...screen, mounted: false });
    expect(messages()).toEqual([]);
  });
});

describe('SearchState: superseded answers', () => {
  test('the answer of a search that a newer one replaced is dropped: no append, no cursor, no banner', async () => {
    const state = create();
    // The first word's answer comes last, and would fail.
    sample.server.faults.set({ path: `${SEARCH}10/0/2/energy/`, kind: 'delay', ms: 150 });
    // Both faults apply to the same path prefix, so the older request is held back and then
    // dropped, while the newer word's path is not affected.
    sample.server.faults.set({ path: `${SEARCH}10/0/2/energy/`, kind: 'drop' });
    const { screen, messages } = searchScreen();
    state.searchController = 'energy';
    // The call has to take the word before it first waits, because the next line already changes
    // the field for the second search.
    const first = state.enterValue(screen);
    state.searchController = SEARCH_PROBES.titleOnly;
    const second = state.enterValue(screen);
    await Promise.all([first, second]);
    expect(searches()).toBe(2);
    expect(state.searchResulList.map((s) => s.StoryId)).toEqual([sample.server.data.special.probeTitle]);
    // The newer search found a single story, so that story is also the cursor. Had the older
    // failure been handled, the list would be empty and the cursor 0.
    expect(state.lastStoryId).toBe(sample.server.data.special.probeTitle);
    expect(messages()).toEqual([]);
    expect(state.isLoading).toBe(false);
  });

  test("a slow older search does not end the newer one's spinner", async () => {
    const state = create();
    // Here the newer search is the slow one, so the older answer arrives while the newer is still
    // under way.
    sample.server.faults.set({ path: `${SEARCH}10/0/2/harbour/`, kind: 'delay', ms: 150 });
    state.searchController = 'energy';
    const first = state.enterValue(searchScreen().screen);
    state.searchController = 'harbour';
    const second = state.enterValue(searchScreen().screen);
    await first;
    expect(state.isLoading).toBe(true);
    // The "energy" answer did arrive and held stories, but they belong to a replaced search and
    // are not shown even for a moment.
    expect(state.searchResulList).toEqual([]);
    await second;
    expect(state.isLoading).toBe(false);
    expect(state.searchResulList).toHaveLength(10);
  });

  test('a next page belongs to the search it continued: after a new search it is dropped', async () => {
    const state = create();
    await search(state, 'energy');
    // The prefix also covers the MORE request, whose path differs from the first page's only in
    // the cursor segment further on.
    sample.server.faults.set({ path: `${SEARCH}10/0/2/energy/`, kind: 'delay', ms: 150 });
    const more = state.loadMore(searchScreen().screen);
    expect(state.isLoadMoreFitching).toBe(true);
    await search(state, SEARCH_PROBES.titleOnly);
    await more;
    expect(state.searchResulList.map((s) => s.StoryId)).toEqual([sample.server.data.special.probeTitle]);
    // The page was dropped, yet its flag must still come down, since a flag left up would block
    // every later MORE.
    expect(state.isLoadMoreFitching).toBe(false);
  });
});

describe('SearchState: date pickers', () => {
  test('the from-date picker runs from 2010-05-15 to today, starting at the shown from-date; every movement is stored', () => {
    // Reassigned below, and the state receives a function that reads it, so the clock can move on
    // while the state lives.
    let now = noon(2024, 3, 20);
    const state = create(() => now);
    const { screen, pickers } = searchScreen();
    now = noon(2024, 3, 21); // the picker re-reads today
    state.showFromDateTimePicker(screen);
    expect(state.today).toBe('2024-03-21');
    const picker = pickers[0]!;
    expect(picker.box).toBe('from');
    // The latest day follows the new clock, but the from-date shown was set at creation, so the
    // wheels start one day earlier, on the 20th.
    expect(picker.range).toEqual({ earliest: '2010-05-15', latest: '2024-03-21', initial: '2024-03-20' });
    picker.onChange(noon(2019, 7, 4));
    // One movement updates the shown and the sent form together, without waiting for "Done".
    expect([state.pickefromdDate, state.fromDateSent]).toEqual(['2019-07-04', '07-04-2019']);
    picker.onChange(noon(2018, 1, 9));
    expect([state.pickefromdDate, state.fromDateSent]).toEqual(['2018-01-09', '01-09-2018']);
    // The to-date is still the default until picked.
    expect([state.picketodDate, state.toDateSent]).toEqual(['2024-03-20', '05-01-2040']);
  });

  test('"Cancel" keeps the day the wheels last showed, and notifies', () => {
    const state = create();
    const { screen, pickers } = searchScreen();
    state.showFromDateTimePicker(screen);
    pickers[0]!.onChange(noon(2020, 2, 29));
    const listener = jest.fn();
    // Subscribed after the movement, so the single notification counted is the one from "Cancel".
    state.subscribe(listener);
    pickers[0]!.onCancel();
    expect([state.pickefromdDate, state.fromDateSent]).toEqual(['2020-02-29', '02-29-2020']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('a day outside the range is held to it', () => {
    const state = create();
    const { screen, pickers } = searchScreen();
    state.showFromDateTimePicker(screen);
    // Called directly, past any limits a real picker sets, so it is the state that does the
    // holding: 2009-01-01 becomes 2010-05-15, and 2030-01-01 becomes today, 2024-03-20.
    pickers[0]!.onChange(noon(2009, 1, 1));
    expect(state.pickefromdDate).toBe('2010-05-15');
    pickers[0]!.onChange(noon(2030, 1, 1));
    expect(state.pickefromdDate).toBe('2024-03-20');
  });

  test('the to-date opens nothing while the from-date is today; after an earlier from-date it starts there', () => {
    const state = create();
    const { screen, pickers } = searchScreen();
    // The from-date shown is still today, which would leave a range of a single day to choose
    // from.
    state.showToDateTimePicker(screen);
    expect(pickers).toHaveLength(0);
    state.showFromDateTimePicker(screen);
    pickers[0]!.onDone(noon(2024, 3, 1));
    state.showToDateTimePicker(screen);
    expect(pickers[1]!.box).toBe('to');
    // The from-date bounds the range from below and is also where the wheels start, although the
    // to-date box still shows 2024-03-20.
    expect(pickers[1]!.range).toEqual({
      earliest: '2024-03-01',
      latest: '2024-03-20',
      initial: '2024-03-01',
    });
    pickers[1]!.onChange(noon(2024, 3, 10));
    expect([state.picketodDate, state.toDateSent]).toEqual(['2024-03-10', '03-10-2024']);
  });
});
