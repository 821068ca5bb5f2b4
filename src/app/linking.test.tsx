/*
 * Pins how an address becomes a navigation stack, and how a stack is written back as an address.
 * Direct calls check the path parsers and the linking hooks one at a time; renderWith then mounts
 * a real navigation container with blank screens and reads its root stack, so that prefix
 * matching, the starting state and links arriving later run together. Each case builds its own
 * linking options from SITE, so no navigation state passes from one to the next.
 */
import {
  createNavigationContainerRef,
  getPathFromState as defaultPathFromState,
  NavigationContainer,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '@/core/routes';
import { puzzleStackState } from '@/puzzles';

import {
  createLinking,
  linkPrefixes,
  pageFromPath,
  searchStackState,
  listingFromPath,
  listingStackState,
  storyIdFromPath,
  storyStackState,
} from './linking';

const SITE = 'https://news.example.org';

describe('storyIdFromPath', () => {
  // The bare forms match DetailsScreen through its ":storyId" alias, and so do "/home" and
  // "/story", whose text parseStoryId then refuses. "%2012" decodes to " 12", which Number() would
  // take as 12. Two segments such as "/news/12" match no pattern at all.
  test.each<[string, number | undefined]>([
    ['story/1234', 1234],
    ['/story/1234', 1234],
    ['/story/1234/', 1234],
    ['/story/1234?utm=x', 1234],
    ['/story/1234#top', 1234],
    ['/1234', 1234],
    ['1234', 1234],
    ['', undefined],
    ['/', undefined],
    ['/home', undefined],
    ['/story', undefined],
    ['/story/', undefined],
    ['/story/12a', undefined],
    ['/story/-4', undefined],
    ['/story/1e3', undefined],
    ['/story/0x1f', undefined],
    ['/story/%2012', undefined],
    ['/story/0', undefined],
    [`/story/${'9'.repeat(30)}`, undefined],
    ['/story/12/extra', undefined],
    ['/Story/12', undefined],
    ['/news/12', undefined],
  ])('%j names %j', (path, expected) => {
    expect(storyIdFromPath(path)).toBe(expected);
  });
});

describe('listingFromPath', () => {
  // The id in the path decides: a bad one rejects the whole address, and a query key of the same
  // name cannot replace it (12 stays 12 beside writerId=99). Missing names become empty text. A
  // lone "/category" matches the story alias, so it names no listing.
  test.each<[string, ReturnType<typeof listingFromPath>]>([
    [
      '/category/4?categoryName=Business',
      { name: 'CategoryScreen', params: { categoryId: 4, categoryName: 'Business' } },
    ],
    ['category/9/', { name: 'CategoryScreen', params: { categoryId: 9, categoryName: '' } }],
    [
      '/section/103?categoryId=1&categoryName=News&sectionName=Local%20News#top',
      {
        name: 'SectionScreen',
        params: { sectionId: 103, categoryId: 1, categoryName: 'News', sectionName: 'Local News' },
      },
    ],
    // A category id that is not an id is left for the screen to find.
    [
      '/section/103?categoryId=-1',
      { name: 'SectionScreen', params: { sectionId: 103, categoryId: 0, categoryName: '', sectionName: '' } },
    ],
    ['/tag/907?tagName=Harbour+Week', { name: 'TagScreen', params: { tagId: 907, tagName: 'Harbour Week' } }],
    ['/writer/12', { name: 'SingleWriterScreen', params: { writerId: 12 } }],
    ['/writer/12?writerId=99', { name: 'SingleWriterScreen', params: { writerId: 12 } }],
    ['/category/0', undefined],
    ['/category/-4', undefined],
    ['/category/4a', undefined],
    ['/tag/1e3', undefined],
    ['/section/%2012', undefined],
    [`/writer/${'9'.repeat(30)}`, undefined],
    ['/category', undefined],
    ['/category/4/extra', undefined],
    ['/Category/4', undefined],
    ['/author/4', undefined],
  ])('%j names %j', (path, expected) => {
    expect(listingFromPath(path)).toEqual(expected);
  });
});

test('a listing path builds the listing over home', () => {
  const { getStateFromPath, config } = createLinking(SITE);
  expect(getStateFromPath?.('/tag/907?tagName=Harbour%20Week', config)).toEqual({
    index: 1,
    routes: [{ name: 'HomeScreen' }, { name: 'TagScreen', params: { tagId: 907, tagName: 'Harbour Week' } }],
  });
  expect(listingStackState({ name: 'SingleWriterScreen', params: { writerId: 2 } }).routes).toHaveLength(2);
  // This path does match the tag route; it is the id check that stops a state from being built.
  expect(getStateFromPath?.('/tag/nope', config)).toBeUndefined();
});

test('prefixes: the scheme, the site, and the web origin when there is one', () => {
  expect(linkPrefixes(SITE)).toEqual(['vantrel://', SITE]);
  expect(linkPrefixes(SITE, 'http://127.0.0.1:8081')).toEqual(['vantrel://', SITE, 'http://127.0.0.1:8081']);
  // A site served from its own origin gives the same prefix twice, and the set keeps one.
  expect(linkPrefixes(SITE, SITE)).toEqual(['vantrel://', SITE]);
});

test('a story path builds the article over home; any other path builds nothing', () => {
  const { getStateFromPath, config } = createLinking(SITE);
  expect(getStateFromPath?.('/story/12', config)).toEqual(storyStackState(12));
  // The literal pins storyStackState itself; the comparison above would still pass if the hook and
  // the helper changed together.
  expect(storyStackState(12)).toEqual({
    index: 1,
    routes: [{ name: 'HomeScreen' }, { name: 'DetailsScreen', params: { storyId: 12 } }],
  });
  // The splash and home have empty patterns, which are filtered out before matching, so "/" finds
  // no route.
  expect(getStateFromPath?.('/', config)).toBeUndefined();
  expect(getStateFromPath?.('/story/12a', config)).toBeUndefined();
});

// "/searching" and "/Search" fall to the story alias and fail its id check, while "/search/12"
// matches no pattern.
test.each([
  ['/search', true],
  ['search', true],
  ['/search/', true],
  ['/search?q=1', true],
  ['/searching', false],
  ['/search/12', false],
  ['/Search', false],
])('%j opens the search screen over home: %s', (path, opens) => {
  const { getStateFromPath, config } = createLinking(SITE);
  expect(getStateFromPath?.(path, config)).toEqual(opens ? searchStackState() : undefined);
});

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The real screens would need settings and data; these tests read the navigator's state, not what
 * is drawn.
 */
const Blank = () => null;

/**
 * The literal types kept by "as const" let these names serve as routes of the typed stack below.
 */
const PAGES = [
  ['about', 'AboutUsScreen'],
  ['advertise', 'AdvertisewithusScreen'],
  ['privacy', 'PrivacyPlicyScreen'],
  ['terms', 'TermsOfUseScreen'],
  ['contact', 'SendCommentScreen'],
] as const;

describe('page addresses', () => {
  test.each(PAGES)('/%s names %s, with or without slashes, query or fragment', (path, route) => {
    for (const form of [path, `/${path}`, `/${path}/`, `/${path}?from=app`, `/${path}#top`]) {
      expect(pageFromPath(form)).toBe(route);
    }
  });

  test.each(['/About', '/about/us', '/contacts', '/', ''])('%j names no page', (path) => {
    expect(pageFromPath(path)).toBeUndefined();
  });

  test('each page builds itself over home, and writes its own address', () => {
    const { getStateFromPath, getPathFromState, config } = createLinking(SITE);
    for (const [path, name] of PAGES) {
      const state = { index: 1, routes: [{ name: 'HomeScreen' }, { name }] };
      expect(getStateFromPath?.(`/${path}`, config)).toEqual(state);
      // createLinking supplies no getPathFromState, so the library's default writes the address
      // from the config, taking the focused route at index 1. The casts are needed because the
      // literal state is typed more loosely than the hook's parameter.
      const written = (getPathFromState ?? defaultPathFromState)(state as never, config as never);
      expect(written).toBe(`/${path}`);
    }
  });
});

/** A small stack with the app's route names, opened the way the device hands us an address. */
function renderWith(initialUrl: string | null) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  // Does nothing until the container subscribes and hands over its listener.
  let deliver: (url: string) => void = () => undefined;
  const linking = {
    ...createLinking(SITE),
    // These two come after the spread so that they replace the device's sources of addresses; the
    // prefixes, config and both hooks stay the real ones.
    getInitialURL: () => initialUrl,
    subscribe: (listener: (url: string) => void) => {
      deliver = listener;
      return () => undefined;
    },
  };
  render(
    <NavigationContainer ref={ref} linking={linking}>
      <Stack.Navigator initialRouteName="SplashScreen">
        <Stack.Screen name="SplashScreen" component={Blank} />
        <Stack.Screen name="HomeScreen" component={Blank} />
        <Stack.Screen name="DetailsScreen" component={Blank} />
        {PAGES.map(([, name]) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
        <Stack.Screen name="CategoryScreen" component={Blank} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Route keys are generated, so names and params alone are compared.
  const stack = () => ref.getRootState()?.routes.map((r) => [r.name, r.params]);
  return {
    stack: async () => {
      // Before the container is ready the root state may still be undefined.
      await waitFor(() => expect(ref.isReady()).toBe(true));
      return stack();
    },
    // Delivering a link changes navigation state, so act lets React finish rendering before the
    // stack is read.
    open: (url: string) => act(() => deliver(url)),
  };
}

const home = ['HomeScreen', undefined];
const article = (storyId: number) => ['DetailsScreen', { storyId }];

describe('links into the app', () => {
  test.each([`${SITE}/1234`, 'vantrel://story/1234', `${SITE}/story/1234`])(
    'starting from %s shows the article over home',
    async (url) => {
      expect(await renderWith(url).stack()).toEqual([home, article(1234)]);
    },
  );

  test.each([null, `${SITE}/`, `${SITE}/12a`, 'vantrel://story/-4', 'https://elsewhere.example/1234'])(
    'starting from %s shows the splash',
    async (url) => {
      // With no state built, the navigator starts on its initialRouteName. The last address has a
      // valid story path but fails earlier, as its host matches no prefix.
      expect(await renderWith(url).stack()).toEqual([['SplashScreen', undefined]]);
    },
  );

  test('a link while the app runs puts the article on top, even over another article', async () => {
    const app = renderWith(`${SITE}/7`);
    await app.stack();
    app.open('vantrel://story/8');
    // The link's state is home plus article 8, yet its top route alone is pushed: home is not
    // repeated. The library's default navigate action could instead change the params of article
    // 7, losing it from the Back path.
    expect(await app.stack()).toEqual([home, article(7), article(8)]);
  });

  test.each(PAGES)("starting from the site's /%s shows %s over home", async (path, name) => {
    expect(await renderWith(`${SITE}/${path}`).stack()).toEqual([home, [name, undefined]]);
  });

  test('a listing link starts over home, and while the app runs goes on top', async () => {
    const app = renderWith(`${SITE}/category/4?categoryName=Business`);
    const category = (id: number, name: string) => ['CategoryScreen', { categoryId: id, categoryName: name }];
    expect(await app.stack()).toEqual([home, category(4, 'Business')]);
    app.open('vantrel://category/9');
    // The second link carries no query, so its name is empty; the same route name twice shows that
    // listings are pushed too.
    expect(await app.stack()).toEqual([home, category(4, 'Business'), category(9, '')]);
  });

  test('an address without a story changes nothing while the app runs', async () => {
    const app = renderWith(`${SITE}/7`);
    await app.stack();
    app.open(`${SITE}/story/nope`);
    // "home" reads as a story id through the alias and is refused, so the container gets no state
    // to act on.
    app.open('vantrel://home');
    expect(await app.stack()).toEqual([home, article(7)]);
  });
});

test('a puzzle address opens the puzzle over home, and the puzzle screen writes that address', () => {
  const { getStateFromPath, config } = createLinking(SITE);
  expect(getStateFromPath?.('/puzzles/sudoku-x', config)).toEqual(puzzleStackState('SudokuXScreen'));
  expect(puzzleStackState('SudokuXScreen').routes.map((r) => r.name)).toEqual([
    'HomeScreen',
    'SudokuXScreen',
  ]);
  const shown = { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'HitoriScreen' }] };
  // Written by the library's default from the config alone, so the puzzle paths must be among the
  // config's screens.
  expect(defaultPathFromState(shown, config)).toBe('/puzzles/hitori');
});
