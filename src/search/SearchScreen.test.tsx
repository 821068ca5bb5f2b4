/*
 * Renders the whole search screen with canned answers chosen by request path and checks what the
 * reader sees against the shared state objects. Each test settles first, so the start-up requests
 * have been answered before it acts. State changes made directly are wrapped in act so that the
 * screen has rendered again before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainScreenState } from '@/state/MainScreenState';
import { SearchState } from '@/state/SearchState';
import type { Answer } from '@/testing/answers';
import { renderScreen } from '@/testing/renderScreen';
import { hoursAgo } from '@/testing/testHarness';

/**
 * The ids deliberately differ from the positions: Sport is third here and has id 5, so a lookup
 * that mixed up position and id would fail.
 */
const DRAWER = {
  results: ['News', 'Business', 'Sport'].map((CategoryName, i) => ({
    CatId: [1, 4, 5][i],
    CategoryName,
    CatogrySections: [],
  })),
};

/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
function story(id: number, extra: object = {}) {
  return { StoryId: id, StoryTitle: `Story ${id}`, SectionName: 'City', PublishedOn: hoursAgo(2), ...extra };
}

/** Lets the pending answers arrive inside act. */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

/** The search screen with its requests answered by path; its registry holds the search state. */
async function renderSearch(answers: Record<string, Answer>) {
  const { registry } = renderScreen('SearchScreen', undefined, { answers });
  await settle();
  return registry;
}

describe('SearchScreen', () => {
  // "All" is put ahead of the drawer's names, and choosing a label must lead back to its category
  // id.
  test('fills the category list once, from the drawer record when it arrives', async () => {
    const states = await renderSearch({ '/GetCategories': DRAWER });
    const search = states.get(SearchState);
    expect(search.catStringsList).toEqual(['All', 'News', 'Business', 'Sport']);
    act(() => search.onDropDownValueChange('Sport'));
    expect(search.selectedCategoryId).toBe(5);
  });

  test('shows rows, then cells on the grid switch, with badges and the video mark', async () => {
    const states = await renderSearch({
      '/GetSearchStories/*': {
        SearchResults: [
          story(1, { IsNewInstall: true, NewsType: 12 }),
          story(2, { IsVideo: true }),
          story(3),
        ],
      },
    });
    fireEvent.changeText(screen.getByLabelText('Search Word'), 'energy');
    fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
    // Checked before settling, while the answer is still pending: the spinner shows, and MORE is
    // absent because there are no results yet.
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'MORE' })).toBeNull();
    await settle();
    expect(screen.getAllByTestId(/^search-row-/)).toHaveLength(3);
    // getByText fails on more than one match, so each badge must appear exactly once among the
    // three stories.
    expect(screen.getByText('PREMIUM')).toBeTruthy();
    expect(screen.getByText('SPONSORED')).toBeTruthy();
    expect(screen.getAllByTestId('video-mark')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'MORE' })).toBeTruthy();
    // The layout choice lives in the main state, not the search state, so the same three results
    // must change from rows to cells without a new search.
    await act(async () => states.get(MainScreenState).ListVsGrid());
    expect(screen.getAllByTestId(/^search-cell-/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^search-row-/)).toHaveLength(0);
  });
});
