/*
 * Renders whole listing screens against canned server answers and checks what the reader sees and
 * how often each path was asked for. Each test opens a screen through renderScreen, lets the
 * answers arrive with settle, then looks at the drawn tree, the call counts or the banner queue.
 * The tests of the MORE button go on from an empty first page, change the canned answer where the
 * case needs it, tap, and wait out the minimum pending time in real time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FETCH_ERROR_MESSAGE } from '@/core/DisplayPosition';
import { renderScreen } from '@/testing/renderScreen';
import { hoursAgo } from '@/testing/testHarness';
import { bannerQueue } from '@/ui/banner/bannerQueue';

import { MORE_PENDING_MIN_MS } from './kit/MoreRow';

/**
 * Ids run on from the first, so stories(20, 2) gives 20 and 21, and finding "Listed story 21"
 * proves that the last row was drawn.
 */
const stories = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    StoryId: from + i,
    StoryTitle: `Listed story ${from + i}`,
    CategoryId: 4,
    CategoryName: 'Business',
    PublishedOn: hoursAgo(2),
  }));

/** Lets every answer in flight arrive. */
const settle = () =>
  act(async () => {
    // One turn is not enough, since an answer passes through several promise steps and state
    // updates; each setImmediate lets the callbacks queued so far run before the next turn.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

// Puts console.warn back after the test that silences it, so that later tests print their warnings
// again.
afterEach(() => jest.restoreAllMocks());

// Under StrictMode every effect runs twice on mount: the listing must still show its first page,
// asked for once.
describe('a listing under StrictMode', () => {
  // The screen sends two requests, one for two stories and one for twenty. Story 3 is only in the
  // longer answer, so its presence shows that this page reached the list; a count of 2 on either
  // path would mean that the second effect run sent it again.
  test('the category shows its first page, each request sent once', async () => {
    const { server } = renderScreen(
      'CategoryScreen',
      { categoryId: 4, categoryName: 'Business' },
      {
        answers: {
          '/GetStoriesCategory/4/0/2': { Results: stories(1, 2) },
          '/GetStoriesCategory/4/0/20': { Results: stories(1, 3) },
        },
      },
    );
    await settle();
    expect(await screen.findByText('Listed story 3')).toBeTruthy();
    expect(server.calls['/GetStoriesCategory/4/0/2']).toBe(1);
    expect(server.calls['/GetStoriesCategory/4/0/20']).toBe(1);
  });

  // The page holds just two stories and MORE is still expected, so a short page does not end a tag
  // listing.
  test('the tag shows its first page and MORE, the page sent once', async () => {
    const { server } = renderScreen(
      'TagScreen',
      { tagId: 9, tagName: 'Harbour' },
      { answers: { '/StoriesByTag/9/10/0': { StoriesByTag: stories(20, 2) } } },
    );
    await settle();
    expect(await screen.findByText('Listed story 21')).toBeTruthy();
    expect(screen.getByTestId('more-button')).toBeTruthy();
    expect(server.calls['/StoriesByTag/9/10/0']).toBe(1);
  });
});

describe('a listing opened by an address that names nothing, with no stories', () => {
  // An address gives only the id: the screens' typed params name more than the address has.
  const cases: [string, object, Record<string, object>][] = [
    [
      'SectionScreen',
      { sectionId: 41 },
      { '/GetTopStoreies/3/-1/41': { Results: [] }, '/GetStoriesSection/41/0/20': { Results: [] } },
    ],
    [
      'CategoryScreen',
      { categoryId: 77 },
      { '/GetStoriesCategory/77/0/2': { Results: [] }, '/GetStoriesCategory/77/0/20': { Results: [] } },
    ],
  ];
  // The empty line is awaited before the headings are looked for: on a screen still loading, both
  // absence checks would pass without proving anything.
  test.each(cases)(
    '%s draws no nameless heading, and says it has no stories',
    async (name, params, answers) => {
      renderScreen(name as 'SectionScreen', params as never, { answers });
      await settle();
      expect(await screen.findByTestId('listing-empty')).toBeTruthy();
      expect(screen.queryByTestId('listing-header')).toBeNull();
      expect(screen.queryByTestId('listing-header-icon')).toBeNull();
    },
  );

  // Uses the same empty answers as the first case above, so the name in the params is the one
  // difference: the heading depends on the name, not on there being stories. It is drawn in
  // capitals.
  test('the same section named by its address has its heading', async () => {
    renderScreen('SectionScreen', { sectionId: 41, sectionName: 'Harbour' } as never, {
      answers: cases[0]![2],
    });
    await settle();
    expect(await screen.findByTestId('listing-empty')).toBeTruthy();
    expect(screen.getByTestId('listing-header')).toHaveTextContent('HARBOUR');
  });
});

describe('MORE on a tag or writer page that came back empty', () => {
  // The queue is shared by all tests of the module, so a banner left by the failed tap would still
  // be current in the next test. The clearing runs inside act because a mounted screen may redraw
  // on it.
  afterEach(() => act(() => bannerQueue.clear()));

  const writer = (stories: object[]) => ({
    AuthorWithStories: { EditorID: 5, EditorName: 'Ann Lee', StoriesForAuthor: stories },
  });
  // Screen, params, its first (and, from cursor 0 again, next) page, the page with stories, and
  // whether MORE stays after an empty next page.
  type Case = [
    screen: 'TagScreen' | 'SingleWriterScreen',
    params: object,
    path: string,
    page: (stories: object[]) => object,
    moreStays: boolean,
  ];
  // The two screens differ in path, in the envelope round the stories and in what an empty next
  // page means: the tag goes on offering MORE, the writer withdraws it.
  const cases: Case[] = [
    [
      'TagScreen',
      { tagId: 999, tagName: 'Coming Soon' },
      '/StoriesByTag/999/10/0',
      (s: object[]) => ({ StoriesByTag: s }),
      true,
    ],
    ['SingleWriterScreen', { writerId: 5 }, '/GetAuthor/5/10/0', writer, false],
  ];

  // Leaves the screen with its first page answered and empty. The returned view gives the server,
  // whose answer for the same path can then be swapped before the tap, so that only the next page
  // is affected.
  async function openEmpty([name, params, path, page]: Case) {
    const view = renderScreen(name as 'TagScreen', params as never, {
      answers: { [path]: page([]) },
    });
    await settle();
    expect(await screen.findByTestId('listing-empty')).toBeTruthy();
    return view;
  }

  // Waits 550 ms of real time, 50 more than the hold in MoreRow, so that its timer has fired and
  // the redraw is done.
  const afterHold = () => act(() => new Promise((resolve) => setTimeout(resolve, MORE_PENDING_MIN_MS + 50)));

  test.each(cases)(
    '%s: a tap shows the pending state, also when the answer is back at once',
    async (...c: Case) => {
      const { server } = await openEmpty(c);
      const [, , path, , moreStays] = c;
      fireEvent.press(screen.getByTestId('more-button'));
      await settle();
      // One call for the first page and one for the tap.
      expect(server.calls[path]).toBe(2);
      // The answer has already arrived by now, so it is the hold in MoreRow that keeps the
      // indicator on screen. MORE is gone meanwhile, which keeps a second tap from being sent.
      expect(screen.getByTestId('loading-more')).toBeTruthy();
      expect(screen.queryByTestId('more-button')).toBeNull();
      await afterHold();
      expect(screen.queryByTestId('loading-more')).toBeNull();
      // queryAll returns an empty list instead of throwing, so one line covers both cases: one
      // button for the tag, none for the writer.
      expect(screen.queryAllByTestId('more-button')).toHaveLength(moreStays ? 1 : 0);
      expect(screen.getByTestId('listing-empty')).toBeTruthy();
    },
  );

  test.each(cases)('%s: a failed tap ends in the banner, and MORE is offered again', async (...c: Case) => {
    // The request layer says the failed page had no stored copy either.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { server } = await openEmpty(c);
    // Set only after the first page has succeeded; failing from the start would show the "could
    // not be loaded" line in place of MORE.
    server.answers[c[2]] = 'fail';
    fireEvent.press(screen.getByTestId('more-button'));
    await settle();
    expect(bannerQueue.current()?.content.message).toBe(FETCH_ERROR_MESSAGE);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('cache copy lookup failed'));
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    await afterHold();
    // Holds for the writer as well, where an empty answer takes MORE away: a failed page is not
    // taken for the end of the list.
    expect(screen.getByTestId('more-button')).toBeTruthy();
  });

  test.each(cases)('%s: stories that have come since are shown', async (...c: Case) => {
    const { server } = await openEmpty(c);
    // The path now answers with stories 70 and 71; finding the second shows that the whole page
    // was added, and the empty line must go with it.
    server.answers[c[2]] = c[3](stories(70, 2));
    fireEvent.press(screen.getByTestId('more-button'));
    await settle();
    expect(await screen.findByText('Listed story 71')).toBeTruthy();
    expect(screen.queryByTestId('listing-empty')).toBeNull();
  });
});
