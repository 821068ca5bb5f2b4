import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MainScreenState } from '@/state/MainScreenState';
import type { Answer } from '@/testing/answers';
import { renderScreen } from '@/testing/renderScreen';

import { INFO_PAGES, type InfoPageScreenName } from './infoPages';
import { PAGE_NOT_LOADED, PAGE_UNAVAILABLE } from './StaticPageArea';

const ADS = { AppMob1: '<p>ad one</p>', AppMob2: '<p>ad two</p>' };
const page = (name: string, content = '<p>Body text</p>') => ({
  StaticPageData: { PageID: 1, PageName: name, PageContent: content },
  AdsCollection: ADS,
});

// Without a database platform under test, each request says once that it goes without the cache.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** The page on the stack, its own request answered with `answer` (none: 404). */
function renderPage(name: InfoPageScreenName, answer?: Answer) {
  const { registry, server } = renderScreen(name, undefined, {
    answers: answer === undefined ? {} : { [path(name)]: answer },
  });
  return { registry, server, main: registry.get(MainScreenState) };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await new Promise((resolve) => setImmediate(resolve));
  });

const path = (name: InfoPageScreenName) =>
  `/GetStaticPages/${INFO_PAGES.find((p) => p.screen === name)!.pageKey}`;

describe('the information pages', () => {
  test.each<[InfoPageScreenName, string | null, boolean]>([
    ['AboutUsScreen', null, true],
    ['AdvertisewithusScreen', null, true],
    ['PrivacyPlicyScreen', 'ad two', false],
    ['TermsOfUseScreen', 'ad one', false],
  ])(
    '%s: the server name in capitals, its ad (%j), DetailsState looked up: %s',
    async (name, ad, details) => {
      const { registry, server } = renderPage(name, page('Our sToRy, told'));
      expect(screen.getByTestId('page-pending')).toBeTruthy();
      expect(screen.getByTestId('HomeBorromWidget')).toBeTruthy();
      await settle();
      const area = screen.getByTestId('page-area');
      expect(within(area).getByTestId('page-name')).toHaveTextContent('OUR STORY, TOLD');
      expect(within(area).getByText('Body text')).toBeTruthy();
      if (ad) expect(within(screen.getByTestId('AdWidget')).getByText(ad)).toBeTruthy();
      else expect(screen.queryByTestId('AdWidget')).toBeNull();
      expect(registry.created().includes('DetailsState')).toBe(details);
      expect(server.calls[path(name)]).toBe(1);
    },
  );

  test('the page is requested once, however often the page redraws', async () => {
    const { main, server } = renderPage('AboutUsScreen', page('About'));
    await settle();
    act(() => main.ListVsGrid());
    act(() => main.ListVsGrid());
    await settle();
    expect(screen.getByTestId('page-name')).toHaveTextContent('ABOUT');
    expect(server.calls[path('AboutUsScreen')]).toBe(1);
  });

  test('an answer without a page shows the ad, a short note, the footer, and no failure', async () => {
    renderPage('PrivacyPlicyScreen', { AdsCollection: ADS });
    await settle();
    expect(screen.getByText(PAGE_UNAVAILABLE)).toBeTruthy();
    expect(screen.getByText('ad two')).toBeTruthy();
    expect(screen.queryByTestId('page-heading')).toBeNull();
    expect(screen.queryByTestId('page-not-loaded')).toBeNull();
    expect(screen.getByTestId('CopyRightWidget')).toBeTruthy();
  });

  test('an answer without "AdsCollection" shows the page without its ad', async () => {
    renderPage('TermsOfUseScreen', { StaticPageData: { PageName: 'Terms', PageContent: '<p>T</p>' } });
    await settle();
    expect(screen.getByTestId('page-name')).toHaveTextContent('TERMS');
    expect(screen.queryByTestId('AdWidget')).toBeNull();
  });

  test.each<[string, Answer]>([
    ['a failed exchange', 'fail'],
    ['an answer that is not the record', { StaticPageData: 'nope' }],
  ])('%s says so and offers to try again, which sends the request anew', async (_case, answer) => {
    const { server } = renderPage('AboutUsScreen', answer);
    await settle();
    expect(screen.getByText(PAGE_NOT_LOADED)).toBeTruthy();
    expect(screen.getByTestId('HomeBorromWidget')).toBeTruthy();
    server.answers[path('AboutUsScreen')] = page('About Vantrel');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('page-name')).toHaveTextContent('ABOUT VANTREL');
    expect(server.calls[path('AboutUsScreen')]).toBe(2);
  });

  test('a page name longer than its band shrinks, on one line', async () => {
    renderPage('AboutUsScreen', page('A very long name for an information page indeed'));
    await settle();
    const name = screen.getByTestId('page-name');
    expect(name.props.numberOfLines).toBe(1);
    expect(name.props.adjustsFontSizeToFit).toBe(true);
    expect(name.props.minimumFontScale).toBeCloseTo(12 / 30);
  });
});
