import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { CacheDb } from '@/content/cache/CacheDb';
import type { RootStackParamList } from '@/core/routes';
import { SizeCapture } from '@/core/SizeContext';
import { stateEntry, StateRegistry, StateRegistryProvider } from '@/core/StateRegistry';
import { MainScreenState } from '@/state/MainScreenState';
import { SearchState } from '@/state/SearchState';
import { hoursAgo } from '@/testing/testHarness';

import { SearchScreen } from './SearchScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

const DRAWER = {
  results: ['News', 'Business', 'Sport'].map((CategoryName, i) => ({
    CatId: [1, 4, 5][i],
    CategoryName,
    CatogrySections: [],
  })),
};

function story(id: number, extra: object = {}) {
  return { StoryId: id, StoryTitle: `Story ${id}`, SectionName: 'City', PublishedOn: hoursAgo(2), ...extra };
}

/** A registry whose requests are answered from a table by path; unknown paths fail. */
function registry(answers: Record<string, object>) {
  const fetch = (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    const key = Object.keys(answers).find((k) => url.pathname.includes(k));
    if (!key) return Promise.reject(new Error('offline'));
    return Promise.resolve(new Response(JSON.stringify(answers[key]), { status: 200 }));
  };
  const cacheDb = new CacheDb({ fetch: fetch as typeof globalThis.fetch, warn: () => undefined });
  return new StateRegistry([
    stateEntry(MainScreenState, () => new MainScreenState({ cacheDb })),
    stateEntry(SearchState, () => new SearchState({ cacheDb })),
  ]);
}

/** Lets the pending answers arrive inside act. */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

async function renderSearch(states: StateRegistry) {
  render(
    <StrictMode>
      <StateRegistryProvider registry={states}>
        <SizeCapture>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="SearchScreen" component={SearchScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </SizeCapture>
      </StateRegistryProvider>
    </StrictMode>,
  );
  await settle();
}

describe('SearchScreen', () => {
  test('fills the category list once, from the drawer record when it arrives', async () => {
    const states = registry({ '/GetCategories': DRAWER });
    await renderSearch(states);
    const search = states.get(SearchState);
    expect(search.catStringsList).toEqual(['All', 'News', 'Business', 'Sport']);
    act(() => search.onDropDownValueChange('Sport'));
    expect(search.selectedCategoryId).toBe(5);
  });

  test('shows rows, then cells on the grid switch, with badges and the video mark', async () => {
    const states = registry({
      '/GetSearchStories/': {
        SearchResults: [
          story(1, { IsNewInstall: true, NewsType: 12 }),
          story(2, { IsVideo: true }),
          story(3),
        ],
      },
    });
    await renderSearch(states);
    fireEvent.changeText(screen.getByLabelText('Search Word'), 'energy');
    fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
    expect(screen.getByTestId('search-spinner')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'MORE' })).toBeNull();
    await settle();
    expect(screen.getAllByTestId(/^search-row-/)).toHaveLength(3);
    expect(screen.getByText('PREMIUM')).toBeTruthy();
    expect(screen.getByText('SPONSORED')).toBeTruthy();
    expect(screen.getAllByTestId('video-mark')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'MORE' })).toBeTruthy();
    await act(async () => states.get(MainScreenState).ListVsGrid());
    expect(screen.getAllByTestId(/^search-cell-/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^search-row-/)).toHaveLength(0);
  });
});
