/*
 * Draws the information pages inside a stack navigator with a fresh state registry and checks what
 * is on screen after good, partial and failed answers. The network is a stub on the global fetch:
 * a test fills `answers` by request path before it renders, and `calls` counts the requests for
 * each path. After `renderPage` the page is still pending, so `settle` has to run before loaded
 * content can be checked. Both tables are emptied before each test, so no answer or count carries
 * over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ComponentType, StrictMode } from 'react';

import { DetailsState } from '@/state/DetailsState';
import type { RootStackParamList } from '@/core/routes';
import { SizeCapture } from '@/core/SizeContext';
import { stateEntry, StateRegistry, StateRegistryProvider } from '@/core/StateRegistry';
import { CacheDb } from '@/content/cache/CacheDb';
import { MainScreenState } from '@/state/MainScreenState';

import { INFO_PAGE_SCREENS } from './InfoPageScreen';
import { INFO_PAGES, type InfoPageScreenName } from './infoPages';
import { PAGE_NOT_LOADED, PAGE_UNAVAILABLE } from './StaticPageArea';

/**
 * An object is sent as the JSON body with status 200, and 'fail' makes the fetch itself reject. A
 * path with no entry gets a 404 with an empty object.
 */
type Answer = object | 'fail';

/**
 * The two slots hold different texts so that a test can tell which one a page took.
 */
const ADS = { AppMob1: '<p>ad one</p>', AppMob2: '<p>ad two</p>' };
const page = (name: string, content = '<p>Body text</p>') => ({
  StaticPageData: { PageID: 1, PageName: name, PageContent: content },
  AdsCollection: ADS,
});

let answers: Record<string, Answer>;
let calls: Record<string, number>;
const realFetch = global.fetch;

beforeEach(() => {
  answers = {};
  calls = {};
  // The pages make their own cache front, which reaches the network through the global fetch.
  global.fetch = (async (input: string) => {
    // A pathname of /api/GetStaticPages/Policy is looked up as /GetStaticPages/Policy, the form
    // that the `path` helper builds. The count goes up before the answer is chosen, so failed
    // requests count too.
    const path = new URL(input).pathname.replace(/^\/api/, '');
    calls[path] = (calls[path] ?? 0) + 1;
    const answer = answers[path];
    if (answer === 'fail') throw new Error('connection dropped');
    // A response body can be read only once, so each call builds its own Response.
    return new Response(JSON.stringify(answer ?? {}), { status: answer ? 200 : 404 });
  }) as typeof fetch;
  // Without a database platform under test, each request says once that it goes without the cache.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // `restoreAllMocks` undoes the console spy but not a plain assignment, so the real fetch is put
  // back by hand.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function renderPage(name: InfoPageScreenName) {
  const cacheDb = new CacheDb({ fetch: (input, init) => global.fetch(input, init), warn: () => undefined });
  const registry = new StateRegistry([
    stateEntry(MainScreenState, () => new MainScreenState({ cacheDb })),
    stateEntry(DetailsState, () => new DetailsState({ cacheDb })),
  ]);
  // StrictMode runs renders and effects twice in development, so a count of one also shows that
  // this doubling sends no second request.
  render(
    <StrictMode>
      <StateRegistryProvider registry={registry}>
        <SizeCapture>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={name} component={INFO_PAGE_SCREENS[name] as ComponentType} />
            </Stack.Navigator>
          </NavigationContainer>
        </SizeCapture>
      </StateRegistryProvider>
    </StrictMode>,
  );
  // Only MainScreenState is looked up here. Looking DetailsState up as well would create it, and
  // the check on `created()` could no longer tell the pages apart.
  return { registry, main: registry.get(MainScreenState) };
}

const settle = () =>
  act(async () => {
    // Each turn lets the promise callbacks queued so far run, and `act` applies the state changes
    // they cause. The number of turns is fixed: a request that needed more than eight would leave
    // the test looking at the spinner.
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setImmediate(resolve));
  });

/**
 * For 'AboutUsScreen' this gives /GetStaticPages/About-Us, which serves as the key in both
 * `answers` and `calls`.
 */
const path = (name: InfoPageScreenName) =>
  `/GetStaticPages/${INFO_PAGES.find((p) => p.screen === name)!.pageKey}`;

describe('the information pages', () => {
  // The columns are the screen, the ad text expected from its slot (null for a page without a
  // slot), and whether drawing the page creates DetailsState.
  test.each<[InfoPageScreenName, string | null, boolean]>([
    ['AboutUsScreen', null, true],
    ['AdvertisewithusScreen', null, true],
    ['PrivacyPlicyScreen', 'ad two', false],
    ['TermsOfUseScreen', 'ad one', false],
  ])(
    '%s: the server name in capitals, its ad (%j), DetailsState looked up: %s',
    async (name, ad, details) => {
      answers[path(name)] = page('Our sToRy, told');
      const { registry } = renderPage(name);
      // Checked before settling: the footer already stands while the page's own text is pending.
      expect(screen.getByTestId('page-pending')).toBeTruthy();
      expect(screen.getByTestId('HomeBorromWidget')).toBeTruthy();
      await settle();
      const area = screen.getByTestId('page-area');
      expect(within(area).getByTestId('page-name')).toHaveTextContent('OUR STORY, TOLD');
      expect(within(area).getByText('Body text')).toBeTruthy();
      if (ad) expect(within(screen.getByTestId('AdWidget')).getByText(ad)).toBeTruthy();
      else expect(screen.queryByTestId('AdWidget')).toBeNull();
      expect(registry.created().includes('DetailsState')).toBe(details);
      expect(calls[path(name)]).toBe(1);
    },
  );

  test('the page is requested once, however often the page redraws', async () => {
    answers[path('AboutUsScreen')] = page('About');
    const { main } = renderPage('AboutUsScreen');
    await settle();
    // The page is already loaded here, and the second `settle` gives any request these two changes
    // might set off time to be counted.
    act(() => main.ListVsGrid());
    act(() => main.ListVsGrid());
    await settle();
    expect(screen.getByTestId('page-name')).toHaveTextContent('ABOUT');
    expect(calls[path('AboutUsScreen')]).toBe(1);
  });

  test('an answer without a page shows the ad, a short note, the footer, and no failure', async () => {
    // The exchange succeeds and only the page data is absent, so this must end in the unavailable
    // note and not in the failure with its button.
    answers[path('PrivacyPlicyScreen')] = { AdsCollection: ADS };
    renderPage('PrivacyPlicyScreen');
    await settle();
    expect(screen.getByText(PAGE_UNAVAILABLE)).toBeTruthy();
    expect(screen.getByText('ad two')).toBeTruthy();
    expect(screen.queryByTestId('page-heading')).toBeNull();
    expect(screen.queryByTestId('page-not-loaded')).toBeNull();
    expect(screen.getByTestId('CopyRightWidget')).toBeTruthy();
  });

  test('an answer without "AdsCollection" shows the page without its ad', async () => {
    // This page does have an ad slot, so the area still mounts AdWidget, with undefined html; the
    // widget itself has to draw nothing.
    answers[path('TermsOfUseScreen')] = { StaticPageData: { PageName: 'Terms', PageContent: '<p>T</p>' } };
    renderPage('TermsOfUseScreen');
    await settle();
    expect(screen.getByTestId('page-name')).toHaveTextContent('TERMS');
    expect(screen.queryByTestId('AdWidget')).toBeNull();
  });

  // The second case arrives with status 200 but holds a string where the page data belongs, and it
  // must end in the same failed state as a dropped connection.
  test.each<[string, Answer]>([
    ['a failed exchange', 'fail'],
    ['an answer that is not the record', { StaticPageData: 'nope' }],
  ])('%s says so and offers to try again, which sends the request anew', async (_case, answer) => {
    answers[path('AboutUsScreen')] = answer;
    renderPage('AboutUsScreen');
    await settle();
    expect(screen.getByText(PAGE_NOT_LOADED)).toBeTruthy();
    expect(screen.getByTestId('HomeBorromWidget')).toBeTruthy();
    // The answer is swapped before the press so that the retry finds a good page. The final count
    // of 2 is the failed request plus this one.
    answers[path('AboutUsScreen')] = page('About Vantrel');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('page-name')).toHaveTextContent('ABOUT VANTREL');
    expect(calls[path('AboutUsScreen')]).toBe(2);
  });

  test('a page name longer than its band shrinks, on one line', async () => {
    answers[path('AboutUsScreen')] = page('A very long name for an information page indeed');
    renderPage('AboutUsScreen');
    await settle();
    const name = screen.getByTestId('page-name');
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.adjustsFontSizeToFit).toBe(true);
    // The expected scale is 0.4, compared with a tolerance because it is a floating-point
    // quotient.
    expect(name.props.minimumFontScale).toBeCloseTo(12 / 30);
  });
});
