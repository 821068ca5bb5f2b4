/*
 * Renders the home slider and the most-read section and checks what they show, what can take focus
 * and which screen a press opens. Presses are followed through to the text of the screen they
 * open, and the recorded analytics events show that opening a story from either block logs
 * nothing. The swipe tests drive the pages by hand-made scroll events and read the outcome from
 * the dots, the focusable links and the calls to `scrollTo`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { LoggingAnalytics } from '@/content/analytics';
import { appAnalytics } from '@/shell/analytics/appAnalytics';
import { hoursAgo, renderBlock, story } from '@/testing/testHarness';

import { HomeBlackSection } from './HomeBlackSection';
import { HomeSliderWidget } from './HomeSliderWidget';

// Jest lifts this call above the imports, so the factory loads what it needs itself instead of
// using an imported name. The blocks and the tests then share one instance.
jest.mock('@/shell/analytics/appAnalytics', () => {
  const { LoggingAnalytics } =
    jest.requireActual<typeof import('@/content/analytics')>('@/content/analytics');
  return { appAnalytics: new LoggingAnalytics(() => undefined) };
});

/**
 * The cast gives the tests the `events` list of the instance made in the mock above.
 */
const analytics = appAnalytics as LoggingAnalytics;
/**
 * A page's picture and texts are under `aria-hidden`, so a query finds them only when hidden
 * elements are included.
 */
const hidden = { includeHiddenElements: true };
const GREEN = 0xff4fa13a;

beforeEach(() => {
  // Empties the array in place: the instance lives for the whole file, and events of one test
  // would otherwise count in the next.
  analytics.events.length = 0;
});

// The carousel settles its pages in a microtask after the first render.
async function renderSlider(slider: ReactElement) {
  renderBlock(slider);
  await act(async () => {});
}

describe('HomeSliderWidget', () => {
  // Only the first story is given a section and a date here; 30 hours back is what yields "a day
  // ago" in the first test.
  const pages = [
    story(1, { Brief: 'First brief', PublishedOn: hoursAgo(30), SectionId: 11, SectionName: 'Markets' }),
    story(2, { Brief: 'Second brief' }),
  ];

  test('a page shows its heading, story, date line and brief, and opens the article without an event', async () => {
    await renderSlider(
      <HomeSliderWidget count={2} stories={pages} title="Business" backgroundColor={GREEN} />,
    );
    // A page can be in the tree more than once, as the slider adds copies at its ends, so the
    // queries fetch all matches and take the first.
    const page = within(screen.getAllByTestId('slide-1', hidden)[0]!);
    for (const text of ['BUSINESS', 'Story 1', 'a day ago', 'Markets', 'First brief']) {
      expect(page.getByText(text, hidden)).toBeTruthy();
    }
    const link = screen.getAllByTestId('story-slide-1', hidden)[0]!;
    // The page's link holds nothing, so the heading's link is not inside it; its name says it all.
    expect(within(link).queryAllByRole('link', hidden)).toEqual([]);
    expect(link.props.accessibilityLabel).toBe('Story 1, a day ago, Markets, First brief');
    fireEvent.press(link);
    expect(await screen.findByText('DetailsScreen {"storyId":1}')).toBeTruthy();
    expect(analytics.events).toEqual([]);
  });

  test("the heading opens the page story's section", async () => {
    await renderSlider(
      <HomeSliderWidget count={2} stories={pages} title="Business" backgroundColor={GREEN} />,
    );
    const page = within(screen.getAllByTestId('slide-1', hidden)[0]!);
    fireEvent.press(page.getByRole('link', { name: 'BUSINESS', ...hidden }));
    expect(
      await screen.findByText(
        'SectionScreen {"categoryId":4,"categoryName":"Business","sectionId":11,"sectionName":"Markets"}',
      ),
    ).toBeTruthy();
  });

  test('only the page in view can take focus, its heading with it', async () => {
    await renderSlider(
      <HomeSliderWidget count={2} stories={pages} title="Business" backgroundColor={GREEN} />,
    );
    // Gives one pair for each drawn instance of the page: whether its story link can take focus,
    // and whether its heading can.
    const focusable = (id: number) =>
      screen.getAllByTestId(`slide-${id}`, hidden).map((page) => {
        const link = within(page).getByTestId(`story-slide-${id}`, hidden).props.focusable;
        // A page whose story has no section has a plain heading, no link.
        const heading = within(page).queryByRole('link', { name: 'BUSINESS', ...hidden });
        return [link, heading === null ? false : heading.props.focusable];
      });
    // One matching pair is enough for the page in view, since a copy of it may be present too.
    expect(focusable(1)).toContainEqual([true, true]);
    // `every` also holds for an empty list, so the length check after it proves that page 2 was
    // drawn at all.
    expect(focusable(2).every(([link, heading]) => link === false && heading === false)).toBe(true);
    expect(focusable(2).length).toBeGreaterThan(0);
  });

  describe('turned by swiping', () => {
    const three = [story(1), story(2), story(3)];
    // Laid out as [3] 1 2 3 [1]: a copy of each end's page beyond the other end.
    async function swipeable() {
      await renderSlider(
        <HomeSliderWidget count={3} stories={three} title="Business" backgroundColor={GREEN} />,
      );
      const pages = screen.getByTestId('slider-pages', hidden);
      // The width of the pages element is one slot, so slot 2 at a width of 400 rests at x = 800.
      const width = StyleSheet.flatten(pages.props.style).width as number;
      const scroller = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
      // `jest.mocked` only changes the type; `scrollTo` has to be a mock function already.
      // Clearing it drops calls made while the slider was set up, leaving those a swipe causes.
      const jumps = jest.mocked(scroller.scrollTo);
      jumps.mockClear();
      const at = (slot: number) => ({ nativeEvent: { contentOffset: { x: slot * width, y: 0 } } });
      // Plays the end of a swipe: the scroll position is reported first, then the momentum ends at
      // that same offset.
      const rest = (slot: number) => {
        fireEvent.scroll(pages, at(slot));
        fireEvent(pages, 'momentumScrollEnd', at(slot));
      };
      // Reads the state after a swipe: the index of the lit dot, -1 if none is lit, and the ids of
      // the stories with a focusable link. `some` counts a page once however many copies it has.
      const shown = () => {
        const dots = screen.getAllByTestId(/^slider-dot/, hidden).map((dot) => dot.props.testID);
        const focusable = [1, 2, 3].filter((id) =>
          screen.getAllByTestId(`story-slide-${id}`, hidden).some((link) => link.props.focusable === true),
        );
        return { dot: dots.indexOf('slider-dot-current'), focusable };
      };
      return { width, jumps, rest, shown };
    }

    // Columns after the name: slot the swipe rests on, lit dot from 0, focusable story ids, and
    // slot jumped to. Slot 4 holds the copy of page 1, so dot 0 lights and the slider jumps to
    // slot 1, at x = 1 * width.
    test.each([
      ['the second page', 2, 1, [2], null],
      ['past the last page, the first', 4, 0, [1], 1],
      ['back before the first page, the last', 0, 2, [3], 3],
    ])('a swipe to %s lights its dot and gives it focus', async (_, slot, dot, focusable, jumpTo) => {
      const { width, jumps, rest, shown } = await swipeable();
      rest(slot);
      expect(shown()).toEqual({ dot, focusable });
      // Resting on a copy, it goes over to the real page without a turn; elsewhere it stays.
      expect(jumps.mock.calls).toEqual(jumpTo === null ? [] : [[{ x: jumpTo * width, animated: false }]]);
    });

    test('it starts on the first page, and one page does not turn at all', async () => {
      const { width, shown } = await swipeable();
      expect(shown()).toEqual({ dot: 0, focusable: [1] });
      // The real first page, after the copy of the last.
      expect(screen.getByTestId('slider-pages', hidden).props.contentOffset).toEqual({ x: width, y: 0 });
      screen.unmount();
      await renderSlider(
        <HomeSliderWidget count={1} stories={three} title="Business" backgroundColor={GREEN} />,
      );
      expect(screen.getByTestId('slider-pages', hidden).props.scrollEnabled).toBe(false);
      // Three stories are passed with a count of 1, so a single slide proves both the cut and that
      // a lone page gets no copies.
      expect(screen.getAllByTestId(/^slide-/, hidden)).toHaveLength(1);
    });
  });

  test('with no stories it is an empty box', async () => {
    await renderSlider(<HomeSliderWidget count={0} stories={[]} title="Business" backgroundColor={GREEN} />);
    expect(screen.getByTestId('HomeSliderWidget', hidden)).toBeTruthy();
    expect(screen.queryAllByTestId(/^story-slide-/, hidden)).toEqual([]);
  });
});

describe('HomeBlackSection', () => {
  test('numbers its rows in list order and opens a row without an event', async () => {
    renderBlock(<HomeBlackSection count={3} stories={[story(30), story(10), story(20)]} />);
    expect(screen.getByText('MOST READ')).toBeTruthy();
    const rows = screen.getAllByTestId(/^story-row-/);
    // The ids are out of numeric order on purpose of the check: any sorting by id would change
    // this list.
    expect(rows.map((row) => row.props.testID)).toEqual(['story-row-30', 'story-row-10', 'story-row-20']);
    expect(rows.map((row) => within(row).getByTestId('most-read-rank').props.children)).toEqual([
      '1',
      '2',
      '3',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Story 10' }));
    expect(await screen.findByText('DetailsScreen {"storyId":10}')).toBeTruthy();
    expect(analytics.events).toEqual([]);
  });

  // A story is passed all the same, so it is `count` that keeps the rows out.
  test('with count 0 only the heading is drawn', () => {
    renderBlock(<HomeBlackSection count={0} stories={[story(1)]} />);
    expect(screen.getByText('MOST READ')).toBeTruthy();
    expect(screen.queryAllByTestId(/^story-row-/)).toEqual([]);
  });
});
