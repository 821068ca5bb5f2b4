/*
 * Renders the real article screen, with real state objects and cache, over a fetch that answers
 * from memory, and checks what a reader sees and how often the server is asked. renderDetails
 * builds a new cache and registry for each render and hands back the answers, the request counts
 * and both states, so a test can change an answer midway or drive the layout. The cases cover a
 * full article, failed and unavailable ones, a sparse one and the offline copy. Five section
 * exports are wrapped in a Profiler on the way in, which lets one test prove that a text-size
 * change redraws the body alone.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ComponentType, type ProfilerOnRenderCallback, StrictMode } from 'react';

import { CacheDb } from '@/content/cache/CacheDb';
import type { DbHelper } from '@/content/cache/DbHelper';
import { Strings } from '@/content/http/Strings';
import { FETCH_ERROR_MESSAGE } from '@/core/DisplayPosition';
import type { RootStackParamList } from '@/core/routes';
import { SizeCapture } from '@/core/SizeContext';
import { stateEntry, StateRegistry, StateRegistryProvider } from '@/core/StateRegistry';
import { DetailsState } from '@/state/DetailsState';
import { MainScreenState } from '@/state/MainScreenState';
import { type Answer, answeringFetch, ownWarnings } from '@/testing/answers';
import { makeCacheFixture } from '@/testing/cacheFixture';
import { hoursAgo } from '@/testing/testHarness';
import { AppText } from '@/ui/AppText';
import { bannerQueue } from '@/ui/banner/bannerQueue';

import { DetailsScreen } from './DetailsScreen';

// Renders per section, counted by a React Profiler around each (see the text-size test).
const renders: Record<string, number> = {};
/**
 * React calls this whenever a commit includes a render inside the Profiler with that id. The
 * counts add up across tests, so a test that reads them has to clear them first.
 */
const mockCountRender: ProfilerOnRenderCallback = (id) => {
  renders[id] = (renders[id] ?? 0) + 1;
};

/** A section as it is, inside a Profiler: memoised as the screen memoises it, so that it counts real redraws. */
function mockProfiled<P extends object>(name: (props: P) => string, Component: ComponentType<P>) {
  // React is required here rather than taken from the imports, because the mock factories call
  // this function while the imports are still loading. For the same reason it is a function
  // declaration, which exists before any line has run.
  const { createElement, memo, Profiler } = jest.requireActual<typeof import('react')>('react');
  // The memo sits outside the Profiler: with unchanged props React stops here, and nothing is
  // counted. With the Profiler outside, the wrapper itself would be rendered anew each time its
  // parent is.
  return memo((props: P) =>
    createElement(Profiler, { id: name(props), onRender: mockCountRender }, createElement(Component, props)),
  );
}

// Spreading the actual module keeps its other exports real, so that only the component is swapped.
jest.mock('./companions/ArticleHeader', () => {
  const actual = jest.requireActual('./companions/ArticleHeader');
  return { ...actual, ArticleHeader: mockProfiled(() => 'title', actual.ArticleHeader) };
});
jest.mock('./companions/TextSizeControls', () => {
  const actual = jest.requireActual('./companions/TextSizeControls');
  return { ...actual, TextSizeControls: mockProfiled(() => 'controls', actual.TextSizeControls) };
});
jest.mock('./body/ArticleBody', () => {
  const actual = jest.requireActual('./body/ArticleBody');
  return { ...actual, ArticleBody: mockProfiled(() => 'body', actual.ArticleBody) };
});
// The page uses this widget twice, for the related stories and for the top stories, so the title
// serves as the id and keeps the two counts apart.
jest.mock('./companions/ALsoLikeWidget', () => {
  const actual = jest.requireActual('./companions/ALsoLikeWidget');
  return {
    ...actual,
    ALsoLikeWidget: mockProfiled((props: { title: string }) => props.title, actual.ALsoLikeWidget),
  };
});
jest.mock('./companions/TagsWidget', () => {
  const actual = jest.requireActual('./companions/TagsWidget');
  return { ...actual, TagsWidget: mockProfiled(() => 'tags', actual.TagsWidget) };
});

/**
 * An article with every block the page can show. It has four tags although the page shows three,
 * so the limit is tested too, and its date lies three hours back to give "3 hours ago" in the
 * byline.
 */
const ARTICLE = {
  StoryDetails: {
    StoryId: 12,
    StoryTitle: 'Harbour reopens after the storm',
    SubTitle: 'Ferries run again',
    ByLine: 'Ada Byron',
    PublishedOn: hoursAgo(3),
    CategoryId: 9,
    SectionName: 'City',
    PictureName: 'p12.jpg',
    MainCaption: 'The quay at dawn',
    NewsType: 7,
    EditorId: 5,
    EditorName: 'Ada Byron',
    IsNewInstall: true,
    StoryContent: '<p>The first boat left at six.</p>',
  },
  RelatedStories: [{ StoryId: 13, StoryTitle: 'Storm damage counted' }],
  StoryTags: ['Harbour', 'Ferries', 'Weather', 'City Hall'].map((Name, i) => ({ ID: i + 1, Name })),
  GalleryForStory: [],
};

/**
 * The whole page's requests, keyed by path. A test overrides single paths and keeps the rest, so a
 * broken article still has working sections around it.
 */
const BASE_ANSWERS: Record<string, Answer> = {
  '/getstory/12': ARTICLE,
  '/GetTopStoreies/3/0/-1': {
    Results: [{ StoryId: 20, StoryTitle: 'Top story', PublishedOn: hoursAgo(5), SectionName: 'World' }],
  },
  '/GetTopStoreies/4/-1/-1': {
    Results: [{ StoryId: 30, StoryTitle: 'Editor pick', PublishedOn: hoursAgo(2) }],
  },
  '/HomeAllApi': {},
  '/MostViewed/0/5': {},
  '/GetCategories': { results: [] },
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the screens that links lead to, printing the route name and its parameters so that
 * a test can check both as one text.
 */
function Opened({ route }: { route: { name: string; params?: object } }) {
  return <AppText testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</AppText>;
}

/** The article screen over a content server that answers from memory; `calls` counts requests per path. */
function renderDetails(overrides: Record<string, Answer> = {}, dbHelper?: DbHelper) {
  // The overrides are spread last and so win over the base answers. The answers object is handed
  // back to the tests, which replace entries in it between two requests.
  const { fetch, answers, calls } = answeringFetch({ ...BASE_ANSWERS, ...overrides });
  const cacheDb = new CacheDb({ fetch, warn: () => undefined, ...(dbHelper ? { dbHelper } : {}) });
  // Both states get the same cache, and the tests receive the registry's own instances, the ones
  // the screen listens to.
  const registry = new StateRegistry([
    stateEntry(MainScreenState, () => new MainScreenState({ cacheDb })),
    stateEntry(DetailsState, () => new DetailsState({ cacheDb })),
  ]);
  // StrictMode renders components twice in development and runs their effects again on mounting,
  // so a request sent from the wrong place would show up as a second call in the counts.
  render(
    <StrictMode>
      <StateRegistryProvider registry={registry}>
        <SizeCapture>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="DetailsScreen" component={DetailsScreen} initialParams={{ storyId: 12 }} />
              <Stack.Screen name="TagScreen" component={Opened} />
              <Stack.Screen name="SingleWriterScreen" component={Opened} />
            </Stack.Navigator>
          </NavigationContainer>
        </SizeCapture>
      </StateRegistryProvider>
    </StrictMode>,
  );
  return { answers, calls, main: registry.get(MainScreenState), details: registry.get(DetailsState) };
}

/** Lets every answer in flight arrive. */
const settle = () =>
  act(async () => {
    // One round is not enough, since an answer passes through several promises and may set off
    // further work before the page is redrawn. setImmediate stays real under the fake timers
    // below, so this loop does end.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * Returns the strings in the order they stand in the tree, which is what makes comparing positions
 * possible. The pattern needs at least one character, so empty texts are left out.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/./)
    .map((node) => node.props.children);

describe('DetailsScreen', () => {
  // The clock is faked, but the three functions that carry promises and settle forward stay real;
  // faked, they would leave each answer waiting for a manual tick.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    // The banner queue is shared by the whole module and outlives the rendered screen, so a banner
    // left in it would be found by the next test.
    act(() => bannerQueue.clear());
    jest.useRealTimers();
  });

  test('shows a decoded article with all its blocks, in order', async () => {
    renderDetails();
    expect(await screen.findByTestId('details-title')).toHaveTextContent('Harbour reopens after the storm');
    const column = texts('details-screen');
    const order = [
      'CITY',
      'Ferries run again',
      'Harbour reopens after the storm',
      'Ada Byron • last updated: 3 hours ago',
      'The quay at dawn',
      'A+',
      'A-',
      'ADA BYRON',
      'The first boat left at six.',
      'YOU MIGHT ALSO LIKE',
      'Storm damage counted',
      'NEWS RELATED TO',
      'HARBOUR',
      'FERRIES',
      'WEATHER',
      'TOP STORIES',
      'Top story',
      "EDITOR'S PICKS",
      'Editor pick',
      'Our Products',
    ];
    const positions = order.map((text) => column.indexOf(text));
    // Checked apart from the order, because a missing first text would slip through there:
    // positions -1, 3, 5 are already ascending.
    expect(positions).not.toContain(-1);
    // Sorted as a copy, since sort works in place and would otherwise make the array equal to
    // itself.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(column).not.toContain('CITY HALL'); // the fourth tag
    // Premium: a second share button after the body.
    expect(screen.getAllByTestId('share-button')).toHaveLength(2);
    expect(screen.getByTestId('details-section')).toBeTruthy();

    fireEvent.press(screen.getByTestId('writer-box'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('SingleWriterScreen {"writerId":5}');
  });

  test('requests the article once, however often the page redraws', async () => {
    const { calls, main, details } = renderDetails();
    await screen.findByTestId('details-title');
    expect(screen.getByTestId('MainBlockListWidget')).toBeTruthy();
    // Three presses up and one down give four changes of the article state, which is why its
    // version must end above 3 while the request count stays at 1.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByRole('button', { name: 'A+' }));
    fireEvent.press(screen.getByRole('button', { name: 'A-' }));
    act(() => main.ListVsGrid());
    await settle();
    // Grid layout: the editor's picks become screen-wide cards.
    expect(screen.getByTestId('DetailsScreenSectionWidget')).toBeTruthy();
    expect(screen.queryByTestId('MainBlockListWidget')).toBeNull();
    expect(details.version).toBeGreaterThan(3);
    expect(calls['/getstory/12']).toBe(1);
  });

  test.each<[string, Answer]>([
    ['a failed exchange', 'fail'],
    ['an answer that is not JSON', '<html>Bad gateway</html>'],
    ['an answer of the wrong shape', { StoryDetails: { StoryId: 'twelve' } }],
    ['a 500 with a JSON message', { status: 500, body: '{"Message":"An error has occurred."}' }],
  ])('on %s: the error banner, a way to try again, and the rest of the page', async (_case, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { answers, calls } = renderDetails({ '/getstory/12': answer });
    await screen.findByTestId('article-failed');
    expect(bannerQueue.current()?.content.message).toBe(FETCH_ERROR_MESSAGE);
    expect(screen.queryByTestId('article-pending')).toBeNull();
    expect(screen.queryByTestId('details-title')).toBeNull();
    expect(screen.getByText('TOP STORIES')).toBeTruthy();
    expect(screen.getByTestId('HomeBorromWidget')).toBeTruthy();
    // The server is back: "Try again" asks afresh and shows the article.
    answers['/getstory/12'] = ARTICLE;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('details-title')).toBeTruthy();
    // Two requests: the one that failed and the one sent by the button.
    expect(calls['/getstory/12']).toBe(2);
    expect(screen.queryByTestId('article-failed')).toBeNull();
    // Failures with an answer are logged; a dropped connection is not.
    expect(ownWarnings(warn).length).toBe(answer === 'fail' ? 0 : 1);
    warn.mockRestore();
  });

  test.each<[string, Answer]>([
    ['the 404 message for an unknown id', { status: 404, body: '{"Message":"No story with this id"}' }],
    ['an answer without "StoryDetails"', {}],
  ])('%s: "This story is not available." with the rest of the page', async (_case, answer) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { calls } = renderDetails({ '/getstory/12': answer });
    expect(await screen.findByText('This story is not available.')).toBeTruthy();
    await settle();
    expect(screen.getByText('TOP STORIES')).toBeTruthy();
    expect(screen.getByText("EDITOR'S PICKS")).toBeTruthy();
    expect(screen.getByTestId('HomeBorromWidget')).toBeTruthy();
    expect(screen.getByTestId('CopyRightWidget')).toBeTruthy();
    // That the story does not exist is a final answer, not a failure, so there is no button, no
    // banner and no second request.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(bannerQueue.current()).toBeNull();
    expect(calls['/getstory/12']).toBe(1);
    warn.mockRestore();
  });

  test('an article without most keys leaves their lines out, and the page stands', async () => {
    renderDetails({
      '/getstory/12': { StoryDetails: { StoryId: 12, StoryTitle: 'Only a title', SubTitle: '' } },
      // The top stories never load: their place stays empty.
      '/GetTopStoreies/3/0/-1': 'fail',
    });
    await screen.findByTestId('details-title');
    await settle();
    for (const id of [
      'details-section',
      'details-subtitle',
      'details-byline',
      'details-picture',
      'details-caption',
    ]) {
      // The subtitle was sent as an empty string and the others not at all; both must leave out
      // the whole line, not an empty one.
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('YOU MIGHT ALSO LIKE')).toBeNull();
    expect(screen.queryByText('TOP STORIES')).toBeNull();
    expect(screen.queryByTestId('top-stories-spinner')).toBeNull();
    expect(screen.queryByTestId('writer-box')).toBeNull();
    // Without tags the heading still stands, unlike the related stories above, whose heading goes
    // with their list.
    expect(screen.getByText('NEWS RELATED TO')).toBeTruthy();
    expect(screen.queryAllByTestId(/^tag-/)).toHaveLength(0);
    // The second share button depends on IsNewInstall, which this article lacks.
    expect(screen.getAllByTestId('share-button')).toHaveLength(1);
    expect(screen.getByTestId('HomeBorromWidget')).toBeTruthy();
  });

  test('"A+" redraws the body and nothing else of the page', async () => {
    // Takes out what earlier tests counted; the object itself has to stay, because the counter
    // writes into it.
    for (const id of Object.keys(renders)) delete renders[id];
    const { details } = renderDetails();
    await screen.findByTestId('details-title');
    await settle();
    // A copy of the counts, taken after the page has come to rest, so that the differences below
    // stem from the one press.
    const before = { ...renders };
    const size = details.textSize;
    fireEvent.press(screen.getByRole('button', { name: 'A+' }));
    expect(details.textSize).toBe(size + 5);
    // The body follows the text size; every other section keeps what it drew.
    const { body, ...others } = Object.fromEntries(
      Object.keys(before).map((id) => [id, (renders[id] ?? 0) - (before[id] ?? 0)]),
    );
    expect(body).toBeGreaterThan(0);
    // The names are checked as well, because the test for zero redraws would also pass on an empty
    // list, for example if a section had never been drawn or its mock had stopped working.
    expect(Object.keys(others).sort()).toEqual(
      ['title', 'controls', 'YOU MIGHT ALSO LIKE', 'tags', 'TOP STORIES'].sort(),
    );
    expect(Object.values(others).every((n) => n === 0)).toBe(true);
  });
});

describe('DetailsScreen without a network', () => {
  test('a failed request shows the last good copy under the offline notice, with the banner; Try again asks anew', async () => {
    // The article path is given a cache time of 3600, which the shift by two hours further down
    // outlasts.
    const fixture = makeCacheFixture(new Strings().apiBaseUrl, [{ path: '/getstory/', cacheTime: 3600 }]);
    try {
      // This first render only fills the database with a good copy.
      renderDetails({}, fixture.dbHelper);
      await screen.findByTestId('details-title');
      screen.unmount();
      // Two hours on: the stored article has expired, and the network is gone.
      fixture
        .inspect()
        .prepare(
          "UPDATE APIData SET CurrentTime = datetime(CurrentTime, '-2 hours'), ValidTime = datetime(ValidTime, '-2 hours')",
        )
        .run();
      // A new cache and new states over the same database: the article can only come from the
      // stored row. The request counts start afresh too, so the 2 at the end means the failed
      // request and the retry.
      const { answers, calls } = renderDetails({ '/getstory/12': 'fail' }, fixture.dbHelper);
      expect(await screen.findByTestId('details-title')).toHaveTextContent('Harbour reopens after the storm');
      // Two hours back is yesterday's date in the first two hours of a day.
      expect(screen.getByTestId('offline-notice')).toHaveTextContent(
        /^Offline — showing the copy from (yesterday )?\d/,
      );
      expect(bannerQueue.current()?.content.message).toBe(FETCH_ERROR_MESSAGE);
      expect(screen.queryByTestId('article-failed')).toBeNull();
      answers['/getstory/12'] = ARTICLE;
      fireEvent.press(
        within(screen.getByTestId('offline-notice')).getByRole('button', { name: 'Try again' }),
      );
      await screen.findByTestId('details-title');
      await settle();
      expect(screen.queryByTestId('offline-notice')).toBeNull();
      expect(calls['/getstory/12']).toBe(2);
    } finally {
      // This group has no afterEach, so the queue and the database are cleared here, and also when
      // an expectation above has failed.
      act(() => bannerQueue.clear());
      await fixture.dispose();
    }
  });
});
