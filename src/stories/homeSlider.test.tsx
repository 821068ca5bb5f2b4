import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { LoggingAnalytics } from '@/content/analytics';
import { appAnalytics } from '@/shell/analytics/appAnalytics';
import { hoursAgo, renderBlock, story } from '@/testing/testHarness';

import { HomeBlackSection } from './HomeBlackSection';
import { HomeSliderWidget } from './HomeSliderWidget';

jest.mock('@/shell/analytics/appAnalytics', () => {
  const { LoggingAnalytics } =
    jest.requireActual<typeof import('@/content/analytics')>('@/content/analytics');
  return { appAnalytics: new LoggingAnalytics(() => undefined) };
});

const analytics = appAnalytics as LoggingAnalytics;
const hidden = { includeHiddenElements: true };
const GREEN = 0xff4fa13a;

beforeEach(() => {
  analytics.events.length = 0;
});

// The carousel settles its pages in a microtask after the first render.
async function renderSlider(slider: ReactElement) {
  renderBlock(slider);
  await act(async () => {});
}

describe('HomeSliderWidget', () => {
  const pages = [
    story(1, { Brief: 'First brief', PublishedOn: hoursAgo(30), SectionId: 11, SectionName: 'Markets' }),
    story(2, { Brief: 'Second brief' }),
  ];

  test('a page shows its heading, story, date line and brief, and opens the article without an event', async () => {
    await renderSlider(
      <HomeSliderWidget count={2} stories={pages} title="Business" backgroundColor={GREEN} />,
    );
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
    const focusable = (id: number) =>
      screen.getAllByTestId(`slide-${id}`, hidden).map((page) => {
        const link = within(page).getByTestId(`story-slide-${id}`, hidden).props.focusable;
        // A page whose story has no section has a plain heading, no link.
        const heading = within(page).queryByRole('link', { name: 'BUSINESS', ...hidden });
        return [link, heading === null ? false : heading.props.focusable];
      });
    expect(focusable(1)).toContainEqual([true, true]);
    expect(focusable(2).every(([link, heading]) => link === false && heading === false)).toBe(true);
    expect(focusable(2).length).toBeGreaterThan(0);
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

  test('with count 0 only the heading is drawn', () => {
    renderBlock(<HomeBlackSection count={0} stories={[story(1)]} />);
    expect(screen.getByText('MOST READ')).toBeTruthy();
    expect(screen.queryAllByTestId(/^story-row-/)).toEqual([]);
  });
});
