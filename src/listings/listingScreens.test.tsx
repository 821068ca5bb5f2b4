import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { hoursAgo } from '@/testing/testHarness';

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
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
  });

afterEach(() => jest.restoreAllMocks());

// Under StrictMode every effect runs twice on mount: the listing must still show its first page,
// asked for once.
describe('a listing under StrictMode', () => {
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
  const cases: [string, Parameters<typeof renderScreen>[1], Record<string, unknown>][] = [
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
  test.each(cases)(
    '%s draws no nameless heading, and says it has no stories',
    async (name, params, answers) => {
      renderScreen(name as 'SectionScreen', params as { sectionId: number }, { answers });
      await settle();
      expect(await screen.findByTestId('listing-empty')).toBeTruthy();
      expect(screen.queryByTestId('listing-header')).toBeNull();
      expect(screen.queryByTestId('listing-header-icon')).toBeNull();
    },
  );

  test('the same section named by its address has its heading', async () => {
    renderScreen('SectionScreen', { sectionId: 41, sectionName: 'Harbour' }, { answers: cases[0]![2] });
    await settle();
    expect(await screen.findByTestId('listing-empty')).toBeTruthy();
    expect(screen.getByTestId('listing-header')).toHaveTextContent('HARBOUR');
  });
});
