/*
 * Renders the story blocks and the home card through renderBlock and checks which cards are drawn,
 * where title rows lead and what a tap on a story does. A screen that opens is recognised by a
 * text made of its name and its parameters. The tests share one analytics logger, put in place of
 * the app's own, and its recorded events are emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format, parseISO } from 'date-fns';
import { type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { LoggingAnalytics } from '@/content/analytics';
import { appAnalytics } from '@/shell/analytics/appAnalytics';
import { hoursAgo, renderBlock, story } from '@/testing/testHarness';
import { AppTheme, argb } from '@/theme/AppTheme';

import { CardWidget } from './CardWidget';
import { HomeScreenSectionWidget } from './HomeScreenSectionWidget';
import { TRANSPARENT } from './kit/accent';
import { MainBlockGridView } from './MainBlockGridView';
import { MainBlockListWidget } from './MainBlockListWidget';

// Jest lifts this call above the imports, so the factory cannot use them and loads the logger
// class itself through requireActual.
jest.mock('@/shell/analytics/appAnalytics', () => {
  const { LoggingAnalytics } =
    jest.requireActual<typeof import('@/content/analytics')>('@/content/analytics');
  return { appAnalytics: new LoggingAnalytics(() => undefined) };
});

/**
 * The import yields the mock's logger, so the cast gives the tests its list of events.
 */
const analytics = appAnalytics as LoggingAnalytics;
const GREEN = 0xff4fa13a;
const [s1, s2, s3] = [story(1), story(2), story(3)];
const common = { title: 'World', accentColor: TRANSPARENT };

/**
 * Lists the drawn cards and tiles in tree order, so a comparison checks order as well as number.
 * The query form returns an empty list when there are none, where the get form would throw and
 * break the count 0 tests.
 */
function drawnStories(): string[] {
  return screen.queryAllByTestId(/^story-(card|tile)-/).map((node) => String(node.props.testID));
}

beforeEach(() => {
  // Emptied in place, because the module's single logger lives through the whole run.
  analytics.events.length = 0;
  // Puts back the real logEvent after a test that spied on it.
  jest.restoreAllMocks();
});

describe('CardWidget', () => {
  test('shows the title, the section label, the two-day date line and every mark', () => {
    // Thirty hours falls within the card's two-day limit, hence "a day ago"; the other three
    // fields together switch on all the marks.
    const published = story(7, {
      PublishedOn: hoursAgo(30),
      NewsType: 12,
      IsNewInstall: true,
      IsVideo: true,
    });
    renderBlock(<CardWidget story={published} isLead={false} />);
    const card = within(screen.getByTestId('story-card-7'));
    for (const text of ['Story 7', 'Section 7', 'a day ago', 'PREMIUM', 'SPONSORED']) {
      expect(card.getByText(text)).toBeTruthy();
    }
    // The separator is drawn but not spoken.
    expect(card.getByText('|', { includeHiddenElements: true })).toBeTruthy();
    // Without the hidden-elements option the query skips what is hidden from accessibility, so
    // finding nothing shows that the separator is not spoken.
    expect(card.queryByText('|')).toBeNull();
    expect(card.getByTestId('video-mark')).toBeTruthy();
    // One element, named by everything it shows; its picture adds nothing of its own.
    expect(screen.getByTestId('story-card-7').props.accessibilityLabel).toBe(
      'Story 7, a day ago, Section 7, Premium, Sponsored, Video',
    );
    expect(card.getByTestId('network-image', { includeHiddenElements: true }).props.accessible).toBe(false);
  });

  test('a lead card writes its title in capitals in NexaHeavy', () => {
    renderBlock(<CardWidget story={story(7)} isLead />);
    // Text matching is case-sensitive, so the capitals must be in the text itself and not merely
    // in a text style.
    const title = screen.getByText('STORY 7');
    expect(StyleSheet.flatten(title.props.style).fontFamily).toBe('NexaHeavy');
  });
});

describe('story blocks', () => {
  // Each row holds a function, so its block is built inside the test. The grid form repeats the
  // lead story: a count of 2 over three stories gives card 1, then tiles 1 and 2, and the third
  // story is left out.
  test.each<[string, () => ReactElement, string[]]>([
    [
      'list form, count 1: the lead card only',
      () => <MainBlockListWidget count={1} stories={[s1, s2]} isLead={false} {...common} />,
      ['story-card-1'],
    ],
    [
      'list form: the lead card, then tiles from the second story',
      () => <MainBlockListWidget count={3} stories={[s1, s2, s3]} isLead={false} {...common} />,
      ['story-card-1', 'story-tile-2', 'story-tile-3'],
    ],
    [
      'grid form: the lead story as card and as first tile',
      () => <MainBlockGridView count={2} stories={[s1, s2, s3]} isLead={false} linkKind="cat" {...common} />,
      ['story-card-1', 'story-tile-1', 'story-tile-2'],
    ],
    [
      'section block: the first count stories as cards',
      () => <HomeScreenSectionWidget count={2} stories={[s1, s2, s3]} linkKind="cat" {...common} />,
      ['story-card-1', 'story-card-2'],
    ],
  ])('%s', (_name, block, expected) => {
    renderBlock(block());
    expect(drawnStories()).toEqual(expected);
  });

  test('in the grid form a 30-hour-old story is "a day ago" on the card and a date on its tile', () => {
    // Taken once, so that the story and the expected tile date come from the same moment.
    const published = hoursAgo(30);
    renderBlock(
      <MainBlockGridView
        count={1}
        stories={[story(1, { PublishedOn: published })]}
        isLead
        linkKind=" "
        {...common}
      />,
    );
    expect(within(screen.getByTestId('story-card-1')).getByText('a day ago')).toBeTruthy();
    expect(
      within(screen.getByTestId('story-tile-1')).getByText(format(parseISO(published), 'dd MMM yyyy')),
    ).toBeTruthy();
    // With isLead set, the grid form is expected to draw no title row.
    expect(screen.queryByTestId('title-row')).toBeNull();
  });

  // The list still holds a story here, so it is the count alone that must keep the cards away.
  // titleLink likewise gives no link for a count below 1, even for the kind "cat".
  test.each<[string, () => ReactElement]>([
    [
      'grid form',
      () => <MainBlockGridView count={0} stories={[s1]} isLead={false} linkKind="cat" {...common} />,
    ],
    ['list form', () => <MainBlockListWidget count={0} stories={[s1]} isLead={false} {...common} />],
    ['section block', () => <HomeScreenSectionWidget count={0} stories={[s1]} linkKind="cat" {...common} />],
  ])('%s with count 0 shows only its title row, which is no link', (_name, block) => {
    renderBlock(block());
    expect(drawnStories()).toEqual([]);
    expect(screen.getByRole('header', { name: 'WORLD' })).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('title rows', () => {
  const lead = story(5, { CategoryId: 9, CategoryName: 'Sport', SectionId: 90, SectionName: 'Football' });

  // The kind "cat" passes on only the category, while "section" adds the section's id and name.
  // The expected texts list the parameters in the order storyLink builds them.
  test.each<[string, () => ReactElement, string]>([
    [
      'grid form, "cat"',
      () => <MainBlockGridView count={1} stories={[lead]} isLead={false} linkKind="cat" {...common} />,
      'CategoryScreen {"categoryId":9,"categoryName":"Sport"}',
    ],
    [
      'section block, "section"',
      () => <HomeScreenSectionWidget count={1} stories={[lead]} linkKind="section" {...common} />,
      'SectionScreen {"categoryId":9,"categoryName":"Sport","sectionId":90,"sectionName":"Football"}',
    ],
  ])("%s opens the lead story's screen", async (_name, block, opened) => {
    renderBlock(block());
    fireEvent.press(screen.getByRole('link', { name: 'WORLD' }));
    expect(await screen.findByText(opened)).toBeTruthy();
  });

  // The lead story has every id a link needs, so a plain heading here comes from the link kind, or
  // from the list form, which is given none.
  test.each<[string, () => ReactElement]>([
    [
      'grid form, "EDITOR\'S PICKS"',
      () => (
        <MainBlockGridView count={1} stories={[lead]} isLead={false} linkKind="EDITOR'S PICKS" {...common} />
      ),
    ],
    [
      'section block, " "',
      () => <HomeScreenSectionWidget count={1} stories={[lead]} linkKind=" " {...common} />,
    ],
    ['list form', () => <MainBlockListWidget count={1} stories={[lead]} isLead={false} {...common} />],
  ])('%s is a plain heading', (_name, block) => {
    renderBlock(block());
    expect(screen.getByRole('header', { name: 'WORLD' })).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // TRANSPARENT has an alpha of 0, so accentTint gives undefined and the theme's colour stays.
  // GREEN has an alpha of 255, so icon and title both take it.
  test.each([
    [
      "transparent: untinted icon, the theme's large title",
      TRANSPARENT,
      undefined,
      AppTheme.lightTheme.text.largeTitle.color,
    ],
    ['a colour: tinted icon and title', GREEN, argb(GREEN), argb(GREEN)],
  ])('accent %s', (_name, accentColor, tint, titleColor) => {
    renderBlock(
      <MainBlockGridView
        count={1}
        stories={[s1]}
        isLead={false}
        linkKind="cat"
        title="World"
        accentColor={accentColor}
      />,
    );
    const row = within(screen.getByTestId('title-row'));
    expect(StyleSheet.flatten(row.getByTestId('title-row-icon').props.style).tintColor).toBe(tint);
    expect(StyleSheet.flatten(row.getByText('WORLD').props.style).color).toBe(titleColor);
  });
});

describe('opening a story from a block', () => {
  test.each<[string, () => ReactElement, string]>([
    [
      'a list tile',
      () => <MainBlockListWidget count={2} stories={[s1, s2]} isLead={false} {...common} />,
      'story-tile-2',
    ],
    [
      'a grid tile',
      () => <MainBlockGridView count={2} stories={[s1, s2]} isLead={false} linkKind="cat" {...common} />,
      'story-tile-2',
    ],
    [
      'a section block card',
      () => <HomeScreenSectionWidget count={2} stories={[s1, s2]} linkKind="cat" {...common} />,
      'story-card-2',
    ],
  ])(
    '%s hands "onClick" to analytics and opens the article only once it was taken',
    async (_name, block, testID) => {
      // The promise's executor runs at once, so release is already the resolver when the test
      // calls it.
      let release = () => {};
      const taken = new Promise<void>((resolve) => (release = resolve));
      const logEvent = analytics.logEvent.bind(analytics);
      jest.spyOn(analytics, 'logEvent').mockImplementation(async (name, params) => {
        await logEvent(name, params);
        await taken;
      });
      renderBlock(block());
      fireEvent.press(screen.getByTestId(testID));
      // Checked with no wait after the press: the event must be handed over within the tap itself.
      expect(analytics.events).toEqual([{ name: 'onClick', params: { id: '2', title: 'Story 2' } }]);
      // Lets pending promise work finish, so that an article opened too early would be on screen
      // by the next check.
      await act(async () => {});
      expect(screen.queryByTestId('opened')).toBeNull();
      await act(async () => release());
      expect(await screen.findByText('DetailsScreen {"storyId":2}')).toBeTruthy();
    },
  );
});

describe('a story whose id is not an id', () => {
  // These values are no valid story ids: negative, zero, a fraction and none at all.
  test.each([[-7], [0], [1.5], [undefined]])(
    'StoryId %j: its card is shown, a tap opens nothing and logs nothing',
    async (StoryId) => {
      // The id is spread in last and replaces the valid one, even when it is undefined; the title
      // stays "Story 4".
      const bad = { ...story(4), StoryId };
      renderBlock(
        <>
          <MainBlockListWidget count={1} stories={[bad]} isLead={false} {...common} />
          <HomeScreenSectionWidget count={1} stories={[bad]} linkKind="cat" {...common} />
        </>,
      );
      const cards = screen.getAllByText('Story 4');
      expect(cards.length).toBeGreaterThanOrEqual(2);
      // The press is fired on the title text and goes up to the nearest ancestor that handles it,
      // the card.
      for (const card of cards) fireEvent.press(card);
      // Opening is asynchronous, so the absence of an article means something only after pending
      // work has run.
      await act(async () => {});
      expect(screen.queryByText(/^DetailsScreen/)).toBeNull();
      expect(analytics.events).toEqual([]);
    },
  );
});
